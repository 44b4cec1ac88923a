import { useMemo } from 'react';
import { View } from 'react-native';
import { BarChart, ruleTypes, yAxisSides } from 'react-native-gifted-charts';

import type { ChartEntry } from '@/store';
import { getXAxisValues } from '@/store';
import { InertView, textStyleUpTo, useI18n, useThemeContext } from '@/ui';
import { getMinutesToHours } from '@/utils';

export interface WeeklyChartProps {
  /** Seven bars, Monday first. */
  weekData: ChartEntry[];
  /** Minutes. */
  dailyAverage: number;
  /** Hours: the tallest bar, at least the default size. */
  maxTime: number;
  /** Width of the whole chart, value labels included. */
  width: number;
}

/** The value axis: even hours up to the greatest even number not above `maxTime` + 2. */
export function chartTicks(maxTime: number): number[] {
  return getXAxisValues(maxTime + 2);
}

/** What a screen reader hears for the chart: every day's time, then the daily average. */
export function chartSummary(
  weekData: readonly ChartEntry[],
  dailyAverage: number,
  t: ReturnType<typeof useI18n>['t'],
  language = 'en',
): string {
  const days = weekData.map(({ day, hours }) =>
    t('accessibility_chart_day', { day, time: getMinutesToHours(hours * 60, false, language) }),
  );
  return [
    ...days,
    t('accessibility_chart_average', { time: getMinutesToHours(dailyAverage, false, language) }),
  ].join(', ');
}

/**
 * This week's bars with the value axis on the right and the dashed line of the daily average.
 * The line crosses the whole plot and carries its value near its right end.
 */
/**
 * The chart's labels sit in boxes of a fixed width (the value axis, the day under each bar): they
 * grow with the phone's text size up to this much. The summary a screen reader hears stands for
 * the drawing at any size.
 */
const CHART_TEXT_MAX_SCALE = 1.25;

export function WeeklyChart({ weekData, dailyAverage, maxTime, width }: WeeklyChartProps) {
  const theme = useThemeContext();
  const { t, language } = useI18n();
  const { colors, horizontalSizes: h, verticalSizes: v } = theme;
  const label12 = textStyleUpTo(theme, 'inter-regular-12', CHART_TEXT_MAX_SCALE);
  const label10 = textStyleUpTo(theme, 'inter-regular-10', CHART_TEXT_MAX_SCALE);
  const ticks = chartTicks(maxTime);
  const top = ticks[ticks.length - 1] ?? 0;
  const labelWidth = h['size-30'];
  const barWidth = h['size-20'];
  const plotWidth = width - labelWidth;
  const spacing = Math.max(4, (plotWidth - weekData.length * barWidth) / weekData.length);

  const data = useMemo(
    () =>
      weekData.map(({ day, hours }) => ({
        value: hours,
        label: day.slice(0, 2),
        frontColor: colors.orange_E9,
      })),
    [weekData, colors.orange_E9],
  );

  return (
    <View
      testID="weekly-chart"
      accessible
      accessibilityRole="image"
      accessibilityLabel={chartSummary(weekData, dailyAverage, t, language)}
    >
      {/* The drawing itself is hidden from assistive technology: the summary above stands for it. */}
      <InertView inert>
        <BarChart
          data={data}
          width={plotWidth}
          height={v['size-140']}
          barWidth={barWidth}
          spacing={spacing}
          initialSpacing={spacing / 2}
          endSpacing={spacing / 2}
          barBorderTopLeftRadius={h['size-4']}
          barBorderTopRightRadius={h['size-4']}
          maxValue={top}
          stepValue={2}
          noOfSections={Math.max(1, ticks.length - 1)}
          yAxisLabelTexts={ticks.map((tick) => `${tick}h`)}
          yAxisSide={yAxisSides.RIGHT}
          yAxisLabelWidth={labelWidth}
          yAxisThickness={0}
          xAxisThickness={0}
          // The grid and the average line end where the value labels begin, so no line runs
          // through a label (the chart's own length reaches past the last bar's spacing).
          rulesLength={plotWidth}
          rulesType={ruleTypes.SOLID}
          rulesColor={colors.gray_97}
          rulesThickness={1}
          yAxisTextStyle={[label12, { color: colors.gray_6C }]}
          xAxisLabelTextStyle={[label12, { color: colors.gray_6C }]}
          showReferenceLine1
          referenceLine1Position={dailyAverage / 60}
          referenceLine1Config={{
            type: ruleTypes.DASHED,
            color: colors.green_23,
            thickness: 1,
            dashWidth: 3,
            dashGap: 3,
            width: plotWidth,
            labelText: getMinutesToHours(dailyAverage, true, language),
            labelTextStyle: [
              label10,
              { position: 'absolute', right: h['size-4'], bottom: 2, color: colors.green_23 },
            ],
          }}
          disablePress
          disableScroll
          isAnimated={false}
        />
      </InertView>
    </View>
  );
}
