/*
 * Runs the home tab against a simulated cloud and station on a fake clock, checking what is drawn
 * and what a screen reader hears. A typical test signs a user in, writes usage on the cloud side,
 * mounts the main tabs and looks up texts within a card. Signing in comes first because it yields
 * the user id that the usage writes need. Some tests then cut the network, fail a read or press
 * through to another screen. Expected texts are worked out from the written minutes and the fixed
 * Thursday, so changing either changes them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';

import { FirestoreService } from '@/cloud';
import { TextCatalogue } from '@/i18n';
import { RouteNames } from '@/navigation';
import { LocalStorage, LocalStorageKey } from '@/phone';
import { documentsSlot } from '@/platform';
import { kivoSim } from '@/sim';
import type { VirtualStation } from '@/sim/station';
import { settingsActions, userProfileActions } from '@/store';
import { advance, buildWorld, STATION } from '@/testing';
import { mountMainTabs, signInUser, TABS_WORLD } from '@/testing/mainTabs';
import { currentRouteName } from '@/testing/screens';

import { SHORTCUTS_APP_URL, SHORTCUT_REMINDER_DELAY_MS } from './index';

// Thursday 11 January 2024, 12:00 in Berlin; this week began on Monday 8 January.
const NOW = new Date('2024-01-11T11:00:00.000Z');

// The drawings are hidden from assistive technology; their texts are still drawn.
const HIDDEN = { includeHiddenElements: true };

/**
 * Replaced before each test; tests that need an absent station switch this one off before
 * mounting.
 */
let station: VirtualStation;
/**
 * Assigned by each test from signInUser before it calls usage, which reads the variable at call
 * time. The helper's fixed +01:00 is Berlin's winter offset: 09:00 on 11 January is written as
 * 08:00 UTC. A summer date would be an hour out.
 */
let uid: string;

/**
 * Usage of one day at a Berlin wall-clock time, written by the cloud side. The home screen
 * watches its figures, so a write while it shows redraws it: the write runs inside act().
 */
const usage = (at: string, minutesCharging: number) =>
  act(() =>
    kivoSim.cloud.writeUsage({ userId: uid, at: new Date(`${at}+01:00`), minutesCharging }),
  );

// Each test signs in, connects and walks the tabs on the fake clock: slow on a busy machine.
jest.setTimeout(30_000);

// The clock is faked before the world is built, so that anything the world dates or schedules
// already runs on NOW.
beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  ({ station } = await buildWorld(TABS_WORLD));
});

// Ends the Alert and Linking spies even when their test stops halfway, and gives the real clock
// back.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

// 120 of 480 minutes is 25%; 600 of 480 is 125%, past a full ring, so only that row expects the
// second lap.
describe('the daily goal card', () => {
  test.each([
    [120, '2 hrs 0 min', '25%', false],
    [600, '10 hrs 0 min', '125%', true],
  ])('%i minutes today of a 480-minute goal', async (minutes, today, percent, secondLap) => {
    // Goal and usage are both in the cloud before the mount, so the first drawing can already show
    // them.
    uid = await signInUser({ dailyGoal: 480, isDailyGoalSet: true });
    await usage('2024-01-11T09:00:00', minutes);
    await mountMainTabs();
    const card = screen.getByTestId('daily-goal-card');
    expect(within(card).getByText(today)).toBeTruthy();
    expect(within(card).getByText('/8 hrs 0 min')).toBeTruthy();
    expect(within(card).getByText(percent)).toBeTruthy();
    // Comparing presence with a boolean lets one line serve both rows. Without HIDDEN the query
    // would miss the ring even when it is drawn, and the 125% row would fail.
    expect(screen.queryByTestId('goal-ring-second-lap', HIDDEN) !== null).toBe(secondLap);
  });

  test('without a goal it asks for one and opens the goal setting', async () => {
    uid = await signInUser({ dailyGoal: 0, isDailyGoalSet: false });
    await mountMainTabs();
    expect(screen.getByText("Don't forget to set your daily goal!")).toBeTruthy();
    // Matches only the start of the name, because the button's label goes on with the figures
    // after "Daily Goal".
    fireEvent.press(screen.getByRole('button', { name: /^Daily Goal/ }));
    await advance(0);
    expect(currentRouteName()).toBe(RouteNames.GoalSettingScreen);
  });
});

// 90 and 420 minutes make 510. The average divides by the two days with usage, giving 255 minutes
// or 4 hrs 15 min; dividing by the four days since Monday would give about 2 hrs 7 min.
test('the week: bars, average line, ticks and the summary a screen reader hears', async () => {
  uid = await signInUser({ dailyGoal: 480, isDailyGoalSet: true });
  await usage('2024-01-08T20:00:00', 90); // Monday
  await usage('2024-01-10T20:00:00', 420); // Wednesday
  await mountMainTabs();

  expect(within(screen.getByTestId('weekly-statistics')).getByText('4 hrs 15 min')).toBeTruthy();
  // The tallest bar is 7 hours: the scale runs to 8 in steps of 2.
  for (const tick of ['0h', '2h', '4h', '6h', '8h'])
    expect(screen.getByText(tick, HIDDEN)).toBeTruthy();
  // The missing next tick proves that the scale stops at 8.
  expect(screen.queryByText('10h', HIDDEN)).toBeNull();
  // The label of the average line: the same 255 minutes in the short form.
  expect(screen.getByText('4h 15m', HIDDEN)).toBeTruthy();
  for (const day of ['Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa', 'Su']) {
    expect(screen.getByText(day, HIDDEN)).toBeTruthy();
  }
  // The drawing is hidden from screen readers, so this label has to carry all seven days, those
  // with 0 minutes included, and the average.
  expect(screen.getByTestId('weekly-chart').props.accessibilityLabel).toBe(
    'Monday: 1 hrs 30 min, Tuesday: 0 hrs 0 min, Wednesday: 7 hrs 0 min, Thursday: 0 hrs 0 min, ' +
      'Friday: 0 hrs 0 min, Saturday: 0 hrs 0 min, Sunday: 0 hrs 0 min, Daily average: 4 hrs 15 min',
  );
  // The weekly phone-free time is the sum.
  expect(
    within(screen.getByTestId('weekly-phone-free-time')).getByText('8 hrs 30 min'),
  ).toBeTruthy();
});

describe("in the phone's language", () => {
  afterEach(async () => {
    // The catalogue's language outlives a test, and the tests further down compare English texts.
    await act(() => TextCatalogue.changeLanguage('en'));
  });

  // "\u00a0" is the no-break space that keeps a number with its unit.
  test.each([
    {
      language: 'de',
      days: ['Mo', 'Di', 'Mi', 'Do', 'Fr', 'Sa', 'So'],
      average: '3\u00a0Std. 30\u00a0Min.',
      line: '3\u00a0h 30\u00a0min',
      week: '10\u00a0Std. 30\u00a0Min.',
      today: '2\u00a0Std. 0\u00a0Min.',
      goal: '/8\u00a0Std. 0\u00a0Min.',
      percent: '25\u00a0%',
      summary:
        /^Montag: 1\u00a0Std\. 30\u00a0Min\., Dienstag: 0\u00a0Std\. 0\u00a0Min\., .*Tagesschnitt: 3\u00a0Std\. 30\u00a0Min\.$/,
      tabs: ['Start', 'Licht', 'Sperre', 'Einstellungen'],
    },
    {
      language: 'ro',
      days: ['Lu', 'Ma', 'Mi', 'Jo', 'Vi', 'Sâ', 'Du'],
      average: '3\u00a0ore 30\u00a0min',
      line: '3\u00a0h 30\u00a0min',
      week: '10\u00a0ore 30\u00a0min',
      today: '2\u00a0ore 0\u00a0min',
      goal: '/8\u00a0ore 0\u00a0min',
      percent: '25\u00a0%',
      summary:
        /^Luni: 1\u00a0oră 30\u00a0min, Marți: 0\u00a0ore 0\u00a0min, .*Media zilnică: 3\u00a0ore 30\u00a0min$/,
      tabs: ['Acasă', 'Lumină', 'Blocare', 'Setări'],
    },
  ])('$language: the week, the goal and the tabs', async (expected) => {
    // Switched before the mount, so the screen is in the expected language from its first drawing.
    await act(() => TextCatalogue.changeLanguage(expected.language));
    uid = await signInUser({ dailyGoal: 480, isDailyGoalSet: true });
    await usage('2024-01-08T20:00:00', 90); // Monday
    await usage('2024-01-10T20:00:00', 420); // Wednesday
    // The three days add up to 630 minutes, the 10 h 30 min expected for the week, and today's 120
    // are 25% of the 480 goal.
    await usage('2024-01-11T09:00:00', 120); // today: the average of three days is 210
    await mountMainTabs();

    for (const day of expected.days) expect(screen.getByText(day, HIDDEN)).toBeTruthy();
    expect(screen.getByText(expected.line, HIDDEN)).toBeTruthy();
    expect(
      within(screen.getByTestId('weekly-statistics')).getByText(expected.average),
    ).toBeTruthy();
    // The pattern pins the first days and the average and skips those between. Romanian also needs
    // its singular here: "1 oră" for Monday, but "0 ore" for Tuesday.
    expect(screen.getByTestId('weekly-chart').props.accessibilityLabel).toMatch(expected.summary);
    const card = screen.getByTestId('daily-goal-card');
    expect(within(card).getByText(expected.today)).toBeTruthy();
    expect(within(card).getByText(expected.goal)).toBeTruthy();
    expect(within(card).getByText(expected.percent)).toBeTruthy();
    expect(
      within(screen.getByTestId('weekly-phone-free-time')).getByText(expected.week),
    ).toBeTruthy();
    for (const tab of expected.tabs) expect(screen.getByRole('tab', { name: tab })).toBeTruthy();
  });

  test.each([
    ['de', '+10\u00a0%'],
    ['ro', '+10\u00a0%'],
  ])('%s: the trend', async (language, text) => {
    // 440 minutes against 400 is 40 more, a tenth of last week. Both languages put a no-break
    // space before the percent sign, which the English texts lack.
    await act(() => TextCatalogue.changeLanguage(language));
    uid = await signInUser();
    await usage('2024-01-08T20:00:00', 440);
    await usage('2024-01-01T20:00:00', 400);
    await mountMainTabs();
    expect(within(screen.getByTestId('weekly-trend')).getByText(text)).toBeTruthy();
  });
});

// The change is measured against last week: 300 is 100 less than 400, so -25%. Equal weeks give a
// plain 0% without a sign, and null there means that neither picture may appear.
test.each([
  // this week, last week (minutes on Monday), shown figure, picture
  [300, 400, '-25%', 'trend-down'],
  [400, 400, '0%', null],
  [440, 400, '+10%', 'trend-up'],
])('this week %i against last week %i: %s', async (thisWeek, lastWeek, text, picture) => {
  uid = await signInUser();
  await usage('2024-01-08T20:00:00', thisWeek);
  await usage('2024-01-01T20:00:00', lastWeek);
  await mountMainTabs();
  // With usage on a single day in each week, the total and the daily average are the same number,
  // so both trends must show the same text.
  for (const id of ['weekly-trend', 'daily-trend']) {
    const trend = screen.getByTestId(id);
    expect(within(trend).getByText(text)).toBeTruthy();
    // Both pictures are checked in every row, so a wrong or additional arrow fails as well as a
    // missing one.
    expect(within(trend).queryByTestId('trend-down', HIDDEN) !== null).toBe(
      picture === 'trend-down',
    );
    expect(within(trend).queryByTestId('trend-up', HIDDEN) !== null).toBe(picture === 'trend-up');
  }
});

// The phone remembers a station that is switched off: this must give the warning and not the
// notice for having none.
test('a paired station that is away: the disconnected warning is the first card', async () => {
  uid = await signInUser();
  station.power(false);
  await mountMainTabs({ paired: false, remembered: true });
  // Matches come back in the order of the tree, so the first one is the topmost of these cards.
  // The pattern names the warning and the notice both, and the wrong one on top would fail.
  const cards = screen.getAllByTestId(
    /^(kivo-disconnected-warning|no-station-notice|daily-goal-card|weekly-.*|streaks)$/,
  );
  expect(cards[0]!.props.testID).toBe('kivo-disconnected-warning');
  expect(screen.getByText('Your Kivo is disconnected')).toBeTruthy();
  expect(screen.queryByTestId('no-station-notice')).toBeNull();
  // Inside act() because the screen is still mounted and may redraw when the station returns.
  act(() => station.power(true));
});

// Differs from the test above only in what the phone remembers: nothing here, so the notice takes
// the first place and offers pairing.
test('no station paired: the first card says so and "Connect a Kivo" opens the pairing flow', async () => {
  uid = await signInUser();
  station.power(false);
  const { store } = await mountMainTabs({ paired: false });
  const cards = screen.getAllByTestId(
    /^(kivo-disconnected-warning|no-station-notice|daily-goal-card|weekly-.*|streaks)$/,
  );
  expect(cards[0]!.props.testID).toBe('no-station-notice');
  expect(screen.getByText('No Kivo paired yet')).toBeTruthy();
  expect(screen.queryByText('Your Kivo is disconnected')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Connect a Kivo' }));
  await advance(100);
  expect(currentRouteName()).toBe(RouteNames.KivoPowerUpScreen);
  // Besides the route, the store must have manualDisconnect set once the pairing screen is open.
  expect(store.getState().devices.manualDisconnect).toBe(true);
  act(() => station.power(true));
});

test('the saved stations the settings read count as paired; one new to this phone is offered', async () => {
  uid = await signInUser();
  station.power(false);
  const { store } = await mountMainTabs({ paired: false });
  // The starting point: without it, the later absence of the notice would prove nothing.
  expect(screen.getByTestId('no-station-notice')).toBeTruthy();
  // The account lists the station (paired on another phone), and the settings read the list.
  await FirestoreService.addUserDevice({ id: STATION.id, name: STATION.name }, STATION.deviceId);
  // The line before changes only the account. This action makes the app read the list, and the
  // mounted screen must then swap its cards without being opened again.
  store.dispatch(settingsActions.getSavedDevices({}));
  await advance(100);
  expect(screen.queryByTestId('no-station-notice')).toBeNull();
  // The phone remembers no station: the saved one is offered in place of the warning.
  expect(screen.getByTestId('saved-station-notice')).toBeTruthy();
  expect(screen.queryByTestId('kivo-disconnected-warning')).toBeNull();
  act(() => station.power(true));
});

test('with the station connected there is no warning; streaks come from the profile', async () => {
  uid = await signInUser({ phoneFreeNights: 3 });
  // Written directly, since the usage helper has no parameter for dailyStreak, and without act()
  // because nothing is mounted yet. The 4 here and the 3 nights of the profile differ so that
  // swapped cards would fail.
  await kivoSim.cloud.writeUsage({ userId: uid, minutesCharging: 30, dailyStreak: 4 });
  await mountMainTabs();
  expect(screen.queryByTestId('kivo-disconnected-warning')).toBeNull();
  expect(within(screen.getByTestId('streak-daily-goal')).getByText('4')).toBeTruthy();
  expect(within(screen.getByTestId('streak-phone-free')).getByText('3')).toBeTruthy();
});

// The week's sum tells the steps apart: 90, then 150 with Tuesday, still 150 after the failed
// read, 180 once the watch is back, and 210 at the end.
test('the figures follow the cloud by themselves; a failed watch keeps those shown, then starts again', async () => {
  uid = await signInUser();
  await usage('2024-01-08T20:00:00', 90);
  await mountMainTabs();
  // A function, so that each check looks the card up again in the current tree.
  const weekly = () => screen.getByTestId('weekly-phone-free-time');
  expect(within(weekly()).getByText('1 hrs 30 min')).toBeTruthy();

  // A session the station forwards shows without leaving the tab.
  await usage('2024-01-09T20:00:00', 60);
  await advance(100);
  expect(within(weekly()).getByText('2 hrs 30 min')).toBeTruthy();

  // The next change cannot be read: the figures stay, marked as not up to date.
  kivoSim.cloud.failNext('query');
  // The failure is armed before this write, because the write is what makes the watch read again.
  await usage('2024-01-10T20:00:00', 30);
  await advance(100);
  expect(within(weekly()).getByText('2 hrs 30 min')).toBeTruthy();
  expect(screen.getByTestId('freshness-line')).toHaveTextContent('Offline · as of 12:00');

  // The failure ended the watch; a second later it starts again by itself, and the line goes.
  await advance(1_000);
  // 90 + 60 + 30 minutes: the restarted watch also brings in the write that the failed read had
  // missed.
  expect(within(weekly()).getByText('3 hrs 0 min')).toBeTruthy();
  expect(screen.queryByTestId('freshness-line') === null).toBe(true);

  // The new watch follows the cloud as the first did (the day's figure is replaced).
  await usage('2024-01-10T21:00:00', 60);
  await advance(100);
  // Wednesday's 30 became 60, so the week is 210 minutes. Had the second write been added to the
  // first, it would be 4 hrs 0 min.
  expect(within(weekly()).getByText('3 hrs 30 min')).toBeTruthy();
});

test('on iOS the Shortcuts reminder shows once, five seconds after the first showing', async () => {
  // Replaced by a function that does nothing: the calls are recorded and no dialog opens.
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  uid = await signInUser();
  const first = await mountMainTabs({ paired: false });
  // The key is already stored at this point, although the alert itself is still to come.
  expect(await LocalStorage.get(LocalStorageKey.SHORTCUT_ALERT)).toEqual(expect.any(String));
  // Stops 1500 ms short of the delay, which leaves room for time that mounting may have used on
  // the fake clock. The next advance completes the full delay, so the alert must have come by
  // then.
  await advance(SHORTCUT_REMINDER_DELAY_MS - 1500);
  expect(alert).not.toHaveBeenCalled();
  await advance(1500);
  expect(alert).toHaveBeenCalledTimes(1);
  const [title, message, buttons] = alert.mock.calls[0]!;
  expect(title).toBe('Reminder');
  expect(message).toMatch(/^We will only be able to track your progress accurately/);
  expect(buttons?.map((b) => b.text)).toEqual(['Okay']);
  // No real dialog can be pressed, so the button's handler is called by hand. The async act() lets
  // its promises settle before openURL is checked.
  await act(async () => buttons![0]!.onPress!());
  expect(openURL).toHaveBeenCalledWith(SHORTCUTS_APP_URL);

  // A later start on the same phone: the stored key keeps it quiet.
  first.view.unmount();
  // The world is not rebuilt in between, so the phone's storage still holds the key. The spy goes
  // on counting from the first start, hence one call in total.
  await mountMainTabs({ paired: false });
  await advance(2 * SHORTCUT_REMINDER_DELAY_MS);
  expect(alert).toHaveBeenCalledTimes(1);
});

describe('offline', () => {
  // The simulated cloud is shared by the tests, so a test that fails while offline must not leave
  // the next one without a network.
  afterEach(() => kivoSim.cloud.setOffline(false));

  test('the next day: the goal and the nights read before stay; an unread figure shows "–"', async () => {
    uid = await signInUser({ dailyGoal: 480, isDailyGoalSet: true, phoneFreeNights: 3 });
    await usage('2024-01-11T09:00:00', 300);
    // This online showing is what gives the phone something to fall back on later.
    const first = await mountMainTabs();
    expect(within(screen.getByTestId('streak-phone-free')).getByText('3')).toBeTruthy();
    first.view.unmount();

    // Friday morning, in a lift: today's record was never read, so it is not in the cache.
    jest.setSystemTime(new Date('2024-01-12T07:00:00.000Z'));
    kivoSim.cloud.setOffline(true);
    await mountMainTabs();
    // The goal was read the day before and must not be mistaken for one never set.
    expect(screen.queryByText("Don't forget to set your daily goal!") === null).toBe(true);
    const card = screen.getByTestId('daily-goal-card');
    // Today's minutes are unknown, and so is the percentage that depends on them: both show a
    // dash, while the 8-hour goal stays.
    expect(card.props.accessibilityLabel).toBe('Daily Goal, – /8 hrs 0 min, –');
    expect(within(screen.getByTestId('streak-phone-free')).getByText('3')).toBeTruthy();
    expect(within(screen.getByTestId('streak-daily-goal')).getByText('–')).toBeTruthy();
    // The reading is from the day before, so the line adds the date; on the same day it gives only
    // the time.
    expect(screen.getByTestId('freshness-line')).toHaveTextContent('Offline · as of Jan 11, 12:00');

    // Out of the lift: fresh figures come by themselves, and the line goes.
    await usage('2024-01-12T07:30:00', 45);
    kivoSim.cloud.setOffline(false);
    await advance(1000);
    expect(within(card).getByText('0 hrs 45 min')).toBeTruthy();
    // The new record has no dailyStreak. Once it has been read, the streak shows 0 in place of the
    // dash.
    expect(within(screen.getByTestId('streak-daily-goal')).getByText('0')).toBeTruthy();
    expect(screen.queryByTestId('freshness-line') === null).toBe(true);
  });

  test('a cold start offline shows the last home screen at once, marked as old', async () => {
    uid = await signInUser({ dailyGoal: 480, isDailyGoalSet: true, phoneFreeNights: 3 });
    await usage('2024-01-08T20:00:00', 90);
    await usage('2024-01-11T09:00:00', 300);
    const first = await mountMainTabs();
    expect(screen.queryByTestId('freshness-line') === null).toBe(true);
    first.view.unmount();

    // The app starts again half an hour later with an empty cache of cloud documents.
    await documentsSlot.get().clearCache();
    // 12:30 in Berlin. The line below must still say 12:00, the time of the reading and not of the
    // start.
    jest.setSystemTime(new Date('2024-01-11T11:30:00.000Z'));
    kivoSim.cloud.setOffline(true);
    await mountMainTabs();
    expect(screen.getByTestId('freshness-line')).toHaveTextContent('Offline · as of 12:00');
    const card = screen.getByTestId('daily-goal-card');
    expect(within(card).getByText('5 hrs 0 min')).toBeTruthy();
    expect(within(card).getByText('/8 hrs 0 min')).toBeTruthy();
    // 90 and 300 minutes, the whole week and not just today: these figures had to survive the
    // emptied document cache.
    expect(within(screen.getByTestId('weekly-time')).getByText('6 hrs 30 min')).toBeTruthy();
    expect(within(screen.getByTestId('streak-phone-free')).getByText('3')).toBeTruthy();

    // Back online: the next showing of the tab reads fresh figures, and the line goes.
    kivoSim.cloud.setOffline(false);
    // Today's 300 minutes become 360, so 6 hrs 0 min below can only come from a new read.
    await usage('2024-01-11T12:00:00', 360);
    fireEvent.press(screen.getByRole('tab', { name: 'Lock' }));
    await advance(1000);
    fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    await advance(1000);
    expect(within(screen.getByTestId('daily-goal-card')).getByText('6 hrs 0 min')).toBeTruthy();
    expect(screen.queryByTestId('freshness-line') === null).toBe(true);
  });

  test('a goal set offline shows as set and not yet sent, and is sent when the network returns', async () => {
    uid = await signInUser({ dailyGoal: 780, isDailyGoalSet: true });
    const { store } = await mountMainTabs();
    kivoSim.cloud.setOffline(true);
    store.dispatch(
      userProfileActions.updateUserProfile({
        userProfile: { isDailyGoalSet: true, dailyGoal: 330 },
      }),
    );
    await advance(2000);
    // 330 minutes: the card shows the new goal before the cloud has it.
    expect(within(screen.getByTestId('daily-goal-card')).getByText('/5 hrs 30 min')).toBeTruthy();
    expect(screen.getByTestId('freshness-line')).toHaveTextContent(
      /Will be saved when you are back online/,
    );
    // Read on the cloud side, which still answers while the phone is offline. The old 780 proves
    // that nothing has been sent.
    expect(await kivoSim.cloud.get(`users/${uid}`)).toMatchObject({ dailyGoal: 780 });

    kivoSim.cloud.setOffline(false);
    await advance(1000);
    // Nothing is dispatched again after the network returns, so the waiting change must have gone
    // out by itself.
    expect(await kivoSim.cloud.get(`users/${uid}`)).toMatchObject({ dailyGoal: 330 });
    expect(screen.queryByTestId('freshness-line') === null).toBe(true);
  });

  // The counterpart to the dash, with the network on: no usage was written, but the cloud could be
  // asked, so the answer is 0 and not unknown. A check by truthiness would confuse the two.
  test('a figure that is 0 shows 0', async () => {
    uid = await signInUser({ dailyGoal: 480, isDailyGoalSet: true, phoneFreeNights: 0 });
    await mountMainTabs();
    expect(within(screen.getByTestId('streak-phone-free')).getByText('0')).toBeTruthy();
    expect(within(screen.getByTestId('streak-daily-goal')).getByText('0')).toBeTruthy();
    expect(within(screen.getByTestId('daily-goal-card')).getByText('0 hrs 0 min')).toBeTruthy();
  });
});
