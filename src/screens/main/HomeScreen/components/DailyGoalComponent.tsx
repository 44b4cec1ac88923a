import { StyleSheet, Text, View } from 'react-native';

import { SvgIcon, Touchable, useI18n, useThemeContext, usesLargeText } from '@/ui';
import { getMinutesToHours, getProgress, knownFigure } from '@/utils';

import { GoalProgressRing, RING_TEXT_MAX_SCALE } from './GoalProgressRing';
import { HomeCardWrapper, arrowRightPicture } from '../../components';

export interface DailyGoalComponentProps {
  /** Today's minutes; null: unknown. */
  currentDay: number | null;
  /** The goal, minutes; null: unknown. */
  dailyTimeGoal: number | null;
  /** Null while the profile is unknown: the card then asks for nothing and shows the unknown mark. */
  isDailyGoalSet: boolean | null;
  onPress: () => void;
}

/**
 * Today against the goal as a whole percent, rounded, not capped; 0 without a goal; null when
 * either figure is unknown.
 */
export function goalPercent(
  currentDay: number | null,
  dailyTimeGoal: number | null,
): number | null {
  if (currentDay === null || dailyTimeGoal === null) return null;
  if (!(dailyTimeGoal > 0)) return 0;
  return Math.round((currentDay / dailyTimeGoal) * 100);
}

/** The daily goal card: one press target that opens the goal setting. */
export function DailyGoalComponent({
  currentDay,
  dailyTimeGoal,
  isDailyGoalSet,
  onPress,
}: DailyGoalComponentProps) {
  const theme = useThemeContext();
  const { t, language } = useI18n();
  const { colors, fontSizes, horizontalSizes: h } = theme;
  const percent = goalPercent(currentDay, dailyTimeGoal);
  const hours = (minutes: number) => getMinutesToHours(minutes, false, language);
  const today = knownFigure(currentDay, hours);
  const goal = `/${knownFigure(dailyTimeGoal, hours)}`;
  // Unknown is not "no goal": only a profile that was read and has none asks for one.
  const asksForGoal = isDailyGoalSet === false;
  const progress = knownFigure(percent, (known) => getProgress(known, language));
  const label = asksForGoal
    ? `${t('daily_goal_title')}, ${t('daily_goal_description')}`
    : `${t('daily_goal_title')}, ${today} ${goal}, ${progress}`;
  return (
    <Touchable
      testID="daily-goal-card"
      onPress={onPress}
      accessibilityLabel={label}
      activeOpacity={0.8}
    >
      <HomeCardWrapper warning={asksForGoal}>
        <Text
          style={[
            fontSizes['anek-regular-16'],
            // The warning background is pink: the caption darkens to stay readable on it.
            { color: asksForGoal ? colors.gray_49 : colors.gray_6C },
          ]}
        >
          {t('daily_goal_title')}
        </Text>
        {!asksForGoal ? (
          <View style={usesLargeText(theme) ? styles.stacked : styles.row}>
            <View style={usesLargeText(theme) ? null : styles.texts}>
              <Text
                style={[fontSizes['anek-bold-24'], { color: colors.black_09 }]}
                testID="daily-goal-today"
              >
                {today}
              </Text>
              <Text
                style={[fontSizes['inter-regular-14'], { color: colors.gray_6C }]}
                testID="daily-goal-goal"
              >
                {goal}
              </Text>
            </View>
            <GoalProgressRing percent={percent} size={h['size-64'] * ringGrowth(theme.fontScale)} />
          </View>
        ) : (
          <View style={[styles.row, styles.hint]}>
            <Text style={[fontSizes['inter-regular-14'], styles.texts, { color: colors.black_09 }]}>
              {t('daily_goal_description')}
            </Text>
            <SvgIcon
              xml={arrowRightPicture}
              width={h['size-16']}
              height={h['size-16']}
              color={colors.black_09}
            />
          </View>
        )}
      </HomeCardWrapper>
    </Touchable>
  );
}

/**
 * The ring holds its percentage: it grows with the phone's text size as far as its text does
 * (`GoalProgressRing` bounds that text the same way).
 */
function ringGrowth(fontScale: number): number {
  return Math.min(Math.max(fontScale, 1), RING_TEXT_MAX_SCALE);
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  // With large text the ring goes under the times.
  stacked: { alignItems: 'flex-start', gap: 8 },
  texts: { flex: 1 },
  hint: { marginTop: 6 },
});
