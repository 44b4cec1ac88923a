import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

import { DARK_COLORS, DEFAULT_COLORS } from '../src/ui/theme/colors';

/** A German mobile number as a person types it, and as the app groups and sends it. */
export const GERMAN_MOBILE = {
  typed: '15123456789',
  grouped: '151-234-56789',
  e164: '+4915123456789',
};

/** Calls the control surface of the stand-ins inside the page. */
export function sim<T>(page: Page, script: string): Promise<T> {
  return page.evaluate(
    (body) =>
      new Function('kivoSim', `return (async () => (${body}))();`)(
        (globalThis as { kivoSim?: unknown }).kivoSim,
      ),
    script,
  ) as Promise<T>;
}

export async function openApp(page: Page, query = ''): Promise<void> {
  await page.goto(`/${query}`);
  await page.waitForFunction(
    () => typeof (globalThis as { kivoSim?: unknown }).kivoSim === 'object',
  );
}

export async function waitForSms(page: Page, phoneNumber: string): Promise<string> {
  await expect
    .poll(() =>
      sim<string | undefined>(page, `kivoSim.sms.lastCode(${JSON.stringify(phoneNumber)})`),
    )
    .toMatch(/^\d{6}$/);
  return (await sim<string>(
    page,
    `kivoSim.sms.lastCode(${JSON.stringify(phoneNumber)})`,
  )) as string;
}

/** From the intro screen to the code screen with a number typed into the field. */
export async function requestCode(page: Page, digits = GERMAN_MOBILE.typed): Promise<void> {
  await expect(page.getByText('Welcome', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Get started' }).click();
  await expect(page.getByText('Enter your phone number')).toBeVisible();
  await page.getByLabel('Phone Number').pressSequentially(digits);
}

export async function typeCode(page: Page, code: string): Promise<void> {
  await page.getByLabel('Enter authentication code').pressSequentially(code);
}

export const continueButton = (page: Page) => page.getByRole('button', { name: 'Continue' });

/** What axe reports of one rule, in a line a person can act on. */
function describeViolation(v: {
  id: string;
  impact?: string | null;
  help: string;
  nodes: { target: unknown[]; failureSummary?: string }[];
}): string {
  const nodes = v.nodes
    .map((n) => `    ${JSON.stringify(n.target)}: ${(n.failureSummary ?? '').replace(/\s+/g, ' ')}`)
    .join('\n');
  return `${v.impact} ${v.id} (${v.help}), ${v.nodes.length} node(s):\n${nodes}`;
}

/** The window sizes axe checks each screen at: a phone's, and a desktop's with the phone column. */
export const AXE_WINDOWS = [
  { width: 390, height: 844 },
  { width: 1440, height: 900 },
] as const;

/** "#RRGGBB" as the browser computes it. */
export const rgb = (hex: string) =>
  `rgb(${[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;

/** The looks axe checks each screen in, each with the colour of the app's page in it. */
export const AXE_LOOKS = [
  { colorScheme: 'light', page: DEFAULT_COLORS.white_FF },
  { colorScheme: 'dark', page: DARK_COLORS.white_FF },
] as const;

/** Puts the browser in the light or the dark look and waits for the app to draw in it. */
export async function setLook(page: Page, colorScheme: 'light' | 'dark'): Promise<void> {
  await page.emulateMedia({ colorScheme });
  const look = AXE_LOOKS.find((candidate) => candidate.colorScheme === colorScheme)!;
  await expect(page.getByTestId('phone-column')).toHaveCSS('background-color', rgb(look.page));
}

/**
 * Runs axe, with every rule, on what the page shows now, in the light and the dark look, each at
 * a phone's and at a desktop's window, and fails on any violation of serious or critical impact.
 * `label` names the screen in the failure message. The window and the look return to what they
 * were afterwards.
 */
export async function expectNoSeriousA11yViolations(page: Page, label = page.url()): Promise<void> {
  const original = page.viewportSize();
  const wasDark = await page.evaluate(() => matchMedia('(prefers-color-scheme: dark)').matches);
  const found: string[] = [];
  for (const { colorScheme } of AXE_LOOKS) {
    await setLook(page, colorScheme);
    for (const size of AXE_WINDOWS) {
      await page.setViewportSize(size);
      const { violations } = await new AxeBuilder({ page }).analyze();
      found.push(
        ...violations
          .filter((v) => v.impact === 'serious' || v.impact === 'critical')
          .map((v) => `${colorScheme} at ${size.width}×${size.height}: ${describeViolation(v)}`),
      );
    }
  }
  await setLook(page, wasDark ? 'dark' : 'light');
  if (original) await page.setViewportSize(original);
  expect(found, `accessibility of ${label}`).toEqual([]);
}

/** From the intro through the number and the code the SMS brought, as a person types them. */
export async function signInWithCode(page: Page): Promise<void> {
  await requestCode(page);
  await continueButton(page).click();
  await typeCode(page, await waitForSms(page, GERMAN_MOBILE.e164));
  await continueButton(page).click();
}

/**
 * A new account from the intro through the code and the profile set-up, as a person types it;
 * gives the new account's uid once the profile is sent.
 */
export async function signUpNewUser(page: Page, lastName = 'Berg'): Promise<string> {
  await signInWithCode(page);
  await expect(page.getByText('Set your Profile')).toBeVisible();
  await page.getByLabel('First Name').fill('Ana');
  await page.getByLabel('Last Name').fill(lastName);
  await page.getByLabel('Email Address').fill('ana@example.com');
  await page.getByRole('checkbox').click();
  await continueButton(page).click();
  const accounts = await sim<{ uid: string }[]>(page, 'kivoSim.cloud.accounts()');
  return accounts[0]!.uid;
}

/**
 * An account made on another phone: its number signed up there (then signed out again) and its
 * user document given a finished profile, merged with `profile`. Gives the account's uid.
 */
export async function accountFromAnotherPhone(
  page: Page,
  profile: Record<string, unknown> = {},
): Promise<string> {
  const uid = await sim<string>(
    page,
    `(async () => {
      const other = kivoSim.cloud.createPhoneClient();
      const confirmation = await other.auth.signInWithPhoneNumber('${GERMAN_MOBILE.e164}', {});
      const { user } = await confirmation.confirm(kivoSim.sms.lastCode('${GERMAN_MOBILE.e164}'));
      await other.auth.signOut();
      return user.uid;
    })()`,
  );
  await sim(
    page,
    `kivoSim.cloud.set('users/${uid}', ${JSON.stringify({
      firstName: 'Ana',
      lastName: 'Lee',
      email: 'ana@example.com',
      phoneNumber: GERMAN_MOBILE.e164,
      hasAgreedToTermsAndConditionsFlag: true,
      ...profile,
    })}, { merge: true })`,
  );
  return uid;
}

/** A station in the cloud with the account as its admin and only member, under its name. */
export async function saveStationOf(
  page: Page,
  uid: string,
  station: { id: string; deviceId: string; name: string },
): Promise<void> {
  const document = {
    admin: uid,
    users: [{ userId: uid, deviceId: station.id }],
    memberIds: [uid],
    kivoName: station.name,
  };
  await sim(page, `kivoSim.cloud.set('kivos/${station.deviceId}', ${JSON.stringify(document)})`);
}

/** The station as this phone paired it before: saved for the account, its id kept on the phone. */
export async function rememberStation(
  page: Page,
  uid: string,
  station: { id: string; deviceId: string; name: string },
): Promise<void> {
  await saveStationOf(page, uid, station);
  await page.evaluate(
    (id) => localStorage.setItem('BLUETOOTH_DEVICE_ID', JSON.stringify(id)),
    station.id,
  );
}

/**
 * What the page shows that is cut or pushed sideways: each text of the app whose box is too small
 * for it (cut off, or shortened with an ellipsis), and each that reaches past the phone column's
 * sides. Layers that are not shown (hidden, inert) are left out. An empty list is a clean page.
 */
export function cutOrSidewaysTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const app = document.querySelector('[data-testid="phone-column"]')!;
    const column = app.getBoundingClientRect();
    const found: string[] = [];
    for (const element of Array.from(app.querySelectorAll<HTMLElement>('div, span'))) {
      const own = Array.from(element.childNodes)
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? '')
        .join('')
        .trim();
      // The simulator's own button and panel are not the app.
      const left = element.closest('[aria-hidden="true"], [inert], [data-testid^="sim-panel"]');
      if (!own || left) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || getComputedStyle(element).visibility === 'hidden') continue;
      if (element.offsetParent === null && getComputedStyle(element).position !== 'fixed') continue;
      const name = JSON.stringify(own.slice(0, 40));
      if (element.scrollWidth > element.clientWidth + 1) found.push(`${name} is cut at its side`);
      if (element.scrollHeight > element.clientHeight + 1) found.push(`${name} is cut below`);
      if (box.left < column.left - 1 || box.right > column.right + 1) {
        found.push(`${name} reaches past the column (${box.left}..${box.right})`);
      }
    }
    return found;
  });
}
