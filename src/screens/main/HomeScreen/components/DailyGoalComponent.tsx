import { StyleSheet, Text, View } from 'react-native';

import { SvgIcon, Touchable, useI18n, useThemeContext, usesLargeText } from '@/ui';
import { getMinutesToHours, getProgress } from '@/utils';

import { GoalProgressRing, RING_TEXT_MAX_SCALE } from './GoalProgressRing';
import { HomeCardWrapper, arrowRightPicture } from '../../components';

export interface DailyGoalComponentProps {
  /** Today's minutes. */
  currentDay: number;
  /** The goal, minutes. */
  dailyTimeGoal: number;
  isDailyGoalSet: boolean;
  onPress: () => void;
}

/** Today against the goal as a whole percent, rounded, not capped; 0 without a goal. */
export function goalPercent(currentDay: number, dailyTimeGoal: number): number {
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
  const today = getMinutesToHours(currentDay, false, language);
  const goal = `/${getMinutesToHours(dailyTimeGoal, false, language)}`;
  const label = isDailyGoalSet
    ? `${t('daily_goal_title')}, ${today} ${goal}, ${getProgress(percent, language)}`
    : `${t('daily_goal_title')}, ${t('daily_goal_description')}`;
  return (
    <Touchable
      testID="daily-goal-card"
      onPress={onPress}
      accessibilityLabel={label}
      activeOpacity={0.8}
    >
      <HomeCardWrapper warning={!isDailyGoalSet}>
        <Text
          style={[
            fontSizes['anek-regular-16'],
            // The warning background is pink: the caption darkens to stay readable on it.
            { color: isDailyGoalSet ? colors.gray_6C : colors.gray_49 },
          ]}
        >
          {t('daily_goal_title')}
        </Text>
        {isDailyGoalSet ? (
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
