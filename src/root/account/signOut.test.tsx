/*
 * Runs the station watchers against a virtual station and a simulated battery to check that
 * signing out or deleting the account ends the open charging session and lets go of the station.
 * The session tests sign in, connect through the store, put the phone on a pad and read the
 * `[status, uid]` reports the station received. Time is fake and moves through `advance`, so
 * waiting several `RECONNECT_DELAY_MS` gives the supervisor room to reconnect if it still would.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { AuthService } from '@/cloud';
import { LocalStorage, LocalStorageKey } from '@/phone';
import { ChargingSessionReporter, ConnectionSupervisor, RECONNECT_DELAY_MS } from '@/root/watchers';
import { batterySim, installSimulatedBattery } from '@/sim/battery';
import type { VirtualStation } from '@/sim/station';
import { appStateActions, devicesActions, store } from '@/store';
import { advance, buildWorld, OTHER_PHONE_NUMBER, PHONE_NUMBER, signIn, STATION } from '@/testing';

import { deleteUserAccount, logOut } from './index';

const ANNA = PHONE_NUMBER;
const BEN = OTHER_PHONE_NUMBER;

let station: VirtualStation;
const reports = () => station.reports().map(({ status, uid }) => [status, uid]);
const reads = () => station.gattLog().filter((entry) => entry.operation === 'read');

function mountWatchers() {
  return render(
    <Provider store={store}>
      <ConnectionSupervisor />
      <ChargingSessionReporter />
    </Provider>,
  );
}

beforeEach(async () => {
  // Fake timers come first, so timers started while the world is built are fake too.
  jest.useFakeTimers();
  installSimulatedBattery();
  batterySim.phone.resetBattery();
  // The app's one store, which sign-out and deletion reset; each test signs its users in.
  ({ station } = await buildWorld({ appStore: true, signedIn: false, link: false }));
});

afterEach(() => jest.useRealTimers());

test('sign-out ends the open session, leaves the station, and the next user ends nothing', async () => {
  const anna = await signIn(ANNA);
  store.dispatch(appStateActions.setIsUserLoggedIn(true));
  const view = mountWatchers();
  await advance();
  act(() => {
    store.dispatch(devicesActions.connectToDevice({ selectedDevice: { ...STATION } }));
  });
  await advance(100);
  act(() => station.placePhone(1));
  await advance(100);
  expect(reports()).toEqual([
    ['1', anna],
    ['3', anna],
  ]);

  await act(() => logOut());
  await advance(100);
  // Anna is already signed out when the session is closed; the report still carries her uid
  // because `logOut` reads it before anything else.
  expect(reports().at(-1)).toEqual(['2', anna]);
  expect(await LocalStorage.get(LocalStorageKey.START_SESSION)).toBe('false');
  expect(station.isConnected).toBe(false);

  // Nobody is signed in: the supervisor leaves the previous user's station alone.
  station.clearGattLog();
  await advance(10 * RECONNECT_DELAY_MS);
  expect(station.isConnected).toBe(false);
  expect(reads()).toEqual([]);

  // The next user takes the phone off the pad and pairs the same station.
  act(() => station.removePhone(1));
  let ben = '';
  await act(async () => {
    ben = await signIn(BEN);
  });
  // Ben is signed in, yet nothing reconnects: sign-out removed the stored station id, which the
  // next test has to set to get a reconnect.
  await advance(10 * RECONNECT_DELAY_MS);
  expect(station.isConnected).toBe(false);
  act(() => {
    store.dispatch(devicesActions.connectToDevice({ selectedDevice: { ...STATION } }));
  });
  await advance(100);
  expect(store.getState().devices.isDeviceConnected).toBe(true);
  // Anna's session was closed at her sign-out, so Ben's connection has nothing to report.
  expect(reports().filter(([, uid]) => uid === ben)).toEqual([]);
  view.unmount();
});

test('the supervisor reconnects the stored station only while a user is signed in', async () => {
  // Stores the id directly, without connecting, so the missing user is what holds the supervisor
  // back.
  await LocalStorage.set(LocalStorageKey.BLUETOOTH_DEVICE_ID, STATION.id);
  const view = mountWatchers();
  await advance();
  await advance(5 * RECONNECT_DELAY_MS);
  expect(station.isConnected).toBe(false);
  await act(async () => {
    await signIn(ANNA);
  });
  await advance(RECONNECT_DELAY_MS);
  expect(station.isConnected).toBe(true);
  await act(() => AuthService.logout());
  view.unmount();
});

test('an account deletion ends the open session and leaves the station too', async () => {
  const anna = await signIn(ANNA);
  const view = mountWatchers();
  await advance();
  act(() => {
    store.dispatch(devicesActions.connectToDevice({ selectedDevice: { ...STATION } }));
  });
  await advance(100);
  act(() => station.placePhone(1));
  await advance(100);
  // `deleteUserAccount` does not run `clearData`; as in `logOut`, `releaseStationAtSignOut` gets
  // the uid that was read before the account went.
  await act(() => deleteUserAccount());
  await advance(10 * RECONNECT_DELAY_MS);
  expect(reports().at(-1)).toEqual(['2', anna]);
  expect(await LocalStorage.get(LocalStorageKey.START_SESSION)).toBe('false');
  expect(station.isConnected).toBe(false);
  view.unmount();
});
