/*
 * Takes a phone number through sign-in, from the intro to a stored profile, and tries the ways it
 * can be refused. The codes come from the simulator's SMS inbox, and results are checked on the
 * screen and in its cloud. The sign-up test runs once per platform and opens the app itself, as
 * the platform is part of the address. The other tests share a `beforeEach` that opens the app
 * with its defaults.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  GERMAN_MOBILE,
  continueButton,
  expectNoSeriousA11yViolations,
  openApp,
  requestCode,
  sim,
  typeCode,
  waitForSms,
} from './support';

/** From the intro to a stored profile, as a new user does it. */
async function signUp(page: Page): Promise<void> {
  await requestCode(page);
  // The digits are typed plainly and the field groups them itself.
  await expect(page.getByLabel('Phone Number')).toHaveValue(GERMAN_MOBILE.grouped);
  await continueButton(page).click();

  // The SMS arrives: the banner shows it, and the inbox holds it for the dialled number.
  const code = await waitForSms(page, GERMAN_MOBILE.e164);
  await expect(page.getByText(code).first()).toBeVisible();
  await expect(page.getByText('Enter authentication code')).toBeVisible();
  await typeCode(page, code);
  await continueButton(page).click();

  await expect(page.getByText('Set your Profile')).toBeVisible();
  await page.getByLabel('First Name').fill('Ana-Maria');
  await page.getByLabel('Last Name').fill("O'Neill");
  await page.getByLabel('Email Address').fill('ana@example.com');
  // Filled fields alone are not enough: Continue stays disabled until the checkbox is ticked.
  await expect(continueButton(page)).toBeDisabled();
  await page.getByRole('checkbox').click();
  await expect(continueButton(page)).toBeEnabled();
  await continueButton(page).click();

  await expect
    .poll(async () => {
      // Accounts are read again on every attempt. While there is none, the lookup goes to
      // 'users/undefined', finds no match and is repeated. Taking the first entry relies on this
      // test having made the only account. The phone number was never entered in the profile form;
      // it comes from the sign-in.
      const accounts = await sim<{ uid: string }[]>(page, 'kivoSim.cloud.accounts()');
      return sim<Record<string, unknown> | undefined>(
        page,
        `kivoSim.cloud.get('users/${accounts[0]?.uid}')`,
      );
    })
    .toMatchObject({
      firstName: 'Ana-Maria',
      lastName: "O'Neill",
      email: 'ana@example.com',
      phoneNumber: GERMAN_MOBILE.e164,
    });
}

for (const platform of ['android', 'ios'] as const) {
  test(`a new number signs up and sets its profile (${platform} rules)`, async ({ page }) => {
    await openApp(page, `?phone=${platform}`);
    // iOS bars have no background of their own: the app draws a strip under the status bar.
    await expect(page.getByTestId('status-bar-strip')).toHaveCount(platform === 'ios' ? 1 : 0);
    await signUp(page);
  });
}

test.describe('on the default platform', () => {
  test.beforeEach(async ({ page }) => {
    await openApp(page);
  });

  test('a wrong code is refused with red cells until the user types again', async ({ page }) => {
    // The page's clock, so the button's cooldown below passes without a wait of real time.
    await page.clock.install();
    // The app was already opened before the clock was installed, so it is loaded again to run on
    // the controlled clock from its start. This reload bypasses `openApp`, hence the explicit wait
    // for the simulator.
    await page.reload();
    await page.waitForFunction(
      () => typeof (globalThis as { kivoSim?: unknown }).kivoSim === 'object',
    );
    await requestCode(page);
    await continueButton(page).click();
    const code = await waitForSms(page, GERMAN_MOBILE.e164);
    // The real code could happen to be 000000, in which case 111111 is the wrong one.
    const wrong = code === '000000' ? '111111' : '000000';

    await typeCode(page, wrong);
    const cell = page.getByTestId('auth-code-cell-3');
    const border = () => cell.evaluate((element) => getComputedStyle(element).borderTopColor);
    // Taken with all six digits in place, so the refusal is the only thing that can change it.
    // This cell is still filled after the last digit is deleted, which keeps the later comparison
    // fair.
    const calmBorder = await border();
    await continueButton(page).click();
    const message = page.getByText('Invalid verification code! Please try again.');
    await expect(message).toBeVisible();
    await expect(continueButton(page)).toBeDisabled();
    expect(await border()).not.toBe(calmBorder);
    await expectNoSeriousA11yViolations(page, 'code screen with a wrong code');

    // Deleting the last digit is an edit, which clears the error.
    const field = page.getByLabel('Enter authentication code');
    // Moves the caret behind the last digit, so that Backspace removes that one: 000000 becomes
    // 00000.
    await field.press('End');
    await field.press('Backspace');
    await expect(field).toHaveValue(wrong.slice(0, 5));
    await expect(message).toBeHidden();
    expect(await border()).toBe(calmBorder);

    // Five wrong digits are still in the field and have to go before the real code is typed.
    await field.fill('');
    await typeCode(page, code);
    // Every button ignores a second press within a second of the first, so pause as a person would.
    await page.clock.runFor(1000);
    await continueButton(page).click();
    await expect(page.getByText('Set your Profile')).toBeVisible();
  });

  test('an invalid number for the chosen country is refused', async ({ page }) => {
    await requestCode(page, '12345');
    await continueButton(page).click();
    await expect(page.getByText('A valid phone number is required!')).toBeVisible();
    await expect(continueButton(page)).toBeDisabled();
    await expectNoSeriousA11yViolations(page, 'phone number screen with an invalid number');
    // The number is refused before anything is sent, so the inbox stays empty.
    expect(await sim<unknown[]>(page, 'kivoSim.sms.inbox()')).toEqual([]);
  });

  test('a number typed with its dial code is sent to that number once, and shown without it', async ({
    page,
  }) => {
    // The prefix must be recognised and not added a second time, which would give a number
    // starting with +4949.
    await requestCode(page, `49${GERMAN_MOBILE.typed}`);
    await continueButton(page).click();
    await waitForSms(page, GERMAN_MOBILE.e164);
    await expect(page.getByText('+49 151-234-56789')).toBeVisible();
    // Comparing with a list of one entry also proves that a single message was sent;
    // `objectContaining` ignores its other fields.
    expect(await sim<{ to: string }[]>(page, 'kivoSim.sms.inbox()')).toEqual([
      expect.objectContaining({ to: GERMAN_MOBILE.e164 }),
    ]);
  });

  test('a user signed in before the reload is welcomed back', async ({ page }) => {
    // Stops at the profile form on purpose: the confirmed code alone is enough to be known after a
    // reload.
    await requestCode(page);
    await continueButton(page).click();
    await typeCode(page, await waitForSms(page, GERMAN_MOBILE.e164));
    await continueButton(page).click();
    await expect(page.getByText('Set your Profile')).toBeVisible();

    await page.reload();
    await expect(page.getByText('Welcome back')).toBeVisible();
    await expect(continueButton(page)).toBeVisible();
    // The intro's button must be absent, which shows that the user was not sent back to the start.
    await expect(page.getByRole('button', { name: 'Get started' })).toHaveCount(0);
  });
});
