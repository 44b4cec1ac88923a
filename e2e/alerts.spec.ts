/*
 * Makes one request for a sign-in code fail in the browser, then checks that the error dialog is
 * accessible and that Escape returns to the phone number screen.
 */
import { expect, test } from '@playwright/test';

import {
  continueButton,
  expectNoSeriousA11yViolations,
  openApp,
  requestCode,
  sim,
} from './support';

test('an error alert is a dialog a screen reader can use, and Escape leaves it', async ({
  page,
}) => {
  await openApp(page);
  // The reload lets the app start under the installed clock, which runFor then advances.
  await page.clock.install();
  await page.reload();
  await page.waitForFunction(
    () => typeof (globalThis as { kivoSim?: unknown }).kivoSim === 'object',
  );
  await page.clock.runFor(3_500);
  await sim(page, `kivoSim.cloud.failNext('sendCode', 1)`);
  await requestCode(page);
  await continueButton(page).click();

  const alert = page.getByRole('dialog');
  await expect(alert).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'the error alert over the phone number screen');

  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByText('Enter your phone number')).toBeVisible();
});
