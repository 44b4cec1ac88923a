/*
 * Walks one path, from the intro through the phone number and the code to the tabs, once for each
 * entry of LANGUAGES, and compares the texts on the way with that entry. The browser's locale is
 * the only setting that differs between the runs. The clock starts at NOW, so the usage written
 * for nine o'clock that morning belongs to today when the home tab shows it.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  GERMAN_MOBILE,
  accountFromAnotherPhone,
  expectNoSeriousA11yViolations,
  openApp,
  sim,
  waitForSms,
} from './support';

/** What the app shows in each language the browser may prefer; French gets English. */
const LANGUAGES = [
  {
    locale: 'de-DE',
    lang: 'de',
    intro: 'Willkommen',
    getStarted: 'Los geht’s',
    phoneTitle: 'Geben Sie Ihre Telefonnummer ein',
    phoneField: 'Telefonnummer',
    continue: 'Weiter',
    codeTitle: 'Bestätigungscode eingeben',
    tabs: ['Start', 'Licht', 'Sperre', 'Einstellungen'],
    goal: 'Tagesziel',
    today: '2 Std. 0 Min.',
    percent: '25 %',
    account: 'Konto',
  },
  {
    locale: 'ro-RO',
    lang: 'ro',
    intro: 'Bun venit',
    getStarted: 'Să începem',
    phoneTitle: 'Introduceți numărul de telefon',
    phoneField: 'Număr de telefon',
    continue: 'Continuați',
    codeTitle: 'Introduceți codul de verificare',
    tabs: ['Acasă', 'Lumină', 'Blocare', 'Setări'],
    goal: 'Obiectiv zilnic',
    today: '2 ore 0 min',
    percent: '25 %',
    account: 'Cont',
  },
  {
    locale: 'fr-FR',
    lang: 'en',
    intro: 'Welcome',
    getStarted: 'Get started',
    phoneTitle: 'Enter your phone number',
    phoneField: 'Phone Number',
    continue: 'Continue',
    codeTitle: 'Enter authentication code',
    tabs: ['Home', 'Light', 'Lock', 'Settings'],
    goal: 'Daily Goal',
    today: '2 hrs 0 min',
    percent: '25%',
    account: 'Account',
  },
] as const;

// Thursday 14 January 2027, noon in Berlin.
const NOW = new Date('2027-01-14T12:00:00+01:00');

/** An account made on another phone, with a goal and two hours in the Kivo today. */
async function accountWithUsageToday(page: Page): Promise<void> {
  // The goal of 480 minutes and the 120 minutes below give the figures in LANGUAGES: 120 / 480 is
  // 25 percent, and 120 minutes are two hours.
  const uid = await accountFromAnotherPhone(page, { dailyGoal: 480, isDailyGoalSet: true });
  await sim(
    page,
    `kivoSim.cloud.writeUsage({ userId: '${uid}', at: new Date('2027-01-14T09:00:00+01:00'), minutesCharging: 120 })`,
  );
}

for (const language of LANGUAGES) {
  test.describe(`a browser that prefers ${language.locale}`, () => {
    // The fixed time zone keeps "today" the same day on whatever machine runs the test.
    test.use({ locale: language.locale, timezoneId: 'Europe/Berlin' });

    test('the intro, the phone screen and the tabs speak its language', async ({ page }) => {
      // The clock has to be set before the app loads, or its first look at the date would give the
      // real day.
      await page.clock.install({ time: NOW });
      await openApp(page);
      // Guards the test's own footing: in a browser that ignored the locale, the French run would
      // still see English and pass without testing the fallback.
      expect(await page.evaluate(() => navigator.languages[0])).toBe(language.locale);
      await expect(page.locator('html')).toHaveAttribute('lang', language.lang);

      await expect(page.getByText(language.intro, { exact: true })).toBeVisible();
      await expectNoSeriousA11yViolations(page, `intro in ${language.locale}`);
      await accountWithUsageToday(page);
      await page.getByRole('button', { name: language.getStarted }).click();

      await expect(page.getByText(language.phoneTitle)).toBeVisible();
      // The number keeps the German default country whatever the language.
      const field = page.getByLabel(language.phoneField);
      // Typing key by key lets the field group the digits as they arrive, as it would for a user.
      await field.pressSequentially(GERMAN_MOBILE.typed);
      await expect(field).toHaveValue(GERMAN_MOBILE.grouped);
      await expectNoSeriousA11yViolations(page, `phone number in ${language.locale}`);
      await page.getByRole('button', { name: language.continue }).click();

      const code = page.getByLabel(language.codeTitle);
      await expect(code).toBeVisible();
      // The code is read from the message sent to this number, so the phone step must be finished
      // first.
      await code.pressSequentially(await waitForSms(page, GERMAN_MOBILE.e164));
      await page.getByRole('button', { name: language.continue }).click();

      await expect(page.getByRole('tablist')).toBeVisible();
      for (const tab of language.tabs) {
        await expect(page.getByRole('tab', { name: tab })).toBeVisible();
      }
      const goal = page.getByTestId('daily-goal-card');
      await expect(goal.getByText(language.goal, { exact: true })).toBeVisible();
      await expect(goal.getByText(language.today, { exact: true })).toBeVisible();
      await expect(goal.getByText(language.percent, { exact: true })).toBeVisible();
      await expectNoSeriousA11yViolations(page, `home in ${language.locale}`);

      // Settings is the fourth entry of tabs in each language; the order of those lists matters
      // here.
      await page.getByRole('tab', { name: language.tabs[3] }).click();
      await expect(page.getByText(language.account, { exact: true })).toBeVisible();
    });
  });
}
