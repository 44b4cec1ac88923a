/*
 * Playwright tests that drive the app in a browser from the choice of a Wi-Fi network to the
 * phone-free goal, against a simulated phone, station and cloud reached through `kivoSim` in the
 * page. Screens are checked by role, label and text, while the station's write log and values and
 * the cloud's documents show what really arrived. Time is moved by hand on Playwright's page
 * clock, so a test first waits for the write or scan that a delay belongs to and then runs the
 * clock. Most tests start from `toNetworkList`, which takes a shortcut past the pairing screens;
 * the last one walks through them.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  continueButton,
  expectNoSeriousA11yViolations,
  openApp,
  signUpNewUser,
  sim,
} from './support';
import { CharacteristicUUID } from '../src/ble/GattProfile';

const STATION_ID = 'C0:FF:EE:00:00:01';
const STATION_DOC = 'kivos/KIVO-000001';
const WIFI_UUID = CharacteristicUUID.GetSetWiFi;
const NAME_UUID = CharacteristicUUID.GetSetName;

/** Text as the station holds it: UTF-8 bytes padded with zero bytes to the field's size. */
const held = (text: string, size: number) => {
  // The size counts bytes, not characters: 'Küche' has 5 letters but 6 bytes, since ü takes two,
  // so a field of 16 gets 10 zeros. Text longer than the field makes the array length negative and
  // throws a RangeError.
  const bytes = [...new TextEncoder().encode(text)];
  return [...bytes, ...new Array<number>(size - bytes.length).fill(0)];
};

async function uid(page: Page): Promise<string> {
  // The first account is the test's own user because each test signs up just one. With no account
  // the read of `uid` throws, since the `!` silences only the type check.
  const accounts = await sim<{ uid: string }[]>(page, 'kivoSim.cloud.accounts()');
  return accounts[0]!.uid;
}

/** A new user with a stored profile, paired with the default station, on the network list. */
async function toNetworkList(page: Page, phone: 'android' | 'ios' = 'android'): Promise<void> {
  // The clock goes in before the page loads, so that the timers the app starts at launch already
  // run on it.
  await page.clock.install();
  await openApp(page, `?phone=${phone}`);
  const user = await signUpNewUser(page, 'Lind');
  await expect
    .poll(() => sim(page, `kivoSim.cloud.get('users/${user}')`))
    .toMatchObject({ firstName: 'Ana' });

  // The pairing screens before the network list connect the station as the station list does.
  await sim(page, `kivoSim.app.connectStation(${JSON.stringify(STATION_ID)})`);
  // The cloud document is polled, as the ownership may arrive after the connect call has returned.
  // Leaving earlier could open the network list for a station that has no admin yet.
  await expect
    .poll(() => sim(page, `kivoSim.cloud.get('${STATION_DOC}')`))
    .toMatchObject({
      admin: user,
    });
  await sim(page, `kivoSim.app.navigate('WifiNetworkScreen')`);
  await expect(page.getByText('Connect Kivo to Wi-Fi')).toBeVisible();
}

/**
 * Returns right after the press on Save without waiting for an outcome, so each caller waits for
 * the message, the write or the screen it expects.
 */
async function pickNetwork(page: Page, name: string, password: string): Promise<void> {
  await page.getByRole('button', { name, exact: true }).click();
  const field = page.getByLabel('Enter password for Wi-Fi network');
  await expect(field).toBeVisible();
  await field.fill(password);
  await page.getByRole('button', { name: 'Save' }).click();
}

/**
 * The filter runs inside the page and the log is read afresh on each call, so callers can poll the
 * length until the write lands.
 */
const wifiWrites = (page: Page) =>
  sim<{ operation: string; uuid: string }[]>(
    page,
    `kivoSim.station(${JSON.stringify(STATION_ID)}).gattLog().filter((e) => e.operation === 'write' && e.uuid === '${WIFI_UUID}')`,
  );

test.describe('Wi-Fi hand-over', () => {
  test('the list shows the networks in range; a password of 7 characters is refused and nothing reaches the station', async ({
    page,
  }) => {
    await toNetworkList(page);
    for (const name of ['Kivo Home', 'Neighbours 5G', 'Cafe Guest']) {
      await expect(page.getByRole('button', { name, exact: true })).toBeVisible();
    }
    await expectNoSeriousA11yViolations(page, 'the network list');
    // Seven characters, one below the minimum of 8.
    await pickNetwork(page, 'Kivo Home', '1234567');
    await expect(
      page.getByText('A valid password requires a minimum of 8 characters!'),
    ).toBeVisible();
    await expectNoSeriousA11yViolations(page, 'the password sheet');
    // Read once, without polling: the refusal is already on screen, so a write sent along with it
    // would be in the log.
    expect(await wifiWrites(page)).toEqual([]);
  });

  test('a double click on a network opens its password sheet, which stays open', async ({
    page,
  }) => {
    await toNetworkList(page);
    await page.getByRole('button', { name: 'Kivo Home', exact: true }).dblclick();
    const field = page.getByLabel('Enter password for Wi-Fi network');
    await expect(field).toBeVisible();
    // Gives timers started by the second click time to fire; a sheet that closed late would be
    // caught by the check after this.
    await page.clock.runFor(1_500);
    await expect(field).toBeVisible();
  });

  test('a wrong password ends at 15 s in the error look, and the flow stays', async ({ page }) => {
    await toNetworkList(page);
    // The simulated network now has a password of its own, which differs from the one typed below.
    await sim(
      page,
      `kivoSim.phone.setWifiInRange([{ ssid: 'Kivo Home', capabilities: '[WPA2-PSK-CCMP][ESS]', password: 'the-right-one' }])`,
    );
    const box = page.getByTestId('wifi-modal-input-box');
    const borderOf = () => box.evaluate((el) => getComputedStyle(el).borderTopColor);
    await pickNetwork(page, 'Kivo Home', 'wrong-password');
    // The colour before the failure is the baseline for the comparison further down, so it has to
    // be read before the clock moves.
    const plainBorder = await borderOf();
    // The password must have reached the station before time is moved, or part of the wait would
    // pass before the attempt began.
    await expect.poll(async () => (await wifiWrites(page)).length).toBe(1);
    const field = page.getByLabel('Enter password for Wi-Fi network');
    // The two steps bracket the limit: at 14 s the indicator still shows, at 15.5 s it is gone.
    await page.clock.runFor(14_000);
    await expect(page.getByTestId('loading-indicator')).toBeVisible();
    await page.clock.runFor(1_500);
    await expect(page.getByTestId('loading-indicator')).toHaveCount(0);
    await expect(field).toBeVisible();
    // The error look: the field's border turns red, without a message.
    await expect.poll(borderOf).not.toBe(plainBorder);
    // Matches an opaque colour with red from 200 to 299 and no green or blue, such as rgb(255, 0,
    // 0).
    expect(await borderOf()).toMatch(/^rgb\((2[0-9]{2}), 0, 0\)$/);
    await expect(page.getByText(/cannot reach the internet|minimum of 8/)).toHaveCount(0);
    await expect(page.getByText('Set your phone-free goal')).toHaveCount(0);
  });

  test('a network without internet: a warning, and the onboarding goes on', async ({ page }) => {
    await toNetworkList(page);
    await sim(
      page,
      `kivoSim.phone.setWifiInRange([{ ssid: 'Kivo Home', capabilities: '[WPA2-PSK-CCMP][ESS]', internet: false }])`,
    );
    await pickNetwork(page, 'Kivo Home', '12345678');
    await expect.poll(async () => (await wifiWrites(page)).length).toBe(1);
    await page.clock.runFor(8_000);
    const warning = page.getByTestId('app-alert');
    await expect(warning).toContainText('No internet');
    await expect(warning).toContainText(
      'Your Kivo joined Kivo Home, but cannot reach the internet.',
    );
    await warning.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByText('Set your phone-free goal')).toBeVisible();
  });

  test('a station that joins at 6 s completes; the goal 13:00 is stored and the main area opens', async ({
    page,
  }) => {
    await toNetworkList(page);
    // Set before the password is sent, so that the delay already applies to this join.
    await sim(page, `kivoSim.station(${JSON.stringify(STATION_ID)}).setJoinDelay(6000)`);
    await pickNetwork(page, 'Kivo Home', '12345678');
    await expect.poll(async () => (await wifiWrites(page)).length).toBe(1);
    // 5.5 s stays short of the 6 s delay, so the goal screen must still be absent; 2 s more make
    // 7.5 s, past it.
    await page.clock.runFor(5_500);
    await expect(page.getByText('Set your phone-free goal')).toHaveCount(0);
    await page.clock.runFor(2_000);
    await expect(page.getByText('Set your phone-free goal')).toBeVisible();
    expect(await sim(page, `kivoSim.station(${JSON.stringify(STATION_ID)}).state().wifiSsid`)).toBe(
      'Kivo Home',
    );

    await expect(page.getByRole('slider', { name: 'Hours' })).toHaveAttribute(
      'aria-valuenow',
      '13',
    );
    await expectNoSeriousA11yViolations(page, 'the goal screen');
    await page.getByRole('button', { name: 'Set Goal' }).click();
    const user = await uid(page);
    // The goal is stored in minutes: 13 hours × 60 = 780.
    await expect
      .poll(() => sim(page, `kivoSim.cloud.get('users/${user}')`))
      .toMatchObject({ dailyGoal: 780, isDailyGoalSet: true });
    await expect(page.getByText('Set your phone-free goal')).toHaveCount(0);
    // Accepts the path only at its end or before a query, so a longer name that starts with "home"
    // does not pass.
    await expect(page).toHaveURL(/\/home(\?|$)/);
  });
});

test('under the iOS rules the shortcuts screen ends the onboarding on the second "Continue"', async ({
  page,
}) => {
  await toNetworkList(page, 'ios');
  // iOS offers the phone's own network alone.
  await pickNetwork(page, 'Kivo Home', '12345678');
  await page.clock.runFor(4_500);
  await expect(page.getByText('Set your phone-free goal')).toBeVisible();
  await page.getByRole('button', { name: 'Set Goal' }).click();
  await expect(page.getByText('Ensure goal tracking')).toBeVisible();
  await expect(
    page.getByText('Search for Open app and pick the "Kivo app".', { exact: false }),
  ).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'the shortcuts screen');

  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  const alert = page.getByRole('alertdialog');
  await expect(alert.getByText('Caution')).toBeVisible();
  // Looked up within the dialog, because the screen behind it has a "Continue" button too.
  await alert.getByRole('button', { name: 'Continue' }).click();
  await expect(alert).toHaveCount(0);
  // Confirming the caution only closes the dialog; the shortcuts screen stays until its own button
  // is pressed again.
  await expect(page.getByText('Ensure goal tracking')).toBeVisible();

  await page.clock.runFor(1_100);
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await expect(page.getByText('Ensure goal tracking')).toHaveCount(0);
});

test('a new user goes from the profile through the pairing and the Wi-Fi to the goal and the main area', async ({
  page,
}) => {
  await page.clock.install();
  await openApp(page, '?phone=android');
  const user = await signUpNewUser(page, 'Lind');

  await page.getByRole('button', { name: 'Continue with Device Setup' }).click();
  await expect(page.getByText('Power up your Kivo')).toBeVisible();
  await continueButton(page).click();
  await expect(page.getByText('Searching Kivos')).toBeVisible();
  // Scanning must have begun before the clock moves, so that the 3 s count as search time.
  await expect.poll(() => sim<boolean>(page, 'kivoSim.central.isScanning()')).toBe(true);
  await page.clock.runFor(3_000);
  await expect(page.getByText('Connect to Kivo')).toBeVisible();
  await page.getByRole('button', { name: 'Kivo', exact: true }).click();
  // No clock step here: an installed clock also runs on in real time, and the longer timeout
  // leaves room for the connection.
  await expect(page.getByText('Enter a name for your Kivo')).toBeVisible({ timeout: 30_000 });
  await page.getByLabel('Enter a name for your Kivo').fill('Küche');
  await continueButton(page).click();

  await expect(page).toHaveURL(/\/set-up\/wifi(\?|$)/);
  await pickNetwork(page, 'Kivo Home', 'geheim12');
  await expect.poll(async () => (await wifiWrites(page)).length).toBe(1);
  await page.clock.runFor(4_000);
  await expect(page.getByText('Set your phone-free goal')).toBeVisible();
  await page.getByRole('button', { name: 'Set Goal' }).click();
  await expect(page).toHaveURL(/\/home(\?|$)/);

  const station = `kivoSim.station(${JSON.stringify(STATION_ID)})`;
  expect(await sim<number[]>(page, `${station}.value('${NAME_UUID}')`)).toEqual(held('Küche', 16));
  // One value of 64 bytes holds both texts: 'Kivo Home' is 9 bytes and 23 zeros, 'geheim12' 8
  // bytes and 24 zeros.
  expect(await sim<number[]>(page, `${station}.value('${WIFI_UUID}')`)).toEqual([
    ...held('Kivo Home', 32),
    ...held('geheim12', 32),
  ]);
  const doc = await sim<{ admin: string; users: { userId: string }[] }>(
    page,
    `kivoSim.cloud.get('${STATION_DOC}')`,
  );
  expect(doc.admin).toBe(user);
  // Compares the whole list, so a second entry for the same user would fail as well.
  expect(doc.users.map((each) => each.userId)).toEqual([user]);
  expect(await sim(page, `kivoSim.cloud.get('users/${user}')`)).toMatchObject({
    dailyGoal: 780,
    isDailyGoalSet: true,
  });
});
