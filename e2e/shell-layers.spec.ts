import { expect, test, type Page } from '@playwright/test';

import {
  GERMAN_MOBILE,
  continueButton,
  openApp,
  requestCode,
  typeCode,
  waitForSms,
} from './support';

/** Whether a click at the centre of the element reaches it, not a layer over it. */
function reachable(page: Page, testIdOrLabel: { label: string }): Promise<boolean> {
  return page.evaluate(({ label }) => {
    // The control of the screen in view; screens under it are inert.
    const el = [...document.querySelectorAll(`[aria-label="${label}"]`)].find(
      (each) => !each.closest('[inert]'),
    );
    if (!el) return false;
    const r = el.getBoundingClientRect();
    const top = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return !!top && (el === top || el.contains(top));
  }, testIdOrLabel);
}

test.describe('at a phone-sized window', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('the simulator button covers nothing of the app, and the SMS banner leaves the top bar button usable', async ({
    page,
  }) => {
    await page.clock.install();
    await openApp(page);
    const column = await page.getByTestId('phone-column').boundingBox();
    const handle = await page.getByTestId('sim-panel-toggle').boundingBox();
    expect(column!.x + column!.width).toBeLessThanOrEqual(handle!.x);

    await requestCode(page);
    await continueButton(page).click();
    await expect(page.getByTestId('sms-banner-message')).toBeVisible();
    // The app moves down below the banner once the banner has taken its place.
    await expect.poll(() => reachable(page, { label: 'Change number' })).toBe(true);
  });

  test('Enter in the phone field continues; the sixth digit hands the focus to Continue', async ({
    page,
  }) => {
    await page.clock.install();
    await openApp(page);
    await requestCode(page);
    await page.getByLabel('Phone Number').press('Enter');
    await expect(page.getByText('Enter authentication code')).toBeVisible();
    await typeCode(page, await waitForSms(page, GERMAN_MOBILE.e164));
    await expect(continueButton(page)).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.getByText('Set your Profile')).toBeVisible();
    // The number shown in the profile is read out, but the Tab key passes it.
    const number = page.getByTestId('set-profile-phone-number');
    await expect(number).toHaveAttribute('tabindex', '-1');
  });
});

test('one Escape closes the sheet over the app and leaves the simulator panel open', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.clock.install();
  await openApp(page);
  await page.getByTestId('sim-panel-toggle').click();
  const panel = page.getByRole('region', { name: 'Simulator' });
  await expect(panel).toBeVisible();
  await page.getByRole('button', { name: 'Get started' }).click();
  await page
    .getByRole('button', { name: /country/i })
    .first()
    .click();
  const sheet = page.getByRole('dialog').last();
  await expect(sheet).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(panel).toBeVisible();
  // With the focus in the panel, Escape closes the panel.
  await panel.getByRole('button').first().focus();
  await page.keyboard.press('Escape');
  await expect(panel).toHaveCount(0);
});
