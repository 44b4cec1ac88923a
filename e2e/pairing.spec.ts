/*
 * Takes a new account through pairing with a simulated station, from the set-up intro over the
 * search to the goal, and then compares the bytes held by the station and the documents in the
 * simulated cloud with what was entered. Which way the flow goes depends on the station's cloud
 * document: without one the user names the station and hands over the Wi-Fi, while with an
 * existing admin both steps are skipped. Tests that measure the search switch the station off
 * before opening it and make it appear later with the clock stopped. The clock itself is installed
 * before the app opens.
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

/**
 * The two ids are not interchangeable: `id` selects the station in kivoSim.station, while
 * `deviceId` is the key of its cloud document. In the `users` list of that document the field
 * named deviceId holds `id`.
 */
const STATION = { id: 'C0:FF:EE:00:00:01', deviceId: 'KIVO-000001' };
const NAME_CHARACTERISTIC = CharacteristicUUID.GetSetName;
const WIFI_CHARACTERISTIC = CharacteristicUUID.GetSetWiFi;
const HAND_OVER_MS = 3000;

/**
 * The exact match matters because a plain name also matches parts of longer ones: "Kivo" would
 * find "Connect New Kivo" and "Kivo Flur" as well.
 */
const stationRow = (page: Page) => page.getByRole('button', { name: 'Kivo', exact: true });

/** A new account from the intro to the set-up intro, on the phone rules of the address. */
async function signUp(page: Page): Promise<string> {
  const uid = await signUpNewUser(page);
  await expect(page.getByText('Setting Up\nDevices')).toBeVisible();
  return uid;
}

/** From the set-up intro to the search, with axe on each screen on the way. */
async function openSearch(page: Page): Promise<void> {
  await expectNoSeriousA11yViolations(page, 'set-up intro');
  await page.getByRole('button', { name: 'Continue with Device Setup' }).click();
  await expect(page.getByText('Power up your Kivo')).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'power-up');
  await continueButton(page).click();
  await expect(page).toHaveURL(/\/set-up\/search\b/);
  await expect(page.getByText('Searching Kivos')).toBeVisible();
}

/**
 * With the clock stopped, `discover` makes the station show up for the search; the list must
 * follow 3000 ms later, and not a moment before.
 */
async function expectListedWithinHandOver(page: Page, discover: string): Promise<void> {
  // pauseAt takes a point in time and cannot go back. The clock still runs between reading it and
  // pausing it, so the target lies 100 ms ahead.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
  await sim(page, discover);
  // The polling runs on real time, so it works while the page's clock stands still. No page time
  // may be spent until the scan is on, or the 3000 ms would be counted from the wrong moment.
  await expect.poll(() => sim<boolean>(page, 'kivoSim.central.isScanning()')).toBe(true);
  // The limit is tested from both sides: after 2999 ms the search must still be open, and 1 ms
  // later the list. The path is read once each time, because a check that retries would hide a
  // late change.
  await page.clock.runFor(HAND_OVER_MS - 1);
  expect(await page.evaluate(() => location.pathname)).toBe('/set-up/search');
  await page.clock.runFor(1);
  expect(await page.evaluate(() => location.pathname)).toBe('/set-up/stations');
  await page.clock.resume();
  await expect(page.getByText('Connect to Kivo')).toBeVisible();
  await expect(stationRow(page)).toBeVisible();
}

const powerStation = (on: boolean) => `kivoSim.station('${STATION.id}').power(${on})`;

test.beforeEach(async ({ page }) => {
  // Installed before the app loads, so that the app's timers are created on the clock that the
  // tests stop and move.
  await page.clock.install();
  await openApp(page, '?phone=android');
});

test('a new user pairs and names the default station, hands it the Wi-Fi, sets the goal and reaches the main area', async ({
  page,
}) => {
  const uid = await signUp(page);
  // The station is plugged in while the phone searches.
  await sim(page, powerStation(false));
  // The power is already off here. A station that was on could be found before the clock is
  // stopped, and the hand-over could then not be measured.
  await openSearch(page);
  // The search animation plays in the browser's SVG player.
  await expect(page.getByTestId('search-kivo-animation').locator('svg')).toHaveCount(1);
  await expectNoSeriousA11yViolations(page, 'search');
  await expectListedWithinHandOver(page, powerStation(true));
  await expectNoSeriousA11yViolations(page, 'station list');

  // Slow answers keep the confirmation in view long enough to look at it.
  await sim(page, `kivoSim.station('${STATION.id}').setLatency(400)`);
  await stationRow(page).click();
  await expect(page.getByText('Successfully paired')).toBeVisible();
  await expect(page.getByTestId('pair-success-animation').locator('svg')).toHaveCount(1);
  await expectNoSeriousA11yViolations(page, 'paired');

  await expect(page.getByText('Enter a name for your Kivo')).toBeVisible({ timeout: 30_000 });
  await sim(page, `kivoSim.station('${STATION.id}').setLatency(0)`);
  const field = page.getByLabel('Enter a name for your Kivo');
  await expect(field).toHaveValue('Kivo');
  await expectNoSeriousA11yViolations(page, 'naming');
  await field.fill('Küche');
  await continueButton(page).click();

  // The station's Wi-Fi: the phone's own network, and a password of 8 characters.
  await expect(page.getByText('Connect Kivo to Wi-Fi')).toBeVisible();
  await expect(page.getByText('Enter a name for your Kivo')).toBeHidden();
  const bytes = await sim<number[]>(
    page,
    `kivoSim.station('${STATION.id}').value('${NAME_CHARACTERISTIC}')`,
  );
  // The station keeps the name in 16 bytes filled up with zeros. "Küche" has 5 letters but 6 bytes
  // in UTF-8, as ü takes two, so 10 zeros follow.
  const held = new TextEncoder().encode('Küche');
  expect(bytes).toEqual([...held, ...new Array(16 - held.length).fill(0)]);
  await expectNoSeriousA11yViolations(page, 'network list');
  await page.getByRole('button', { name: 'Kivo Home', exact: true }).click();
  const password = page.getByLabel('Enter password for Wi-Fi network');
  await expect(password).toBeVisible();
  await password.fill('12345678');
  await expectNoSeriousA11yViolations(page, 'password sheet');
  await page.getByRole('button', { name: 'Save' }).click();

  // The station joins; the goal follows, 13:00 is accepted and the main area opens.
  await expect(page.getByText('Set your phone-free goal')).toBeVisible();
  await expect(page.getByRole('slider', { name: 'Hours' })).toHaveAttribute('aria-valuenow', '13');
  await expectNoSeriousA11yViolations(page, 'goal');
  await page.getByRole('button', { name: 'Set Goal' }).click();
  await expect(page).toHaveURL(/\/home\b/);
  await expectNoSeriousA11yViolations(page, 'main area');

  const wifi = await sim<number[]>(
    page,
    `kivoSim.station('${STATION.id}').value('${WIFI_CHARACTERISTIC}')`,
  );
  // The value holds two fields of 32 bytes, the network name from 0 and the password from 32. Each
  // is cut out and loses its trailing zeros: "Kivo Home" fills 9 bytes, so 23 zeros go.
  const text = (from: number) =>
    new TextDecoder().decode(new Uint8Array(wifi.slice(from, from + 32))).replace(/\0+$/, '');
  expect([text(0), text(32)]).toEqual(['Kivo Home', '12345678']);
  const doc = await sim<{ admin: string; users: { userId: string }[]; kivoName: string }>(
    page,
    `kivoSim.cloud.get('kivos/${STATION.deviceId}')`,
  );
  expect(doc).toMatchObject({ admin: uid, kivoName: 'Küche' });
  // The whole list is compared, so a second entry for the same user would fail the test.
  expect(doc.users.map((user) => user.userId)).toEqual([uid]);
  // The goal is stored in minutes: the 13 hours on the wheel become 13 × 60 = 780.
  expect(await sim(page, `kivoSim.cloud.get('users/${uid}')`)).toMatchObject({
    dailyGoal: 780,
    isDailyGoalSet: true,
  });
});

test('Bluetooth switched off on the search shows the panel; on again, the scan starts by itself', async ({
  page,
}) => {
  await signUp(page);
  await sim(page, powerStation(false));
  await openSearch(page);
  await sim(page, 'kivoSim.bluetooth(false)');
  await expect(page.getByText('Your Bluetooth is turned off')).toBeVisible();
  await expect(page.getByText('Searching Kivos')).toHaveCount(0);
  await expectNoSeriousA11yViolations(page, 'search with Bluetooth off');
  expect(await sim<boolean>(page, 'kivoSim.central.isScanning()')).toBe(false);

  // Back on, the content replaces the panel and the scan finds the station by itself.
  await sim(page, powerStation(true));
  // The station got its power while Bluetooth was still off, so switching Bluetooth on is what
  // makes it appear. As the scan was seen to be stopped before, the helper's wait for scanning
  // also proves that it started again without a tap.
  await expectListedWithinHandOver(page, 'kivoSim.bluetooth(true)');
  await expect(page.getByText('Your Bluetooth is turned off')).toHaveCount(0);
});

test('a second account pairing the same station is not asked for a name', async ({ page }) => {
  // The station's document is written before the sign-up, with another account as admin. This is
  // what makes the flow leave out the naming and the Wi-Fi.
  const first = { userId: 'first-account', deviceId: STATION.id };
  await sim(
    page,
    `kivoSim.cloud.set('kivos/${STATION.deviceId}', ${JSON.stringify({
      admin: first.userId,
      docId: STATION.deviceId,
      users: [first],
      memberIds: [first.userId],
      kivoName: 'Kivo',
    })})`,
  );
  const uid = await signUp(page);
  await sim(page, powerStation(false));
  await openSearch(page);
  await expectListedWithinHandOver(page, powerStation(true));
  await stationRow(page).click();

  // Straight on to the goal, past the naming and the Wi-Fi.
  await expect(page.getByText('Set your phone-free goal')).toBeVisible();
  await expect(page.getByText('Connect to Kivo')).toBeHidden();
  expect(await page.evaluate(() => location.pathname)).toBe('/set-up/goal');
  await expect(page.getByText('Enter a name for your Kivo')).toHaveCount(0);
  const doc = await sim<{ admin: string; users: { userId: string }[] }>(
    page,
    `kivoSim.cloud.get('kivos/${STATION.deviceId}')`,
  );
  expect(doc.admin).toBe(first.userId);
  // The order counts in this comparison: the new user is added behind the first one, who also
  // stays admin.
  expect(doc.users.map((user) => user.userId)).toEqual([first.userId, uid]);
});

test('from the settings a signed-in user pairs another station and is back on the settings', async ({
  page,
}) => {
  // Both stations have an admin already, so the flow asks for no name and no Wi-Fi.
  const hallway = { id: 'AA:00:00:00:00:02', name: 'Kivo Flur', deviceId: 'KIVO-000002' };
  // The hallway station gets its document now but is added to the simulator only later, so the
  // first pairing finds just the default station.
  for (const station of [{ id: STATION.id, deviceId: STATION.deviceId }, hallway]) {
    const owner = { userId: 'first-account', deviceId: station.id };
    await sim(
      page,
      `kivoSim.cloud.set('kivos/${station.deviceId}', ${JSON.stringify({
        admin: owner.userId,
        docId: station.deviceId,
        users: [owner],
        memberIds: [owner.userId],
        kivoName: 'Kivo',
      })})`,
    );
  }
  const uid = await signUp(page);
  await page.getByRole('button', { name: 'Continue with Device Setup' }).click();
  await continueButton(page).click();
  await expect(stationRow(page)).toBeVisible();
  await stationRow(page).click();
  await expect(page.getByText('Set your phone-free goal')).toBeVisible();
  // Names match without regard to case unless `exact` is set, so this finds the same button as
  // "Set Goal" in the first test.
  await page.getByRole('button', { name: 'Set goal' }).click();
  await page.getByRole('tab', { name: 'Settings' }).click();
  await expect(page.getByRole('button', { name: 'Connect New Kivo' })).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'settings');

  // The close icon on the power-up leads back, with no progress bar on the way.
  await page.getByRole('button', { name: 'Connect New Kivo' }).click();
  await expect(page.getByText('Power up your Kivo')).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expectNoSeriousA11yViolations(page, 'power-up from the settings');
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page).toHaveURL(/\/settings\b/);

  await sim(page, `kivoSim.addStation(${JSON.stringify(hallway)})`);
  // The row ignores a second press within a second of the first.
  await page.clock.runFor(1000);
  await page.getByRole('button', { name: 'Connect New Kivo' }).click();
  await continueButton(page).click();
  const hallwayRow = page.getByRole('button', { name: hallway.name, exact: true });
  await expect(hallwayRow).toBeVisible();
  await expect(page.getByRole('button', { name: 'Close' })).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'station list from the settings');
  await hallwayRow.click();
  // Started from the settings, the pairing ends there and does not go on to the goal, which this
  // user has already set.
  await expect(page).toHaveURL(/\/settings\b/);
  await expect(page.getByRole('button', { name: 'Connect New Kivo' })).toBeVisible();
  const doc = await sim<{ admin: string; users: { userId: string }[] }>(
    page,
    `kivoSim.cloud.get('kivos/${hallway.deviceId}')`,
  );
  expect(doc.admin).toBe('first-account');
  expect(doc.users.map((user) => user.userId)).toEqual(['first-account', uid]);
});
