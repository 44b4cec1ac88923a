import type { UsageDocument } from '@/cloud';

import type { ApiStatus } from '../toolkit';

/** One user's usage of one local day, written by the cloud side; the app only reads it. */
export type UsageRecord = UsageDocument;

export interface WeeklyStatistics {
  /** Minutes: this week's sum. */
  weeklyTime: number;
  /** Whole percent: this week's sum against last week's. */
  weeklyTimeComparison: number;
  /** Whole percent: this week's average per record against last week's. */
  averageComparison: number;
}

/** One bar of the weekly chart. */
export interface ChartEntry {
  /** Localised weekday name. */
  day: string;
  hours: number;
}

export interface StatisticChartData {
  /** The seven bars, Monday first. */
  newChartData: ChartEntry[];
  /** Minutes, two decimals. */
  newDailyAverage: number;
  /** Hours: the top of the scale, at least the default size. */
  newMaxTime: number;
}

export interface StatisticsSliceState {
  /** Today's record as read: the record, the failure value of the read, or none. */
  currentDay: UsageRecord | Error | null;
  currentWeek: UsageRecord[] | null;
  lastWeek: UsageRecord[] | null;
  weeklyStatistics: WeeklyStatistics;
  /** When the figures above were last read (ISO time); null while they never were: unknown. */
  readAt: string | null;
  getStatisticApiStatus: ApiStatus;
}

/** Any root state that holds this slice. */
export interface WithStatistics {
  statistics: StatisticsSliceState;
}

export interface StatisticsResult {
  /** ISO time of the read. */
  readAt: string;
  currentDay: UsageRecord | Error | null;
  currentWeek: UsageRecord[];
  lastWeek: UsageRecord[];
  weeklyStatistics: WeeklyStatistics;
}
