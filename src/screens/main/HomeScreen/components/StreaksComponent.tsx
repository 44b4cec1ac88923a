/*
 * Draws two counters side by side in one card, both built by the same local helper, so they share
 * a layout and differ only in picture, count, caption and test id.
 */
import { StyleSheet, Text, View } from 'react-native';

import { SvgIcon, useI18n, useThemeContext } from '@/ui';
import { knownFigure } from '@/utils';

import { HomeCardWrapper, goalStreakPicture, nightStreakPicture } from '../../components';

export interface StreaksComponentProps {
  /** Null: unknown (shows the unknown mark). */
  dailyGoalReached: number | null;
  /** Null: unknown. */
  phoneFreeNights: number | null;
}

/** The two streak counters, split by a thin line; the last card, with room below it. */
export function StreaksComponent({ dailyGoalReached, phoneFreeNights }: StreaksComponentProps) {
  const { colors, fontSizes, horizontalSizes: h, verticalSizes: v } = useThemeContext();
  const { t } = useI18n();
  // Called as a plain function rather than rendered as a component: a component defined here would
  // be a new type on each render, and React would remount its views. A count of 0 is a known
  // figure, distinct from null.
  const half = (picture: string, count: number | null, caption: string, testID: string) => (
    <View style={styles.half} testID={testID}>
      <SvgIcon xml={picture} width={h['size-24']} height={h['size-24']} color={colors.orange_E9} />
      <Text style={[fontSizes['anek-bold-32'], { color: colors.black_09 }]}>
        {knownFigure(count, String)}
      </Text>
      <Text style={[fontSizes['inter-regular-12'], { color: colors.gray_6C }]}>{caption}</Text>
    </View>
  );
  return (
    <HomeCardWrapper testID="streaks" style={{ marginBottom: v['size-32'] }}>
      <Text style={[fontSizes['anek-regular-16'], { color: colors.gray_6C }]}>
        {t('streaks_title')}
      </Text>
      <View style={[styles.row, { marginTop: v['size-12'] }]}>
        {half(goalStreakPicture, dailyGoalReached, t('streaks_daily_goal'), 'streak-daily-goal')}
        <View style={[styles.divider, { backgroundColor: colors.gray_E3 }]} />
        {half(nightStreakPicture, phoneFreeNights, t('streaks_phone_free'), 'streak-phone-free')}
      </View>
    </HomeCardWrapper>
  );
}

/**
 * The divider sets only a width, so `stretch` is what gives it a height, that of the taller half.
 * With `flex: 1` on both, the halves share the remaining width equally whatever their captions'
 * lengths.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  half: { flex: 1, alignItems: 'center', gap: 4 },
  divider: { width: StyleSheet.hairlineWidth * 2 },
});
