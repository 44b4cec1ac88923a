/*
 * Takes the app to its tabs by two routes, a full set-up and a sign-in by code, then presses the
 * browser's Back and checks that the tab bar stays. A last run presses Back on Android's
 * phone-number screen and expects no change. The page clock is installed before the app opens,
 * because later steps move the app's timers by hand.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  continueButton,
  openApp,
  signUpNewUser,
  sim,
  accountFromAnotherPhone,
  signInWithCode,
} from './support';

/** The main area shows: the tab bar, and no screen of the sign-in or the set-up. */
async function expectMainArea(page: Page): Promise<void> {
  await expect(page.getByRole('tablist')).toBeVisible();
  // The match is exact, so a longer text such as "Welcome back" does not count as "Welcome".
  for (const text of ['Set your phone-free goal', 'Enter authentication code', 'Welcome']) {
    await expect(page.getByText(text, { exact: true })).toHaveCount(0);
  }
}

/** Presses the browser's Back and lets the app answer it. */
async function back(page: Page): Promise<void> {
  // A rejected goBack is swallowed, so the callers' checks of the page decide the result.
  await page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
  await page.clock.runFor(500);
}

for (const phone of ['ios', 'android'] as const) {
  test(`after the set-up, Back stays in the main area (${phone})`, async ({ page }) => {
    test.setTimeout(120_000);
    await page.clock.install();
    await openApp(page, `?phone=${phone}`);
    await signUpNewUser(page, 'Lind');
    await page.getByRole('button', { name: 'Continue with Device Setup' }).click();
    await continueButton(page).click();
    // Time moves on only once the scan runs, so that the 3000 ms below count towards the search.
    await expect.poll(() => sim<boolean>(page, 'kivoSim.central.isScanning()')).toBe(true);
    await page.clock.runFor(3_000);
    await page.getByRole('button', { name: 'Kivo', exact: true }).click();
    await page.getByLabel('Enter a name for your Kivo').fill('Flur');
    await continueButton(page).click();
    await page.getByRole('button', { name: 'Kivo Home', exact: true }).click();
    await page.getByLabel('Enter password for Wi-Fi network').fill('geheim12');
    await page.getByRole('button', { name: 'Save' }).click();
    await page.clock.runFor(4_000);
    await page.getByRole('button', { name: 'Set Goal' }).click();
    if (phone === 'ios') {
      // The iPhone's Shortcuts reminder comes before the main area.
      // The first press asks for caution; the second, after the press cool-down, leaves.
      await expect(page.getByText('Ensure goal tracking')).toBeVisible();
      await page.getByRole('button', { name: 'Continue', exact: true }).click();
      await page.getByRole('alertdialog').getByRole('button', { name: 'Continue' }).click();
      await page.clock.runFor(1_100);
      await page.getByRole('button', { name: 'Continue', exact: true }).click();
    }
    await expectMainArea(page);

    // One Back that stays put says nothing about the history entry behind it, hence the second
    // press.
    await back(page);
    await expectMainArea(page);
    await back(page);
    await expectMainArea(page);
  });
}

test('after a sign-in, Back stays in the main area and never shows the sign-in again', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await page.clock.install();
  await openApp(page, '?phone=ios');
  await accountFromAnotherPhone(page, { dailyGoal: 480, isDailyGoalSet: true });
  await signInWithCode(page);
  await expectMainArea(page);
  await back(page);
  await expectMainArea(page);
  // expectMainArea does not look for the phone-number field, so it is checked here.
  await expect(page.getByLabel('Phone Number')).toHaveCount(0);
});

test('on Android the browser Back does nothing where the back button does nothing', async ({
  page,
}) => {
  await page.clock.install();
  await openApp(page, '?phone=android');
  await page.clock.runFor(3_000);
  await page.getByRole('button', { name: 'Get started' }).click();
  await expect(page.getByText('Enter your phone number')).toBeVisible();
  await back(page);
  await expect(page.getByText('Enter your phone number')).toBeVisible();
  // The text alone would miss a Back that changed the address but left the screen standing.
  await expect(page).toHaveURL(/\/sign-in\/phone/);
});
