import { expect, test, type Page } from '@playwright/test';

import { panelSection, closePanel } from '../e2e/simPanel';
import { GERMAN_MOBILE, continueButton, openApp, requestCode, sim, typeCode } from '../e2e/support';
import { emulatorAuth, emulatorDocuments, type EmulatorAddresses } from '../src/sim/emulators/rest';

const emulators: EmulatorAddresses = {
  firestore: process.env.EXPO_PUBLIC_KIVO_FIRESTORE_EMULATOR ?? '',
  auth: process.env.EXPO_PUBLIC_KIVO_AUTH_EMULATOR ?? '',
  projectId: process.env.EXPO_PUBLIC_KIVO_EMULATOR_PROJECT ?? 'demo-kivo',
};
const auth = emulatorAuth(emulators);
const documents = emulatorDocuments(emulators);

const STATION = { id: 'C0:FF:EE:00:00:01', deviceId: 'KIVO-000001' };
/** The search hands the stations it found to the list after this long. */
const HAND_OVER_MS = 3000;

/** The code the SMS banner shows, which must be the one the Auth emulator sent to the number. */
async function codeFromBanner(page: Page): Promise<string> {
  const shown = page.getByTestId('sms-banner-code');
  await expect(shown).toHaveText(/^\d{6}$/);
  const code = (await shown.textContent()) ?? '';
  const sent = await auth.sentCodes();
  expect(sent.filter((entry) => entry.phoneNumber === GERMAN_MOBILE.e164).at(-1)?.code).toBe(code);
  // Out of the way of the screen below it.
  await shown.click();
  return code;
}

/** The local day of the page as the panel takes it ("yyyy-MM-dd"). */
const pageToday = (page: Page) =>
  page.evaluate(() => {
    const now = new Date();
    const two = (n: number) => String(n).padStart(2, '0');
    return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
  });

test("on the emulators: sign up with the emulator's code, pair, see the figures the cloud side wrote, delete the account", async ({
  page,
}) => {
  await page.clock.install();
  await openApp(page, '?phone=android');

  // Sign-up: the code comes from the Auth emulator, through the SMS banner.
  await requestCode(page);
  await continueButton(page).click();
  await typeCode(page, await codeFromBanner(page));
  await continueButton(page).click();
  await expect(page.getByText('Set your Profile')).toBeVisible();
  await page.getByLabel('First Name').fill('Ana');
  await page.getByLabel('Last Name').fill('Berg');
  await page.getByLabel('Email Address').fill('ana@example.com');
  await page.getByRole('checkbox').click();
  await continueButton(page).click();
  await expect(page.getByText('Setting Up\nDevices')).toBeVisible();
  const accounts = await auth.accounts();
  expect(accounts.map((account) => account.phoneNumber)).toEqual([GERMAN_MOBILE.e164]);
  const uid = accounts[0]!.uid;

  // The panel's cloud section shows the emulators' codes and accounts; the local cloud's faults
  // have no meaning there.
  const cloud = await panelSection(page, 'Cloud');
  await expect(cloud.getByTestId('sim-panel-emulators')).toContainText(emulators.auth);
  await expect(cloud.getByTestId('sim-inbox-code')).toHaveText(
    (await auth.sentCodes()).map((sent) => sent.code),
  );
  await expect(cloud.getByText(GERMAN_MOBILE.e164, { exact: true }).last()).toBeVisible();
  await expect(cloud.getByText(/^Not on the emulators/)).toHaveCount(2);
  await closePanel(page);
  await expect
    .poll(() => documents.read(`users/${uid}`))
    .toMatchObject({ firstName: 'Ana', lastName: 'Berg', phoneNumber: GERMAN_MOBILE.e164 });

  // Pairing the virtual station writes the station document on the Firestore emulator.
  await page.getByRole('button', { name: 'Continue with Device Setup' }).click();
  await expect(page.getByText('Power up your Kivo')).toBeVisible();
  await continueButton(page).click();
  await expect(page.getByText('Searching Kivos')).toBeVisible();
  await expect.poll(() => sim<boolean>(page, 'kivoSim.central.isScanning()')).toBe(true);
  await page.clock.runFor(HAND_OVER_MS);
  await page.getByRole('button', { name: 'Kivo', exact: true }).click();
  const name = page.getByLabel('Enter a name for your Kivo');
  await expect(name).toBeVisible({ timeout: 30_000 });
  await name.fill('Küche');
  await continueButton(page).click();
  await expect(page.getByText('Connect Kivo to Wi-Fi')).toBeVisible();
  await page.getByRole('button', { name: 'Kivo Home', exact: true }).click();
  await page.getByLabel('Enter password for Wi-Fi network').fill('12345678');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Set your phone-free goal')).toBeVisible();
  await page.getByRole('button', { name: 'Set Goal' }).click();
  await expect(page).toHaveURL(/\/home\b/);
  const station = await documents.read(`kivos/${STATION.deviceId}`);
  expect(station).toMatchObject({ admin: uid, kivoName: 'Küche', memberIds: [uid] });
  await expect
    .poll(() => documents.read(`users/${uid}`))
    .toMatchObject({ dailyGoal: 780, isDailyGoalSet: true });

  // A stay in the station: the station, on Wi-Fi, forwards the session, and the cloud side counts
  // it on the emulator.
  const stations = await panelSection(page, 'Stations');
  const pad = stations.getByRole('switch', { name: 'Phone on pad 1' });
  await pad.click();
  await expect(pad).toBeChecked();
  await page.clock.runFor(3 * 60_000);
  await pad.click();
  await expect(pad).not.toBeChecked();
  await expect
    .poll(async () => (await documents.whereEquals('kivoSessions', 'userId', uid)).length)
    .toBe(1);
  const [forwarded] = await documents.whereEquals('kivoUsages', 'userId', uid);
  const stayed = Number(forwarded?.minutesCharging);
  expect(stayed).toBeGreaterThanOrEqual(1);

  // A session of today added in the panel, counted there too; the home screen shows both.
  const usage = await panelSection(page, 'Usage');
  await usage.getByLabel('Day (yyyy-mm-dd)').fill(await pageToday(page));
  await usage.getByLabel('Start (hh:mm)').fill('00:00');
  await usage.getByLabel('Minutes').fill('45');
  await usage.getByRole('button', { name: 'Add a session' }).click();
  await expect(usage.getByText('The session was counted.')).toBeVisible();
  await expect(usage.getByTestId('usage-row')).toHaveCount(1);
  const [record] = await documents.whereEquals('kivoUsages', 'userId', uid);
  expect(record).toMatchObject({ userId: uid, minutesCharging: stayed + 45, dailyStreak: 0 });
  await closePanel(page);
  // A reload keeps the sign-in (the browser holds it): the app greets the user back.
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Welcome back' })).toBeVisible();
  await continueButton(page).click();
  await expect(page).toHaveURL(/\/home\b/);
  // The phone finds the station it knows again.
  await expect
    .poll(() => sim<boolean>(page, `kivoSim.station('${STATION.id}').isConnected`))
    .toBe(true);
  await expect(page.getByText('Your Kivo is disconnected')).toBeHidden();
  const goal = page.getByTestId('daily-goal-card');
  const total = stayed + 45;
  await expect(
    goal.getByText(`${Math.floor(total / 60)} hrs ${total % 60} min`, { exact: true }),
  ).toBeVisible();
  await expect(goal.getByText('/13 hrs 0 min')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('home-on-emulators.png') });

  // Deletion: the code again from the emulator; the Auth user and the user document go.
  await page.getByRole('tab', { name: 'Settings' }).click();
  await page.getByRole('button', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Delete account' }).click();
  await page.getByTestId('delete-account-sheet-delete').click();
  await page.getByTestId('confirm-delete-account-sheet-delete').click();
  await expect(page.getByText('Validate your account')).toBeVisible();
  const before = (await auth.sentCodes()).length;
  await continueButton(page).click();
  await expect.poll(async () => (await auth.sentCodes()).length).toBeGreaterThan(before);
  await typeCode(page, await codeFromBanner(page));
  await continueButton(page).click();
  await expect(page.getByText('Success!')).toBeVisible();
  expect(await auth.accounts()).toEqual([]);
  expect(await documents.read(`users/${uid}`)).toBeUndefined();
  // With the account gone, the cloud side removed the deletion mark the app had written.
  expect(await documents.read(`deletedUsers/${uid}`)).toBeUndefined();
  const left = await documents.read(`kivos/${STATION.deviceId}`);
  expect(JSON.stringify(left?.users ?? [])).not.toContain(uid);
  expect(left?.admin ?? '').not.toBe(uid);
  await page.getByRole('button', { name: 'Okay' }).click();
  await expect(page.getByText('Welcome', { exact: true })).toBeVisible();
});
