import { expect, test, type Page } from '@playwright/test';

import {
  GERMAN_MOBILE,
  continueButton,
  expectNoSeriousA11yViolations,
  openApp,
  signInWithCode,
  sim,
  typeCode,
  waitForSms,
} from './support';

interface Box {
  what: string;
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The controls and texts a person sees, with their boxes, and the phone column's box. The
 * stand-ins' own views (the simulated phone's SMS banner, the simulator panel and its toggle) lie
 * over the app on purpose and are left out.
 */
async function visibleParts(page: Page): Promise<{ column: Box; parts: Box[] }> {
  return page.evaluate(() => {
    const box = (element: Element, what: string) => {
      const r = element.getBoundingClientRect();
      return { what, x: r.x, y: r.y, width: r.width, height: r.height };
    };
    const column = document.querySelector('[data-testid="phone-column"]')!;
    const selector = [
      '[role="button"]',
      'button',
      'input',
      '[role="checkbox"]',
      '[role="progressbar"]',
      '[role="img"]',
      '[role="heading"]',
      // Blocks of text: the innermost elements that hold text of their own.
      'div[dir="auto"]',
    ].join(',');
    const parts = [...document.querySelectorAll(selector)]
      .filter(
        (element) => !element.closest('[data-testid="sms-banner"], [data-testid^="sim-panel"]'),
      )
      // Only what the screen in view draws: the stack keeps earlier screens hidden below it.
      .filter((element) =>
        element.checkVisibility({ visibilityProperty: true, opacityProperty: true }),
      )
      .filter((element) => {
        const r = element.getBoundingClientRect();
        return r.width > 0 && r.height > 0;
      })
      .filter((element) => {
        // Inside a visible screen only: a card of the stack that is not focused is hidden.
        const card = element.closest('[aria-hidden="true"]');
        return card === null;
      })
      .map((element) =>
        box(
          element,
          (element.getAttribute('aria-label') ?? element.textContent ?? '').slice(0, 40),
        ),
      );
    return { column: box(column, 'column'), parts };
  });
}

function contains(outer: Box, inner: Box): boolean {
  return (
    inner.x >= outer.x - 0.5 &&
    inner.y >= outer.y - 0.5 &&
    inner.x + inner.width <= outer.x + outer.width + 0.5 &&
    inner.y + inner.height <= outer.y + outer.height + 0.5
  );
}

function overlap(a: Box, b: Box): number {
  const w = Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x);
  const h = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y);
  return w > 0 && h > 0 ? w * h : 0;
}

/** Every part inside the column, and no two parts over each other unless one holds the other. */
async function expectLaidOut(page: Page, screen: string) {
  const { column, parts } = await visibleParts(page);
  expect(parts.length, `${screen}: parts found`).toBeGreaterThan(2);
  const outside = parts.filter((part) => !contains(column, part)).map((part) => part.what);
  expect(outside, `${screen}: parts outside the phone column`).toEqual([]);
  const clashes: string[] = [];
  parts.forEach((a, i) =>
    parts.slice(i + 1).forEach((b) => {
      if (contains(a, b) || contains(b, a)) return;
      if (overlap(a, b) > 1) clashes.push(`${a.what} × ${b.what}`);
    }),
  );
  expect(clashes, `${screen}: parts over each other`).toEqual([]);
}

/** Loads the app with a clock the test drives: the intro's wait for a signed-in user runs out at once. */
async function openWithClock(page: Page, query = '') {
  await page.clock.install();
  await openApp(page, query);
  await page.clock.fastForward(3000);
}

async function dismissSms(page: Page) {
  // The banner's own time runs on the test's clock.
  await page.clock.fastForward(5000);
  await expect(page.getByTestId('sms-banner')).toHaveCount(0);
}

for (const size of [
  { width: 1280, height: 800 },
  { width: 320, height: 568 },
]) {
  test(`the sign-up at ${size.width}×${size.height} draws in the phone column with nothing over anything`, async ({
    page,
  }) => {
    await page.setViewportSize(size);
    await openWithClock(page);
    await expect(page.getByText('Welcome', { exact: true })).toBeVisible();
    const column = await page.getByTestId('phone-column').boundingBox();
    // A window too narrow for the simulator's button beside the column gives the button a strip.
    const handle = await page.getByTestId('sim-panel-toggle').boundingBox();
    const strip = size.width - 430 < 2 * handle!.width ? handle!.width : 0;
    expect(column?.width).toBe(Math.min(size.width - strip, 430));
    expect(column!.x + column!.width).toBeLessThanOrEqual(handle!.x);
    expect(column?.height).toBe(Math.min(size.height, 932));
    await expectLaidOut(page, 'intro');
    await expectNoSeriousA11yViolations(page, 'intro');

    await page.getByRole('button', { name: 'Get started' }).click();
    await page.getByLabel('Phone Number').pressSequentially(GERMAN_MOBILE.typed);
    await page.getByLabel('Phone Number').focus();
    await expectLaidOut(page, 'phone number');
    await expectNoSeriousA11yViolations(page, 'phone number');

    await continueButton(page).click();
    const code = await waitForSms(page, GERMAN_MOBILE.e164);
    await expect(page.getByText('Enter authentication code')).toBeVisible();
    await dismissSms(page);
    await expectLaidOut(page, 'code');
    await expectNoSeriousA11yViolations(page, 'code');

    await typeCode(page, code);
    await continueButton(page).click();
    await expect(page.getByText('Set your Profile')).toBeVisible();
    await page.getByLabel('First Name').fill('Ana');
    await page.getByLabel('Last Name').fill('Lima');
    await page.getByLabel('Email Address').fill('ana@example.com');
    await page.getByRole('checkbox').click();
    await page.getByLabel('Email Address').blur();
    await expectLaidOut(page, 'profile');
    await expectNoSeriousA11yViolations(page, 'profile');
  });
}

/** The accessible name of the focused element, as far as a test can read it from the page. */
function focusedName(page: Page): Promise<{ name: string; tag: string }> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return { name: '', tag: 'body' };
    const labelledBy = element.getAttribute('aria-labelledby');
    const name =
      element.getAttribute('aria-label') ??
      (labelledBy ? document.getElementById(labelledBy)?.textContent : null) ??
      element.textContent ??
      '';
    return { name: name.trim(), tag: element.tagName.toLowerCase() };
  });
}

/**
 * Presses Tab until the element named `name` has the focus; every stop on the way must have a
 * name of its own.
 */
async function tabTo(page: Page, name: string | RegExp, most = 12) {
  const matches = (text: string) => (typeof name === 'string' ? text === name : name.test(text));
  for (let press = 0; press < most; press += 1) {
    await page.keyboard.press('Tab');
    const focused = await focusedName(page);
    expect(focused.name, `a Tab stop (${focused.tag}) without a name`).not.toBe('');
    if (matches(focused.name)) return;
  }
  throw new Error(`No Tab stop named ${name} within ${most} presses`);
}

test('a keyboard alone signs up: Tab through the fields, Space on the box, Enter on Continue', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await openWithClock(page);
  await expect(page.getByText('Welcome', { exact: true })).toBeVisible();
  await tabTo(page, 'Get started');
  await page.keyboard.press('Enter');

  await expect(page.getByText('Enter your phone number')).toBeVisible();
  await tabTo(page, 'Phone Number');
  await page.keyboard.type(GERMAN_MOBILE.typed);
  await tabTo(page, 'Continue');
  await page.keyboard.press('Enter');

  const code = await waitForSms(page, GERMAN_MOBILE.e164);
  await expect(page.getByText('Enter authentication code')).toBeVisible();
  await dismissSms(page);
  // The code field has the focus when the screen opens.
  await expect(page.getByLabel('Enter authentication code')).toBeFocused();
  await page.keyboard.type(code);
  // The sixth digit closes the keyboard and hands the focus to Continue.
  await expect(continueButton(page)).toBeFocused();
  await page.keyboard.press('Enter');

  await expect(page.getByText('Set your Profile')).toBeVisible();
  await tabTo(page, 'First Name');
  await page.keyboard.type('Ana');
  await tabTo(page, 'Last Name');
  await page.keyboard.type('Lima');
  await tabTo(page, 'Email Address');
  await page.keyboard.type('ana@example.com');
  await tabTo(page, /^I've read and agree/);
  const box = page.getByRole('checkbox');
  await expect(box).toHaveAttribute('aria-checked', 'false');
  await page.keyboard.press('Space');
  await expect(box).toHaveAttribute('aria-checked', 'true');
  // A second press within the box's cool-down is ignored, as a tap would be.
  await page.keyboard.press('Space');
  await expect(box).toHaveAttribute('aria-checked', 'true');
  await page.clock.fastForward(1000);
  await page.keyboard.press('Space');
  await expect(box).toHaveAttribute('aria-checked', 'false');
  await page.clock.fastForward(1000);
  await page.keyboard.press('Space');
  await expect(box).toHaveAttribute('aria-checked', 'true');

  // Enter on a link opens its page in a tab of its own; the app stays where it is.
  await tabTo(page, 'terms & conditions');
  const opened = page.context().waitForEvent('page');
  await page.keyboard.press('Enter');
  await (await opened).close();
  await expect(page.getByText('Set your Profile')).toBeVisible();

  await tabTo(page, 'Continue');
  await page.keyboard.press('Enter');
  await expect
    .poll(async () => {
      const [account] = await sim<{ uid: string }[]>(page, 'kivoSim.cloud.accounts()');
      return sim<Record<string, unknown>>(page, `kivoSim.cloud.get('users/${account?.uid}')`);
    })
    .toMatchObject({ firstName: 'Ana', lastName: 'Lima', hasAgreedToTermsAndConditionsFlag: true });
});

test("the browser's Back goes one screen back, keeping the number; nothing secret in the address", async ({
  page,
}) => {
  await openWithClock(page, '?phone=ios');
  await page.getByRole('button', { name: 'Get started' }).click();
  // A pasted international form keeps its national part.
  await page.getByLabel('Phone Number').fill('+49 151 23456789');
  await expect(page.getByLabel('Phone Number')).toHaveValue(GERMAN_MOBILE.grouped);
  await expect(page).toHaveURL(/\/sign-in\/phone\?phone=ios$/);
  await continueButton(page).click();
  const code = await waitForSms(page, GERMAN_MOBILE.e164);
  await expect(page.getByText('Enter authentication code')).toBeVisible();
  await typeCode(page, code.slice(0, 3));
  await expect(page).toHaveURL(/\/sign-in\/code\?phone=ios$/);

  await page.goBack();
  await expect(page.getByText('Enter your phone number')).toBeVisible();
  await expect(page.getByLabel('Phone Number')).toHaveValue(GERMAN_MOBILE.grouped);
  await expect(page).toHaveURL(/\/sign-in\/phone\?phone=ios$/);
  await page.goBack();
  await expect(page.getByText('Welcome', { exact: true })).toBeVisible();
  // Neither the number nor the code ever reached the address.
  expect(page.url()).not.toMatch(/151|4915|\d{6}/);
});

test('a reload on the profile set-up of an account that gave no consent returns to the set-up', async ({
  page,
}) => {
  await openWithClock(page);
  await signInWithCode(page);
  await expect(page.getByText('Set your Profile')).toBeVisible();
  await expect(page).toHaveURL(/\/sign-in\/profile$/);

  await page.reload();
  await page.clock.fastForward(3000);
  await expect(page.getByText('Welcome back')).toBeVisible();
  // The address went back to the intro: the set-up rests on a sign-in the reload did not keep.
  await expect(page).toHaveURL(/\/$/);
  await continueButton(page).click();
  await expect(page.getByText('Set your Profile')).toBeVisible();
  await expect(page.getByTestId('set-profile-phone-number')).toHaveValue(GERMAN_MOBILE.grouped);
  await expect(page.getByRole('tab')).toHaveCount(0);
  await expectNoSeriousA11yViolations(page, 'profile set-up after a reload');
});

test('an emoji typed at the end of the e-mail domain is left out, with no punycode', async ({
  page,
}) => {
  await openWithClock(page);
  await signInWithCode(page);
  const email = page.getByLabel('Email Address');
  expect(await email.evaluate((input) => (input as HTMLInputElement).type)).toBe('text');
  await expect(email).toHaveAttribute('inputmode', 'email');
  await email.pressSequentially('ana@example.com😀');
  await page.getByLabel('First Name').focus();
  await expect(email).toHaveValue('ana@example.com');
});

test('the country list is searched by typing and browsed with the arrow keys; Escape closes it', async ({
  page,
}) => {
  await openWithClock(page);
  await page.getByRole('button', { name: 'Get started' }).click();
  await page.getByLabel('Phone Number').pressSequentially('301234');
  const country = page.getByRole('button', { name: /^Country: Germany/ });
  await country.focus();
  await page.keyboard.press('Enter');

  const search = page.getByRole('combobox', { name: 'Search for a country' });
  await expect(search).toBeFocused();
  await expectNoSeriousA11yViolations(page, 'country list');
  // Typing narrows the list and chooses nothing.
  await page.keyboard.type('fra');
  await expect(page.getByRole('option', { name: /^France/ })).toBeVisible();
  await expect(page.getByRole('option', { name: /^Germany/ })).toHaveCount(0);
  await expect(page.getByLabel('Phone Number')).toHaveValue('301-234');
  // The arrow keys move through the rows found; Enter chooses the one in reach.
  const first = await search.getAttribute('aria-activedescendant');
  await page.keyboard.press('ArrowDown');
  const second = await search.getAttribute('aria-activedescendant');
  expect(second).not.toBe(first);
  await page.keyboard.press('ArrowUp');
  await expect(search).toHaveAttribute('aria-activedescendant', first!);
  await page.keyboard.press('Enter');
  await expect(search).toHaveCount(0);
  await expect(page.getByRole('button', { name: /^Country: France/ })).toBeVisible();
  await expect(page.getByLabel('Phone Number')).toHaveValue('');

  // Escape leaves without a choice; the focus returns to the country button.
  await page.getByRole('button', { name: /^Country: France/ }).press('Enter');
  await expect(search).toBeFocused();
  await page.keyboard.type('+49');
  await page.keyboard.press('Escape');
  await expect(search).toHaveCount(0);
  await expect(page.getByRole('button', { name: /^Country: France/ })).toBeFocused();
});

test('a finished account enters the tabs after a reload, and a tab answers Space', async ({
  page,
}) => {
  await openWithClock(page);
  await signInWithCode(page);
  await expect(page.getByText('Set your Profile')).toBeVisible();
  // The sign-up was finished elsewhere: the user document records the consent.
  const [account] = await sim<{ uid: string }[]>(page, 'kivoSim.cloud.accounts()');
  await sim(
    page,
    `kivoSim.cloud.set('users/${account.uid}', { phoneNumber: '${GERMAN_MOBILE.e164}', firstName: 'Ana', lastName: 'Lima', email: 'ana@example.com', hasAgreedToTermsAndConditionsFlag: true })`,
  );

  await page.reload();
  await page.clock.fastForward(3000);
  await expect(page.getByText('Welcome back')).toBeVisible();
  await continueButton(page).click();
  const light = page.getByRole('tab', { name: 'Light' });
  await expect(light).toBeVisible();
  await expect(page).toHaveURL(/\/home$/);
  await expectNoSeriousA11yViolations(page, 'home');
  await light.focus();
  await page.keyboard.press('Space');
  await expect(light).toHaveAttribute('aria-selected', 'true');
  await expect(page).toHaveURL(/\/light$/);
  await expectNoSeriousA11yViolations(page, 'light');
});
