/*
 * Runs the app's store against the simulated cloud with the clock held at `NOW`, from written
 * usage records to selected figures. Each test writes its records first, then reads, and looks at
 * the state once loading has ended. The store and the signed-in user are renewed before each test,
 * and the usage helper takes that user as the default owner. Only the reset test works on the
 * app's shared store.
 */
import { AuthService } from '@/cloud';
import { kivoSim } from '@/sim';
import { setClock, signIn, until, PHONE_NUMBER } from '@/testing';

import {
  createAppStore,
  createAccountActions,
  getStatisticChartData,
  resetAllReducers,
  statisticsActions,
  statisticsSelectors,
  store as appStore,
  userProfileActions,
  type AppStore,
} from '../index';

// Wednesday 10 January 2024, 13:00 in Berlin; this week began on Monday 8 January.
const NOW = '2024-01-10T12:00:00.000Z';
/**
 * Monday comes first because the chart picks a template entry by its weekday number.
 */
const DAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];

const sel = statisticsSelectors;
let store: AppStore;
let uid: string;

/** Usage of one day, written by the cloud side; `at` is a Berlin wall-clock time. */
const usage = (at: string, minutesCharging: number, userId = uid) =>
  kivoSim.cloud.writeUsage({ userId, at: new Date(`${at}+01:00`), minutesCharging });

/**
 * Waits only for loading to end, which a rejected read does as well, so a caller has to check for
 * itself which outcome it got.
 */
async function read(target = store) {
  target.dispatch(statisticsActions.getStatistics({}));
  // The pending action is dispatched synchronously, so loading is already true before anything is
  // awaited.
  expect(sel.selectStatisticApiStatus(target.getState()).loading).toBe(true);
  await until(target, (state) => !sel.selectStatisticApiStatus(state).loading);
}

beforeEach(async () => {
  setClock(NOW);
  await kivoSim.cloud.reset();
  store = createAppStore();
  uid = await signIn(PHONE_NUMBER);
});

afterEach(() => jest.useRealTimers());

test('today, this week and last week, with the weekly figures and the chart', async () => {
  await usage('2024-01-08T21:00:00', 90); // Monday
  await usage('2024-01-10T08:00:00', 210); // today
  await usage('2024-01-01T21:00:00', 100); // last week's Monday
  await usage('2024-01-04T21:00:00', 300);
  // This Sunday lies inside last week, so the user id is what keeps it out. Counted, it would
  // raise last week to 600 minutes and turn the comparison into −50.
  await usage('2024-01-07T23:30:00', 200, 'someone-else');
  await usage('2023-12-31T21:00:00', 999); // the week before: in neither week

  await read();
  const state = store.getState();
  expect(sel.selectCurrentDay(state)).toMatchObject({ minutesCharging: 210, userId: uid });
  // Without a comparer `sort` orders numbers as text, which puts 210 before 90.
  expect(
    sel
      .selectCurrentWeek(state)
      ?.map((r) => r.minutesCharging)
      .sort(),
  ).toEqual([210, 90]);
  expect(state.statistics.lastWeek?.map((r) => r.minutesCharging).sort()).toEqual([100, 300]);
  // 300 against 400 minutes; averages 150 against 200.
  expect(sel.selectWeeklyStatistic(state)).toEqual({
    weeklyTime: 300,
    weeklyTimeComparison: -25,
    averageComparison: -25,
  });
  // A fulfilled read returns the status to its defaults, so `success` stays false here too.
  expect(sel.selectStatisticApiStatus(state)).toEqual({
    loading: false,
    success: false,
    error: null,
  });

  const chart = getStatisticChartData(
    sel.selectCurrentWeek(state)!,
    DAYS.map((day) => ({ day, hours: 0 })),
  );
  // 90 minutes on Monday give 1.5 hours and 210 on Wednesday 3.5; days without a record drop to 0.
  expect(chart.newChartData.map((entry) => entry.hours)).toEqual([1.5, 0, 3.5, 0, 0, 0, 0]);
  // 300 minutes over two records, not over the days passed so far.
  expect(chart.newDailyAverage).toBe(150);
  // The longest day, 3.5 hours, does not exceed the default size, so the scale keeps that default.
  expect(chart.newMaxTime).toBe(6);
});

test('a week without records against a last week with some', async () => {
  await usage('2024-01-03T21:00:00', 120);
  await read();
  const state = store.getState();
  expect(sel.selectCurrentDay(state)).toBeNull();
  expect(sel.selectCurrentWeek(state)).toEqual([]);
  // 0 against 120 minutes is −100 percent, but a week without records has no average, so that
  // comparison is 0.
  expect(sel.selectWeeklyStatistic(state)).toEqual({
    weeklyTime: 0,
    weeklyTimeComparison: -100,
    averageComparison: 0,
  });
});

test.each([
  ['signed out', () => AuthService.logout()],
  ['a failed week query', async () => kivoSim.cloud.failNext('query')],
])('%s: the read is rejected and the last figures stay', async (_, breakIt) => {
  await usage('2024-01-09T21:00:00', 240);
  await read();
  const before = store.getState().statistics;
  await breakIt();
  await read();
  const after = store.getState().statistics;
  // The rejection leaves no error in the status, so it looks the same as after a success.
  expect(after.getStatisticApiStatus).toEqual({ loading: false, success: false, error: null });
  // Identity, not equality: the old list itself has to stay. The whole slice would not compare
  // equal, as its `freshness` turns to offline.
  expect(after.currentWeek).toBe(before.currentWeek);
  expect(after.weeklyStatistics).toEqual({
    weeklyTime: 240,
    weeklyTimeComparison: 0,
    averageComparison: 0,
  });
});

// `resetAllReducers` acts on the app's shared store, so this test fills that one and takes a new,
// unused store as the measure.
test('resetAllReducers puts the account, profile and statistics slices back', async () => {
  const initial = createAppStore().getState();
  await usage('2024-01-10T08:00:00', 60);
  appStore.dispatch(createAccountActions.setUserPhoneNumber(PHONE_NUMBER));
  appStore.dispatch(createAccountActions.setIsAccountDeleteConfirm(true));
  appStore.dispatch(userProfileActions.setIsUpdatePhoneNumberConfirm(true));
  await read(appStore);
  expect(sel.selectWeeklyStatistic(appStore.getState()).weeklyTime).toBe(60);

  resetAllReducers();
  const state = appStore.getState();
  expect(sel.selectCurrentDay(state)).toBeNull();
  expect(sel.selectCurrentWeek(state)).toBeNull();
  expect(sel.selectWeeklyStatistic(state)).toEqual({
    weeklyTime: 0,
    weeklyTimeComparison: 0,
    averageComparison: 0,
  });
  expect(state.statistics).toEqual(initial.statistics);
  expect(state.createAccount).toEqual(initial.createAccount);
  expect(state.userProfile).toEqual(initial.userProfile);
  expect(statisticsActions.resetStatistics.type).toBe('statistics/RESET_STATISTIC');
});
