/**
 * Pure computations of the dashboard's weekly figures and chart over usage records.
 */
import {
  GRAPH_DEFAULT_SIZE,
  convertHoursToChartValue,
  getDayNumber,
  isDateBeforeThisMonday,
} from '@/utils';

import type { ChartEntry, StatisticChartData, UsageRecord } from './types';

/** The days the statistics card names; the chart places its average line by their lengths. */
export const weeklyStatisticsStartDay = 'Monday';
export const weeklyStatisticsEndDay = 'Friday';

function minutesOf(record: UsageRecord): number {
  return Number.isFinite(record.minutesCharging) ? record.minutesCharging : 0;
}

/**
 * Change of a ÷ aCount against b ÷ bCount in whole percent, exact halves upward (−2.5 gives −2);
 * 0 when b is 0. Worked out on the whole minutes before the one division, so that an exact half
 * such as 29 against 40 minutes (−27.5) is not lost to a rounding error of the quotient.
 */
function percentChange(a: number, b: number, aCount = 1, bCount = 1): number {
  if (b === 0) return 0;
  return Math.round(((a * bCount - b * aCount) * 100) / (b * aCount));
}

/** Sum of the minutes of the records. */
export function getTimeFromWeek(records: readonly UsageRecord[]): number {
  return records.reduce((sum, record) => sum + minutesOf(record), 0);
}

/** This week's sum against last week's, in whole percent. */
export function getWeeklyMinutesComparison(
  thisWeek: readonly UsageRecord[],
  lastWeek: readonly UsageRecord[],
): number {
  return percentChange(getTimeFromWeek(thisWeek), getTimeFromWeek(lastWeek));
}

/**
 * This week's average per record against last week's, in whole percent. A week without records
 * has no average, and the comparison is then 0.
 */
export function getWeeklyAverageComparison(
  thisWeek: readonly UsageRecord[],
  lastWeek: readonly UsageRecord[],
): number {
  if (thisWeek.length === 0 || lastWeek.length === 0) return 0;
  return percentChange(
    getTimeFromWeek(thisWeek),
    getTimeFromWeek(lastWeek),
    thisWeek.length,
    lastWeek.length,
  );
}

/** Ticks of the chart's scale: 0, 2, 4… up to the greatest even number not above `top`. */
export function getXAxisValues(top: number): number[] {
  const count = Math.max(0, Math.floor(top / 2 + 1));
  return Array.from({ length: count }, (_, index) => index * 2);
}

/**
 * The weekly chart from this week's records over the dashboard's current seven-entry template
 * (Monday first). A record dated before this week's Monday keeps its template bar and adds
 * nothing to the sum, but still counts in the divisor of the daily average. Days without a
 * record drop to 0 hours; of two records on one weekday the earlier in the list wins.
 */
export function getStatisticChartData(
  records: readonly UsageRecord[],
  template: readonly ChartEntry[],
): StatisticChartData {
  let sum = 0;
  let top = GRAPH_DEFAULT_SIZE;
  const mapped: ChartEntry[] = [];
  for (const record of records) {
    const entry = template[getDayNumber(record.createdAt)];
    const minutes = minutesOf(record);
    const hours = convertHoursToChartValue(minutes);
    if (isDateBeforeThisMonday(record.createdAt)) {
      if (entry) mapped.push(entry);
      continue;
    }
    sum += minutes;
    if (hours > top) top = hours;
    if (entry) mapped.push({ ...entry, hours });
  }
  const newChartData = template.map(
    ({ day }) => mapped.find((entry) => entry.day === day) ?? { day, hours: 0 },
  );
  const newDailyAverage = records.length ? Math.round((sum / records.length) * 100) / 100 : 0;
  return { newChartData, newDailyAverage, newMaxTime: top };
}
