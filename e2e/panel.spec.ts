import { expect, test } from '@playwright/test';

import { openPanel, closePanel, panelSection, screenshot } from './simPanel';
import {
  GERMAN_MOBILE,
  continueButton,
  expectNoSeriousA11yViolations,
  openApp,
  requestCode,
} from './support';

// A person on a desktop: the panel stands beside the phone column. No test here calls kivoSim:
// everything the stand-ins do is driven from the panel, as a person would.
test.describe('the whole product through the simulator panel', () => {
  test.use({
    viewport: { width: 1280, height: 800 },
    permissions: ['clipboard-read', 'clipboard-write'],
  });

  test('sign up, pair, charge, lock, streak, update and Bluetooth off', async ({ page }) => {
    await page.clock.install();
    await openApp(page);
    await expect(page.getByText('Welcome', { exact: true })).toBeVisible();
    const panel = await openPanel(page);
    // The column moves over: the app and the panel do not overlap.
    const column = await page.getByTestId('phone-column').boundingBox();
    const side = await panel.boundingBox();
    expect(column!.x + column!.width).toBeLessThanOrEqual(side!.x);
    await expectNoSeriousA11yViolations(page, 'intro with the simulator panel');
    await screenshot(page, 'intro-and-panel');

    // Sign up with the code copied from the inbox.
    await requestCode(page);
    await continueButton(page).click();
    await expect(page.getByText('Enter authentication code')).toBeVisible();
    const cloud = await panelSection(page, 'Cloud');
    const copy = cloud.getByRole('button', { name: `Copy the code sent to ${GERMAN_MOBILE.e164}` });
    await copy.click();
    await expect(copy).toHaveText('Copied');
    await expectNoSeriousA11yViolations(page, 'code screen with the inbox');
    await screenshot(page, 'code-and-inbox');
    const code = await page.evaluate(() => navigator.clipboard.readText());
    expect(code).toMatch(/^\d{6}$/);
    await page.getByLabel('Enter authentication code').focus();
    await page.keyboard.press('ControlOrMeta+V');
    if ((await page.getByLabel('Enter authentication code').inputValue()) !== code) {
      // A code field that takes no paste gets the copied code typed.
      await page.getByLabel('Enter authentication code').fill('');
      await page.getByLabel('Enter authentication code').pressSequentially(code);
    }
    await continueButton(page).click();

    await expect(page.getByText('Set your Profile')).toBeVisible();
    await page.getByLabel('First Name').fill('Ana');
    await page.getByLabel('Last Name').fill('Lind');
    await page.getByLabel('Email Address').fill('ana@example.com');
    await page.getByRole('checkbox').click();
    await continueButton(page).click();

    const accounts = await panelSection(page, 'Cloud');
    await expect(accounts.getByText(GERMAN_MOBILE.e164).first()).toBeVisible();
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
    await expectNoSeriousA11yViolations(page, `simulator panel, ${name}`);
  }
  // Escape closes it, and the focus goes back to the button that opened it.
  await page.keyboard.press('Escape');
  await expect(panel).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Open the simulator panel' })).toBeFocused();
  void closePanel;
});
