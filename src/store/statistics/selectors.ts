import type { WithStatistics } from './types';

export const statisticsSelectors = {
  selectCurrentDay: (state: WithStatistics) => state.statistics.currentDay,
  selectCurrentWeek: (state: WithStatistics) => state.statistics.currentWeek,
  selectWeeklyStatistic: (state: WithStatistics) => state.statistics.weeklyStatistics,
  selectStatisticApiStatus: (state: WithStatistics) => state.statistics.getStatisticApiStatus,
};
