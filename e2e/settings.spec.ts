/*
 * Drives the settings tab from end to end against the simulator that `sim` scripts inside the
 * page. Tests start from `signInWithStations`, which empties the simulated cloud, seeds an account
 * with two stations and signs this phone in, so none depends on what another left behind. An
 * action is then usually checked twice: in what the screen shows, and in the simulator's
 * documents, station values or inbox. Timed waits are run forward on the page's clock, while polls
 * cover work that ends on its own. The inbox must be counted before a code is requested, because
 * `nextCode` recognises a new message by that count.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  GERMAN_MOBILE,
  accountFromAnotherPhone,
  continueButton,
  expectNoSeriousA11yViolations,
  openApp,
  rememberStation,
  requestCode,
  saveStationOf,
  sim,
  typeCode,
} from './support';
import { CharacteristicUUID } from '../src/ble/GattProfile';

/** Two stations the user has paired; the first is the one the phone reconnects. */
const FIRST_STATION = {
  id: 'AA:00:00:00:00:11',
  name: 'First Kivo',
  deviceId: 'KIVO-FIRST',
  version: '1.0.0',
};
/**
 * Carries no version, since the setup script adds one when it spreads this object into the
 * simulator. The phone is never told to remember this station, which is why the list shows it as
 * disconnected.
 */
const SECOND_STATION = { id: 'AA:00:00:00:00:12', name: 'Second Kivo', deviceId: 'KIVO-SECOND' };
/**
 * `typed` goes into the phone field without the country prefix. `e164` is the same number with +49
 * in front, the form used to look up its SMS and to check the user document.
 */
const NEW_NUMBER = { typed: '15198765432', e164: '+4915198765432' };

/**
 * These values are pasted into script strings. Such a script runs inside the page, where the
 * imports of this module do not exist, so a name like `CHAR.wifi` has to be resolved here first.
 */
const CHAR = {
  status: CharacteristicUUID.GetDeviceStatus,
  wifi: CharacteristicUUID.GetSetWiFi,
  ota: CharacteristicUUID.GetSetOTA,
};

/** The latest code to a number that arrived after `before` messages. */
async function nextCode(page: Page, phoneNumber: string, before: number): Promise<string> {
  // The count has to grow before the code is read. A number that was already used, as in the
  // deletion test, has an older code in the inbox, and `lastCode` would return that one if it were
  // asked too early. The count covers messages to any number; only the lookup below is by number.
  await expect.poll(() => sim<number>(page, 'kivoSim.sms.inbox().length')).toBeGreaterThan(before);
  return (await sim<string>(
    page,
    `kivoSim.sms.lastCode(${JSON.stringify(phoneNumber)})`,
  )) as string;
}

/**
 * Call this before the click that sends the code. Read afterwards, the count could already include
 * the new message, and `nextCode` would wait for one more until it times out.
 */
const inboxSize = (page: Page) => sim<number>(page, 'kivoSim.sms.inbox().length');

/**
 * An account with its profile and two saved stations (the user the admin of both), made on
 * another phone of the same cloud; then this phone signs in as that user and the first station, the
 * station it knows, is reconnected. Ends on the settings tab.
 */
async function signInWithStations(page: Page): Promise<string> {
  // The app's timers run on Playwright's clock, so the waits below are run forward, not slept.
  await page.clock.install();
  // Opening comes before the seeding because `kivoSim` lives in the page: until the app is loaded
  // there is nothing for `sim` to talk to.
  await openApp(page);
  // Stations that remain after the reset are removed, so the list holds exactly the two added
  // here. The Wi-Fi value is 64 bytes with the network name at the front and zeros behind it:
  // 'Home' becomes 72, 111, 109, 101, followed by 60 zeros. The station settings test expects to
  // read that name back on its Wi-Fi row.
  await sim(
    page,
    `(async () => {
      await kivoSim.cloud.reset();
      await kivoSim.resetStations();
      for (const station of kivoSim.stations()) kivoSim.removeStation(station.id);
      const first = kivoSim.addStation(${JSON.stringify(FIRST_STATION)});
      kivoSim.addStation({ ...${JSON.stringify(SECOND_STATION)}, version: '1.0.0' });
      // The first station holds the home network and is on it.
      const wifi = new Array(64).fill(0);
      Array.from('Home').forEach((c, i) => (wifi[i] = c.charCodeAt(0)));
      first.setValue('${CHAR.wifi}', wifi);
      first.setValue('${CHAR.status}', [0, 0, 7, 0, 0, 0]);
    })()`,
  );
  // The sign-in below has to use the number of this account, so that the phone lands in the stored
  // profile instead of starting a new one. The returned uid is the key of the user's document in
  // later checks.
  const uid = await accountFromAnotherPhone(page, {
    firstName: 'Ada',
    lastName: 'Lovelace',
    email: 'ada@example.com',
    isDailyGoalSet: true,
    dailyGoal: 480,
  });
  await saveStationOf(page, uid, SECOND_STATION);
  // The phone knows the first station: the supervisor reconnects it once the user is in.
  await rememberStation(page, uid, FIRST_STATION);

  // Counted only now, after the account was made, so that a message left by that step cannot pass
  // for the code requested next.
  const before = await inboxSize(page);
  await requestCode(page);
  await continueButton(page).click();
  const code = await nextCode(page, GERMAN_MOBILE.e164, before);
  await typeCode(page, code);
  await continueButton(page).click();
  await openSettingsTab(page);
  // The reconnect runs in the background. Returning before it is done would let a test look for
  // the "Connected" row too early, and `openFirstStationSettings` finds its row by that very word.
  await expect
    .poll(() => sim<boolean>(page, `kivoSim.station('${FIRST_STATION.id}').isConnected`))
    .toBe(true);
  return uid;
}

/**
 * Accepts the control as a tab or as a button. `exact` keeps out buttons whose longer name merely
 * contains "Settings", and `first()` is needed because Playwright refuses to click a locator that
 * matches several elements. Waiting for the list heading means callers can use the rows at once.
 */
async function openSettingsTab(page: Page): Promise<void> {
  await page
    .getByRole('tab', { name: 'Settings' })
    .or(page.getByRole('button', { name: 'Settings', exact: true }))
    .first()
    .click();
  await expect(page.getByText('Your Kivos')).toBeVisible();
}

/**
 * A string matches any part of the accessible name, ignoring case, so 'Profile' also finds a row
 * whose name goes on after that word. Where the value in a row matters, the tests pass an anchored
 * pattern instead.
 */
const row = (page: Page, name: string | RegExp) => page.getByRole('button', { name });
/**
 * Gives undefined when there is no document at the path, which the forget and deletion tests use
 * as proof of removal.
 */
const doc = (page: Page, path: string) =>
  sim<Record<string, unknown> | undefined>(page, `kivoSim.cloud.get(${JSON.stringify(path)})`);

/**
 * Works only while the station is connected and still has its first name, because the row must
 * begin with "First Kivo, Connected". `version` is what the station runs at that moment, so a test
 * that has installed a release must pass the new number.
 */
async function openFirstStationSettings(page: Page, version = '1.0.0'): Promise<void> {
  await row(page, new RegExp(`^${FIRST_STATION.name}, Connected`)).click();
  await expect(page.getByText('Firmware version')).toBeVisible();
  await expect(page.getByRole('button', { name: `Firmware version, ${version}` })).toBeVisible();
}

test.describe('settings', () => {
  test('two saved stations, one connected; "Connect New Kivo" keeps it off and opens the pairing', async ({
    page,
  }) => {
    await signInWithStations(page);
    const first = page.getByTestId(`settings-row-kivo-${FIRST_STATION.id}-status`);
    const second = page.getByTestId(`settings-row-kivo-${SECOND_STATION.id}-status`);
    await expect(first).toHaveText('Connected');
    await expect(second).toHaveText('Disconnected');
    // Computed styles give the colour as rgb() however the stylesheet writes it. The connected
    // state is pinned to one exact value, while the disconnected one only has to differ.
    const green = await first.evaluate((element) => getComputedStyle(element).color);
    expect(green).toBe('rgb(23, 128, 73)');
    expect(await second.evaluate((element) => getComputedStyle(element).color)).not.toBe(green);
    await expectNoSeriousA11yViolations(page, 'settings');

    await row(page, 'Connect New Kivo').click();
    await expect(page.getByText('Power up your Kivo')).toBeVisible();
    // The connection is dropped in the background once the pairing opens, so this state is polled.
    // It also has to be off before the clock moves on, or the later check would say nothing about
    // a reconnect.
    await expect
      .poll(() => sim<boolean>(page, `kivoSim.station('${FIRST_STATION.id}').isConnected`))
      .toBe(false);
    // Well past the supervisor's reconnect delay, the station stays off.
    await page.clock.runFor(3000);
    // Read once, without a poll: a poll would also pass if the station had come back and was
    // dropped again a little later.
    expect(await sim<boolean>(page, `kivoSim.station('${FIRST_STATION.id}').isConnected`)).toBe(
      false,
    );
    await expectNoSeriousA11yViolations(page, 'power-up screen');

    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByText('Your Kivos')).toBeVisible();
  });

  test('station settings as admin: rows, rename, a name too long, forget', async ({ page }) => {
    const uid = await signInWithStations(page);
    await openFirstStationSettings(page);
    await expect(page.getByRole('button', { name: 'Disconnect' })).toBeVisible();
    await expect(page.getByLabel(/^Wi-Fi, Connected, Home/)).toBeVisible();
    await expect(page.getByLabel(/^Bluetooth, Connected, Kivo Simulator/)).toBeVisible();
    await expectNoSeriousA11yViolations(page, 'station settings');

    await row(page, 'Edit Kivo Name').click();
    const input = page.getByRole('textbox', { name: 'Enter a name for your Kivo' });
    await expect(input).toHaveValue(FIRST_STATION.name);
    await expect(input).toBeFocused();
    await expectNoSeriousA11yViolations(page, 'rename sheet');
    // A name of 65 characters is refused and the sheet stays open, so the same input can be filled
    // again with a valid one.
    await input.fill('a'.repeat(65));
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('An Kivo name is required!')).toBeVisible();
    await input.fill('Wohnzimmer');
    // The button's press cool-down.
    await page.clock.runFor(1000);
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(input).toBeHidden();
    // The new name has to arrive in two places, on the station itself and in its cloud document.
    // Both are polled, since closing the sheet does not prove that either write has finished.
    await expect
      .poll(() => sim<string>(page, `kivoSim.station('${FIRST_STATION.id}').name`))
      .toBe('Wohnzimmer');
    await expect
      .poll(() => doc(page, `kivos/${FIRST_STATION.deviceId}`))
      .toMatchObject({ kivoName: 'Wohnzimmer' });
    await expect(page.getByRole('heading', { name: 'Wohnzimmer' }).first()).toBeVisible();

    await row(page, 'Forget').click();
    await expect(page.getByText('Are you sure you want to Forget Wohnzimmer?')).toBeVisible();
    await expectNoSeriousA11yViolations(page, 'forget sheet');
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByText('Your Kivos')).toBeVisible();
    // As admin, the user takes the whole station document away by forgetting it, not just their
    // own entry in it. The bond on the phone has to go too.
    await expect.poll(() => doc(page, `kivos/${FIRST_STATION.deviceId}`)).toBeUndefined();
    expect(await sim<boolean>(page, `kivoSim.station('${FIRST_STATION.id}').isBonded`)).toBe(false);
    // The row is looked up by station id, so the earlier rename cannot hide one that was left
    // behind. Seeing the second station shows that the list is drawn and not merely empty.
    await expect(page.getByTestId(`settings-row-kivo-${FIRST_STATION.id}`)).toHaveCount(0);
    await expect(page.getByTestId(`settings-row-kivo-${SECOND_STATION.id}`)).toBeVisible();
    // Gives a reconnect the time to happen: a forgotten station must stay off just like one put
    // aside for pairing.
    await page.clock.runFor(3000);
    expect(await sim<boolean>(page, `kivoSim.station('${FIRST_STATION.id}').isConnected`)).toBe(
      false,
    );
    expect(uid).toBeTruthy();
  });

  test('firmware: low battery refuses; a good release installs, one that restarts on its old version fails', async ({
    page,
  }) => {
    await signInWithStations(page);
    // Published before the station settings are opened, because that screen reads the newest
    // release on the way in.
    await sim(
      page,
      `kivoSim.cloud.publishFirmware({ version: '2.0.0', url: 'https://fw.example/kivo-2.0.0.bin' })`,
    );
    await openFirstStationSettings(page);
    await page.getByRole('button', { name: /^Firmware version/ }).click();
    await expect(page.getByText('Before the update')).toBeVisible();
    await expectNoSeriousA11yViolations(page, 'firmware update screen');

    await sim(page, 'kivoSim.phone.setBattery({ level: 0.24 })');
    await page.getByRole('button', { name: 'Update' }).click();
    const lowBattery = page.getByRole('alertdialog');
    await expect(lowBattery).toContainText('Phone Low Battery');
    await lowBattery.getByRole('button', { name: 'Okay' }).click();
    await expect(lowBattery).toBeHidden();
    // The refusal must come before anything is sent. An empty value here shows that no update was
    // written to the station, not just that a dialog appeared.
    expect(
      await sim<number[]>(page, `kivoSim.station('${FIRST_STATION.id}').value('${CHAR.ota}')`),
    ).toEqual([]);

    await sim(page, 'kivoSim.phone.setBattery({ level: 0.8 })');
    // The button's press cool-down.
    await page.clock.runFor(1000);
    await page.getByRole('button', { name: 'Update' }).click();
    await expect(page.getByText('Update in Progress')).toBeVisible();
    // The station holds the link of the published release, so the app passed on the right image
    // and did not only change its screen.
    expect(await sim<string>(page, `kivoSim.station('${FIRST_STATION.id}').state().otaLink`)).toBe(
      'https://fw.example/kivo-2.0.0.bin',
    );
    const bar = page.getByRole('progressbar', { name: 'Firmware update progress' });
    // Waits for real progress: '7' and '42' match the pattern, '0' does not, so a bar stuck at its
    // start fails the test.
    await expect(bar).toHaveAttribute('aria-valuenow', /^[1-9]\d*$/);
    await expect(bar).toHaveAttribute('aria-valuetext', /^\d+%$/);
    await expectNoSeriousA11yViolations(page, 'firmware progress screen');
    // Download, install and restart of the station.
    await page.clock.runFor(20_000);
    await expect(page.getByRole('button', { name: /^Firmware version, 2\.0\.0/ })).toBeVisible();
    expect(await sim<string>(page, `kivoSim.station('${FIRST_STATION.id}').version`)).toBe('2.0.0');

    // A newer release whose image does not boot.
    await sim(
      page,
      `kivoSim.cloud.publishFirmware({ version: '2.1.0', url: 'https://fw.example/kivo-2.1.0.bin', bootsOldVersion: true })`,
    );
    // Back to the list and in again: the station settings read the newest release.
    await page.getByRole('button', { name: 'Back' }).click();
    // The station now runs the installed release, so the default version of the helper would no
    // longer match the row.
    await openFirstStationSettings(page, '2.0.0');
    await expect(page.getByRole('button', { name: /^Firmware version, 2\.0\.0/ })).toBeVisible();
    await page.getByRole('button', { name: /^Firmware version/ }).click();
    await page.getByRole('button', { name: 'Update' }).click();
    await expect(page.getByText('Update in Progress')).toBeVisible();
    await page.clock.runFor(20_000);
    // The station goes through the update but comes back on 2.0.0 instead of 2.1.0. The app has to
    // report that as a failure, even though the restart itself worked.
    const failure = page.getByRole('alertdialog');
    await expect(failure).toContainText('Something seems to have gone wrong.');
    await expect(failure).toContainText('Error');
    await failure.getByRole('button').first().click();
    await expect(page.getByText('Before the update')).toBeVisible();
    expect(await sim<string>(page, `kivoSim.station('${FIRST_STATION.id}').version`)).toBe('2.0.0');
  });

  test('firmware: the retry after a broken image, with a drop mid-download, installs with no error', async ({
    page,
  }) => {
    await signInWithStations(page);
    await sim(
      page,
      `kivoSim.cloud.publishFirmware({ version: '2.0.0', url: 'https://fw.example/kivo-2.0.0.bin' })`,
    );
    // The fault is set on the station while the published release stays the same, so the retry
    // below can succeed without publishing anything new.
    await sim(page, `kivoSim.station('${FIRST_STATION.id}').setFirmware('broken')`);
    await sim(page, 'kivoSim.phone.setBattery({ level: 0.8 })');
    await openFirstStationSettings(page);
    await page.getByRole('button', { name: /^Firmware version/ }).click();
    await page.getByRole('button', { name: 'Update' }).click();
    await expect(page.getByText('Update in Progress')).toBeVisible();
    await page.clock.runFor(10_000);
    const failure = page.getByRole('alertdialog');
    await expect(failure).toContainText('Something seems to have gone wrong.');
    await failure.getByRole('button').first().click();
    await expect(page.getByText('Before the update')).toBeVisible();
    // Closing the dialog does not reset the station: its status is still the one left by the
    // failed download. The retry therefore starts with an old failure in view and must not report
    // it as its own.
    expect(
      await sim<number>(page, `kivoSim.station('${FIRST_STATION.id}').state().otaStatus`),
    ).toBe(255);

    // The good image; the station still reports the broken download until it starts the new one.
    await sim(page, `kivoSim.station('${FIRST_STATION.id}').setFirmware('release')`);
    await page.clock.runFor(1000);
    await page.getByRole('button', { name: 'Update' }).click();
    await expect(page.getByText('Update in Progress')).toBeVisible();
    const otaStatus = () =>
      sim<number>(page, `kivoSim.station('${FIRST_STATION.id}').state().otaStatus`);
    while ((await otaStatus()) < 60) await page.clock.runFor(250);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    // The phone loses the station for a moment while it downloads.
    await sim(page, `kivoSim.station('${FIRST_STATION.id}').dropConnection()`);
    // Long enough for the station to come back after the drop, finish the download, install and
    // restart. No error dialog may be left at the end.
    await page.clock.runFor(20_000);
    await expect(page.getByRole('button', { name: /^Firmware version, 2\.0\.0/ })).toBeVisible();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    expect(await sim<string>(page, `kivoSim.station('${FIRST_STATION.id}').version`)).toBe('2.0.0');
  });

  test('profile: a name, a refused e-mail, a new number', async ({ page }) => {
    const uid = await signInWithStations(page);
    await row(page, 'Profile').click();
    await expect(page.getByText('Basic Info')).toBeVisible();
    await expectNoSeriousA11yViolations(page, 'profile');

    // The row's name includes the current value, so this pattern both finds the row and proves
    // that the stored first name is shown.
    await row(page, /^First Name, Ada/).click();
    await expect(page.getByRole('textbox', { name: 'Edit your First Name' })).toBeFocused();
    // Selects the old name so that typing replaces it instead of adding to it. These keys go to
    // whatever has the focus, which is why the focus is checked first.
    await page.keyboard.press('ControlOrMeta+a');
    await page.keyboard.type('Augusta');
    await expectNoSeriousA11yViolations(page, 'first-name sheet');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect.poll(() => doc(page, `users/${uid}`)).toMatchObject({ firstName: 'Augusta' });
    await expect(row(page, /^First Name, Augusta/)).toBeVisible();

    await row(page, /^Email, ada@example.com/).click();
    // An address whose domain has no ending is refused. Escape then leaves the sheet without
    // saving, and the message goes with it.
    await page.getByRole('textbox', { name: 'Edit your Email' }).fill('ada@example');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('A valid email is required!')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByText('A valid email is required!')).toBeHidden();

    await row(page, /^Phone Number/).click();
    await expect(page.getByText('Enter your phone number')).toBeVisible();
    const before = await inboxSize(page);
    await page.getByRole('textbox', { name: 'Phone Number' }).pressSequentially(NEW_NUMBER.typed);
    await continueButton(page).click();
    const code = await nextCode(page, NEW_NUMBER.e164, before);
    await typeCode(page, code);
    await continueButton(page).click();
    await expect(page.getByText('Basic Info')).toBeVisible();
    // The number is expected in the user document once its code is confirmed. The row shows it
    // grouped: +4915198765432 reads as +49 151-987-65432.
    await expect
      .poll(() => doc(page, `users/${uid}`))
      .toMatchObject({ phoneNumber: NEW_NUMBER.e164 });
    await expect(row(page, /^Phone Number, \+49 151-987-65432/)).toBeVisible();
  });

  test('deletion: two sheets, the stored number, the code, the success screen, then the intro', async ({
    page,
  }) => {
    const uid = await signInWithStations(page);
    await row(page, 'Profile').click();
    await row(page, 'Delete account').click();
    await expect(page.getByRole('heading', { name: 'Delete My Account' })).toBeVisible();
    await expectNoSeriousA11yViolations(page, 'delete sheet');
    await page.getByTestId('delete-account-sheet-delete').click();
    await expect(page.getByText("This can't be undone")).toBeVisible();
    await page.getByTestId('confirm-delete-account-sheet-delete').click();

    await expect(page.getByText('Validate your account')).toBeVisible();
    // The field is filled from the account; nothing was typed here. The dashes are optional in the
    // pattern, so 15123456789 and 151-234-56789 both pass.
    await expect(page.getByRole('textbox', { name: 'Phone Number' })).toHaveValue(
      /^151-?234-?56789$/,
    );
    await expectNoSeriousA11yViolations(page, 'deletion confirmation');
    // The sign-in already left a code for this same number, so without the count the old code
    // could be picked up here.
    const before = await inboxSize(page);
    await continueButton(page).click();
    const code = await nextCode(page, GERMAN_MOBILE.e164, before);
    await expect(page.getByText(code).first()).toBeVisible();
    await typeCode(page, code);
    await continueButton(page).click();

    await expect(page.getByText('Success!')).toBeVisible();
    await expectNoSeriousA11yViolations(page, 'deletion success');
    // No poll on purpose: by the time the success screen shows, the document must already be gone.
    expect(await doc(page, `users/${uid}`)).toBeUndefined();
    // A station may lose its document or keep it without this user. The fallbacks let a missing
    // document pass, and turning `users` into text finds the uid at whatever depth it is stored.
    for (const station of [FIRST_STATION, SECOND_STATION]) {
      const kivo = await doc(page, `kivos/${station.deviceId}`);
      expect(JSON.stringify(kivo?.users ?? [])).not.toContain(uid);
      expect(kivo?.admin ?? '').not.toBe(uid);
    }
    await page.getByRole('button', { name: 'Okay' }).click();
    await expect(page.getByText('Welcome', { exact: true })).toBeVisible();
    // The intro alone: nothing to go back to.
    await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
    // The sign-in account is separate from the user document checked above, and it has to
    // disappear as well.
    expect(await sim<unknown[]>(page, 'kivoSim.cloud.accounts()')).toHaveLength(0);
  });
});
