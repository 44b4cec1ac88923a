/*
 * Runs the app in a browser against a simulated cloud and checks what a signed-in user sees
 * without a network: the last known figures with a note of their age, and a changed name that
 * waits to be sent. The tests share one start: a page clock set to a fixed noon, an account and
 * its usage put in the cloud, then the sign-in. From there they go offline through the simulator
 * panel, write newer usage or reload the page, and bring the network back. The two home screen
 * tests run in English and German from one table of texts; the name test runs in English.
 */
import fs from 'node:fs';
import path from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { panelSection, closePanel } from './simPanel';
import {
  GERMAN_MOBILE,
  accountFromAnotherPhone,
  openApp,
  sim,
  signInWithCode,
  waitForSms,
} from './support';

// Thursday 14 January 2027, noon in Berlin.
const NOW = new Date('2027-01-14T12:00:00+01:00');
/** Where the pictures of the offline home screen go, when set. */
const SHOTS = process.env.KIVO_SHOTS;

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

/** The console line that writes the user's usage of the day at a time of day, replacing it. */
const usageAt = (uid: string, time: string, minutes: number) =>
  `kivoSim.cloud.writeUsage({ userId: '${uid}', at: new Date('2027-01-14T${time}:00+01:00'), minutesCharging: ${minutes} })`;

/** A user with an 8-hour goal, 5 hours today and three phone-free nights, on the home tab. */
async function homeWithFigures(page: Page, german: boolean) {
  // The clock must be in place before the app opens, because the expected "12:00" and the day of
  // the usage both depend on NOW. It keeps running after this, and runFor moves it ahead faster.
  await page.clock.install({ time: NOW });
  await openApp(page);
  const uid = await accountFromAnotherPhone(page, {
    dailyGoal: 480,
    isDailyGoalSet: true,
    phoneFreeNights: 3,
  });
  // The 300 minutes become the "5 hrs 0 min" of the daily goal card. They are written before the
  // sign-in, so they are already in the cloud when the home screen first loads.
  await sim(page, usageAt(uid, '09:00', 300));
  if (german) await signInInGerman(page);
  else await signInWithCode(page);
  await expect(page.getByRole('tablist')).toBeVisible();
  return uid;
}

/** Flips the Cloud section's offline switch, as a person does, and checks that it moved. */
async function setOffline(page: Page, on: boolean) {
  const panel = await panelSection(page, 'Cloud');
  const offline = panel.getByRole('switch', { name: 'The phone is offline' });
  // A click toggles, whatever `on` says, so the switch must be in the other state beforehand.
  // Asking for offline while already offline would turn the network on and fail the check below.
  await offline.click();
  if (on) await expect(offline).toBeChecked();
  else await expect(offline).not.toBeChecked();
  await closePanel(page);
}

const goOffline = (page: Page) => setOffline(page, true);

/** The app started again: the page reloads and the signed-in user goes on from "Welcome back". */
async function restartApp(page: Page, texts = CASES[0]) {
  // The default CASES[0] is read when the function is called, not when it is defined, so the table
  // can stand further down. A call without texts expects the English screen.
  await page.reload();
  // The reload throws away the page's globals. The wait makes sure that kivoSim exists again
  // before a test sends it a command.
  await page.waitForFunction(
    () => typeof (globalThis as { kivoSim?: unknown }).kivoSim === 'object',
  );
  await expect(page.getByText(texts.welcomeBack, { exact: true })).toBeVisible();
  await page.getByRole('button', { name: texts.continue }).click();
  await expect(page.getByRole('tablist')).toBeVisible();
}

const CASES = [
  {
    locale: 'en-US',
    line: 'Offline · as of 12:00',
    today: '5 hrs 0 min',
    later: '6 hrs 0 min',
    noGoal: "Don't forget to set your daily goal!",
    welcomeBack: 'Welcome back',
    continue: 'Continue',
    shot: 'en',
  },
  {
    locale: 'de-DE',
    line: 'Offline · Stand 12:00',
    today: '5\u00a0Std. 0\u00a0Min.',
    later: '6\u00a0Std. 0\u00a0Min.',
    noGoal: 'Vergessen Sie nicht, Ihr Tagesziel festzulegen!',
    welcomeBack: 'Willkommen zurück',
    continue: 'Weiter',
    shot: 'de',
  },
];

/** Saves what the window shows when KIVO_SHOTS names a folder, once the SMS banner has gone. */
async function shoot(page: Page, name: string) {
  // Without KIVO_SHOTS the function ends here, so an ordinary run does not spend up to 20 seconds
  // waiting for the banner.
  if (!SHOTS) return;
  await expect(page.getByText(/verification code|Bestätigungscode/)).toHaveCount(0, {
    timeout: 20_000,
  });
  fs.mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
}

for (const texts of CASES) {
  const { locale, line, today, later, noGoal, shot } = texts;
  test.describe(locale, () => {
    test.use({ locale });

    test('offline the home screen keeps its figures and says they may be old', async ({ page }) => {
      const uid = await homeWithFigures(page, locale === 'de-DE');
      const card = page.getByTestId('daily-goal-card');
      await expect(card.getByText(today)).toBeVisible();
      // A quarter of an hour passes before the network goes, yet the line must still read 12:00:
      // it tells the age of the figures, not the moment the phone went offline.
      await page.clock.runFor(15 * 60_000);
      await goOffline(page);
      await expect(page.getByTestId('freshness-line')).toHaveText(line);
      await expect(card.getByText(today)).toBeVisible();
      await expect(page.getByTestId('streak-phone-free').getByText('3')).toBeVisible();
      await shoot(page, `home-offline-${shot}`);

      // A session forwarded meanwhile shows within seconds of the network's return.
      await sim(page, usageAt(uid, '11:00', 360));
      await sim(page, 'kivoSim.cloud.setOffline(false)');
      await page.clock.runFor(5000);
      await expect(page.getByTestId('freshness-line')).toHaveCount(0);
      await expect(card.getByText(later)).toBeVisible();
    });

    test('a cold start offline shows the last home screen; fresh figures come by themselves when the network returns', async ({
      page,
    }) => {
      const uid = await homeWithFigures(page, locale === 'de-DE');
      // A locator searches the page anew on each use, so this one also finds the card drawn after
      // the reload.
      const card = page.getByTestId('daily-goal-card');
      await expect(card.getByText(today)).toBeVisible();
      await expect(page.getByTestId('freshness-line')).toHaveCount(0);
      await goOffline(page);

      // The panel's switch is still on after the reload: the app starts offline.
      await page.reload();
      const panel = await panelSection(page, 'Cloud');
      await expect(panel.getByRole('switch', { name: 'The phone is offline' })).toBeChecked();
      await closePanel(page);
      expect(await sim(page, 'kivoSim.cloud.isOffline()')).toBe(true);
      await expect(page.getByText(texts.welcomeBack, { exact: true })).toBeVisible();
      await page.getByRole('button', { name: texts.continue }).click();
      await expect(page.getByRole('tablist')).toBeVisible();
      await expect(card.getByText(today)).toBeVisible();
      // The stored goal is set, so the reminder would mean that the app started without the user's
      // data. The check comes after the figures are visible, since a count of zero would also pass
      // on a screen not yet drawn.
      await expect(page.getByText(noGoal)).toHaveCount(0);
      await expect(page.getByTestId('streak-phone-free').getByText('3')).toBeVisible();
      await expect(page.getByTestId('freshness-line')).toHaveText(line);
      await shoot(page, `home-cold-start-offline-${shot}`);
      if (locale === 'en-US') {
        await page.setViewportSize({ width: 1440, height: 900 });
        await shoot(page, 'home-cold-start-offline-en-desktop');
        // Back to the phone size, so that the remaining steps run in the same layout for both
        // languages.
        await page.setViewportSize({ width: 390, height: 844 });
      }

      // A session the station forwarded while the phone was offline shows once it is back.
      await sim(page, usageAt(uid, '11:00', 360));
      await page.clock.runFor(60_000);
      // A minute after the cloud got 360 minutes the card still shows the old 300, which proves
      // that nothing reaches the app offline. Once online it shows 6 hours, not 11, because the
      // new value replaces the old one.
      await expect(card.getByText(today)).toBeVisible();
      await setOffline(page, false);
      await page.clock.runFor(5000);
      await expect(card.getByText(later)).toBeVisible({ timeout: 5000 });
      await expect(page.getByTestId('freshness-line')).toHaveCount(0);
    });
  });
}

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
  // The home screen has a freshness line too, so the search is limited to the profile screen; two
  // matches would make the checks on this locator fail.
  const line = page.getByTestId('profile-screen').getByTestId('freshness-line');
  await expect(line).toContainText('Will be saved when you are back online');
  // This reads the simulated cloud itself, not the app's view of it: the screen says Augusta while
  // the stored name is still Ana.
  expect(await sim(page, `kivoSim.cloud.get('users/${uid}')`)).toMatchObject({ firstName: 'Ana' });

  // The app starts again, still offline: the change is still there, still waiting.
  await restartApp(page);
  await openProfile();
  await expect(firstName).toContainText('Augusta');
  await expect(line).toContainText('Will be saved when you are back online');
  expect(await sim(page, `kivoSim.cloud.get('users/${uid}')`)).toMatchObject({ firstName: 'Ana' });

  await setOffline(page, false);
  await page.clock.runFor(5000);
  // A single read could come before the app has sent the change, so the cloud is read repeatedly
  // until the new name is there.
  await expect
    .poll(() => sim(page, `kivoSim.cloud.get('users/${uid}')`), { timeout: 5000 })
    .toMatchObject({ firstName: 'Augusta' });
  await expect(firstName).toContainText('Augusta');
  await expect(line).toHaveCount(0);
});
