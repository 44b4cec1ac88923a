/*
 * Tests the settings screen over the store, the virtual station and the simulated cloud: the
 * stations card, the links, signing out, and how an old list is marked. Each test gets a new
 * world, prepares its stations through pair or addMembership, and then mounts the screen with
 * openSettings, which also runs the link supervisor. One group calls sameStations directly,
 * without a screen. The offline group changes the network of the shared simulator and restores it
 * after each test.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';

import { AuthService, FirestoreService } from '@/cloud';
import { NavigationService, RouteNames, StackNames } from '@/navigation';
import { LocalStorage, LocalStorageKey } from '@/phone';
import { documentsSlot } from '@/platform';
import { LOGOUT_PENDING_WRITES_TIMEOUT_MS } from '@/root';
import { kivoSim } from '@/sim';
import { resetAllReducers, settingsActions } from '@/store';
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
import { DEFAULT_COLORS, ModalBottomSheet } from '@/ui';
import { FAQ_LINK, PRIVACY_POLICY_LINK, SUPPORT_LINK } from '@/utils';

import { SettingsScreen, sameStations } from './index';

// These tests run over the whole stack (store, virtual station, local cloud): a budget that
// holds on a busy machine.
jest.setTimeout(30_000);

let world: World;

/**
 * Stations that should be listed from the start have to be added before this call, since the
 * screen reads the list as it comes into view.
 */
async function openSettings() {
  await mountScreens({
    screens: { [RouteNames.SettingsScreen]: SettingsScreen },
    stack: [StackNames.MainStack, RouteNames.SettingsScreen],
    store: world.store,
    supervised: true,
  });
  // The supervisor starts the link afresh and reconnects the last station.
  await settleLink();
}

/**
 * Limits the search to the stations card, so the buttons of other cards are not counted. It looks
 * the card up again on each call.
 */
const kivoRows = () => within(screen.getByTestId('settings-kivos'));
/** Whether the sign-out question shows. */
const logoutSheetShown = () =>
  screen
    .UNSAFE_getAllByType(ModalBottomSheet)
    .find((sheet) => sheet.props.testID === 'logout-sheet')!.props.visible as boolean;

beforeEach(async () => {
  jest.useFakeTimers();
  world = await buildWorld({ appStore: true });
});

afterEach(() => jest.useRealTimers());

test('without saved stations the stations card holds only "Connect New Kivo"', async () => {
  await openSettings();
  // Comparing the complete list of buttons proves that no station row is there, which a search for
  // the one expected row would not.
  expect(
    kivoRows()
      .getAllByRole('button')
      .map((row) => row.props.accessibilityLabel),
  ).toEqual(['Connect New Kivo']);
  expect(screen.getByTestId('settings-kivos-empty')).toHaveTextContent('You have no Kivo yet.');
});

test('two saved stations, one connected: "Connected" in green, the other "Disconnected"', async () => {
  await pair(world.store, STATION);
  // This adds the membership and no connection, so the second station is listed but stays
  // disconnected.
  await addMembership(world.uid, SECOND_STATION);
  await openSettings();
  const connected = screen.getByTestId(`settings-row-kivo-${STATION.id}-status`);
  const other = screen.getByTestId(`settings-row-kivo-${SECOND_STATION.id}-status`);
  expect(connected).toHaveTextContent('Connected');
  expect(screen.queryByTestId('settings-kivos-empty')).toBeNull();
  expect(connected).toHaveStyle({ color: DEFAULT_COLORS.green_23 });
  expect(other).toHaveTextContent('Disconnected');
  expect(other).not.toHaveStyle({ color: DEFAULT_COLORS.green_23 });
  // The order of the card: the stations as the cloud lists them, then the new-station row.
  expect(kivoRows().getAllByRole('button').at(-1)).toHaveProp(
    'accessibilityLabel',
    'Connect New Kivo',
  );
});

test('a station row opens its settings with the saved record', async () => {
  await addMembership(world.uid, SECOND_STATION);
  await openSettings();
  fireEvent.press(screen.getByTestId(`settings-row-kivo-${SECOND_STATION.id}`));
  await advance();
  expect(currentRouteName()).toBe(RouteNames.KivoSettingsScreen);
  // The route gets the saved record under other names: docId is the station's deviceId, while id
  // is the one the phone connects by.
  expect(NavigationService.getCurrentRoute()?.params).toEqual({
    device: { id: SECOND_STATION.id, name: SECOND_STATION.name, docId: SECOND_STATION.deviceId },
  });
});

test('"Connect New Kivo" disconnects, keeps the station off and opens the pairing flow', async () => {
  await pair(world.store, STATION);
  await openSettings();
  fireEvent.press(screen.getByTestId('settings-row-connect-new-kivo'));
  await advance();
  expect(currentRouteName()).toBe(RouteNames.KivoPowerUpScreen);
  // The pairing screen opens without waiting for the link to end, so the disconnect is awaited
  // here.
  await until(world.store, (state) => !state.devices.isDeviceConnected);
  // Tells a disconnect the user asked for from a lost link. The supervisor is running in this
  // test, so the wait below would show a reconnect if the flag did not hold it back.
  expect(world.store.getState().devices.manualDisconnect).toBe(true);
  // Long after the supervisor's reconnect delay, nothing has reconnected.
  await advance(10_000);
  expect(world.store.getState().devices.isDeviceConnected).toBe(false);
  // Checked at the station as well, as the store alone could be wrong about the link.
  expect(world.station.isConnected).toBe(false);
});

test.each([
  ['settings-row-faq', FAQ_LINK],
  ['settings-row-support', SUPPORT_LINK],
  ['settings-row-privacy', PRIVACY_POLICY_LINK],
])('%s opens its page', async (row, address) => {
  await openSettings();
  // The mock is shared by the three cases, and toHaveBeenCalledWith accepts any recorded call, so
  // earlier calls are dropped first.
  (Linking.openURL as jest.Mock).mockClear();
  fireEvent.press(screen.getByTestId(row));
  await advance();
  expect(Linking.openURL).toHaveBeenCalledWith(address);
});

test('the list is read again when the screen comes back into view', async () => {
  await openSettings();
  expect(screen.queryByTestId(`settings-row-kivo-${SECOND_STATION.id}`)).toBeNull();
  fireEvent.press(screen.getByTestId('settings-row-profile'));
  await advance();
  expect(currentRouteName()).toBe(RouteNames.ProfileScreen);
  // Added while the profile covers the settings screen, so the row can appear only if the list is
  // read again on the way back.
  await addMembership(world.uid, SECOND_STATION);
  await act(async () => NavigationService.goBack());
  await advance();
  expect(screen.getByTestId(`settings-row-kivo-${SECOND_STATION.id}`)).toBeTruthy();
});

// Covers the comparison that decides whether a newly read list replaces the one on screen. Two
// lists are the same if they hold equal records in the same order.
describe('a new read of the list', () => {
  const BEDROOM = { id: 'AA:01', name: 'Bedroom', docId: 'KIVO-1' };
  // Hides the imported STATION inside this group; these records have the shape of saved stations
  // and need no simulator.
  const STATION = { id: 'AA:02', name: 'Hall', docId: 'KIVO-2' };
  const failure = new Error('offline');
  const held = [BEDROOM, STATION];

  // The first case passes copies, so equality must go by content and not by reference. The others
  // change one thing each: a name, a missing docId, the count, the order, or an Error in place of
  // the list.
  test.each([
    ['the same stations', held, [{ ...BEDROOM }, { ...STATION }], true],
    ['no stations, as before', [], [], true],
    ['a renamed station', held, [{ ...BEDROOM, name: 'Kitchen' }, { ...STATION }], false],
    ['a station without its document id', held, [{ id: 'AA:01', name: 'Bedroom' }, STATION], false],
    ['one station fewer', held, [{ ...BEDROOM }], false],
    ['a first station', [], [{ ...BEDROOM }], false],
    ['the stations in another order', held, [{ ...STATION }, { ...BEDROOM }], false],
    ['a failure value', held, failure, false],
  ])('that brings %s keeps the list drawn: %s', (_case, before, read, kept) => {
    expect(sameStations(before, read)).toBe(kept);
  });

  // A held Error is not an empty list: if it compared equal to [], the screen would keep the
  // failure and never show that the user has no stations.
  test('after a failure value, any list counts as new', () => {
    expect(sameStations(failure, [])).toBe(false);
    expect(sameStations(failure, [BEDROOM])).toBe(false);
  });
});

test('Logout asks first; "Cancel" keeps the user signed in', async () => {
  await openSettings();
  fireEvent.press(screen.getByTestId('settings-logout'));
  await advance();
  expect(logoutSheetShown()).toBe(true);
  fireEvent.press(screen.getByTestId('logout-sheet-cancel'));
  await advance();
  expect(logoutSheetShown()).toBe(false);
  expect(AuthService.getUser()).toBeTruthy();
  // The stack is unchanged, so cancelling led nowhere, in addition to keeping the user signed in.
  expect(routeNames()).toEqual([StackNames.MainStack, RouteNames.SettingsScreen]);
});

test('Logout while offline says that the changes not yet sent are lost, and signs out', async () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  try {
    await openSettings();
    kivoSim.cloud.setOffline(true);
    // Not awaited, because offline the write stays pending. That pending change is what signing
    // out has to report as lost.
    void FirestoreService.updateUserProfile({ firstName: 'Anna' });
    fireEvent.press(screen.getByTestId('settings-logout'));
    await advance();
    fireEvent.press(screen.getByTestId('logout-sheet-confirm'));
    // Signing out gives pending writes this long to be sent; the extra 100 ms takes the clock past
    // the limit.
    await advance(LOGOUT_PENDING_WRITES_TIMEOUT_MS + 100, 500);
    expect(routeNames()).toEqual([RouteNames.IntroScreen]);
    expect(AuthService.getUser()).toBeFalsy();
    // Comparing all calls proves that exactly one alert was shown. Its title and message are
    // compared, its buttons are left out.
    expect(alert.mock.calls.map((call) => [call[0], call[1]])).toEqual([
      [
        'Some changes were not sent',
        'Your phone could not reach the cloud, so your latest changes were not saved to your account.',
      ],
    ]);
  } finally {
    // In finally, because the simulator is shared: a failed expectation must not leave the cloud
    // offline for the tests after it.
    kivoSim.cloud.setOffline(false);
    alert.mockRestore();
  }
});

test('Logout, once confirmed, signs out, clears the stored station and leaves only the intro', async () => {
  await pair(world.store, STATION);
  await openSettings();
  // Makes sure the id was stored to begin with; without this, the check at the end would pass even
  // if signing out cleared nothing.
  expect(await LocalStorage.get(LocalStorageKey.BLUETOOTH_DEVICE_ID)).toBe(STATION.id);
  fireEvent.press(screen.getByTestId('settings-logout'));
  await advance();
  // The press on Logout alone must change nothing; the session ends with the confirmation below.
  expect(AuthService.getUser()).toBeTruthy();
  fireEvent.press(screen.getByTestId('logout-sheet-confirm'));
  await advance();
  expect(routeNames()).toEqual([RouteNames.IntroScreen]);
  expect(AuthService.getUser()).toBeFalsy();
  expect(world.store.getState().appState.isUserLoggedIn).toBe(false);
  expect(world.store.getState().settings.savedDevices).toEqual([]);
  expect(await LocalStorage.get(LocalStorageKey.BLUETOOTH_DEVICE_ID)).toBeFalsy();
});

describe('offline', () => {
  // Runs before the outer afterEach, so the screen is unmounted while the fake timers are still in
  // place.
  afterEach(() => {
    // The screen watches a list that may be old: it goes before the network returns.
    cleanup();
    kivoSim.cloud.setOffline(false);
    kivoSim.cloud.setLatency(0);
  });

  test('a start offline shows the stations last shown, marked as old, never "no Kivo"', async () => {
    await addMembership(world.uid, SECOND_STATION);
    world.store.dispatch(settingsActions.getSavedDevices({}));
    // Waits for a list that came from the server, so there is a real last-shown list before the
    // connection goes.
    await until(world.store, (state) => state.settings.savedDevicesFreshness?.origin === 'server');
    // The app starts again offline, with nothing in its cache of cloud documents.
    resetAllReducers();
    // With the store reset and the document cache cleared, the row can come only from the list the
    // phone keeps for itself.
    await documentsSlot.get().clearCache();
    kivoSim.cloud.setOffline(true);
    await openSettings();
    expect(screen.getByTestId(`settings-row-kivo-${SECOND_STATION.id}`)).toBeTruthy();
    expect(screen.queryByTestId('settings-kivos-empty')).toBeNull();
    // Only the start is matched, as the time that follows depends on when the test runs.
    expect(screen.getByTestId('settings-kivos-freshness')).toHaveTextContent(/^Offline · as of/);
  });

  // Matches a line such as "Offline · as of 10:05" in full, so the "updating" wording of a slow
  // read does not pass for it.
  const OLD_LINE = /^Offline · as of \d{2}:\d{2}$/;

  // Each way to a list that may be old says so in the one line, and the line goes when a fresh
  // list comes, by itself: the screen watches a list that may be old while it is in view.
  test.each<[string, () => Promise<void>, RegExp, () => Promise<void>]>([
    [
      "from this phone's store while the cloud is slow",
      async () => {
        resetAllReducers();
        // The read takes five seconds, so the stored list is on screen while it is under way;
        // letting the same time pass then brings the answer in.
        kivoSim.cloud.setLatency(5_000);
        await openSettings();
      },
      /^As of \d{2}:\d{2} · updating$/,
      () => advance(5_000),
    ],
    [
      "from the phone's cache offline",
      async () => {
        resetAllReducers();
        // The document cache is left in place here, unlike in the test above, so the read can be
        // answered from it.
        kivoSim.cloud.setOffline(true);
        await openSettings();
      },
      OLD_LINE,
      async () => {
        // Only the connection returns and no read is dispatched, so the fresh list has to come
        // through the screen's own watch.
        kivoSim.cloud.setOffline(false);
        await advance(100);
      },
    ],
    [
      'kept after a failed read',
      async () => {
        // The screen loads normally first, and then the next six queries are set to fail. The list
        // on screen is therefore one that was held on to, not one that was newly read.
        await openSettings();
        kivoSim.cloud.failNext('query', 6);
        // The braces of void keep act from waiting on the dispatch result; the read it starts is
        // given time by the advance that follows.
        await act(async () => void world.store.dispatch(settingsActions.getSavedDevices({})));
        await advance();
      },
      OLD_LINE,
      () => advance(60_000, 1_000),
    ],
  ])(
    'a list %s is marked as old until a fresh one comes by itself',
    async (_way, show, line, freshen) => {
      // Each case starts from a list that the server has confirmed, so there is something that can
      // grow old.
      await addMembership(world.uid, SECOND_STATION);
      world.store.dispatch(settingsActions.getSavedDevices({}));
      await until(
        world.store,
        (state) => state.settings.savedDevicesFreshness?.origin === 'server',
      );
      await show();
      // The row is checked before and after the fresh list comes: being old may add the line but
      // must never hide the station.
      expect(screen.getByTestId(`settings-row-kivo-${SECOND_STATION.id}`)).toBeTruthy();
      expect(screen.getByTestId('settings-kivos-freshness')).toHaveTextContent(line);
      await freshen();
      expect(screen.queryByTestId('settings-kivos-freshness')).toBeNull();
      expect(screen.getByTestId(`settings-row-kivo-${SECOND_STATION.id}`)).toBeTruthy();
    },
  );

  // The user does have a station, but no list was read before the cloud went offline. "You have no
  // Kivo yet." would then be a false statement, so the text must stay away until a read has really
  // come back empty.
  test('a list never read is not said to be empty', async () => {
    await addMembership(world.uid, SECOND_STATION);
    kivoSim.cloud.setOffline(true);
    await openSettings();
    expect(screen.queryByTestId('settings-kivos-empty')).toBeNull();
  });
});
