import { SliceNames, createApiStatus, createReducer } from '../toolkit';
import { statisticsActions } from './actions';
import type { StatisticsSliceState } from './types';

export const statisticsInitialState: StatisticsSliceState = {
  currentDay: null,
  currentWeek: null,
  lastWeek: null,
  weeklyStatistics: { weeklyTime: 0, weeklyTimeComparison: 0, averageComparison: 0 },
  readAt: null,
  getStatisticApiStatus: createApiStatus(),
};

export const statisticsReducer = createReducer(
  SliceNames.statistics,
  statisticsInitialState,
  statisticsActions,
  {
    resetStatistics: () => statisticsInitialState,
    getStatistics: (state) => {
      state.getStatisticApiStatus = createApiStatus({ loading: true });
    },
    getStatisticsFulfilled: (state, action) => {
      state.currentDay = action.payload.currentDay;
      state.currentWeek = action.payload.currentWeek;
      state.lastWeek = action.payload.lastWeek;
      state.weeklyStatistics = action.payload.weeklyStatistics;
      state.readAt = action.payload.readAt;
      state.getStatisticApiStatus = createApiStatus();
    },
    // The figures of the last success stay on the dashboard.
    getStatisticsRejected: (state) => {
      state.getStatisticApiStatus = createApiStatus();
    },
  },
);
