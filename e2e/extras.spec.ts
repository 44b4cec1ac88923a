/*
 * Drives the app in a browser against a simulated station and cloud, reached through `kivoSim`, to
 * check what the user is told when a lock ends and how recorded usage can be looked up and
 * downloaded. The tests share one sign-in path, which prepares the cloud and the station first and
 * logs in last. Page time is a fake clock that starts at NOW, so waiting is done with
 * `page.clock.runFor`, and the expected days follow from NOW and the Berlin time zone.
 */
import { readFile } from 'node:fs/promises';

import { expect, test, type Page } from '@playwright/test';

import { accountFromAnotherPhone, openApp, sim, signInWithCode } from './support';

// Friday 15 January 2027, 10:00 in Berlin.
const NOW = new Date('2027-01-15T10:00:00+01:00');
const STATION_ID = 'AA:00:00:00:13:01';
/** Where the pictures for a person to look at go, when asked for (KIVO_SHOTS=<folder>). */
const SHOTS = process.env.KIVO_SHOTS;

test.use({ timezoneId: 'Europe/Berlin' });

/** A user with a paired station signs in on this phone and lands on the tabs. */
async function signInWithStation(page: Page, usage: [string, number][] = []): Promise<string> {
  // The clock goes in before the app opens, so that the app's first timers and dates already come
  // from it.
  await page.clock.install({ time: NOW });
  await openApp(page);
  const uid = await accountFromAnotherPhone(page, { dailyGoal: 120, isDailyGoalSet: true });
  // The times are Berlin wall-clock times in winter: with `+01:00`, 12:00 is stored as 11:00 UTC.
  // A summer date would need another offset.
  for (const [at, minutes] of usage) {
    await sim(
      page,
      `kivoSim.cloud.writeUsage({ userId: '${uid}', at: new Date('${at}+01:00'), minutesCharging: ${minutes} })`,
    );
  }
  await sim(page, `kivoSim.resetStations()`);
  await sim(page, `kivoSim.addStation({ id: '${STATION_ID}', name: 'Kivo', deviceId: 'KIVO-13' })`);
  // The id must be the one given to the simulated station, and it has to be stored before the
  // sign-in below, so that the phone already remembers a station when the tabs open.
  await page.evaluate(
    (id) => localStorage.setItem('BLUETOOTH_DEVICE_ID', JSON.stringify(id)),
    STATION_ID,
  );
  await signInWithCode(page);
  await expect(page.getByRole('tablist')).toBeVisible();
  return uid;
}

/** Records each notification the page shows through the browser, and still shows it. */
async function recordNotifications(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on each load, so this must be called before
  // the app is opened.
  await page.addInitScript(() => {
    const Real = globalThis.Notification;
    if (typeof Real !== 'function') return;
    const shown: { title: string; body?: string }[] = [];
    (globalThis as { shownNotifications?: typeof shown }).shownNotifications = shown;
    // Extending the real class keeps its static members, such as `permission`, on the replacement.
    // The entry is pushed after `super`, so a constructor call that throws leaves no record.
    class Recorded extends Real {
      constructor(title: string, options?: NotificationOptions) {
        super(title, options);
        shown.push({ title, body: options?.body });
      }
    }
    globalThis.Notification = Recorded as typeof Notification;
  });
}

const shownNotifications = (page: Page) =>
  page.evaluate(
    () =>
      (globalThis as { shownNotifications?: { title: string; body?: string }[] })
        .shownNotifications ?? [],
  );

/** Sets a one-minute timer on the lock tab and closes the station's lid. */
async function lockForOneMinute(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Lock' }).click();
  await page.clock.runFor(1500);
  // One arrow press adds one minute; the value is checked before the timer is sent.
  await page.getByRole('slider', { name: 'Minutes' }).press('ArrowUp');
  await expect(page.getByRole('slider', { name: 'Minutes' })).toHaveAttribute('aria-valuenow', '1');
  await page.getByRole('button', { name: 'Set Timer' }).click();
  await expect(page.getByText('Timer is set')).toBeVisible();
  // The countdown starts when the lid closes, so callers count their seconds from here.
  await sim(page, `kivoSim.station('${STATION_ID}').closeLid()`);
  await expect(page.getByText('Timer active')).toBeVisible();
}

test.describe('with the permission to notify', () => {
  test.use({ permissions: ['notifications'] });

  test("the browser shows the lock's end when a one-minute timer runs out", async ({ page }) => {
    await recordNotifications(page);
    await signInWithStation(page);
    await lockForOneMinute(page);
    // Half of the minute: nothing may show yet. The next 31 s make 61 s in total, just past the
    // end.
    await page.clock.runFor(30_000);
    expect(await shownNotifications(page)).toEqual([]);
    await page.clock.runFor(31_000);
    await expect(page.getByRole('button', { name: 'Edit Timer' })).toBeVisible();
    await expect
      .poll(() => shownNotifications(page))
      .toEqual([{ title: 'Your Kivo is unlocked', body: 'You were phone-free for 0 hrs 1 min.' }]);
    // The browser draws it, not the page: no banner of the app's own.
    await expect(page.getByTestId('notification-banner')).toHaveCount(0);
  });
});

test('without the permission the app shows its own banner, and an early unlock shows nothing', async ({
  page,
}) => {
  await signInWithStation(page);
  await lockForOneMinute(page);
  // The unlock comes at 10 s. Another 60 s takes the clock to 70 s, past the moment the timer
  // would have run out, so an end notice that was still pending would show up here.
  await page.clock.runFor(10_000);
  await page.getByRole('button', { name: 'Unlock' }).click();
  await expect(page.getByRole('button', { name: 'Edit Timer' })).toBeVisible();
  await page.clock.runFor(60_000);
  await expect(page.getByTestId('notification-banner')).toHaveCount(0);

  // The timer outlives the early unlock: closing the lid again runs the full minute without
  // setting it anew.
  await sim(page, `kivoSim.station('${STATION_ID}').closeLid()`);
  await expect(page.getByText('Timer active')).toBeVisible();
  await page.clock.runFor(61_000);
  const banner = page.getByRole('alert').filter({ hasText: 'Your Kivo is unlocked' });
  await expect(banner).toBeVisible();
  await expect(banner).toContainText('You were phone-free for 0 hrs 1 min.');
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/lock-end-banner.png` });
  await banner.getByRole('button', { name: 'Close' }).click();
  await expect(banner).toHaveCount(0);
});

test('the history goes back month by month; the data comes as one JSON file', async ({ page }) => {
  const usage: [string, number][] = [];
  // Six weeks of usage before today; every third day reaches the goal of two hours.
  for (let daysBack = 0; daysBack < 42; daysBack += 1) {
    // NOW is 09:00 UTC, so the UTC date cut out below is also the Berlin date. `daysBack` 0 gives
    // today with 150 minutes; 41 gives 5 December with 45, since 41 % 3 is 2.
    const day = new Date(NOW.getTime() - daysBack * 86_400_000);
    const at = `${day.toISOString().slice(0, 10)}T12:00:00`;
    usage.push([at, daysBack % 3 === 0 ? 150 : 45]);
  }
  const uid = await signInWithStation(page, usage);

  await page.getByRole('button', { name: 'See history' }).click();
  await expect(page.getByRole('heading', { name: 'January 2027' })).toBeVisible();
  await expect(page.getByLabel('January 15: 2 hrs 30 min, daily goal reached')).toBeVisible();
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/history-january.png` });
  await page.getByRole('button', { name: 'Previous month' }).click();
  await expect(page.getByRole('heading', { name: 'December 2026' })).toBeVisible();
  await expect(page.getByLabel('December 5: 0 hrs 45 min')).toBeVisible();
  // The oldest usage record lies in December, so there is no earlier month to open.
  await expect(page.getByRole('button', { name: 'Previous month' })).toBeDisabled();
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/history-december.png` });

  await page.getByRole('button', { name: 'Back' }).click();
  await page.clock.runFor(1000);
  await page.getByRole('tab', { name: 'Settings' }).click();
  await page.clock.runFor(1000);
  await page.getByRole('button', { name: /Profile/ }).click();
  await page.clock.runFor(1000);
  // The wait starts before the click; started after it, it could miss the event.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: /Download my data/ }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('kivo-data-20270115.json');
  const data = JSON.parse(await readFile((await file.path())!, 'utf8'));
  expect(data.userId).toBe(uid);
  expect(data.user.firstName).toBe('Ana');
  expect(data.usage).toHaveLength(42);
});
