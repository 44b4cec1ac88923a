/*
 * Drives the naming screen against a simulated station, checking how typed names are filtered,
 * which are refused and where the screen goes next. Most tests connect the station through the
 * store before mounting, as the field starts with the station's name. Outcomes are read in three
 * places: the rendered screen, the current route and the station's own log of writes. Time is
 * faked, so Bluetooth work moves on only when a test advances the clock.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { CharacteristicUUID } from '@/ble';
import { RouteNames, StackNames } from '@/navigation';
import { kivoSim } from '@/sim';
import { DEFAULT_STATION } from '@/sim/station';
import { devicesActions, type AppStore } from '@/store';
import { advance } from '@/testing';
import {
  pairingWorld,
  currentRouteName,
  isDisabled,
  mountScreens,
  routeNames,
} from '@/testing/screens';

import { KivoNameScreen } from './index';

// These tests run over the whole stack (store, virtual station, local cloud): a budget that
// holds on a busy machine.
jest.setTimeout(30_000);

const NAME_ERROR = 'An Kivo name is required!';

const input = () => screen.getByTestId('kivo-name-input');
const continueButton = () => screen.getByTestId('screen-main-button');
const station = () => kivoSim.station(DEFAULT_STATION.id)!;
/**
 * Counts only writes to the name characteristic, so reads of it and traffic on others do not
 * disturb the expectations.
 */
const nameWrites = () =>
  station()
    .gattLog()
    .filter((entry) => entry.operation === 'write' && entry.uuid === CharacteristicUUID.GetSetName);

/** A connected station with its profile read, and the naming screen in view. */
async function openNaming(store: AppStore, stack: string[]) {
  store.dispatch(
    devicesActions.connectToDevice({ selectedDevice: { id: DEFAULT_STATION.id, name: 'Kivo' } }),
  );
  // Gives the connection and the profile read time to finish; the check after it makes a failed
  // setup stop here and not as a puzzling error later in the test.
  await advance(1000);
  expect(store.getState().devices.deviceProfile.deviceId).toBe(DEFAULT_STATION.deviceId);
  await mountScreens({ screens: { [RouteNames.KivoNameScreen]: KivoNameScreen }, stack, store });
}

/**
 * The last entry is the screen in view, with the pairing confirmation beneath it.
 */
const ONBOARDING = [RouteNames.PairSuccessScreen, RouteNames.KivoNameScreen];

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

test('typing cleans out emoji; a name of emoji alone is empty and Continue is disabled', async () => {
  const store = await pairingWorld();
  await openNaming(store, ONBOARDING);
  expect(input().props.value).toBe('Kivo');
  expect(isDisabled(continueButton())).toBe(false);

  // Only the emoji goes; the umlaut stays, so the filter is not limited to ASCII letters.
  fireEvent.changeText(input(), 'Kü🔥che');
  expect(input().props.value).toBe('Küche');
  fireEvent.changeText(input(), '🔥🎉');
  expect(input().props.value).toBe('');
  expect(isDisabled(continueButton())).toBe(true);
  // Presses the disabled button on purpose: the empty log shows that nothing gets through to the
  // station.
  fireEvent.press(continueButton());
  await advance(1000);
  expect(nameWrites()).toHaveLength(0);
});

test('a name of 65 characters shows the error, writes nothing; typing clears the error', async () => {
  const store = await pairingWorld();
  await openNaming(store, ONBOARDING);
  // 65 is one over the longest name accepted. The length is judged on Continue and not while
  // typing, so the field takes the text and the error appears after the press.
  fireEvent.changeText(input(), 'k'.repeat(65));
  fireEvent.press(continueButton());
  await advance(1000);
  expect(screen.getByText(NAME_ERROR)).toBeOnTheScreen();
  expect(nameWrites()).toHaveLength(0);
  expect(currentRouteName()).toBe(RouteNames.KivoNameScreen);

  // 64 characters is the longest name that passes, and the change of text alone removes the error
  // before Continue is pressed again.
  fireEvent.changeText(input(), 'k'.repeat(64));
  expect(screen.queryByText(NAME_ERROR)).toBeNull();
  fireEvent.press(continueButton());
  await advance(1000);
  expect(currentRouteName()).toBe(RouteNames.WifiNetworkScreen);
  // The log covers the whole test, so a single entry means the refused name was never written.
  expect(nameWrites()).toHaveLength(1);
});

test('a success left from an earlier rename does not move the screen on', async () => {
  const store = await pairingWorld();
  store.dispatch(
    devicesActions.connectToDevice({ selectedDevice: { id: DEFAULT_STATION.id, name: 'Kivo' } }),
  );
  await advance(1000);
  store.dispatch(
    devicesActions.updateDeviceName({
      device: { id: DEFAULT_STATION.id, name: 'Kivo' },
      deviceName: 'Flur',
    }),
  );
  await advance(1000);
  // Makes sure the old success really is in the store before mounting; without it the test would
  // pass without proving anything.
  expect(store.getState().devices.updateDeviceNameApi.success).toBe(true);
  await mountScreens({
    screens: { [RouteNames.KivoNameScreen]: KivoNameScreen },
    stack: ONBOARDING,
    store,
  });
  await advance(1000);
  // The screen must react to a rename made while it is open, not to a success flag it finds on
  // opening.
  expect(currentRouteName()).toBe(RouteNames.KivoNameScreen);

  fireEvent.changeText(input(), 'Küche');
  fireEvent.press(continueButton());
  await advance(1000);
  expect(currentRouteName()).toBe(RouteNames.WifiNetworkScreen);
  // Read from the simulated station itself, so the new name has arrived there and not just in the
  // store.
  expect(station().name).toBe('Küche');
});

test('a station without an advertised name starts with an empty field and Continue disabled', async () => {
  const store = await pairingWorld();
  // Puts a device without a name into the store directly, with no connection made, since the
  // field's starting text is all that matters here.
  store.dispatch(devicesActions.getConnectedDevice({ device: { id: DEFAULT_STATION.id } }));
  await mountScreens({
    screens: { [RouteNames.KivoNameScreen]: KivoNameScreen },
    stack: ONBOARDING,
    store,
  });
  expect(input().props.value).toBe('');
  expect(isDisabled(continueButton())).toBe(true);
});

// Six routes are stacked and the close icon takes off five, from the naming screen down to the
// power-up screen, which leaves only the main stack.
test('from the settings the close icon pops the five screens of the flow', async () => {
  const store = await pairingWorld({ signedIn: true });
  await openNaming(store, [
    StackNames.MainStack,
    RouteNames.KivoPowerUpScreen,
    RouteNames.SearchKivoScreen,
    RouteNames.KivoConnectScreen,
    RouteNames.PairSuccessScreen,
    RouteNames.KivoNameScreen,
  ]);
  // A signed-in user is outside onboarding, so no progress bar is shown.
  expect(screen.queryByTestId('progress-bar')).toBeNull();
  fireEvent.press(screen.getByTestId('top-bar-close'));
  await advance(0);
  expect(routeNames()).toEqual([StackNames.MainStack]);
});
