import { withoutFailure } from '../toolkit';
import type { WithStatistics } from './types';

export const statisticsSelectors = {
  selectCurrentDay: (state: WithStatistics) => state.statistics.currentDay,
  /** Today's usage record; none while unread, when there is none or when its read failed. */
  selectLoadedCurrentDay: (state: WithStatistics) => withoutFailure(state.statistics.currentDay),
  /** Whether today's minutes are known: read, and the read did not fail. */
  selectIsCurrentDayKnown: (state: WithStatistics) =>
    state.statistics.freshness !== null && !(state.statistics.currentDay instanceof Error),
  /** Whether the week's figures are known: read at least once. */
  selectIsWeekKnown: (state: WithStatistics) => state.statistics.freshness !== null,
  /** The streak read with the figures; null: unknown. */
  selectDailyStreak: (state: WithStatistics) => state.statistics.dailyStreak,
  /** Where the dashboard's figures come from; null while there are none. */
  selectStatisticsFreshness: (state: WithStatistics) => state.statistics.freshness,
  selectCurrentWeek: (state: WithStatistics) => state.statistics.currentWeek,
  selectWeeklyStatistic: (state: WithStatistics) => state.statistics.weeklyStatistics,
  selectStatisticApiStatus: (state: WithStatistics) => state.statistics.getStatisticApiStatus,
};
