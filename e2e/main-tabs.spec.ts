/*
 * Checks the four tabs of the signed-in app in a browser: statistics on the home screen, light and
 * lock control, and the warnings and reminders around them. A test seeds an account, its usage and
 * a station in the simulator, signs in, and then compares what the page draws with what reached
 * the station's characteristics. Those writes are read back from the simulated station's log,
 * which keeps growing until a test clears it. Page time is a fake clock that starts at NOW, so
 * timers are moved on with `runFor`, and the weekly figures depend on NOW being a Thursday.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  continueButton,
  expectNoSeriousA11yViolations,
  openApp,
  sim,
  accountFromAnotherPhone,
  signInWithCode,
} from './support';
import { CharacteristicUUID } from '../src/ble/GattProfile';
import { DEFAULT_COLORS } from '../src/ui/theme/colors';

/** "#RRGGBB" as the browser computes it. */
const rgb = (hex: string) =>
  `rgb(${[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;

// Thursday 14 January 2027, noon in Berlin: this week began on Monday 11 January.
const NOW = new Date('2027-01-14T12:00:00+01:00');
/**
 * The simulator and the phone's storage must hold this same id, or the app would look for a
 * station that is not there.
 */
const STATION_ID = 'AA:00:00:00:13:01';

// Days and weeks have to break at Berlin midnight, as the seeded times are Berlin times.
test.use({ timezoneId: 'Europe/Berlin' });

/**
 * What a test wants in place before the sign-in. With nothing given, the account has no extra
 * profile fields and no usage, and the station counts as paired.
 */
interface Seed {
  /** Profile fields of the user document. */
  profile?: Record<string, unknown>;
  /** Usage records: Berlin wall-clock time and minutes. */
  usage?: [string, number][];
  /** Whether the phone remembers the station (it reconnects it). */
  paired?: boolean;
  /** The simulated phone, `?phone=` of the address; Android when absent. */
  phone?: 'ios' | 'android';
}

/**
 * An account made on another phone, with its profile and usage in the cloud and a station this
 * phone paired before; then the user signs in on this phone and lands on the tabs.
 */
async function signInWithStation(
  page: Page,
  { profile = {}, usage = [], paired = true, phone }: Seed = {},
) {
  // Installed before the page opens, so that the app's first timers already run on the fake clock.
  await page.clock.install({ time: NOW });
  // The kind of phone is part of the address, so it is settled before the app loads.
  await openApp(page, phone ? `?phone=${phone}` : '');
  const uid = await accountFromAnotherPhone(page, profile);
  for (const [at, minutes] of usage) {
    await sim(
      page,
      `kivoSim.cloud.writeUsage({ userId: '${uid}', at: new Date('${at}+01:00'), minutesCharging: ${minutes} })`,
    );
  }
  await sim(page, `kivoSim.resetStations()`);
  await sim(page, `kivoSim.addStation({ id: '${STATION_ID}', name: 'Kivo', deviceId: 'KIVO-13' })`);
  // The stored id is what makes the phone remember the station. Left out, the station still exists
  // in the simulator but the phone has no record of it.
  if (paired) {
    await page.evaluate(
      (id) => localStorage.setItem('BLUETOOTH_DEVICE_ID', JSON.stringify(id)),
      STATION_ID,
    );
  }
  // Signing in comes last: the profile, the usage and the remembered station are then in place
  // when the tabs first load.
  await signInWithCode(page);
  await expect(page.getByRole('tablist')).toBeVisible();
  return uid;
}

/**
 * The expression is source text that runs in the page: `power(false)` becomes
 * `kivoSim.station('…').power(false)`. Values inside it need their own quotes, and `T` is only the
 * caller's word for the result, not a check.
 */
const station = <T = unknown>(page: Page, expression: string) =>
  sim<T>(page, `kivoSim.station('${STATION_ID}').${expression}`);

const COLOR_UUID = CharacteristicUUID.GetSetColor;

interface LogEntry {
  operation: 'read' | 'write' | 'notify';
  uuid: string;
  bytes: number[];
}

/**
 * Reads and notifications on the same characteristic are left out, and the log's order is kept, so
 * the last entry is the latest write. The count covers everything since the log was last cleared,
 * including what the app wrote while connecting.
 */
const writesTo = async (page: Page, uuid: string) =>
  (await station<LogEntry[]>(page, 'gattLog()')).filter(
    (entry) => entry.operation === 'write' && entry.uuid === uuid,
  );

/** Lets the app's timers run: the reconnect, a debounce, the press cool-down. */
const runFor = (page: Page, ms: number) => page.clock.runFor(ms);

test.describe('home', () => {
  test('the goal card: today against the goal', async ({ page }) => {
    // 120 of 480 minutes gives 2 hrs 0 min of 8 hrs 0 min, or 25%.
    await signInWithStation(page, {
      profile: { dailyGoal: 480, isDailyGoalSet: true },
      usage: [['2027-01-14T09:00:00', 120]],
    });
    const goal = page.getByTestId('daily-goal-card');
    await expect(goal.getByText('2 hrs 0 min', { exact: true })).toBeVisible();
    await expect(goal.getByText('/8 hrs 0 min')).toBeVisible();
    await expect(goal.getByText('25%')).toBeVisible();
    await expectNoSeriousA11yViolations(page, 'home');
  });

  test('a session added for yesterday raises the streak on the home screen as it shows', async ({
    page,
  }) => {
    // No usage is seeded, so the streak has to start at 0 for the rise to 1 to mean anything.
    const uid = await signInWithStation(page, {
      profile: { dailyGoal: 480, isDailyGoalSet: true },
    });
    const streak = page.getByTestId('streak-daily-goal');
    await expect(streak).toContainText(/^0/);
    // 480 minutes is exactly the goal, so yesterday counts as reached and the streak becomes 1
    // although today is still empty. As the only day with usage, it also makes the weekly figure
    // 8h 0m.
    await sim(
      page,
      `kivoSim.cloud.addSession({ userId: '${uid}', day: '2027-01-13', startTime: '08:00', minutes: 480 })`,
    );
    await runFor(page, 5000);
    await expect(streak).toContainText(/^1/, { timeout: 5000 });
    await expect(page.getByTestId('weekly-statistics').getByText('8h 0m')).toBeVisible();
  });

  test('the week: average, ticks, and a falling trend', async ({ page }) => {
    // This week holds 90 and 420 minutes, 510 in all. The average is taken over the two days with
    // usage, not over the whole week: 510 / 2 = 255, or 4 hrs 15 min. The third record belongs to
    // the week before and must not change it.
    await signInWithStation(page, {
      usage: [
        ['2027-01-11T20:00:00', 90],
        ['2027-01-13T20:00:00', 420],
        ['2027-01-05T20:00:00', 680],
      ],
    });
    const week = page.getByTestId('weekly-statistics');
    await expect(week.getByText('4 hrs 15 min')).toBeVisible();
    await expect(week.getByText('4h 15m')).toBeVisible();
    // The longest day is 7 hours, so the axis runs in steps of two hours up to 8h, and a 10h tick
    // would be one too many.
    for (const tick of ['0h', '2h', '4h', '6h', '8h']) {
      await expect(week.getByText(tick, { exact: true })).toBeVisible();
    }
    await expect(week.getByText('10h', { exact: true })).toHaveCount(0);
    await expect(
      page.getByRole('img', { name: /^Monday: 1 hrs 30 min, .*Daily average: 4 hrs 15 min$/ }),
    ).toBeVisible();
    // The trend compares the weeks' totals, not their averages: 510 minutes against 680 is a
    // quarter less, hence -25%. The averages, 255 against 680, would give a fall of more than 60%.
    const weekly = page.getByTestId('weekly-trend');
    await expect(weekly.getByText('-25%')).toBeVisible();
    await expect(weekly.getByTestId('trend-down')).toBeVisible();
    await expect(weekly.getByTestId('trend-up')).toHaveCount(0);
    await expectNoSeriousA11yViolations(page, 'home with a week');
  });

  test('with the station powered off the disconnected warning is the first card', async ({
    page,
  }) => {
    await signInWithStation(page);
    await expect(page.getByTestId('kivo-disconnected-warning')).toHaveCount(0);
    // Powered off only once connected and read: one that goes away mid-connection is an alert.
    await expect
      .poll(() => station(page, "gattLog().filter((e) => e.operation === 'read').length"))
      .toBeGreaterThanOrEqual(9);
    await station(page, 'power(false)');
    const warning = page.getByTestId('kivo-disconnected-warning');
    await expect(warning.getByText('Your Kivo is disconnected')).toBeVisible();
    // A smaller `y` is higher on the page, so this proves the order in which the cards are drawn,
    // not just that both exist.
    const warningBox = await warning.boundingBox();
    const goalBox = await page.getByTestId('daily-goal-card').boundingBox();
    expect(warningBox!.y).toBeLessThan(goalBox!.y);
    // A second on, the phone reconnects; the radio waits for the station to appear, and the
    // attempt fails at the connection time-out (45 s) with its alert, the first failed round's
    // text, without the hint. Axe looks once it shows, over the home with its warning.
    const alert = page.getByRole('alertdialog', { name: 'Connection Error' });
    // 40 s is still short of the time-out, so no alert may show. The next 10 s bring the total to
    // 50 s, past the 45 s time-out and the second before the reconnect.
    await page.clock.runFor(40_000);
    await expect(page.getByTestId('app-alert')).toHaveCount(0);
    await page.clock.runFor(10_000);
    await expect(alert).toBeVisible();
    await expect(alert.getByText('Connection Fail', { exact: true })).toBeVisible();
    // Waits for the alert to finish appearing; Axe could otherwise measure the contrast of
    // half-faded colours.
    await page.waitForFunction(() =>
      document.getAnimations().every((animation) => animation.playState !== 'running'),
    );
    await expectNoSeriousA11yViolations(page, 'home, disconnected, with the connection alert');
  });
});

test('tabs: Lock turns orange and shows its screen; Home comes back as it was left', async ({
  page,
}) => {
  await signInWithStation(page);
  const lock = page.getByRole('tab', { name: 'Lock' });
  const home = page.getByRole('tab', { name: 'Home' });
  await expect(home).toHaveAttribute('aria-selected', 'true');
  // The home screen's frame (its content gives way to the busy state while statistics load).
  const scroller = page
    .getByTestId('screen-wrapper')
    .filter({ has: page.getByTestId('home-screen') });
  // The mark is a property on the DOM element itself, so it is lost if the screen is taken down
  // and built again. Finding it after the round trip shows that the element was kept.
  await scroller.evaluate((element) => {
    (element as unknown as { kept: boolean }).kept = true;
  });
  await lock.click();
  await expect(lock).toHaveAttribute('aria-selected', 'true');
  await expect(home).toHaveAttribute('aria-selected', 'false');
  // Reads the colour from the element that holds the tab's text, since the icon and the tab around
  // it may be coloured differently.
  const caption = (tab: typeof lock) =>
    tab.getByText(/./).evaluate((element) => getComputedStyle(element).color);
  expect(await caption(lock)).toBe(rgb(DEFAULT_COLORS.orange_E9));
  expect(await caption(home)).toBe(rgb(DEFAULT_COLORS.gray_6C));
  await expect(page.getByTestId('lock-screen')).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'lock tab');

  // Lets the press cool-down pass, so that the click on Home is not swallowed.
  await runFor(page, 1000);
  await home.click();
  await expect(home).toHaveAttribute('aria-selected', 'true');
  // The same screen, not a new one: what it held is still there.
  expect(
    await scroller.evaluate((element) => (element as unknown as { kept?: boolean }).kept),
  ).toBe(true);
});

test.describe('light', () => {
  test('a preset is written steady to both rings, once; the switch writes Dark', async ({
    page,
  }) => {
    await signInWithStation(page);
    await page.getByRole('tab', { name: 'Light' }).click();
    await expect(page.getByRole('switch', { name: 'Light on' })).toBeVisible();
    await runFor(page, 500);
    await expectNoSeriousA11yViolations(page, 'light');
    // Drops what was logged while connecting and opening the tab, so that the counts below cover
    // the presses alone.
    await station(page, 'clearGattLog()');

    // The value is nine bytes: four for one ring, the same four for the other, and a mode at the
    // end, where 1 is steady, 0 is Dark and 2 is Fade.
    await page.getByRole('button', { name: 'Preset colour 4' }).click();
    await runFor(page, 500);
    await expect
      .poll(() => station(page, `value('${COLOR_UUID}')`))
      .toEqual([255, 193, 7, 0, 255, 193, 7, 0, 1]);
    expect(await writesTo(page, COLOR_UUID)).toHaveLength(1);
    await expect(page.getByRole('switch', { name: 'Light on' })).toBeChecked();

    // The full second rules out the cool-down as the reason: pressing the preset that is already
    // shown writes nothing, and the count stays at 1.
    await runFor(page, 1000);
    await page.getByRole('button', { name: 'Preset colour 4' }).click();
    await runFor(page, 500);
    expect(await writesTo(page, COLOR_UUID)).toHaveLength(1);

    await page.getByRole('switch', { name: 'Light on' }).click();
    // A second click 150 ms later falls in the press cool-down: nothing more is written.
    await runFor(page, 150);
    await page.getByRole('switch', { name: 'Light on' }).click();
    await runFor(page, 500);
    await expect
      .poll(() => station(page, `value('${COLOR_UUID}')`))
      .toEqual([255, 193, 7, 0, 255, 193, 7, 0, 0]);
    // One write from the preset and one from the switch. Had the second click counted, there would
    // be a third write and the light would be on again. Dark keeps the colour bytes and changes
    // only the mode.
    expect(await writesTo(page, COLOR_UUID)).toHaveLength(2);
    await expect(page.getByRole('switch', { name: 'Light on' })).not.toBeChecked();
  });

  test('a station showing Fade shows the switch off', async ({ page }) => {
    await signInWithStation(page);
    // Set before the Light tab is opened. The colour is not black, so the switch has to go by the
    // mode byte: 2 is neither Dark nor steady, and it still shows as off.
    await station(page, `setValue('${COLOR_UUID}', [10, 20, 30, 0, 10, 20, 30, 0, 2])`);
    await page.getByRole('tab', { name: 'Light' }).click();
    await runFor(page, 500);
    await expect(page.getByRole('switch', { name: 'Light on' })).not.toBeChecked();
  });

  test('dragging the wheel writes the colour once the thumb rests', async ({ page }) => {
    await signInWithStation(page);
    await page.getByRole('tab', { name: 'Light' }).click();
    await runFor(page, 500);
    await station(page, 'clearGattLog()');
    const wheel = (await page.getByTestId('light-wheel').boundingBox())!;
    const cx = wheel.x + wheel.width / 2;
    const cy = wheel.y + wheel.height / 2;
    // The drag starts 60 px left of and 20 px below the centre and ends 60 px right of and 60 px
    // below it, after ten steps of 12 and 4 px. The clock moves only 20 ms per step, so the thumb
    // comes to rest only in the 500 ms after the release.
    await page.mouse.move(cx - 60, cy + 20);
    await page.mouse.down();
    for (let step = 1; step <= 10; step += 1) {
      await page.mouse.move(cx - 60 + step * 12, cy + 20 + step * 4, { steps: 4 });
      await runFor(page, 20);
    }
    await page.mouse.up();
    await runFor(page, 500);
    const writes = await writesTo(page, COLOR_UUID);
    // The number of writes along the way is left open; what matters is that the last one carries a
    // colour and the steady mode.
    expect(writes.length).toBeGreaterThanOrEqual(1);
    const [r, g, b] = writes.at(-1)!.bytes;
    // The thumb left the white centre towards the red-orange side of the wheel.
    expect([r, g, b]).not.toEqual([255, 255, 255]);
    expect(writes.at(-1)!.bytes.at(-1)).toBe(1);
  });
});

test('with Bluetooth off the light and lock tabs show only the Bluetooth panel', async ({
  page,
}) => {
  await signInWithStation(page);
  await sim(page, 'kivoSim.bluetooth(false)');
  // The app lets go of the station once it sees Bluetooth off.
  await expect(page.getByTestId('kivo-disconnected-warning')).toBeVisible();
  // Both screens must be absent from the page, not merely covered by the panel, hence the count of
  // 0. The second at the end of each round keeps the next tab press clear of the cool-down.
  for (const name of ['Light', 'Lock']) {
    await page.getByRole('tab', { name }).click();
    await expect(page.getByText('Please enable Bluetooth in your device settings')).toBeVisible();
    await expect(page.getByTestId(name === 'Light' ? 'light-screen' : 'lock-screen')).toHaveCount(
      0,
    );
    await expectNoSeriousA11yViolations(page, `${name} without Bluetooth`);
    await runFor(page, 1000);
  }
});

test('lock: a timer of 01:30 is set, runs once the lid closes, and unlocks', async ({ page }) => {
  const TIMER_UUID = CharacteristicUUID.GetSetLockTimer;
  const STATE_UUID = CharacteristicUUID.GetSetLockState;
  await signInWithStation(page);
  await page.getByRole('tab', { name: 'Lock' }).click();
  await runFor(page, 500);
  await expectNoSeriousA11yViolations(page, 'lock with the picker');

  // The wheels by keyboard: one hour on, then six steps of five minutes.
  await page.getByRole('slider', { name: 'Hours' }).press('ArrowUp');
  const minutes = page.getByRole('slider', { name: 'Minutes' });
  // Six steps of five minutes make 30; with the hour set above, the timer is 90 minutes.
  for (let step = 0; step < 6; step += 1) await minutes.press('PageUp');
  await expect(minutes).toHaveAttribute('aria-valuenow', '30');
  await page.getByRole('button', { name: 'Set Timer' }).click();

  await expect(page.getByText('Timer is set')).toBeVisible();
  await expect(page.getByText('1 hrs 30 min')).toBeVisible();
  // The station gets the whole time in minutes, in four bytes with the lowest first, so 90 fits in
  // the first one.
  expect(await station(page, `value('${TIMER_UUID}')`)).toEqual([90, 0, 0, 0]);
  await expect(page.getByRole('button', { name: 'Edit Timer' })).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'lock with the timer set');

  // Setting the timer does not lock anything yet; the countdown begins with the lid.
  await station(page, 'closeLid()');
  await expect(page.getByText('Timer active')).toBeVisible();
  await runFor(page, 1000);
  await page.getByRole('button', { name: 'Unlock' }).click();
  await expect(page.getByRole('button', { name: 'Edit Timer' })).toBeVisible();
  // The log is not cleared in this test, so this covers the whole session: the lock state was
  // written once, with 0, by the unlock. Neither setting the timer nor closing the lid may make
  // the app write it.
  expect(await writesTo(page, STATE_UUID)).toEqual([expect.objectContaining({ bytes: [0] })]);
});

test.describe('the Shortcuts reminder', () => {
  test('on iOS it shows once, five seconds after the dashboard first shows', async ({ page }) => {
    await signInWithStation(page, { phone: 'ios' });
    // Checked on both sides of the five seconds: nothing at 4 s, the alert at 5.5 s.
    await runFor(page, 4000);
    await expect(page.getByText('Reminder', { exact: true })).toHaveCount(0);
    await runFor(page, 1500);
    const alert = page.getByRole('alertdialog', { name: 'Reminder' });
    await expect(alert).toBeVisible();
    await expect(alert.getByText(/^We will only be able to track your progress/)).toBeVisible();
    await alert.getByRole('button', { name: 'Okay' }).click();
    await expect(alert).toHaveCount(0);
    await expectNoSeriousA11yViolations(page, 'home on iOS');

    // The stored key keeps it quiet on the next start.
    await page.reload();
    // After the reload the user is greeted as known and goes on to the tabs without a new code.
    // Six seconds there would be enough for the reminder to come again.
    await expect(page.getByText('Welcome back')).toBeVisible();
    await continueButton(page).click();
    await expect(page.getByRole('tablist')).toBeVisible();
    await runFor(page, 6000);
    await expect(page.getByText('Reminder', { exact: true })).toHaveCount(0);
  });

  test('on Android it never shows', async ({ page }) => {
    await signInWithStation(page, { phone: 'android' });
    // The same stretch in which the iOS reminder would already have shown.
    await runFor(page, 6000);
    await expect(page.getByText('Reminder', { exact: true })).toHaveCount(0);
  });
});
