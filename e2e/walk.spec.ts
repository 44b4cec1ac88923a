import { expect, test, type ConsoleMessage, type Page } from '@playwright/test';

import {
  GERMAN_MOBILE,
  accountFromAnotherPhone,
  continueButton,
  openApp,
  requestCode,
  signInWithCode,
  signUpNewUser,
  sim,
  waitForSms,
} from './support';
import { CharacteristicUUID } from '../src/ble/GattProfile';

const STATION = {
  id: 'AA:00:00:00:21:01',
  name: 'Hall Kivo',
  deviceId: 'KIVO-21',
  version: '1.0.0',
};

/** Console lines that tell of a fault: focus kept inside a hidden layer, a native-only option. */
const FAULTS = [/Blocked aria-hidden/, /useNativeDriver/];

/** Fails the test on any console line of the list above, whatever step wrote it. */
function watchConsole(page: Page): string[] {
  const heard: string[] = [];
  page.on('console', (message: ConsoleMessage) => {
    if (FAULTS.some((fault) => fault.test(message.text()))) heard.push(message.text());
  });
  return heard;
}

let heard: string[] = [];
test.beforeEach(({ page }) => {
  heard = watchConsole(page);
});
test.afterEach(() => {
  expect(heard, 'console').toEqual([]);
});

/**
 * A user with a finished profile and a goal, whose station this phone paired before, signs in
 * and lands on the tabs with the station connected.
 */
async function signInWithStation(page: Page, query = ''): Promise<string> {
  await page.clock.install();
  await openApp(page, query);
  await sim(page, 'kivoSim.resetStations()');
  await sim(page, `kivoSim.addStation(${JSON.stringify(STATION)})`);
  const uid = await accountFromAnotherPhone(page, { isDailyGoalSet: true, dailyGoal: 480 });
  await sim(
    page,
    `kivoSim.cloud.set('kivos/${STATION.deviceId}', { admin: '${uid}', users: [{ userId: '${uid}', deviceId: '${STATION.id}' }], memberIds: ['${uid}'], kivoName: '${STATION.name}' })`,
  );
  await page.evaluate(
    (id) => localStorage.setItem('BLUETOOTH_DEVICE_ID', JSON.stringify(id)),
    STATION.id,
  );
  await signInWithCode(page);
  await expect(page.getByRole('tablist')).toBeVisible();
  await expect
    .poll(() => sim<boolean>(page, `kivoSim.station('${STATION.id}').isConnected`))
    .toBe(true);
  return uid;
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name });

test("the browser's Back leaves the goal setting, the profile and the station's settings", async ({
  page,
}) => {
  await signInWithStation(page);
  await page.getByRole('button', { name: /Daily Goal/ }).click();
  await expect(page).toHaveURL(/\/settings\/goal$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
  await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');

  await tab(page, 'Settings').click();
  await expect(page).toHaveURL(/\/settings$/);
  for (const [row, path] of [
    [/^Profile/, /\/settings\/profile$/],
    [new RegExp(`^${STATION.name}, Connected`), /\/settings\/station$/],
  ] as const) {
    await page.getByRole('button', { name: row }).click();
    await expect(page).toHaveURL(path);
    await page.goBack();
    await expect(page).toHaveURL(/\/settings$/);
    await expect(page.getByText('Your Kivos')).toBeVisible();
  }
});

test('with no station in range the list says that none was found and points to "Rescan"', async ({
  page,
}) => {
  await page.clock.install();
  await openApp(page);
  await sim(page, 'kivoSim.resetStations()');
  await sim(page, 'kivoSim.stations().forEach((station) => kivoSim.removeStation(station.id))');
  await signUpNewUser(page);
  await page.getByRole('button', { name: 'Continue with Device Setup' }).click();
  await continueButton(page).click();
  await expect(page.getByText('Searching Kivos')).toBeVisible();
  await page.clock.runFor(33_000);
  await expect(page).toHaveURL(/\/set-up\/stations$/);
  await expect(page.getByText(/^No Kivo was found nearby\..*"Rescan"\.$/)).toBeVisible();
  await expect(page.getByText(/shown below/)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Rescan' })).toBeVisible();
});

test('under the loading overlay the keyboard reaches nothing; the focus returns when it ends', async ({
  page,
}) => {
  await page.clock.install();
  await openApp(page);
  await page.clock.fastForward(3000);
  await sim(page, 'kivoSim.cloud.setLatency(60_000)');
  await requestCode(page);
  await page.getByLabel('Phone Number').press('Tab');
  await expect(page.getByRole('button', { name: 'Continue' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('loading-overlay')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toBeFocused();
  const reached: string[] = [];
  for (let press = 0; press < 8; press += 1) {
    await page.keyboard.press('Tab');
    const under = await page.evaluate(() => {
      const focused = document.activeElement;
      return focused?.closest('[data-testid="screen-body"]')
        ? (focused.getAttribute('aria-label') ?? focused.textContent ?? '?')
        : undefined;
    });
    if (under !== undefined) reached.push(under);
  }
  expect(reached).toEqual([]);
  // One request only: a second Enter on a hidden Continue sent nothing.
  await page.keyboard.press('Enter');
  await page.clock.runFor(60_000);
  await expect(page.getByText('Enter authentication code')).toBeVisible();
  expect(await sim<unknown[]>(page, 'kivoSim.sms.inbox()')).toHaveLength(1);
});

test('a refused number and a wrong code keep the focus in their field, which tells of the error', async ({
  page,
}) => {
  await page.clock.install();
  await openApp(page);
  await page.clock.fastForward(3000);
  await requestCode(page, '12');
  const number = page.getByLabel('Phone Number');
  await number.press('Tab');
  await page.keyboard.press('Enter');
  const refused = page.getByText('A valid phone number is required!');
  await expect(refused).toBeVisible();
  await expect(number).toBeFocused();
  await expect(number).toHaveAttribute('aria-invalid', 'true');
  await expect(number).toHaveAccessibleDescription('A valid phone number is required!');

  // Typing on clears the error; the number goes, the code comes back wrong.
  await number.fill('');
  await number.pressSequentially(GERMAN_MOBILE.typed);
  await expect(number).toHaveAttribute('aria-invalid', 'false');
  // Past the button's cool-down after the refused press.
  await page.clock.runFor(1000);
  await continueButton(page).click();
  const code = page.getByLabel('Enter authentication code');
  await expect(code).toBeVisible();
  const right = await waitForSms(page, GERMAN_MOBILE.e164);
  await code.pressSequentially(right === '000000' ? '111111' : '000000');
  await page.keyboard.press('Enter');
  await expect(code).toBeFocused();
  await expect(code).toHaveAttribute('aria-invalid', 'true');
  await expect(code).toHaveAccessibleDescription(/.+/);
});

test('the tab bar is one stop of the Tab order; the arrow keys move between the tabs', async ({
  page,
}) => {
  await signInWithStation(page);
  const tabs = page.getByRole('tab');
  await expect(tabs).toHaveCount(4);
  await expect(page.locator('[role="tab"][tabindex="0"]')).toHaveCount(1);
  await tab(page, 'Home').focus();
  for (const [key, name, path] of [
    ['ArrowRight', 'Light', /\/light$/],
    ['ArrowRight', 'Lock', /\/lock$/],
    ['ArrowLeft', 'Light', /\/light$/],
    ['End', 'Settings', /\/settings$/],
    ['ArrowRight', 'Home', /\/home$/],
  ] as const) {
    await page.keyboard.press(key);
    await expect(tab(page, name)).toBeFocused();
    await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
    await expect(page).toHaveURL(path);
  }
  await expect(page.locator('[role="tab"][tabindex="0"]')).toHaveAttribute('aria-label', 'Home');
  // Tab leaves the bar at once.
  await page.keyboard.press('Tab');
  expect(await page.evaluate(() => document.activeElement?.getAttribute('role'))).not.toBe('tab');
});
