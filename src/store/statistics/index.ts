export { statisticsActions, watchStatistics } from './actions';
export { statisticsReducer, statisticsInitialState } from './reducer';
export { statisticsSelectors } from './selectors';
export {
  getStatisticChartData,
  getTimeFromWeek,
  getWeeklyAverageComparison,
  getWeeklyMinutesComparison,
  getXAxisValues,
  weeklyStatisticsEndDay,
  weeklyStatisticsStartDay,
} from './computations';
export type {
  ChartEntry,
  StatisticChartData,
  StatisticsResult,
  StatisticsSliceState,
  UsageRecord,
  WeeklyStatistics,
  WithStatistics,
} from './types';
