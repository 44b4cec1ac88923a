import { FirestoreService, isFailureValue } from '@/cloud';
import { getThisWeekMondayDate, setDateFormat } from '@/utils';

import { lastShown } from '../lastShown';
import {
  SliceNames,
  createActions,
  createAsyncAction,
  freshNow,
  type ErrorLike,
  type RejectedPayload,
} from '../toolkit';
import {
  getTimeFromWeek,
  getWeeklyAverageComparison,
  getWeeklyMinutesComparison,
} from './computations';
import type { KeptStatistics, StatisticsResult, UsageRecord, WithStatistics } from './types';

/** The payload of requests that take none; screens pass an empty record. */
type EmptyPayload = Record<string, never> | void;

const plainActions = createActions<{
  resetStatistics: void;
  restoreStatistics: StatisticsResult;
}>(SliceNames.statistics, {
  resetStatistics: 'RESET_STATISTIC',
  restoreStatistics: 'RESTORE_STATISTICS',
});

function todayKey(): string {
  return setDateFormat(new Date().toISOString());
}

/** The weekly figures of two weeks of records. */
function figuresOf(currentWeek: UsageRecord[], lastWeek: UsageRecord[]) {
  return {
    weeklyTime: getTimeFromWeek(currentWeek),
    weeklyTimeComparison: getWeeklyMinutesComparison(currentWeek, lastWeek),
    averageComparison: getWeeklyAverageComparison(currentWeek, lastWeek),
  };
}

/** What the dashboard last showed, if it still speaks of this week (and of today, for today's part). */
async function keptForNow(): Promise<StatisticsResult | undefined> {
  const kept = await lastShown.load<KeptStatistics>('statistics');
  if (!kept || kept.value.week !== getThisWeekMondayDate()) return undefined;
  const { currentDay, currentWeek, lastWeek, day } = kept.value;
  return {
    freshness: { origin: 'stored', readAt: kept.readAt },
    // Yesterday's minutes are not today's: on a later day today is unknown.
    currentDay: day === todayKey() ? currentDay : new Error('Today is not read yet'),
    currentWeek,
    lastWeek,
    weeklyStatistics: figuresOf(currentWeek, lastWeek),
  };
}

/**
 * Reads today, this week and last week one after the other and computes the weekly figures.
 * While the dashboard holds none, what it last showed on this phone shows first; a fresh read is
 * kept on the phone.
 */
const getStatisticsAction = createAsyncAction<
  'getStatistics',
  EmptyPayload,
  StatisticsResult,
  RejectedPayload,
  WithStatistics
>(
  SliceNames.statistics,
  'getStatistics',
  'GET_STATISTICS',
  async ({ dispatch, getState, fulfill, reject }) => {
    if (getState().statistics.freshness === null) {
      const kept = await keptForNow();
      if (kept && getState().statistics.freshness === null) {
        dispatch(plainActions.restoreStatistics(kept));
      }
    }
    const read = await FirestoreService.readStatistics();
    if (isFailureValue(read)) {
      reject({ error: read as ErrorLike });
      return;
    }
    const { currentDay, currentWeek, lastWeek } = read.value;
    const fresh = !read.fromCache && !isFailureValue(currentDay);
    const freshness = fresh
      ? freshNow()
      : {
          origin: 'offline' as const,
          readAt: (await lastShown.load('statistics'))?.readAt ?? null,
        };
    if (fresh) {
      const kept: KeptStatistics = {
        currentDay: currentDay ?? null,
        currentWeek,
        lastWeek,
        day: todayKey(),
        week: getThisWeekMondayDate(),
      };
      void lastShown.save('statistics', kept, freshness.readAt!);
    }
    fulfill({
      freshness,
      currentDay: currentDay ?? null,
      currentWeek,
      lastWeek,
      weeklyStatistics: figuresOf(currentWeek, lastWeek),
    });
  },
);

export const statisticsActions = { ...plainActions, ...getStatisticsAction };
