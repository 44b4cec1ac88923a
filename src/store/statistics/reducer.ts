/*
 * Keeps the dashboard's usage figures together with their origin and the status of the read that
 * brings them. A starting read or watch marks the status as loading, and either outcome clears it.
 * Fresh figures replace the old ones as a set, while a failure or a late cache answer only marks
 * those already shown as old. Whether `freshness` is null decides which of these happens.
 */
import { SliceNames, createApiStatus, createReducer } from '../toolkit';
import { statisticsActions } from './actions';
import type { StatisticsSliceState } from './types';

export const statisticsInitialState: StatisticsSliceState = {
  currentDay: null,
  currentWeek: null,
  lastWeek: null,
  weeklyStatistics: { weeklyTime: 0, weeklyTimeComparison: 0, averageComparison: 0 },
  dailyStreak: null,
  freshness: null,
  getStatisticApiStatus: createApiStatus(),
};

export const statisticsReducer = createReducer(
  SliceNames.statistics,
  statisticsInitialState,
  statisticsActions,
  {
    // With `freshness` back to null, the next answer is taken over even when it comes from the
    // cache.
    resetStatistics: () => statisticsInitialState,
    getStatistics: (state) => {
      state.getStatisticApiStatus = createApiStatus({ loading: true });
    },
    // Waiting for the watch's first answer.
    statisticsWatchStarted: (state) => {
      state.getStatisticApiStatus = createApiStatus({ loading: true });
    },
    // Leaves the read status alone, so a read already under way still shows as loading.
    restoreStatistics: (state, action) => {
      state.currentDay = action.payload.currentDay;
      state.currentWeek = action.payload.currentWeek;
      state.lastWeek = action.payload.lastWeek;
      state.weeklyStatistics = action.payload.weeklyStatistics;
      state.dailyStreak = action.payload.dailyStreak;
      state.freshness = action.payload.freshness;
    },
    getStatisticsFulfilled: (state, action) => {
      state.getStatisticApiStatus = createApiStatus();
      const { freshness } = action.payload;
      // The cache answers no newer than what the dashboard shows: the figures stay, marked as old.
      if (state.freshness !== null && freshness.origin !== 'server') {
        // Figures read from the server at 12:00 become offline, still with 12:00; the cached
        // answer's own time is dropped with its figures.
        state.freshness = { origin: 'offline', readAt: state.freshness.readAt };
        return;
      }
      state.currentDay = action.payload.currentDay;
      state.currentWeek = action.payload.currentWeek;
      state.lastWeek = action.payload.lastWeek;
      state.weeklyStatistics = action.payload.weeklyStatistics;
      state.dailyStreak = action.payload.dailyStreak;
      state.freshness = freshness;
    },
    // The figures of the last success stay on the dashboard, marked as old.
    getStatisticsRejected: (state) => {
      state.getStatisticApiStatus = createApiStatus();
      if (state.freshness) state.freshness = { origin: 'offline', readAt: state.freshness.readAt };
    },
  },
);
