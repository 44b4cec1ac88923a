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
  await page.clock.install();
  await page.reload();
  await page.waitForFunction(
    () => typeof (globalThis as { kivoSim?: unknown }).kivoSim === 'object',
  );
  await page.clock.runFor(3_500);
  await sim(page, `kivoSim.cloud.failNext('sendCode', 1)`);
  await requestCode(page);
  await continueButton(page).click();

  // Checked from the moment it shows, not once it has settled.
  await expect(page.getByTestId('app-alert')).toBeVisible();
  // No layer of it is modal without being a dialog, and it is drawn at full strength.
  expect(await page.locator('[aria-modal="true"]:not([role])').count()).toBe(0);
  expect(
    await page.getByTestId('app-alert').evaluate((element) => {
      let opacity = 1;
      for (let node: Element | null = element; node; node = node.parentElement) {
        opacity *= Number(getComputedStyle(node).opacity);
      }
      return opacity;
    }),
  ).toBe(1);
  await expectNoSeriousA11yViolations(page, 'the error alert over the phone number screen');
  await expect(page.getByRole('dialog')).toBeVisible();

  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByText('Enter your phone number')).toBeVisible();
});
