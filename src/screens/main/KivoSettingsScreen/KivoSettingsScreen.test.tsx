/*
 * Drives the station settings by presses and typed text, then checks the outcome in the rendered
 * rows, the store, the virtual station and the local cloud's document. A test first puts stations
 * and documents in place, then calls `openKivoSettings`, then acts. Fake timers are on throughout,
 * so nothing that waits on a timer moves until `advance` or a helper built on it is awaited.
 * `kivoSim` and `Alert` are shared by the tests, which is why `afterEach` puts the platform and
 * the alert back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { BleManagerService } from '@/ble';
import { RouteNames, StackNames } from '@/navigation';
import { LocalStorage, LocalStorageKey } from '@/phone';
import { kivoSim } from '@/sim';
import { SIMULATED_DEVICE_NAME } from '@/sim/cloud/localDeviceInfo';
import { devicesActions } from '@/store';
import {
  until,
  STATION,
  SECOND_STATION,
  addMembership,
  pair,
  advance,
  settleLink,
  buildWorld,
  type World,
} from '@/testing';
import { currentRouteName, mountScreens, routeNames } from '@/testing/screens';
import { ModalBottomSheet } from '@/ui';

import { KivoSettingsScreen } from './index';

// These tests run over the whole stack (store, virtual station, local cloud): a budget that
// holds on a busy machine.
jest.setTimeout(30_000);

/**
 * Assigned anew by `beforeEach`, so the store, the station and the user id of one test are not
 * carried into the next.
 */
let world: World;
let alert: jest.SpyInstance;
/**
 * Read once at load, before a test switches to iOS or Android, so `afterEach` has the starting
 * value to restore.
 */
const platform = kivoSim.phone.platform();

/**
 * Mounts the screen above the main stack and returns when the link and both requests have settled.
 * Pairing, memberships and published firmware belong before this call, because the screen loads
 * its data while it opens. The default is the paired station; passing `SECOND_STATION` opens one
 * that is not the connected one.
 */
async function openKivoSettings(device: { id: string; name: string; deviceId?: string } = STATION) {
  await mountScreens({
    screens: { [RouteNames.KivoSettingsScreen]: KivoSettingsScreen },
    stack: [
      StackNames.MainStack,
      {
        name: RouteNames.KivoSettingsScreen,
        // As the settings list opens it: with the id of the station's document.
        params: { device: { id: device.id, name: device.name, docId: device.deviceId } },
      },
    ],
    store: world.store,
    supervised: true,
  });
  // The supervisor starts the link afresh and reconnects the last station.
  await settleLink();
  // Rows read while the profile or the firmware request is still loading could lack their version,
  // badge or admin actions, so both must be finished first.
  await until(
    world.store,
    (state) =>
      !state.devices.getDeviceProfileApi.loading &&
      !state.settings.getLatestFirmwareApiStatus.loading,
  );
}

/** Whether the sheet with this test id is shown. */
const sheetShown = (testID: string) =>
  screen.UNSAFE_getAllByType(ModalBottomSheet).find((sheet) => sheet.props.testID === testID)!.props
    .visible as boolean;

/**
 * The fake clock stands still by itself; the second after the press lets the work it started
 * finish before the next assertion.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await advance(1000);
};

// Fake timers go in before the world is built, so timers set during the build are under the test's
// control too.
beforeEach(async () => {
  jest.useFakeTimers();
  world = await buildWorld({ appStore: true });
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => {
  kivoSim.phone.setPlatform(platform);
  alert.mockRestore();
  jest.useRealTimers();
});

// Two stations are known and the first one is linked. "Disconnected" on the second therefore shows
// that the screen judges its own station, not whether some station is connected.
test('a saved station that is not connected shows only what the route holds', async () => {
  await pair(world.store, STATION);
  await addMembership(world.uid, SECOND_STATION);
  await openKivoSettings(SECOND_STATION);
  expect(screen.getByTestId('kivo-row-wifi-status')).toHaveTextContent('Disconnected');
  expect(screen.queryByTestId('kivo-row-wifi-value')).toBeNull();
  expect(screen.getByTestId('kivo-row-bluetooth-status')).toHaveTextContent('Disconnected');
  expect(screen.queryByTestId('kivo-row-firmware-value')).toBeNull();
  expect(screen.queryByTestId('kivo-row-edit-name')).toBeNull();
  expect(screen.queryByTestId('kivo-row-wifi-connect')).toBeNull();
  expect(screen.getByTestId('kivo-connect-button')).toHaveTextContent('Connect');
  expect(screen.getAllByText(SECOND_STATION.name).length).toBeGreaterThan(0);

  // Forget here names this station, and "Yes" forgets it; the connected one stays.
  await press('kivo-row-forget');
  expect(screen.getByText(`Are you sure you want to Forget ${SECOND_STATION.name}?`)).toBeTruthy();
  await press('forget-kivo-yes');
  expect(routeNames()).toEqual([StackNames.MainStack]);
  expect(await kivoSim.cloud.get(`kivos/${SECOND_STATION.deviceId}`)).toBeUndefined();
  expect(await kivoSim.cloud.get(`kivos/${STATION.deviceId}`)).toBeTruthy();
  // Leaves time for a late disconnect to show: forgetting one station must touch neither the link
  // to the other nor its saved id.
  await advance(3000);
  expect(world.store.getState().devices.isDeviceConnected).toBe(true);
  expect(await LocalStorage.get(LocalStorageKey.BLUETOOTH_DEVICE_ID)).toBe(STATION.id);
});

test('the connected station as its admin: Wi-Fi, Bluetooth with the phone name, the version', async () => {
  kivoSim.phone.setWifiInRange([{ ssid: 'Home', capabilities: '[WPA2-PSK-CCMP][ESS]' }]);
  await pair(world.store, STATION);
  // Sent over the link that `pair` made, so it has to follow it. The station then keeps the
  // network through the fresh link made on opening, and the row still reads "Home".
  await act(() => BleManagerService.setDeviceWifi(STATION.id, 'Home', 'secret-password'));
  await advance(3000);
  await openKivoSettings();
  expect(screen.getByTestId('kivo-row-wifi-status')).toHaveTextContent('Connected');
  expect(screen.getByTestId('kivo-row-wifi-value')).toHaveTextContent('Home');
  expect(screen.getByTestId('kivo-row-bluetooth-status')).toHaveTextContent('Connected');
  expect(screen.getByTestId('kivo-row-bluetooth-value')).toHaveTextContent(SIMULATED_DEVICE_NAME);
  expect(screen.getByTestId('kivo-row-firmware-value')).toHaveTextContent(STATION.version);
  expect(screen.getByTestId('kivo-row-edit-name')).toBeTruthy();
  expect(screen.getByTestId('kivo-row-wifi-connect')).toBeTruthy();
  expect(screen.getByTestId('kivo-connect-button')).toHaveTextContent('Disconnect');
});

test('rename: the name reaches the station and its document; 65 characters keep the sheet open', async () => {
  await pair(world.store, STATION);
  await openKivoSettings();
  await press('kivo-row-edit-name');
  expect(sheetShown('edit-kivo-name-sheet')).toBe(true);
  expect(screen.getByTestId('edit-kivo-name-input').props.value).toBe(STATION.name);

  fireEvent.changeText(screen.getByTestId('edit-kivo-name-input'), '');
  // Emptiness is caught by the button itself; the length below is caught only when Save is
  // pressed.
  expect(screen.getByTestId('edit-kivo-name-save')).toBeDisabled();

  // `changeText` calls the handler directly, as no native field is there to apply `maxLength`, so
  // all 65 characters reach the check on Save.
  fireEvent.changeText(screen.getByTestId('edit-kivo-name-input'), 'a'.repeat(65));
  await press('edit-kivo-name-save');
  expect(sheetShown('edit-kivo-name-sheet')).toBe(true);
  expect(screen.getByText('An Kivo name is required!')).toBeTruthy();

  // The emoji is dropped while typing, not on saving: the field already holds the ten letters of
  // "Wohnzimmer" before the press.
  fireEvent.changeText(screen.getByTestId('edit-kivo-name-input'), 'Wohn😀zimmer');
  expect(screen.getByTestId('edit-kivo-name-input').props.value).toBe('Wohnzimmer');
  await press('edit-kivo-name-save');
  expect(sheetShown('edit-kivo-name-sheet')).toBe(false);
  // A closed sheet does not prove that the rename has arrived, so the store is awaited before the
  // station and the document are read.
  await until(world.store, (state) =>
    state.devices.deviceProfile.deviceName.startsWith('Wohnzimmer'),
  );
  expect(world.station.name).toBe('Wohnzimmer');
  expect(await kivoSim.cloud.get(`kivos/${STATION.deviceId}`)).toMatchObject({
    kivoName: 'Wohnzimmer',
  });

  // Disconnected, the screen keeps the station's new name, not the one it was opened with.
  await press('kivo-connect-button');
  await until(world.store, (state) => !state.devices.isDeviceConnected);
  expect(screen.getAllByText('Wohnzimmer').length).toBeGreaterThan(0);
  expect(screen.queryByText(STATION.name)).toBeNull();
});

// "Kivo im Wohnzimmer" is 18 bytes: 8 up to the second space and 10 for the last word. Cut at 16
// it loses "er" and becomes "Kivo im Wohnzimm". The document and the screen keep all 18.
test('a name longer than the station keeps: said under the field; the full name shown, the station keeps 16 bytes', async () => {
  await pair(world.store, STATION);
  await openKivoSettings();
  await press('kivo-row-edit-name');
  fireEvent.changeText(screen.getByTestId('edit-kivo-name-input'), 'Kivo im Wohnzimmer');
  expect(
    screen.getByText(
      'Your Kivo itself keeps only "Kivo im Wohnzimm"; the app shows the full name.',
    ),
  ).toBeTruthy();
  await press('edit-kivo-name-save');
  await until(world.store, (state) => state.devices.deviceProfile.deviceName.startsWith('Kivo im'));
  expect(world.station.name).toBe('Kivo im Wohnzimm');
  expect(await kivoSim.cloud.get(`kivos/${STATION.deviceId}`)).toMatchObject({
    kivoName: 'Kivo im Wohnzimmer',
  });
  expect(screen.getAllByText('Kivo im Wohnzimmer').length).toBeGreaterThan(0);
  // A string query matches a whole text, so the short form is not found inside the full name; a
  // hit would mean that the station's cut name had replaced it.
  expect(screen.queryByText('Kivo im Wohnzimm')).toBeNull();
  // A name that fits says nothing more.
  await press('kivo-row-edit-name');
  // "Küche" has five letters but six bytes in UTF-8, still well under 16, so the note has to go
  // away.
  fireEvent.changeText(screen.getByTestId('edit-kivo-name-input'), 'Küche');
  expect(screen.queryByText(/itself keeps only/)).toBeNull();
});

// The network is in range and is the phone's own before the screen opens, so the sheet can offer
// it by name. The password typed later equals the one set for the network here.
test('the admin hands the station a network from the Wi-Fi sheet; the row then shows it', async () => {
  kivoSim.phone.setPlatform('ios');
  kivoSim.phone.setWifiInRange([
    { ssid: 'Kivo Home', capabilities: '[WPA2-PSK-CCMP][ESS]', password: 'secret-password' },
  ]);
  kivoSim.phone.setNetwork('Kivo Home');
  await pair(world.store, STATION);
  await openKivoSettings();
  expect(screen.getByTestId('kivo-row-wifi-status')).toHaveTextContent('Disconnected');
  await press('kivo-row-wifi-connect');
  fireEvent.press(screen.getByLabelText('Kivo Home'));
  await advance(100);
  fireEvent.changeText(screen.getByTestId('wifi-modal-input'), 'secret-password');
  await press('wifi-modal-save');
  // Twenty steps of 500 ms give the station ten seconds to join the network and report it back.
  for (let i = 0; i < 20; i += 1) await advance(500);
  expect(world.station.state().wifiSsid).toBe('Kivo Home');
  expect(screen.getByTestId('kivo-row-wifi-status')).toHaveTextContent('Connected');
  expect(screen.getByTestId('kivo-row-wifi-value')).toHaveTextContent('Kivo Home');
});

describe('the firmware row', () => {
  // The last column is the one expectation for the badge, the end of the spoken label and the
  // route after the press. It is true only when the release is newer and the user is the admin;
  // the other two cases each miss one of these.
  test.each([
    ['a newer release, the admin', '2.0.0', true, true],
    ['the same version', STATION.version, true, false],
    ['a newer release, not the admin', '2.0.0', false, false],
  ])(
    '%s (release %s, admin %s): marked and opens the update screen: %s',
    async (_, version, admin, opens) => {
      // Written before `pair`, so pairing finds a station that already has an admin and the user
      // joins as a plain member. Without this document the user who pairs becomes the admin.
      if (!admin) {
        await kivoSim.cloud.set(`kivos/${STATION.deviceId}`, {
          admin: 'someone-else',
          users: [{ userId: 'someone-else', deviceId: 'CC:00:00:00:00:09' }],
          memberIds: ['someone-else'],
          kivoName: STATION.name,
        });
      }
      // Published before the screen opens, so that the firmware request awaited in
      // `openKivoSettings` can find it.
      await kivoSim.cloud.publishFirmware({ version, url: `https://fw.example/${version}.bin` });
      await pair(world.store, STATION);
      await openKivoSettings();
      expect(world.store.getState().devices.deviceProfile.isAdmin).toBe(admin);
      // The row says so exactly when a press leads somewhere, and a screen reader hears it too.
      expect(screen.queryByTestId('kivo-row-firmware-badge') !== null).toBe(opens);
      expect(
        (screen.getByTestId('kivo-row-firmware').props.accessibilityLabel as string).endsWith(
          'Update available',
        ),
      ).toBe(opens);
      await press('kivo-row-firmware');
      expect(currentRouteName()).toBe(
        opens ? RouteNames.UpdateFirmwareScreen : RouteNames.KivoSettingsScreen,
      );
    },
  );
});

// The bond is checked as Android, since iOS gives an app no way to end one.
test('forget as the only user: the document goes, the bond ends, back without reconnecting', async () => {
  kivoSim.phone.setPlatform('android');
  await pair(world.store, STATION);
  await openKivoSettings();
  expect(world.station.isBonded).toBe(true);
  await press('kivo-row-forget');
  expect(sheetShown('forget-kivo-sheet')).toBe(true);
  await press('forget-kivo-yes');
  expect(routeNames()).toEqual([StackNames.MainStack]);
  expect(await kivoSim.cloud.get(`kivos/${STATION.deviceId}`)).toBeUndefined();
  expect(world.station.isBonded).toBe(false);
  expect(await LocalStorage.get(LocalStorageKey.BLUETOOTH_DEVICE_ID)).toBeFalsy();
  // The supervisor reconnects the last saved station. Ten quiet seconds show that, with the saved
  // id gone, it has nothing left to go back to.
  await advance(10_000);
  expect(world.store.getState().devices.isDeviceConnected).toBe(false);
  expect(world.station.isConnected).toBe(false);
});

// Each row carries a function that sets the fault. It runs after the screen has opened, so the
// failure hits the forgetting and not the loading. `failNext` is aimed at one transaction, while
// offline lasts until it is switched off.
test.each<[string, () => void]>([
  ['a failed transaction', () => kivoSim.cloud.failNext('transaction')],
  ['offline', () => kivoSim.cloud.setOffline(true)],
])(
  'forget with %s: says so and stays; the station stays saved and connected',
  async (_name, fault) => {
    kivoSim.phone.setPlatform('android');
    await pair(world.store, STATION);
    await openKivoSettings();
    fault();
    await press('kivo-row-forget');
    await press('forget-kivo-yes');
    // The outage ends before the document is read back below; in the transaction case it was not
    // on.
    kivoSim.cloud.setOffline(false);
    expect(alert).toHaveBeenCalledWith(
      'Your Kivo was not forgotten',
      expect.stringContaining('is still saved to it'),
      [{ text: 'OK' }],
    );
    expect(currentRouteName()).toBe(RouteNames.KivoSettingsScreen);
    expect(sheetShown('forget-kivo-sheet')).toBe(false);
    expect(await kivoSim.cloud.get(`kivos/${STATION.deviceId}`)).toBeDefined();
    // Bond, link and saved id are all still there: a failure in the cloud must not leave the
    // station half forgotten on the phone.
    expect(world.station.isBonded).toBe(true);
    expect(world.store.getState().devices.isDeviceConnected).toBe(true);
    expect(await LocalStorage.get(LocalStorageKey.BLUETOOTH_DEVICE_ID)).toBe(world.station.id);
  },
);

test('Disconnect falls back to the route form and stays disconnected; Connect brings it back', async () => {
  await pair(world.store, STATION);
  await openKivoSettings();
  await press('kivo-connect-button');
  await until(world.store, (state) => !state.devices.isDeviceConnected);
  expect(screen.getByTestId('kivo-connect-button')).toHaveTextContent('Connect');
  expect(screen.queryByTestId('kivo-row-edit-name')).toBeNull();
  expect(screen.queryByTestId('kivo-row-firmware-value')).toBeNull();
  // A disconnect the user asked for has to outlast the supervisor, which would otherwise bring the
  // last station back in this time.
  await advance(10_000);
  expect(world.station.isConnected).toBe(false);

  await press('kivo-connect-button');
  // The link alone is not enough to wait for: `isAdmin` comes with the profile, which is filled
  // after connecting.
  await until(
    world.store,
    (state) => state.devices.isDeviceConnected && state.devices.deviceProfile.isAdmin,
  );
  expect(screen.getByTestId('kivo-row-firmware-value')).toHaveTextContent(STATION.version);
  // Reconnecting a known station does not register it again.
  const doc = await kivoSim.cloud.get(`kivos/${STATION.deviceId}`);
  // One user record, as before: a second one would mean that reconnecting had added the same user
  // again.
  expect((doc?.users as unknown[]).length).toBe(1);
});

// `hideModal` is a toggle: on an open sheet it closes, on a closed one it asks to open. The test
// calls it twice without a link, first on open sheets and then on closed ones, and only the second
// round may warn.
test('without a connection the sheets do not open; an open sheet closes after the station went', async () => {
  await pair(world.store, STATION);
  await openKivoSettings();
  await press('kivo-row-edit-name');
  await press('kivo-row-forget');
  expect(sheetShown('edit-kivo-name-sheet')).toBe(true);

  world.station.dropConnection();
  await until(world.store, (state) => !state.devices.isDeviceConnected);
  // Both close by their own toggles, without the warning.
  await act(async () => {
    // The Wi-Fi sheet is left out because it was not opened here, so its toggle would be a request
    // to open it.
    screen
      .UNSAFE_getAllByType(ModalBottomSheet)
      .filter((sheet) => sheet.props.testID !== 'wifi-modal')
      .forEach((sheet) => sheet.props.hideModal?.());
  });
  expect(sheetShown('edit-kivo-name-sheet')).toBe(false);
  expect(sheetShown('forget-kivo-sheet')).toBe(false);
  expect(alert).not.toHaveBeenCalled();

  // Opening again while nothing is connected: the warning, and the sheets stay closed.
  act(() => {
    // Marks the disconnect as wanted, so the supervisor does not restore the link before the
    // second round of toggles.
    world.store.dispatch(devicesActions.setManualDisconnect(true));
  });
  await act(async () => {
    screen
      .UNSAFE_getAllByType(ModalBottomSheet)
      .filter((sheet) => sheet.props.testID !== 'wifi-modal')
      .forEach((sheet) => sheet.props.hideModal?.());
  });
  expect(alert).toHaveBeenCalledWith(
    'Warning',
    'Please connect to your Kivo before doing that!',
    undefined,
  );
  expect(sheetShown('edit-kivo-name-sheet')).toBe(false);
  expect(sheetShown('forget-kivo-sheet')).toBe(false);
});

test('the admin sees the members as "You" and "Member 2" and removes one after confirming', async () => {
  await pair(world.store, STATION);
  const path = `kivos/${STATION.deviceId}`;
  const stationDoc = (await kivoSim.cloud.get(path))!;
  // Spreading the stored document keeps its admin and its name. The new member goes into both
  // `users` and `memberIds`, since removal is later checked in both.
  await kivoSim.cloud.set(path, {
    ...stationDoc,
    users: [...(stationDoc.users as object[]), { userId: 'ben-uid', deviceId: 'BLE-B' }],
    memberIds: [world.uid, 'ben-uid'],
  });
  await openKivoSettings();
  // The member list is not covered by the two loading flags that `openKivoSettings` waits for, so
  // it gets a second of its own.
  await advance(1000);
  expect(screen.getByText('Members')).toBeTruthy();
  expect(screen.getByTestId('kivo-member-1')).toHaveTextContent('You');
  // The texts of a row are joined without a space, hence "Member 2Remove". The match is exact, so
  // plain "You" above also proves that the user's own row offers no removal.
  expect(screen.getByTestId('kivo-member-2')).toHaveTextContent('Member 2Remove');
  expect(screen.queryByText('ben-uid')).toBeNull();

  // Cancel keeps the member; "Yes" removes them.
  await press('kivo-member-2');
  expect(sheetShown('remove-member-sheet')).toBe(true);
  expect(screen.getByText('Remove Member 2?')).toBeTruthy();
  await press('remove-member-cancel');
  expect(sheetShown('remove-member-sheet')).toBe(false);
  expect((await kivoSim.cloud.get(path))?.memberIds).toEqual([world.uid, 'ben-uid']);
  await press('kivo-member-2');
  await press('remove-member-yes');
  // The member must leave both lists at once, while the admin's own record stays as it was.
  expect(await kivoSim.cloud.get(path)).toMatchObject({
    users: [{ userId: world.uid, deviceId: STATION.id }],
    memberIds: [world.uid],
  });
  expect(sheetShown('remove-member-sheet')).toBe(false);
  expect(screen.queryByTestId('kivo-member-2')).toBeNull();
  expect(screen.getByTestId('kivo-member-1')).toHaveTextContent('You');
});

test('a member who is not the admin sees no member list', async () => {
  // The third argument makes someone else the admin. The station is not paired here, so the user
  // is known only as a member in its document.
  await addMembership(world.uid, SECOND_STATION, 'someone-else');
  await openKivoSettings(SECOND_STATION);
  await advance(1000);
  expect(screen.queryByText('Members')).toBeNull();
  expect(screen.queryByTestId('kivo-settings-members')).toBeNull();
});

test('a member the admin removed learns it at the station settings', async () => {
  // The station as the admin left it: the user's record and uid gone.
  await kivoSim.cloud.set(`kivos/${SECOND_STATION.deviceId}`, {
    admin: 'someone-else',
    users: [{ userId: 'someone-else', deviceId: 'XX' }],
    memberIds: ['someone-else'],
    kivoName: SECOND_STATION.name,
  });
  // The route still carries the station, as a list loaded before the removal would; only the
  // document tells that the user is in neither list.
  await openKivoSettings(SECOND_STATION);
  await advance(1000);
  expect(screen.getByTestId('kivo-settings-no-longer-member')).toHaveTextContent(
    'You are no longer a member of this Kivo. Pair it again to use it.',
  );
  expect(screen.queryByTestId('kivo-settings-members')).toBeNull();
});
