import type { UsageDocument } from '@/cloud';

import type { ApiStatus, Freshness } from '../toolkit';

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
  /** The streak of today's record, else yesterday's; null: unknown. */
  dailyStreak: number | null;
  /** Where the figures above come from; null while there are none: unknown. */
  freshness: Freshness | null;
  getStatisticApiStatus: ApiStatus;
}

/** Any root state that holds this slice. */
export interface WithStatistics {
  statistics: StatisticsSliceState;
}

export interface StatisticsResult {
  freshness: Freshness;
  /** The streak of today's record, else yesterday's; null: unknown. */
  dailyStreak: number | null;
  currentDay: UsageRecord | Error | null;
  currentWeek: UsageRecord[];
  lastWeek: UsageRecord[];
  weeklyStatistics: WeeklyStatistics;
}

/** The records the dashboard last showed, kept on the phone with the day and week they are of. */
export interface KeptStatistics {
  currentDay: UsageRecord | null;
  currentWeek: UsageRecord[];
  lastWeek: UsageRecord[];
  /** Day key of the day they were read. */
  day: string;
  /** Day key of that week's Monday. */
  week: string;
}
