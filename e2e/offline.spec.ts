import fs from 'node:fs';
import path from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { panelSection, closePanel } from './simPanel';
import {
  GERMAN_MOBILE,
  accountFromAnotherPhone,
  continueButton,
  openApp,
  sim,
  signInWithCode,
  waitForSms,
} from './support';

// Thursday 14 January 2027, noon in Berlin.
const NOW = new Date('2027-01-14T12:00:00+01:00');
const SHOTS = path.resolve(__dirname, '..', '..', 'offline-shots');

test.use({ timezoneId: 'Europe/Berlin' });

/** The sign-in in German, as a person taps it. */
async function signInInGerman(page: Page) {
  await page.getByRole('button', { name: 'Los geht’s' }).click();
  await page.getByLabel('Telefonnummer').pressSequentially(GERMAN_MOBILE.typed);
  await page.getByRole('button', { name: 'Weiter' }).click();
  const code = page.getByLabel('Bestätigungscode eingeben');
  await expect(code).toBeVisible();
  await code.pressSequentially(await waitForSms(page, GERMAN_MOBILE.e164));
  await page.getByRole('button', { name: 'Weiter' }).click();
}

/** A user with an 8-hour goal, 5 hours today and three phone-free nights, on the home tab. */
async function homeWithFigures(page: Page, german: boolean) {
  await page.clock.install({ time: NOW });
  await openApp(page);
  const uid = await accountFromAnotherPhone(page, {
    dailyGoal: 480,
    isDailyGoalSet: true,
    phoneFreeNights: 3,
  });
  await sim(
    page,
    `kivoSim.cloud.writeUsage({ userId: '${uid}', at: new Date('2027-01-14T09:00:00+01:00'), minutesCharging: 300 })`,
  );
  if (german) await signInInGerman(page);
  else await signInWithCode(page);
  await expect(page.getByRole('tablist')).toBeVisible();
  return uid;
}

/** Flips the Cloud section's offline switch, as a person does, and checks that it moved. */
async function setOffline(page: Page, on: boolean) {
  const panel = await panelSection(page, 'Cloud');
  const offline = panel.getByRole('switch', { name: 'The phone is offline' });
  await offline.click();
  if (on) await expect(offline).toBeChecked();
  else await expect(offline).not.toBeChecked();
  await closePanel(page);
}

const goOffline = (page: Page) => setOffline(page, true);

/** The app started again: the page reloads and the signed-in user goes on from "Welcome back". */
async function restartApp(page: Page) {
  await page.reload();
  await page.waitForFunction(
    () => typeof (globalThis as { kivoSim?: unknown }).kivoSim === 'object',
  );
  await expect(page.getByText(/^(Welcome back|Willkommen zurück)$/)).toBeVisible();
  await continueButton(page)
    .or(page.getByRole('button', { name: 'Weiter' }))
    .click();
  await expect(page.getByRole('tablist')).toBeVisible();
}

for (const { locale, line, today, shot } of [
  { locale: 'en-US', line: 'Offline · as of 12:00', today: '5 hrs 0 min', shot: 'home-offline-en' },
  {
    locale: 'de-DE',
    line: 'Offline · Stand 12:00',
    today: '5\u00a0Std. 0\u00a0Min.',
    shot: 'home-offline-de',
  },
]) {
  test.describe(locale, () => {
    test.use({ locale });

    test('offline the home screen keeps its figures and says they may be old', async ({ page }) => {
      const uid = await homeWithFigures(page, locale === 'de-DE');
      const card = page.getByTestId('daily-goal-card');
      await expect(card.getByText(today)).toBeVisible();
      await page.clock.runFor(15 * 60_000);
      await goOffline(page);
      await expect(page.getByTestId('freshness-line')).toHaveText(line);
      await expect(card.getByText(today)).toBeVisible();
      await expect(page.getByTestId('streak-phone-free').getByText('3')).toBeVisible();
      // The SMS banner has gone by the time the picture is taken.
      await expect(page.getByText(/verification code/)).toHaveCount(0, { timeout: 20_000 });
      fs.mkdirSync(SHOTS, { recursive: true });
      await page.screenshot({ path: path.join(SHOTS, `${shot}.png`) });

      // A session forwarded meanwhile shows within seconds of the network's return.
      await sim(
        page,
        `kivoSim.cloud.writeUsage({ userId: '${uid}', at: new Date('2027-01-14T11:00:00+01:00'), minutesCharging: 360 })`,
      );
      await sim(page, 'kivoSim.cloud.setOffline(false)');
      await page.clock.runFor(5000);
      await expect(page.getByTestId('freshness-line')).toHaveCount(0);
      await expect(
        card.getByText(locale === 'en-US' ? '6 hrs 0 min' : '6\u00a0Std. 0\u00a0Min.'),
      ).toBeVisible();
    });
  });
}

test('a cold start offline shows the last home screen; fresh figures come by themselves when the network returns', async ({
  page,
}) => {
  const uid = await homeWithFigures(page, false);
  const card = page.getByTestId('daily-goal-card');
  await expect(card.getByText('5 hrs 0 min')).toBeVisible();
  await expect(page.getByTestId('freshness-line')).toHaveCount(0);
  await goOffline(page);

  await page.reload();
  // The panel's switch is still on after the reload: the phone starts offline.
  const panel = await panelSection(page, 'Cloud');
  await expect(panel.getByRole('switch', { name: 'The phone is offline' })).toBeChecked();
  await closePanel(page);
  expect(await sim(page, 'kivoSim.cloud.isOffline()')).toBe(true);
  await expect(page.getByText('Welcome back')).toBeVisible();
  await continueButton(page).click();
  await expect(page.getByRole('tablist')).toBeVisible();
  await expect(card.getByText('5 hrs 0 min')).toBeVisible();
  await expect(page.getByText("Don't forget to set your daily goal!")).toHaveCount(0);
  await expect(page.getByTestId('streak-phone-free').getByText('3')).toBeVisible();
  await expect(page.getByTestId('freshness-line')).toHaveText('Offline · as of 12:00');

  // A session the station forwarded while the phone was offline shows once it is back.
  await sim(
    page,
    `kivoSim.cloud.writeUsage({ userId: '${uid}', at: new Date('2027-01-14T11:00:00+01:00'), minutesCharging: 360 })`,
  );
  await page.clock.runFor(60_000);
  await expect(card.getByText('5 hrs 0 min')).toBeVisible();
  await setOffline(page, false);
  await page.clock.runFor(5000);
  await expect(card.getByText('6 hrs 0 min')).toBeVisible({ timeout: 5000 });
  await expect(page.getByTestId('freshness-line')).toHaveCount(0);
});

test('a name changed offline shows as not yet sent, survives a restart of the app, and is sent when the network returns', async ({
  page,
}) => {
  const uid = await homeWithFigures(page, false);
  const openProfile = async () => {
    await page.getByRole('tab', { name: 'Settings' }).click();
    await page.clock.runFor(1000);
    await page.getByRole('button', { name: /Profile/ }).click();
    await page.clock.runFor(1000);
    await expect(page.getByTestId('profile-screen')).toBeVisible();
  };
  await openProfile();
  const firstName = page.getByTestId('profile-row-first-name');
  await expect(firstName).toContainText('Ana');
  await goOffline(page);
  await firstName.click();
  await page.getByTestId('edit-first-name-sheet-input').fill('Augusta');
  await page.getByTestId('edit-first-name-sheet-save').click();
  await expect(firstName).toContainText('Augusta');
  const line = page.getByTestId('profile-screen').getByTestId('freshness-line');
  await expect(line).toContainText('Will be saved when you are back online');
  expect(await sim(page, `kivoSim.cloud.get('users/${uid}')`)).toMatchObject({ firstName: 'Ana' });

  // The app starts again, still offline: the change is still there, still waiting.
  await restartApp(page);
  await openProfile();
  await expect(firstName).toContainText('Augusta');
  await expect(line).toContainText('Will be saved when you are back online');
  expect(await sim(page, `kivoSim.cloud.get('users/${uid}')`)).toMatchObject({ firstName: 'Ana' });

  await setOffline(page, false);
  await page.clock.runFor(5000);
  await expect
    .poll(() => sim(page, `kivoSim.cloud.get('users/${uid}')`), { timeout: 5000 })
    .toMatchObject({ firstName: 'Augusta' });
  await expect(firstName).toContainText('Augusta');
  await expect(line).toHaveCount(0);
});
