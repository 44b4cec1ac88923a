import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

import { openPanel, panelSection, screenshot } from './simPanel';
import {
  GERMAN_MOBILE,
  continueButton,
  expectNoSeriousA11yViolations,
  openApp,
  requestCode,
} from './support';

/** Axe on what the window shows once no loading overlay is left over the screen. */
async function checkAccessibility(page: Page, label: string): Promise<void> {
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0, { timeout: 30_000 });
  await expectNoSeriousA11yViolations(page, label);
}

// A person on a desktop: the panel stands beside the phone column. No test here calls kivoSim:
// everything the stand-ins do is driven from the panel, as a person would.
test.describe('the whole product through the simulator panel', () => {
  test.use({
    viewport: { width: 1280, height: 800 },
    permissions: ['clipboard-read', 'clipboard-write'],
    actionTimeout: 20_000,
  });

  test('sign up, pair, charge, lock, streak, update and Bluetooth off', async ({ page }) => {
    test.setTimeout(300_000);
    await page.clock.install();
    await openApp(page, '?phone=android');
    // The app's own controls are looked for in the phone column, the panel's in the panel (the
    // panel is drawn from inside the column, so names that both could hold are avoided).
    const app = page.getByTestId('phone-column');
    await expect(app.getByText('Welcome', { exact: true })).toBeVisible();
    const panel = await openPanel(page);
    // The column moves over: the app and the panel do not overlap.
    const column = await app.boundingBox();
    const side = await panel.boundingBox();
    expect(column!.x + column!.width).toBeLessThanOrEqual(side!.x);
    await checkAccessibility(page, 'intro with the simulator panel');
    await screenshot(page, 'intro-and-panel');

    // Sign up with the code copied from the inbox.
    await requestCode(page);
    await continueButton(page).click();
    await expect(app.getByText('Enter authentication code')).toBeVisible();
    await panelSection(page, 'Cloud');
    const copy = panel.getByRole('button', {
      name: `Copy the code sent to ${GERMAN_MOBILE.e164}`,
    });
    await copy.click();
    await expect(copy).toHaveText('Copied');
    await checkAccessibility(page, 'code screen with the inbox');
    await screenshot(page, 'code-and-inbox');
    const code = await page.evaluate(() => navigator.clipboard.readText());
    expect(code).toMatch(/^\d{6}$/);
    const codeField = app.getByLabel('Enter authentication code');
    await codeField.focus();
    await page.keyboard.press('ControlOrMeta+V');
    if ((await codeField.inputValue()) !== code) {
      // A code field that takes no paste gets the copied code typed.
      await codeField.fill('');
      await codeField.pressSequentially(code);
    }
    await continueButton(page).click();

    await expect(app.getByText('Set your Profile')).toBeVisible();
    await app.getByLabel('First Name').fill('Ana');
    await app.getByLabel('Last Name').fill('Lind');
    await app.getByLabel('Email Address').fill('ana@example.com');
    await app.getByRole('checkbox').click();
    await continueButton(page).click();
    await panelSection(page, 'Cloud');
    await expect(panel.getByText(GERMAN_MOBILE.e164).first()).toBeVisible();

    // Pair the default station, which the Stations section shows advertising.
    await expect(app.getByText('Setting Up\nDevices')).toBeVisible();
    await app.getByRole('button', { name: 'Continue with Device Setup' }).click();
    await expect(app.getByText('Power up your Kivo')).toBeVisible();
    await continueButton(page).click();
    await panelSection(page, 'Stations');
    await expect(panel.getByText('Link: advertising')).toBeVisible();
    await expect(app.getByText('Connect to Kivo')).toBeVisible();
    await app.getByRole('button', { name: 'Kivo', exact: true }).click();
    await expect(app.getByText('Enter a name for your Kivo')).toBeVisible({ timeout: 30_000 });
    await expect(panel.getByText('Link: connected')).toBeVisible();
    await continueButton(page).click();

    // Hand over the Wi-Fi: the station joins after its join delay.
    await expect(app.getByText('Connect Kivo to Wi-Fi')).toBeVisible();
    await checkAccessibility(page, 'network list');
    await app.getByRole('button', { name: 'Kivo Home', exact: true }).click();
    // The sheet opens over the column, outside it.
    await page.getByLabel('Enter password for Wi-Fi network').fill('12345678');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(panel.getByText('Wi-Fi: Kivo Home, joined')).toBeVisible({ timeout: 30_000 });

    // A daily goal of 8 hours: the hours wheel goes from 13 down to 8.
    await expect(app.getByText('Set your phone-free goal')).toBeVisible({ timeout: 30_000 });
    const hours = app.getByRole('slider', { name: 'Hours' });
    await expect(hours).toHaveAttribute('aria-valuenow', '13');
    // One step at a time: each key waits for the wheel to show the step before it.
    for (let value = 12; value >= 8; value -= 1) {
      await hours.press('ArrowDown');
      await expect(hours).toHaveAttribute('aria-valuenow', String(value));
    }
    await app.getByRole('button', { name: 'Set Goal' }).click();
    await expect(page.getByTestId('bottom-tab-bar')).toBeVisible({ timeout: 30_000 });
    // (The home is checked once the streak below has arrived.)

    // The phone goes on pad 2; a one-minute timer; the lid closes and the station locks.
    await panel.getByRole('switch', { name: 'Phone on pad 2' }).click();
    await expect(panel.getByRole('switch', { name: 'Phone on pad 2' })).toBeChecked();
    await app.getByRole('tab', { name: 'Lock' }).click();
    const minutes = app.getByRole('slider', { name: 'Minutes' });
    await minutes.press('ArrowUp');
    await expect(minutes).toHaveAttribute('aria-valuenow', '1');
    await app.getByRole('button', { name: 'Set Timer' }).click();
    await expect(app.getByText('Timer is set')).toBeVisible();
    await panel.getByRole('button', { name: 'Close the lid of Kivo' }).click();
    await expect(app.getByText('Timer active')).toBeVisible();
    await expect(panel.getByText(/^Lock: Locked, opens in 0:[0-5]\d$/)).toBeVisible();
    await panelSection(page, 'GATT log');
    await panel.getByRole('radio', { name: 'GetSetLockState' }).click();
    const notification = panel
      .getByTestId('gatt-log-row')
      .filter({ hasText: 'notify' })
      .filter({ hasText: 'Locked' });
    await expect(notification.first()).toBeVisible();
    await expect(notification.first()).toContainText('GetSetLockState');
    await expect(notification.first()).toContainText('01');
    await screenshot(page, 'lock-and-log');

    // The lid opens when the minute is over; the phone is lifted: today's usage holds the minutes.
    await page.clock.runFor(61_000);
    await panelSection(page, 'Stations');
    await expect(panel.getByText('Lock: Open')).toBeVisible();
    // The app tells of the lock's end in a banner at its top, which stays until it is closed.
    const banner = page.getByTestId('notification-banner');
    await expect(banner).toContainText('Your Kivo is unlocked');
    await banner.getByRole('button', { name: 'Close' }).click();
    await expect(banner).toHaveCount(0);
    await panel.getByRole('switch', { name: 'Phone on pad 2' }).click();
    await panelSection(page, 'Usage');
    const today = panel.getByTestId('usage-row').first();
    const dayKey = await page.evaluate(() => {
      const now = new Date();
      const pad = (n: number) => String(n).padStart(2, '0');
      return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
    });
    await expect(today).toContainText(dayKey, { timeout: 30_000 });
    const minutesToday = Number((await today.getByRole('cell').nth(1).innerText()).trim());
    expect(minutesToday).toBeGreaterThanOrEqual(1);

    // A history: 480 minutes yesterday, with the goal of 480, is a streak of 1.
    await panel.getByLabel('Start (hh:mm)').fill('08:00');
    await panel.getByLabel('Minutes').fill('480');
    await panel.getByRole('button', { name: 'Add a session' }).click();
    await expect(panel.getByText('The session was counted.')).toBeVisible();
    await expect(panel.getByTestId('usage-row')).toHaveCount(2);
    // The home screen shows the streak as soon as it is in view again, with no reload.
    await app.getByRole('tab', { name: 'Home' }).click();
    await expect(app.getByTestId('streak-daily-goal')).toContainText(/^1/);
    await panelSection(page, 'Stations');
    // Axe, with every rule, on the home with the panel beside it.
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0, { timeout: 30_000 });
    const home = await new AxeBuilder({ page }).analyze();
    expect(
      home.violations
        .filter((v) => v.impact === 'serious' || v.impact === 'critical')
        .map((v) => v.id),
      'accessibility of home with a streak',
    ).toEqual([]);
    await screenshot(page, 'home-and-usage');

    // Publish a release; the station settings install it.
    await panelSection(page, 'Cloud');
    await panel.getByLabel('Version', { exact: true }).fill('1.1.0');
    await panel.getByRole('button', { name: 'Publish' }).click();
    await expect(panel.getByText(/^1\.1\.0 · https:/)).toBeVisible();
    await page.clock.runFor(1_100);
    await app.getByRole('tab', { name: 'Settings' }).click();
    await app.getByTestId('settings-kivos').getByText('Kivo', { exact: true }).click();
    await expect(app.getByTestId('kivo-settings-screen')).toBeVisible();
    await checkAccessibility(page, 'station settings');
    await app.getByTestId('kivo-row-firmware').click();
    await expect(app.getByTestId('update-firmware-screen')).toBeVisible();
    await screenshot(page, 'firmware-update');
    await app.getByRole('button', { name: 'Update' }).click();
    await panelSection(page, 'Stations');
    await expect(panel.getByText('Version: 1.1.0')).toBeVisible({ timeout: 60_000 });
    // The app reconnects the restarted station and reads its version before it leaves the
    // progress screen: that comes a moment after the station reports the new version.
    await expect(app.getByTestId('kivo-settings-screen')).toBeVisible({ timeout: 30_000 });

    // Bluetooth off: the light tab shows the Bluetooth-off panel.
    await panelSection(page, 'Phone');
    await panel.getByRole('switch', { name: 'Bluetooth' }).click();
    await expect(panel.getByRole('switch', { name: 'Bluetooth' })).not.toBeChecked();
    await page.clock.runFor(1_100);
    // From the station settings, where the update ends, back to the tabs.
    await app.getByRole('button', { name: 'Back' }).click();
    await app.getByRole('tab', { name: 'Light' }).click();
    await expect(app.getByText('Please enable Bluetooth in your device settings')).toBeVisible();
    // Axe, with every rule, on the light tab with the tabs visited before as hidden layers.
    const light = await new AxeBuilder({ page }).analyze();
    expect(
      light.violations
        .filter((v) => v.impact === 'serious' || v.impact === 'critical')
        .map((v) => v.id),
      'accessibility of light with Bluetooth off',
    ).toEqual([]);
    await screenshot(page, 'bluetooth-off');
  });
});

test('on a phone-sized window the panel slides over the app and every control is reachable by keyboard', async ({
  page,
}) => {
  await openApp(page);
  await expect(page.getByText('Welcome', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Open the simulator panel' }).focus();
  await page.keyboard.press('Enter');
  const panel = page.getByRole('region', { name: 'Simulator' });
  await expect(panel).toBeVisible();
  const box = await panel.boundingBox();
  expect(box).toMatchObject({ x: 0, width: 390 });
  // The close button takes the focus; Tab walks on to the sections and their controls.
  await expect(page.getByRole('button', { name: 'Close the simulator panel' })).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(panel.getByRole('tab', { name: 'Stations' })).toBeFocused();
  for (let i = 0; i < 5; i += 1) await page.keyboard.press('Tab');
  await expect(panel.getByRole('switch', { name: 'Power of Kivo' })).toBeFocused();
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await expect(panel.getByRole('switch', { name: 'Phone on pad 1' })).toBeFocused();
  await page.keyboard.press('Space');
  await expect(panel.getByRole('switch', { name: 'Phone on pad 1' })).toBeChecked();
  for (const name of ['GATT log', 'Phone', 'Cloud', 'Usage', 'Stations']) {
    await panel.getByRole('tab', { name }).click();
    await checkAccessibility(page, `simulator panel, ${name}`);
  }
  // Escape closes it, and the focus goes back to the button that opened it.
  await page.keyboard.press('Escape');
  await expect(panel).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Open the simulator panel' })).toBeFocused();
});
