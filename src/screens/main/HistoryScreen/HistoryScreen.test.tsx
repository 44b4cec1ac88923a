/*
 * Walks from the home screen into the usage history and through its months, against a simulated
 * cloud and a clock that starts at a fixed noon. Each test writes its usage first, then opens
 * home, then presses its way on, since the daily goal and the first usage have to be in place
 * before the screens read them. The expected totals, averages and goal days all follow from the
 * seeded pattern. The tests also count and fail the cloud's queries, to tell a month read afresh
 * from one kept.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { UsageHistoryService } from '@/flows';
import { RouteNames } from '@/navigation';
import { kivoSim } from '@/sim';
import { userProfileActions, userProfileSelectors } from '@/store';
import { until, advance, countDocumentReads, buildWorld, type World } from '@/testing';
import { currentRouteName, mountScreens } from '@/testing/screens';

import { MAIN_STACK_SCREENS, TAB_SCREENS } from '../../mainArea';

// Friday 15 March 2024, 12:00 in Berlin.
const NOW = new Date('2024-03-15T11:00:00.000Z');
/**
 * In minutes, between the two seeded amounts: 150 reaches it, 30 does not.
 */
const GOAL = 120;

jest.setTimeout(30_000);

/**
 * Set anew before each test; the helpers below read it when called, so they work only inside a
 * test.
 */
let world: World;

/** Usage at noon, local time, `daysBack` days before today. */
const usage = (daysBack: number, minutesCharging: number) =>
  kivoSim.cloud.writeUsage({
    userId: world.uid,
    at: new Date(2024, 2, 15 - daysBack, 12),
    minutesCharging,
  });

/** 45 days of usage up to today: every third day, counted from today, reaches the goal. */
async function seedSixWeeks() {
  // `Date` carries a day below 1 into the month before: 40 days back is March -25, which is
  // February 4. The last step, 44, is January 31, the one seeded day in January.
  for (let daysBack = 0; daysBack < 45; daysBack += 1) {
    await usage(daysBack, daysBack % 3 === 0 ? 150 : 30);
  }
}

/**
 * The goal is merged into the user's document, so its other fields stay, and then loaded into the
 * store. Waiting for it there before mounting means that the screens have the goal of 120 from
 * their first render.
 */
async function openHome() {
  await kivoSim.cloud.set(
    `users/${world.uid}`,
    { dailyGoal: GOAL, isDailyGoalSet: true },
    { merge: true },
  );
  world.store.dispatch(userProfileActions.getUserProfile({}));
  await until(
    world.store,
    (state) => userProfileSelectors.selectLoadedUserProfile(state)?.dailyGoal === GOAL,
  );
  await mountScreens({
    screens: {
      [RouteNames.HomeScreen]: TAB_SCREENS.HomeScreen,
      [RouteNames.HistoryScreen]: MAIN_STACK_SCREENS.HistoryScreen,
    },
    stack: [RouteNames.HomeScreen],
    store: world.store,
  });
  await advance(100);
}

/**
 * The second that passes lets the navigation or the read started by the press finish before the
 * next check.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await advance(1000);
};

const month = () => screen.getByTestId('history-month');
const figure = (testID: string) => screen.getByTestId(testID);
/**
 * The days marked as reaching the goal, in drawing order: `history-goal-15` gives 15. The digits
 * in the pattern keep out `history-goal-days`, and a month without marks gives an empty list
 * instead of an error.
 */
const goalMarks = () =>
  screen
    .queryAllByTestId(/^history-goal-\d+$/)
    .map((mark) => Number(String(mark.props.testID).slice('history-goal-'.length)));

// The clock is set before the world is built, so everything in it starts from `NOW`. The history
// service outlives a single test; clearing it keeps months read by one test from sparing the next
// one its queries.
beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  world = await buildWorld({ appStore: true });
  UsageHistoryService.clear();
});

afterEach(() => jest.useRealTimers());

test('from the weekly statistics the history goes back month by month to the first usage', async () => {
  await seedSixWeeks();
  await openHome();
  await press('see-history');
  expect(currentRouteName()).toBe(RouteNames.HistoryScreen);

  expect(month()).toHaveTextContent('March 2024');
  // March holds 0 to 14 days back. The multiples of three, 0 to 12, are the 15th down to the 3rd:
  // 5 × 150 + 10 × 30 = 1050 minutes, or 17 hrs 30 min, and 70 minutes a day over 15 days.
  expect(goalMarks()).toEqual([3, 6, 9, 12, 15]);
  expect(figure('history-total')).toHaveTextContent('17 hrs 30 min');
  expect(figure('history-average')).toHaveTextContent('1 hrs 10 min');
  expect(figure('history-goal-days')).toHaveTextContent('5');
  expect(screen.getByRole('button', { name: 'Next month' })).toBeDisabled();

  await press('history-previous');
  expect(month()).toHaveTextContent('February 2024');
  // Forty days back, February 4: in the Kivo, short of the goal; the day after reached it.
  expect(screen.getByTestId('history-day-4').props.accessibilityLabel).toBe(
    'February 4: 0 hrs 30 min',
  );
  expect(screen.getByTestId('history-day-5').props.accessibilityLabel).toBe(
    'February 5: 2 hrs 30 min, daily goal reached',
  );
  // February 2024 has 29 days, 15 to 43 days back, ten of them multiples of three: 10 × 150 + 19 ×
  // 30 = 2070 minutes. Over 29 days that is 71.4, shown as 1 hrs 11 min.
  expect(goalMarks()).toEqual([2, 5, 8, 11, 14, 17, 20, 23, 26, 29]);
  expect(figure('history-total')).toHaveTextContent('34 hrs 30 min');
  expect(figure('history-average')).toHaveTextContent('1 hrs 11 min');

  await press('history-previous');
  expect(month()).toHaveTextContent('January 2024');
  expect(goalMarks()).toEqual([]);
  expect(figure('history-total')).toHaveTextContent('0 hrs 30 min');
  // The first usage lies in January: no month before it.
  expect(screen.getByRole('button', { name: 'Previous month' })).toBeDisabled();

  await press('history-next');
  expect(month()).toHaveTextContent('February 2024');
  expect(within(screen.getByTestId('history-figures')).getByText('34 hrs 30 min')).toBeTruthy();
});

test('each month shown is one range query, read once; going back again reads nothing', async () => {
  await seedSixWeeks();
  await usage(116, 60); // 20 November 2023: the first usage
  await openHome();
  // Counting starts after home has opened, so what home read on its way is left out.
  const { reads, stop } = countDocumentReads();
  try {
    await press('see-history');
    // The first usage (how far back) and this month.
    expect(reads.queries).toEqual(['kivoUsages', 'kivoUsages']);
    // Three more months, one query each, bring the two to five. December can be reached only
    // because the first usage lies in November; it has no usage itself, and reads as zero.
    for (const name of ['February 2024', 'January 2024', 'December 2023']) {
      await press('history-previous');
      expect(month()).toHaveTextContent(name);
    }
    expect(reads.queries).toHaveLength(5);
    expect(figure('history-total')).toHaveTextContent('0 hrs 0 min');
    // Three steps forward lead back to March and one back to February, all of them months already
    // read, so the count stays at five.
    for (let step = 0; step < 3; step += 1) await press('history-next');
    await press('history-previous');
    expect(month()).toHaveTextContent('February 2024');
    expect(reads.queries).toHaveLength(5);
    expect(reads.gets).toEqual([]);
  } finally {
    stop();
  }
});

test('a failed read keeps the month read before, with when it was read; one never read offers a retry', async () => {
  await seedSixWeeks();
  await openHome();
  await press('see-history');
  expect(figure('history-total')).toHaveTextContent('17 hrs 30 min');
  // Back on home and into the history again: this month is asked again, and the read fails.
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await advance(1000);
  // Two failures: one for March, asked again on reopening, and one for February, asked for the
  // first time.
  kivoSim.cloud.failNext('query', 2);
  await press('see-history');
  expect(figure('history-total')).toHaveTextContent('17 hrs 30 min');
  expect(screen.getByTestId('history-last-read')).toHaveTextContent('Last read at 12:00');
  await press('history-previous');
  expect(screen.getByText('This month could not be loaded.')).toBeTruthy();
  // A dash, not zero: an empty month that was read shows "0 hrs 0 min", while this one is unknown.
  expect(figure('history-total')).toHaveTextContent('–');
  // Both failures are used up by now, so the same query goes through.
  await press('history-retry');
  expect(figure('history-total')).toHaveTextContent('34 hrs 30 min');
});
