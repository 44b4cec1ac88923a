import { FirestoreService, isFailureValue, type CloudRead, type StatisticsRead } from '@/cloud';
import { getPreviousDay, getThisWeekMondayDate, setDateFormat } from '@/utils';

import { lastShown } from '../lastShown';
import {
  SliceNames,
  createActions,
  createAsyncAction,
  freshNow,
  type ErrorLike,
  type RejectedPayload,
  type WorkerDispatch,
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
  statisticsWatchStarted: void;
}>(SliceNames.statistics, {
  resetStatistics: 'RESET_STATISTIC',
  statisticsWatchStarted: 'STATISTICS_WATCH_STARTED',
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

/**
 * The streak of today's record, else yesterday's (from the weeks read with it); null when today
 * is unknown.
 */
function streakOf(
  currentDay: UsageRecord | null | Error,
  currentWeek: UsageRecord[],
  lastWeek: UsageRecord[],
): number | null {
  if (currentDay instanceof Error) return null;
  if (typeof currentDay?.dailyStreak === 'number' && currentDay.dailyStreak > 0) {
    return currentDay.dailyStreak;
  }
  const yesterday = setDateFormat(getPreviousDay(1).toISOString());
  const record = [...currentWeek, ...lastWeek].find((entry) => entry.currentDate === yesterday);
  return typeof record?.dailyStreak === 'number' ? record.dailyStreak : 0;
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
    dailyStreak: day === todayKey() ? streakOf(currentDay, currentWeek, lastWeek) : null,
  };
}

/** The figures of a read, kept on the phone when the server gave them all. */
async function resultOf({
  value,
  fromCache,
}: CloudRead<StatisticsRead>): Promise<StatisticsResult> {
  const { currentDay, currentWeek, lastWeek } = value;
  const fresh = !fromCache && !isFailureValue(currentDay);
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
  return {
    freshness,
    currentDay: currentDay ?? null,
    currentWeek,
    lastWeek,
    weeklyStatistics: figuresOf(currentWeek, lastWeek),
    dailyStreak: streakOf(currentDay ?? null, currentWeek, lastWeek),
  };
}

/** While the dashboard holds nothing, what it last showed on this phone shows. */
async function restoreIfEmpty(
  dispatch: WorkerDispatch<WithStatistics>,
  getState: () => WithStatistics,
): Promise<void> {
  if (getState().statistics.freshness !== null) return;
  const kept = await keptForNow();
  if (kept && getState().statistics.freshness === null) {
    dispatch(plainActions.restoreStatistics(kept));
  }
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
    await restoreIfEmpty(dispatch, getState);
    const read = await FirestoreService.readStatistics();
    if (isFailureValue(read)) {
      reject({ error: read as ErrorLike });
      return;
    }
    fulfill(await resultOf(read));
  },
);

export const statisticsActions = { ...plainActions, ...getStatisticsAction };

/**
 * Keeps the dashboard's figures fresh by themselves: watches today's record and this week's,
 * and puts each answer in the store as a read would (the cache's answers mark what is shown as
 * old, the server's replace it). Returns the stop.
 */
export function watchStatistics(
  dispatch: WorkerDispatch<WithStatistics>,
  getState: () => WithStatistics,
): () => void {
  let stopped = false;
  dispatch(plainActions.statisticsWatchStarted());
  // Answers are put in the store in the order they came.
  let queue: Promise<void> = restoreIfEmpty(dispatch, getState);
  const stop = FirestoreService.watchStatistics(
    (read) => {
      queue = queue.then(async () => {
        const result = await resultOf(read);
        if (!stopped) dispatch(getStatisticsAction.getStatisticsFulfilled(result));
      });
    },
    (error) => {
      if (!stopped)
        dispatch(getStatisticsAction.getStatisticsRejected({ error: error as ErrorLike }));
    },
  );
  return () => {
    stopped = true;
    stop();
  };
}
