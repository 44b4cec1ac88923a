import { FirestoreService } from '@/cloud';

import {
  SliceNames,
  createActions,
  createAsyncAction,
  type ErrorLike,
  type RejectedPayload,
} from '../toolkit';
import {
  getTimeFromWeek,
  getWeeklyAverageComparison,
  getWeeklyMinutesComparison,
} from './computations';
import type { StatisticsResult, UsageRecord, WithStatistics } from './types';

/** The payload of requests that take none; screens pass an empty record. */
type EmptyPayload = Record<string, never> | void;

const plainActions = createActions<{ resetStatistics: void }>(SliceNames.statistics, {
  resetStatistics: 'RESET_STATISTIC',
});

/**
 * A week read must give a list; anything else (nobody with a phone number signed in, a failed
 * query) fails the whole read with the failure value, or with an error of its own.
 */
function weekList(result: unknown, week: string): UsageRecord[] {
  if (Array.isArray(result)) return result as UsageRecord[];
  if (result) throw result;
  throw Object.assign(new Error(`No usage records of ${week}`), { name: 'StatisticsError' });
}

/** Reads today, this week and last week one after the other and computes the weekly figures. */
const getStatisticsAction = createAsyncAction<
  'getStatistics',
  EmptyPayload,
  StatisticsResult,
  RejectedPayload,
  WithStatistics
>(SliceNames.statistics, 'getStatistics', 'GET_STATISTICS', async ({ fulfill, reject }) => {
  let result: StatisticsResult;
  try {
    const readAt = new Date().toISOString();
    // A failed read of today is kept as it comes; the dashboard shows today's minutes as unknown.
    const currentDay = (await FirestoreService.getCurrentDailyStatistic()) ?? null;
    const currentWeek = weekList(await FirestoreService.getCurrentWeekStatistic(), 'this week');
    const lastWeek = weekList(await FirestoreService.getLastWeekStatistic(), 'last week');
    result = {
      readAt,
      currentDay,
      currentWeek,
      lastWeek,
      weeklyStatistics: {
        weeklyTime: getTimeFromWeek(currentWeek),
        weeklyTimeComparison: getWeeklyMinutesComparison(currentWeek, lastWeek),
        averageComparison: getWeeklyAverageComparison(currentWeek, lastWeek),
      },
    };
  } catch (error) {
    reject({ error: error as ErrorLike });
    return;
  }
  fulfill(result);
});

export const statisticsActions = { ...plainActions, ...getStatisticsAction };
