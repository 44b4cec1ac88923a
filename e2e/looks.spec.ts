import { expect, test, type Page } from '@playwright/test';

import {
  GERMAN_MOBILE,
  accountFromAnotherPhone,
  continueButton,
  cutOrSidewaysTexts,
  openApp,
  rememberStation,
  signInWithCode,
  signUpNewUser,
  sim,
  waitForSms,
} from './support';

const HALL = { id: 'AA:00:00:00:00:21', name: 'Kivo Hall', deviceId: 'KIVO-HALL-21' };

/** The words of each language the walk needs. */
const WORDS = {
  en: {
    start: 'Get started',
    next: 'Continue',
    settings: 'Settings',
    firmware: /^Firmware version/,
  },
  de: { start: 'Los geht’s', next: 'Weiter', settings: 'Einstellungen', firmware: /^Firmware/ },
} as const;

/** A phone's and a desktop's window; and the same two at 200 % zoom (half as many CSS pixels). */
const WINDOWS = [
  { width: 390, height: 844 },
  { width: 1440, height: 900 },
];
const ZOOMED_WINDOWS = [
  { width: 195, height: 422 },
  { width: 720, height: 450 },
];

/** Nothing on the page is cut or pushed sideways, at each of the windows. */
async function expectAllTextShown(page: Page, screen: string, windows = WINDOWS) {
  for (const size of windows) {
    await page.setViewportSize(size);
    await expect
      .poll(() => cutOrSidewaysTexts(page), { message: `${screen} at ${size.width}` })
      .toEqual([]);
  }
  await page.setViewportSize(windows[0]!);
}

/**
 * Signs in a user with a station and walks intro, phone number, the tabs, the station settings
 * and the firmware screen, checking at each that all its text shows at each of the windows.
 */
async function walkMainScreens(
  page: Page,
  words: (typeof WORDS)[keyof typeof WORDS],
  { fontScale = 1, windows = WINDOWS }: { fontScale?: number; windows?: typeof WINDOWS } = {},
) {
  await page.setViewportSize(windows[0]!);
  await page.clock.install();
  await openApp(page);
  if (fontScale !== 1) await sim(page, `kivoSim.phone.setFontScale(${fontScale})`);
  await sim(
    page,
    `(async () => {
        await kivoSim.cloud.reset();
        for (const station of kivoSim.stations()) kivoSim.removeStation(station.id);
        kivoSim.addStation(${JSON.stringify(HALL)});
      })()`,
  );
  await expect(page.getByRole('button', { name: words.start })).toBeVisible();
  await expectAllTextShown(page, 'intro', windows);

  const uid = await accountFromAnotherPhone(page, { isDailyGoalSet: true, dailyGoal: 480 });
  await rememberStation(page, uid, HALL);
  await page.getByRole('button', { name: words.start }).click();
  await page.getByRole('textbox').first().pressSequentially(GERMAN_MOBILE.typed);
  await expectAllTextShown(page, 'phone number', windows);
  await page.getByRole('button', { name: words.next }).click();
  const code = await waitForSms(page, GERMAN_MOBILE.e164);
  await page.getByRole('textbox').first().pressSequentially(code);
  await page.getByRole('button', { name: words.next }).click();
  await expect(page.getByRole('tablist')).toBeVisible();
  await expect
    .poll(() => sim<boolean>(page, `kivoSim.station('${HALL.id}').isConnected`))
    .toBe(true);
  // The SMS banner of the simulated phone goes away.
  await page.clock.runFor(10_000);
  await expectAllTextShown(page, 'home', windows);
  for (const tab of [1, 2]) {
    await page.getByRole('tab').nth(tab).click();
    await expectAllTextShown(page, `tab ${tab + 1}`, windows);
  }
  await page.getByRole('tab', { name: words.settings }).click();
  await expectAllTextShown(page, 'settings', windows);
  await sim(
    page,
    `kivoSim.cloud.publishFirmware({ version: '2.0.0', url: 'https://fw.example/kivo-2.0.0.bin' })`,
  );
  await page.getByRole('button', { name: new RegExp(`^${HALL.name}`) }).click();
  await expect(page.getByRole('button', { name: words.firmware })).toBeVisible();
  await expectAllTextShown(page, 'station settings', windows);
  await page.getByRole('button', { name: words.firmware }).click();
  await expect(page.getByTestId('update-firmware-screen')).toBeVisible();
  await expectAllTextShown(page, 'firmware', windows);
}

for (const language of ['en', 'de'] as const) {
  test.describe(`at twice the text size, in ${language}`, () => {
    test.use({ locale: language === 'en' ? 'en-US' : 'de-DE' });

    test('every screen of the walk shows all its text: intro, home, lock, settings, station, firmware', async ({
      page,
    }) => {
      await walkMainScreens(page, WORDS[language], { fontScale: 2 });
    });
  });
}

test('at 200 % zoom every screen of the walk shows all its text', async ({ page }) => {
  await walkMainScreens(page, WORDS.en, { windows: ZOOMED_WINDOWS });
});

test('at twice the text size the sign-up and the pairing show all their text', async ({ page }) => {
  await page.clock.install();
  await openApp(page);
  await sim(page, 'kivoSim.phone.setFontScale(2)');
  // The station is plugged in late: the search shows first.
  await sim(page, `kivoSim.station('C0:FF:EE:00:00:01').power(false)`);
  await signInWithCode(page);
  await expect(page.getByText('Set your Profile')).toBeVisible();
  await page.getByLabel('First Name').fill('Ana');
  await page.getByLabel('Last Name').fill('Berg');
  await page.getByLabel('Email Address').fill('ana@example.com');
  await page.getByRole('checkbox').click();
  await page.clock.runFor(10_000);
  await expectAllTextShown(page, 'profile set-up');
  await continueButton(page).click();
  await expect(page.getByRole('button', { name: 'Continue with Device Setup' })).toBeVisible();
  await expectAllTextShown(page, 'set-up intro');
  await page.getByRole('button', { name: 'Continue with Device Setup' }).click();
  await expect(page.getByText('Power up your Kivo')).toBeVisible();
  await expectAllTextShown(page, 'power-up');
  await continueButton(page).click();
  await expect(page.getByText('Searching Kivos')).toBeVisible();
  await expectAllTextShown(page, 'search');
  await sim(page, `kivoSim.station('C0:FF:EE:00:00:01').power(true)`);
  await page.clock.runFor(5_000);
  await expect(page.getByText('Connect to Kivo')).toBeVisible();
  await expectAllTextShown(page, 'station list');
  await page.getByRole('button', { name: 'Kivo', exact: true }).click();
  await expect(page.getByText('Enter a name for your Kivo')).toBeVisible();
  await expectAllTextShown(page, 'naming');
});

/** The computed font size of a text and the width of the button under it, in CSS pixels. */
async function introMeasures(page: Page) {
  const welcome = page.getByText('Welcome', { exact: true });
  await expect(welcome).toBeVisible();
  const fontSize = await welcome.evaluate((element) => getComputedStyle(element).fontSize);
  const button = await page.getByRole('button', { name: 'Get started' }).boundingBox();
  const column = await page.getByTestId('phone-column').boundingBox();
  return { fontSize: parseFloat(fontSize), buttonShare: button!.width / column!.width };
}

test('browser zoom enlarges the text: at 200 % the layout follows the narrower page, the text keeps its size', async ({
  page,
}) => {
  await openApp(page);
  const standard = await introMeasures(page);
  // 200 % zoom of a 390 px window: the page is 195 CSS pixels wide, each drawn with 2 pixels.
  await page.setViewportSize({ width: 195, height: 422 });
  // The button keeps its share of the column, which is half as many CSS pixels wide, once the
  // app has drawn again for the narrower page.
  await expect
    .poll(async () => (await introMeasures(page)).buttonShare)
    .toBeCloseTo(standard.buttonShare, 1);
  expect((await introMeasures(page)).fontSize).toBe(standard.fontSize);
  await expect.poll(() => cutOrSidewaysTexts(page)).toEqual([]);
});

for (const reducedMotion of ['reduce', 'no-preference'] as const) {
  test.describe(`with reduced motion ${reducedMotion}`, () => {
    test.use({ reducedMotion });

    test(`the search animation ${reducedMotion === 'reduce' ? 'stands still' : 'plays'}`, async ({
      page,
    }) => {
      await page.clock.install();
      await openApp(page);
      // No station in range: the search goes on.
      await sim(page, `kivoSim.station('C0:FF:EE:00:00:01').power(false)`);
      await signUpNewUser(page);
      await page.getByRole('button', { name: 'Continue with Device Setup' }).click();
      await page.getByRole('button', { name: 'Continue' }).click();
      await expect(page.getByText('Searching Kivos')).toBeVisible();
      const drawing = page.getByTestId('search-kivo-animation').locator('svg');
      await expect(drawing).toHaveCount(1);
      const before = await drawing.innerHTML();
      await page.clock.runFor(1500);
      const after = await drawing.innerHTML();
      if (reducedMotion === 'reduce') expect(after).toBe(before);
      else expect(after).not.toBe(before);
    });
  });
}
