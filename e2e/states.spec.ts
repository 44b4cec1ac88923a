import { expect, test, type ConsoleMessage, type Page } from '@playwright/test';

import {
  GERMAN_MOBILE,
  accountFromAnotherPhone,
  continueButton,
  expectNoSeriousA11yViolations,
  openApp,
  rememberStation,
  requestCode,
  sim,
  typeCode,
  waitForSms,
} from './support';

const STATION = {
  id: 'AA:00:00:00:23:11',
  name: 'Kivo Hall',
  deviceId: 'KIVO-2311',
  version: '1.0.0',
};
/** Where the screenshots of these states go when KIVO_SHOTS names a folder. */
const SHOTS = process.env.KIVO_SHOTS;

async function shot(page: Page, name: string): Promise<void> {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * What the console says that a person running the app should not see: React's warnings, and
 * anything logged at error level. Each test lists them and expects none. A release export logs
 * nothing of its own; serve a development export (`npm run build:web:dev`, then serve
 * `dist-dev` on the port) to hear React's warnings and the app's log as well.
 */
function watchConsole(page: Page): string[] {
  const heard: string[] = [];
  page.on('console', (message: ConsoleMessage) => {
    const text = message.text();
    // A development build served as files looks for its development server's sockets: that is
    // the way it is served, not the app.
    if (/^WebSocket connection to 'ws:\/\/[^']+\/(hot|message)' failed/.test(text)) return;
    const reactWarning =
      /^Warning: |React does not recognize|is not a valid|Invalid (DOM )?prop/.test(text);
    if (message.type() === 'error' || reactWarning) heard.push(`${message.type()}: ${text}`);
  });
  page.on('pageerror', (error) => heard.push(`uncaught: ${error.message}`));
  return heard;
}

/**
 * An account with a finished profile, made on another phone of the same cloud; this phone then
 * signs in, with a wrong code typed first. With `station`, the station is the user's and this
 * phone remembers it.
 */
async function signIn(page: Page, { station }: { station: boolean }): Promise<string> {
  await page.clock.install();
  await openApp(page);
  await sim(
    page,
    `(async () => {
      await kivoSim.cloud.reset();
      await kivoSim.resetStations();
      for (const s of kivoSim.stations()) kivoSim.removeStation(s.id);
    })()`,
  );
  const uid = await accountFromAnotherPhone(page, { dailyGoal: 480, isDailyGoalSet: true });
  if (station) {
    await sim(page, `kivoSim.addStation(${JSON.stringify(STATION)})`);
    await rememberStation(page, uid, STATION);
  }
  const before = await sim<number>(page, 'kivoSim.sms.inbox().length');
  await requestCode(page);
  await continueButton(page).click();
  await expect.poll(() => sim<number>(page, 'kivoSim.sms.inbox().length')).toBeGreaterThan(before);
  const code = await waitForSms(page, GERMAN_MOBILE.e164);
  // A wrong code first: a normal state, told on the screen and nowhere else.
  await typeCode(page, code === '000000' ? '111111' : '000000');
  await continueButton(page).click();
  await expect(page.getByText('Invalid verification code! Please try again.')).toBeVisible();
  const sent = await sim<number>(page, 'kivoSim.sms.inbox().length');
  // "Resend code" rests for 30 s after each send.
  await page.clock.runFor(30_000);
  await page.getByRole('button', { name: 'Resend code' }).click();
  await expect(page.getByText('A new code is on its way.')).toBeVisible();
  // The refused digits went with the error.
  await expect(page.getByText('Invalid verification code! Please try again.')).toHaveCount(0);
  await expect.poll(() => sim<number>(page, 'kivoSim.sms.inbox().length')).toBeGreaterThan(sent);
  await typeCode(page, await waitForSms(page, GERMAN_MOBILE.e164));
  await page.clock.runFor(1000);
  await continueButton(page).click();
  await expect(page.getByRole('tablist')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0, { timeout: 30_000 });
  return uid;
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name });

test('with no station paired each tab says so and offers to connect one; the console stays quiet', async ({
  page,
}) => {
  const heard = watchConsole(page);
  await signIn(page, { station: false });

  const home = page.getByTestId('no-station-notice');
  await expect(home.getByText('No Kivo paired yet')).toBeVisible();
  await expect(page.getByText('Your Kivo is disconnected')).toHaveCount(0);
  await shot(page, 'home-no-station');
  await expectNoSeriousA11yViolations(page, 'home without a station');

  for (const [name, text] of [
    ['Light', 'Connect a Kivo to set the colour and brightness of its light.'],
    ['Lock', 'Connect a Kivo to set its lock timer.'],
  ] as const) {
    await tab(page, name).click();
    await expect(page.getByText(text)).toBeVisible();
    await expect(page.getByTestId(name === 'Light' ? 'light-screen' : 'lock-screen')).toHaveCount(
      0,
    );
    await shot(page, `${name.toLowerCase()}-no-station`);
    await expectNoSeriousA11yViolations(page, `${name} without a station`);
    await page.clock.runFor(1000);
  }

  await tab(page, 'Settings').click();
  await expect(page.getByText('You have no Kivo yet.')).toBeVisible();
  await shot(page, 'settings-no-kivos');
  await expectNoSeriousA11yViolations(page, 'settings without a station');

  // Logout asks once; "Cancel" keeps the user in.
  await page.clock.runFor(1000);
  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByText('Log out?')).toBeVisible();
  await shot(page, 'logout-question');
  await expectNoSeriousA11yViolations(page, 'the Logout question');
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByText('Log out?')).toBeHidden();
  await expect(page.getByText('You have no Kivo yet.')).toBeVisible();

  // The notice's button opens the pairing flow.
  await page.clock.runFor(1000);
  await tab(page, 'Home').click();
  await page.clock.runFor(1000);
  await page.getByRole('button', { name: 'Connect a Kivo' }).click();
  await expect(page.getByText('Power up your Kivo')).toBeVisible();

  expect(heard).toEqual([]);
});

test('a paired station: tabs, settings and its firmware row marked for an update; the console stays quiet', async ({
  page,
}) => {
  const heard = watchConsole(page);
  await signIn(page, { station: true });
  await expect
    .poll(() => sim<boolean>(page, `kivoSim.station('${STATION.id}').isConnected`))
    .toBe(true);
  await expect(page.getByTestId('no-station-notice')).toHaveCount(0);

  await tab(page, 'Light').click();
  await expect(page.getByRole('switch', { name: 'Light on' })).toBeVisible();
  await expect(page.getByText('Light on', { exact: true })).toBeVisible();
  await expect(page.getByLabel(/^Colour wheel, hue \d+°, saturation \d+%$/)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Amber, preset colour 4' })).toBeVisible();
  await page.clock.runFor(1000);
  await tab(page, 'Lock').click();
  await expect(page.getByRole('button', { name: 'Set Timer' })).toBeVisible();
  await page.clock.runFor(1000);
  await tab(page, 'Settings').click();
  await expect(page.getByText('You have no Kivo yet.')).toHaveCount(0);

  // No release in the cloud yet: a normal state, nothing logged.
  await page.getByRole('button', { name: new RegExp(`^${STATION.name}, Connected`) }).click();
  await expect(page.getByRole('button', { name: 'Firmware version, 1.0.0' })).toBeVisible();
  await page.clock.runFor(1000);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('Your Kivos')).toBeVisible();

  await sim(
    page,
    `kivoSim.cloud.publishFirmware({ version: '2.0.0', url: 'https://fw.example/kivo-2.0.0.bin' })`,
  );
  await page.clock.runFor(1000);
  await page.getByRole('button', { name: new RegExp(`^${STATION.name}, Connected`) }).click();
  const firmware = page.getByRole('button', { name: 'Firmware version, 1.0.0, Update available' });
  await expect(firmware).toBeVisible();
  await expect(page.getByTestId('kivo-row-firmware-badge')).toHaveText('Update available');
  await shot(page, 'firmware-update-badge');
  await expectNoSeriousA11yViolations(page, 'station settings with an update');

  // Forget asks with a red "Yes".
  await page.clock.runFor(1000);
  await page.getByRole('button', { name: 'Forget' }).click();
  const yes = page.getByTestId('forget-kivo-yes');
  await expect(yes).toBeVisible();
  expect(await yes.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe(
    'rgb(211, 24, 12)',
  );
  await shot(page, 'forget-question');

  expect(heard).toEqual([]);
});

test('the simulated iPhone keeps the home indicator strip under the tab bar and the bottom buttons', async ({
  page,
}) => {
  await openApp(page, '?phone=ios');
  await page.getByRole('button', { name: 'Get started' }).click();
  const button = continueButton(page);
  await expect(button).toBeVisible();
  const column = await page.getByTestId('phone-column').boundingBox();
  const box = await button.boundingBox();
  // 34 units of the indicator's strip, on a column of 390 units.
  expect(column!.y + column!.height - (box!.y + box!.height)).toBeGreaterThanOrEqual(34);
  await shot(page, 'ios-bottom-inset');
});
