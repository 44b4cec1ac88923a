/*
 * Runs the pairing from the search over the station list to naming, with a virtual station and a
 * local cloud behind the real store. Tests build a world with pairingWorld, most reach the list
 * through openList, and then they press a row and advance the fake clock while link, profile and
 * cloud catch up. Results are checked in several places, among them the route stack, the station,
 * the cloud document and the store, since a step can succeed in one and fail in another. The alert
 * spy is shared and renewed for each test.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { AuthService } from '@/cloud';
import { RouteNames, StackNames } from '@/navigation';
import { kivoSim } from '@/sim';
import { DEFAULT_STATION } from '@/sim/station';
import { devicesActions, type AppStore } from '@/store';
import { advance } from '@/testing';
import { pairingWorld, currentRouteName, mountScreens, routeNames } from '@/testing/screens';
import { BUTTON_COOLDOWN } from '@/utils';

import { KivoConnectScreen } from './KivoConnectScreen';
import { KivoNameScreen } from './KivoNameScreen';
import { PAIR_SUCCESS_PROFILE_TIMEOUT_MS, PairSuccessScreen } from './PairSuccessScreen';
import { SEARCH_HAND_OVER_DELAY_MS, SearchKivoScreen } from './SearchKivoScreen';

/**
 * Rows are found by the station's link id, while its cloud document is keyed by deviceId. The two
 * are different fields, so they must not be swapped.
 */
const STATION_ROW = `select-device-${DEFAULT_STATION.id}`;
const STATION_DOC = `kivos/${DEFAULT_STATION.deviceId}`;

/**
 * Routes outside this map, such as the Wi-Fi and goal screens, are checked by name only.
 */
const SCREENS = {
  [RouteNames.SearchKivoScreen]: SearchKivoScreen,
  [RouteNames.KivoConnectScreen]: KivoConnectScreen,
  [RouteNames.PairSuccessScreen]: PairSuccessScreen,
  [RouteNames.KivoNameScreen]: KivoNameScreen,
};

/** From the search to the station list, as the flow's first entry or from the settings. */
async function openList(store: AppStore, signedIn = false) {
  // The first route stands for where the flow began: the main stack from the settings, the set-up
  // intro during onboarding. Tests that leave the flow expect to land on it.
  await mountScreens({
    screens: SCREENS,
    stack: [
      signedIn ? StackNames.MainStack : RouteNames.SetUpIntroScreen,
      RouteNames.KivoPowerUpScreen,
      RouteNames.SearchKivoScreen,
    ],
    store,
  });
  await advance(0);
  // The search holds on for this delay before it opens the list, so it has to elapse after the
  // zero-length advance that lets the mount settle.
  await advance(SEARCH_HAND_OVER_DELAY_MS);
  expect(currentRouteName()).toBe(RouteNames.KivoConnectScreen);
}

/**
 * Presses and then lets pending work settle without moving the clock, so delays and cooldowns
 * still lie ahead when it returns.
 */
async function press(element: Parameters<typeof fireEvent.press>[0]) {
  fireEvent.press(element);
  await advance(0);
}

/**
 * Both are functions so that they read the current test's world at the time of the call; a value
 * taken at load time would precede any world. The non-null assertions mean they need an existing
 * station and a signed-in user.
 */
const station = () => kivoSim.station(DEFAULT_STATION.id)!;
const uid = () => AuthService.getUser()!.uid;

// Each test pairs over the whole stack (store, station link, virtual station, local cloud): a
// budget that holds on a busy machine.
jest.setTimeout(30_000);

let alert: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  // Records the alerts and keeps the native dialog from being called.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => {
  alert.mockRestore();
  // What a test left pending on the fake clock never runs into the next one.
  jest.clearAllTimers();
  jest.useRealTimers();
});

test('a new station: listed, picked, paired, named; station and cloud hold the name', async () => {
  const store = await pairingWorld();
  await openList(store);
  const row = screen.getByTestId(STATION_ROW);
  expect(within(row).getByText('Kivo')).toBeOnTheScreen();
  expect(within(row).queryByText('Paired')).toBeNull();
  expect(screen.getByRole('button', { name: 'Rescan' })).toBeOnTheScreen();
  expect(screen.getByRole('link', { name: "I can't see my station!" })).toBeOnTheScreen();
  // During the onboarding the list has no way back.
  expect(screen.queryByTestId('top-bar-close')).toBeNull();

  await press(row);
  await advance(1000);
  expect(station().isConnected).toBe(true);
  expect(currentRouteName()).toBe(RouteNames.KivoNameScreen);
  // Only the top three routes are compared, which shows that the success screen stays on the stack
  // below the naming screen.
  expect(routeNames().slice(-3)).toEqual([
    RouteNames.KivoConnectScreen,
    RouteNames.PairSuccessScreen,
    RouteNames.KivoNameScreen,
  ]);
  // The first user of a station is its admin.
  expect(await kivoSim.cloud.get(STATION_DOC)).toMatchObject({
    admin: uid(),
    users: [{ userId: uid(), deviceId: DEFAULT_STATION.id }],
  });

  const input = screen.getByTestId('kivo-name-input');
  expect(input.props.value).toBe('Kivo');
  fireEvent.changeText(input, 'Küche');
  await press(screen.getByTestId('screen-main-button'));
  await advance(1000);
  expect(currentRouteName()).toBe(RouteNames.WifiNetworkScreen);
  expect(station().name).toBe('Küche');
  // The name read back keeps the station's zero padding.
  expect(store.getState().devices.deviceProfile.deviceName.replace(/\0+$/, '')).toBe('Küche');
  expect(await kivoSim.cloud.get(STATION_DOC)).toMatchObject({ kivoName: 'Küche', admin: uid() });

  // The profile came in time: the wait for it is over and nothing else happens.
  await advance(PAIR_SUCCESS_PROFILE_TIMEOUT_MS);
  expect(alert).not.toHaveBeenCalled();
  expect(currentRouteName()).toBe(RouteNames.WifiNetworkScreen);
});

describe('a station that already has its admin', () => {
  test.each([
    ['during the onboarding: straight on to the goal', false, RouteNames.SetGoalScreen],
    ['from the settings: back to where the flow began', true, StackNames.MainStack],
  ])('%s', async (_, signedIn, endsOn) => {
    // The signed-in case differs in two places, the world and the first route of the stack, and
    // both must agree for the flow to end where expected.
    const store = await pairingWorld({ signedIn });
    const admin = { userId: 'first-user', deviceId: DEFAULT_STATION.id };
    // Written before pairing, so the station already has an admin when the user joins. The user is
    // then added as second entry, the admin stays, and the naming step is skipped.
    await kivoSim.cloud.set(STATION_DOC, {
      admin: admin.userId,
      docId: DEFAULT_STATION.deviceId,
      users: [admin],
      memberIds: [admin.userId],
      kivoName: 'Kivo',
    });
    await openList(store, signedIn);
    await press(screen.getByTestId(STATION_ROW));
    await advance(1000);
    expect(currentRouteName()).toBe(endsOn);
    if (signedIn) expect(routeNames()).toEqual([StackNames.MainStack]);
    expect(station().name).toBe('Kivo');
    expect(await kivoSim.cloud.get(STATION_DOC)).toMatchObject({
      admin: 'first-user',
      users: [admin, { userId: uid(), deviceId: DEFAULT_STATION.id }],
    });
  });
});

test('offline, the pairing goes on and says the station is not saved to the account yet', async () => {
  const store = await pairingWorld();
  await openList(store);
  // Cut off only after the list is open, so the failure hits the saving to the account and not the
  // search.
  kivoSim.cloud.setOffline(true);
  try {
    await press(screen.getByTestId(STATION_ROW));
    await advance(1000);
    expect(station().isConnected).toBe(true);
    expect(await kivoSim.cloud.get(STATION_DOC)).toBeUndefined();
    // A message that leaves the flow going: the admin role is not known yet, so no naming.
    expect(alert.mock.calls.map((call) => [call[0], call[1]])).toEqual([
      [
        'Not saved to your account yet',
        'Your Kivo is connected, but it could not be saved to your account yet. The app will try again once you are back online.',
      ],
    ]);
    expect(currentRouteName()).toBe(RouteNames.SetGoalScreen);
  } finally {
    // Restored even when a check fails, so the offline state does not outlast this test.
    kivoSim.cloud.setOffline(false);
  }
});

test('a profile that never arrives: after 15 s an alert, and the list again to pick anew', async () => {
  const store = await pairingWorld();
  await openList(store);
  // A station this slow connects, but its nine profile reads take longer than the wait.
  station().setLatency(2000);
  // Nine reads of 2 s each, one after another, take 18 s, longer than the 15 s wait.
  await press(screen.getByTestId(STATION_ROW));
  // Steps by half a second for at most 60 × 500 ms = 30 s, so a screen that does not open ends in
  // a failed check and not an endless loop. Small steps matter: the wait starts when the screen
  // opens, and overshooting that moment would spoil the one-millisecond boundary tested below.
  for (let step = 0; step < 60 && currentRouteName() !== RouteNames.PairSuccessScreen; step++) {
    await advance(500);
  }
  expect(currentRouteName()).toBe(RouteNames.PairSuccessScreen);
  expect(store.getState().devices.deviceProfile.deviceId).toBe('');

  // Stops one millisecond short of the timeout, and the next single millisecond must trigger it.
  // Together they pin the limit from both sides.
  await advance(PAIR_SUCCESS_PROFILE_TIMEOUT_MS - 1);
  expect(currentRouteName()).toBe(RouteNames.PairSuccessScreen);
  expect(alert).not.toHaveBeenCalled();
  await advance(1);
  expect(alert).toHaveBeenCalledWith('Error', 'Something seems to have gone wrong.', undefined);
  expect(currentRouteName()).toBe(RouteNames.KivoConnectScreen);
  // Giving up counts as a deliberate disconnect in the store; the link itself is checked after a
  // further five seconds.
  expect(store.getState().devices).toMatchObject({ connectedDevice: null, manualDisconnect: true });
  await advance(5000);
  expect(station().isConnected).toBe(false);

  // The list stays, the station shows as not paired, and it can be picked again.
  expect(currentRouteName()).toBe(RouteNames.KivoConnectScreen);
  const row = screen.getByTestId(STATION_ROW);
  expect(within(row).queryByText('Paired')).toBeNull();
  // Without the delay the profile reads fit into the second that follows, so this attempt reaches
  // the naming screen.
  station().setLatency(0);
  await press(row);
  await advance(1000);
  expect(currentRouteName()).toBe(RouteNames.KivoNameScreen);
});

test('Rescan empties the list and goes back to the search, which opens the list again', async () => {
  const store = await pairingWorld();
  await openList(store);
  await advance(30000);
  await press(screen.getByRole('button', { name: 'Rescan' }));
  expect(currentRouteName()).toBe(RouteNames.SearchKivoScreen);
  expect(kivoSim.central.isScanning()).toBe(true);
  await advance(SEARCH_HAND_OVER_DELAY_MS);
  expect(currentRouteName()).toBe(RouteNames.KivoConnectScreen);
  // Exactly one list on the stack shows that the rescan went back to the search and did not pile a
  // second list on top.
  expect(routeNames().filter((name) => name === RouteNames.KivoConnectScreen)).toHaveLength(1);
  // The station appears once, so the new search filled an emptied list and did not add a
  // duplicate.
  expect(store.getState().devices.devicesInRange.map((device) => device.id)).toEqual([
    DEFAULT_STATION.id,
  ]);
});

test('from the settings the close icon leaves the list for where the flow began', async () => {
  const store = await pairingWorld({ signedIn: true });
  await openList(store, true);
  expect(screen.queryByTestId('progress-bar')).toBeNull();
  await press(screen.getByTestId('top-bar-close'));
  expect(routeNames()).toEqual([StackNames.MainStack]);
  // Closing the list is not a disconnect, unlike the timeout above, which sets this flag.
  expect(store.getState().devices.manualDisconnect).toBe(false);
  await advance(BUTTON_COOLDOWN);
});

test('the connected station shows "Paired", and pressing it starts nothing', async () => {
  const store = await pairingWorld();
  const record = { id: DEFAULT_STATION.id, name: DEFAULT_STATION.name };
  // Fills the list straight through the store, so no search has to run. The second station serves
  // as the counterexample, whose row must not read Paired.
  store.dispatch(devicesActions.addDeviceInRange(record));
  store.dispatch(devicesActions.addDeviceInRange({ id: 'AA:00:00:00:00:02', name: 'Kivo Flur' }));
  // Connected again by the supervisor, not by a choice on this list.
  store.dispatch(devicesActions.getConnectedDevice({ device: record }));
  await mountScreens({
    screens: { [RouteNames.KivoConnectScreen]: KivoConnectScreen },
    stack: [RouteNames.SearchKivoScreen, RouteNames.KivoConnectScreen],
    store,
  });
  const paired = screen.getByRole('button', { name: 'Kivo, Paired' });
  expect(within(paired).getByText('Paired')).toBeOnTheScreen();
  expect(
    within(screen.getByTestId('select-device-AA:00:00:00:00:02')).queryByText('Paired'),
  ).toBeNull();
  await press(paired);
  // Checked besides the route, because a connection attempt could begin without leaving the list.
  expect(store.getState().devices.connectedDeviceApi.loading).toBe(false);
  expect(currentRouteName()).toBe(RouteNames.KivoConnectScreen);
});
