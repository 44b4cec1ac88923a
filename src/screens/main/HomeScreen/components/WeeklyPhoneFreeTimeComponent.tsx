import { StyleSheet, Text, View } from 'react-native';

import { useI18n, useThemeContext } from '@/ui';
import { getMinutesToHours, knownFigure } from '@/utils';

import { HomeCardWrapper, TrendValue } from '../../components';

export interface WeeklyPhoneFreeTimeComponentProps {
  /** This week's minutes; null: unknown. */
  weeklyTime: number | null;
  /** Whole percent against last week; null: unknown. */
  weeklyTrendPercentage: number | null;
}

export function WeeklyPhoneFreeTimeComponent({
  weeklyTime,
  weeklyTrendPercentage,
}: WeeklyPhoneFreeTimeComponentProps) {
  const { colors, fontSizes } = useThemeContext();
  const { t, language } = useI18n();
  return (
    <HomeCardWrapper testID="weekly-phone-free-time">
      <View style={styles.row}>
        <View style={styles.texts}>
          <Text style={[fontSizes['anek-regular-16'], { color: colors.gray_6C }]}>
            {t('weekly_phone_free_time_title')}
          </Text>
          <Text
            style={[fontSizes['anek-bold-24'], { color: colors.black_09 }]}
            testID="weekly-time"
          >
            {knownFigure(weeklyTime, (minutes) => getMinutesToHours(minutes, false, language))}
          </Text>
        </View>
        <TrendValue percent={weeklyTrendPercentage} testID="weekly-trend" />
      </View>
    </HomeCardWrapper>
  );
}

const styles = StyleSheet.create({
  // With large text the trend wraps under the time when the two do not fit side by side.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'center',
    columnGap: 8,
  },
  texts: { flexShrink: 1 },
});
