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

async function goOffline(page: Page) {
  const panel = await panelSection(page, 'Cloud');
  await panel.getByRole('switch', { name: 'The phone is offline' }).click();
  await closePanel(page);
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
