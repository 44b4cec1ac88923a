/*
 * Shows the week's daily average and its trend above a bar chart, then a legend for the chart and
 * a link to the history. The average is used twice: formatted as text in the header and passed as
 * a number to `WeeklyChart`, which draws it as a line. The legend repeats the chart's colours,
 * orange for the bars and green for the average line, so a colour changed in one place has to
 * change in the other.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { ChartEntry } from '@/store';
import { SvgIcon, Touchable, useI18n, useThemeContext, usesLargeText } from '@/ui';
import { getMinutesToHours, knownFigure } from '@/utils';

import { WeeklyChart } from './WeeklyChart';
import { HomeCardWrapper, TrendValue, legendBarPicture, legendDashPicture } from '../../components';

/**
 * The units differ: the average is in minutes, while the bars and `maxTime` are in hours.
 * `WeeklyChart` divides the average by 60 to place its line, so 90 minutes lies at 1.5 on the hour
 * axis.
 */
export interface WeeklyStatisticsProps {
  weekData: ChartEntry[];
  /** Minutes; null: unknown (the chart draws empty bars). */
  dailyAverage: number | null;
  /** Hours. */
  maxTime: number;
  /** Whole percent against last week; null: unknown. */
  dailyTrendPercentage: number | null;
  /** Opens the history of earlier months. */
  onPressHistory: () => void;
}

/** This week's average with its trend, the bar chart and its legend. */
export function WeeklyStatistics({
  weekData,
  dailyAverage,
  maxTime,
  dailyTrendPercentage,
  onPressHistory,
}: WeeklyStatisticsProps) {
  const theme = useThemeContext();
  const { t, language } = useI18n();
  const { colors, fontSizes, horizontalSizes: h, verticalSizes: v } = theme;
  // Shared by the comparison note and both legend texts. React Native flattens nested style
  // arrays, so the legend can wrap this array in another one to add its margin.
  const caption = [fontSizes['inter-regular-12'], { color: colors.gray_6C }];
  // With large text the trend goes under the average instead of beside it.
  const stacked = usesLargeText(theme);
  // An unknown average stays null in the header but becomes 0 for the chart, which takes only a
  // number. The chart is given an explicit width because it computes its bar spacing from it. At
  // nominal sizes that is 358 - 2 * 16 = 326; the chart takes 30 for the value labels, leaving
  // 296, and seven bars of 20 leave 156, about 22 of spacing per bar. A change to the card's
  // padding must be carried into this width.
  return (
    <HomeCardWrapper testID="weekly-statistics">
      <View style={stacked ? styles.headerStacked : styles.header}>
        <View style={styles.average}>
          <Text style={[fontSizes['anek-regular-16'], { color: colors.gray_6C }]}>
            {t('weekly_statistics_title')}
          </Text>
          <Text
            style={[fontSizes['anek-bold-24'], { color: colors.black_09 }]}
            testID="daily-average"
          >
            {knownFigure(dailyAverage, (minutes) => getMinutesToHours(minutes, false, language))}
          </Text>
        </View>
        <View style={stacked ? null : styles.trend}>
          <TrendValue percent={dailyTrendPercentage} testID="daily-trend" />
          <Text style={caption}>{t('weekly_statistics_compared')}</Text>
        </View>
      </View>
      <View style={{ marginTop: v['size-16'] }}>
        {/* The card's inner width: the page less its margins and the card's padding. */}
        <WeeklyChart
          weekData={weekData}
          dailyAverage={dailyAverage ?? 0}
          maxTime={maxTime}
          width={h['size-358'] - 2 * h['size-16']}
        />
      </View>
      <View style={[styles.legend, { marginTop: v['size-12'], gap: h['size-16'] }]}>
        <View style={styles.legendItem}>
          <SvgIcon
            xml={legendBarPicture}
            width={h['size-12']}
            height={h['size-12']}
            color={colors.orange_E9}
          />
          <Text style={[caption, { marginLeft: h['size-6'] }]}>
            {t('weekly_statistics_legend_time')}
          </Text>
        </View>
        <View style={styles.legendItem}>
          <SvgIcon
            xml={legendDashPicture}
            width={h['size-24']}
            height={h['size-12']}
            color={colors.green_23}
          />
          <Text style={[caption, { marginLeft: h['size-6'] }]}>
            {t('weekly_statistics_legend_daily')}
          </Text>
        </View>
      </View>
      <Touchable
        style={[styles.history, { marginTop: v['size-12'], paddingVertical: v['size-8'] }]}
        onPress={onPressHistory}
        accessibilityLabel={t('history_see')}
        testID="see-history"
      >
        <Text style={[fontSizes['anek-bold-16'], { color: colors.orange_E9 }]}>
          {t('history_see')}
        </Text>
      </Touchable>
    </HomeCardWrapper>
  );
}

/**
 * Views in React Native do not shrink by default, so `flexShrink` on both header halves lets long
 * texts wrap instead of pushing past the card. The trend's right alignment applies only side by
 * side; stacked, it gets no style and starts at the left like the average.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  headerStacked: { gap: 4 },
  average: { flexShrink: 1 },
  trend: { alignItems: 'flex-end', flexShrink: 1 },
  legend: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  legendItem: { flexDirection: 'row', alignItems: 'center' },
  history: { alignSelf: 'center' },
});
