/*
 * Runs the charging session reporter against a simulated station, battery and store under fake
 * timers, and checks the status reports the station took and the session flag left in local
 * storage. Tests mount the reporter, connect through a store action, change the phone's or the
 * lock's state, and advance the clock so pending work can finish before they assert. The store,
 * station and user id are shared variables that are replaced before each test.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { CharacteristicUUID, LockState } from '@/ble';
import { AuthService } from '@/cloud';
import { LocalStorage, LocalStorageKey } from '@/phone';
import { batterySim, installSimulatedBattery } from '@/sim/battery';
import type { VirtualStation } from '@/sim/station';
import { devicesActions, type AppStore } from '@/store';
import { advance, buildWorld, STATION } from '@/testing';

import { ChargingSessionReporter } from './ChargingSessionReporter';

/**
 * Filled in `beforeEach`, so the helpers below can be called only from inside a test.
 */
let store: AppStore;
let station: VirtualStation;
let uid: string;

/**
 * The codes are '1' for STARTED, '3' for STILL_CHARGING and '2' for ENDED. The list accumulates
 * over a test, and a write that was made to fail does not appear in it.
 */
const statuses = () => station.reports().map((report) => report.status);
/**
 * Reads 'true' while a session is open, 'false' once its ENDED got through, and undefined if no
 * session was ever recorded.
 */
const sessionFlag = () => LocalStorage.get(LocalStorageKey.START_SESSION);

/**
 * Pass false to reconnect after a dropped link. The advance lets the connection settle before the
 * caller asserts.
 */
async function connect(firstTimeConnect = true): Promise<void> {
  act(() => {
    store.dispatch(
      devicesActions.connectToDevice({ selectedDevice: { ...STATION }, firstTimeConnect }),
    );
  });
  await advance();
}

function mountReporter() {
  return render(
    <Provider store={store}>
      <ChargingSessionReporter />
    </Provider>,
  );
}

// Fake timers come first so that timers set while the world is built are already under the test's
// control. The battery is an imported object shared by the tests, so it is reset here, or the
// cable test's charging state could carry over.
beforeEach(async () => {
  jest.useFakeTimers();
  installSimulatedBattery();
  batterySim.phone.resetBattery();
  ({ store, station, uid } = await buildWorld({ loggedIn: false }));
});

afterEach(() => jest.useRealTimers());

test('a session: STARTED then STILL_CHARGING, later only STILL_CHARGING, ENDED once', async () => {
  const view = mountReporter();
  await connect();
  expect(statuses()).toEqual([]);

  act(() => station.placePhone(2));
  await advance();
  expect(statuses()).toEqual(['1', '3']);
  expect(station.reports().map((report) => report.uid)).toEqual([uid, uid]);
  expect(await sessionFlag()).toBe('true');

  // The station goes away for a moment and is connected again: the session goes on.
  act(() => station.dropConnection());
  await advance();
  expect(store.getState().devices.connectedDevice).toBeNull();
  // The flag is still 'true' after the drop, so the reconnect adds a lone '3' and no second '1'.
  await connect(false);
  expect(statuses()).toEqual(['1', '3', '3']);

  act(() => station.removePhone(2));
  await advance();
  expect(statuses()).toEqual(['1', '3', '3', '2']);
  expect(await sessionFlag()).toBe('false');

  // Nothing more while the phone stays off the charger.
  act(() => {
    store.dispatch(devicesActions.updateDeviceProfile({ isDeviceOpen: false }));
    store.dispatch(devicesActions.updateDeviceProfile({ isDeviceOpen: true }));
  });
  await advance();
  expect(statuses()).toEqual(['1', '3', '3', '2']);
  view.unmount();
});

test('nothing is written while the station is locked', async () => {
  // The lock is set before connecting, so the first profile read already says locked. With the
  // phone on the pad from the start, the lock alone holds the reports back.
  station.setValue(CharacteristicUUID.GetSetLockState, [LockState.Locked]);
  station.placePhone(1);
  const view = mountReporter();
  await connect();
  expect(store.getState().devices.deviceProfile.isDeviceOpen).toBe(false);
  expect(station.reports()).toEqual([]);
  // Unlocked, the session starts.
  act(() => station.setValue(CharacteristicUUID.GetSetLockState, [LockState.Open]));
  await advance();
  expect(statuses()).toEqual(['1', '3']);
  view.unmount();
});

test('nothing is written without a signed-in user', async () => {
  await AuthService.logout();
  station.placePhone(1);
  const view = mountReporter();
  await connect();
  // Shows that the connection did succeed, so the empty report list comes from the missing user.
  expect(store.getState().devices.isDeviceConnected).toBe(true);
  expect(station.reports()).toEqual([]);
  view.unmount();
});

test('a session started before a restart is ended, not started again', async () => {
  // A stored 'true' with no phone on the charger stands for an app that stopped in the middle of a
  // session. The first check after connecting closes it with '2'.
  await LocalStorage.set(LocalStorageKey.START_SESSION, 'true');
  const view = mountReporter();
  await connect();
  expect(statuses()).toEqual(['2']);
  view.unmount();
});

const MINUTE = 60_000;

/** Minutes of the user's sessions the station has finished (waiting for the cloud or not). */
const countedMinutes = () =>
  station
    .pendingSessions()
    .filter((session) => session.userId === uid)
    .reduce((sum, session) => sum + (session.end - session.start) / MINUTE, 0);

// 30 minutes on the pad, the ENDED write lost `lost` times, the phone back six hours later for
// another 30 minutes: the station counts about the 60 minutes the phone lay on the pad.
test.each([1, 2, 5])(
  'ENDED lost %i times: the counted minutes stay near the minutes on the pad',
  async (lost) => {
    const view = mountReporter();
    await connect();
    act(() => station.placePhone(1));
    await advance(30 * MINUTE);
    // Armed just before the lift, so the losses fall on the ENDED writes and not on the reports
    // sent earlier.
    station.failNext('write', lost);
    act(() => station.removePhone(1));
    await advance(10_000);
    await advance(6 * 60 * MINUTE);
    act(() => station.placePhone(1));
    await advance(30 * MINUTE);
    act(() => station.removePhone(1));
    await advance(10_000);
    expect(station.openSessions()).toEqual([]);
    // Two stays of 30 minutes make 60, and the band allows 6 either way. A session left open
    // across the six-hour gap would count about 30 + 360 + 30 = 420.
    expect(countedMinutes()).toBeGreaterThanOrEqual(54);
    expect(countedMinutes()).toBeLessThanOrEqual(66);
    expect(await sessionFlag()).toBe('false');
    view.unmount();
  },
);

test('an ENDED the station never took while the link held is sent first on the next connection', async () => {
  const view = mountReporter();
  await connect();
  act(() => station.placePhone(1));
  await advance(30 * MINUTE);
  // Every try within the seconds after the lift is lost.
  station.failNext('write', 6);
  act(() => station.removePhone(1));
  await advance(10_000);
  // Still open on the station, and in the app.
  expect(station.openSessions()).toHaveLength(1);
  expect(await sessionFlag()).toBe('true');
  act(() => station.dropConnection());
  await advance();
  act(() => station.placePhone(1));
  // The phone is already back on the pad when the link returns. Counting from here isolates what
  // the reconnect sends: the overdue '2' has to precede the new '1' and '3', or the two stays
  // would run together.
  const before = statuses().length;
  await connect(false);
  await advance(1000);
  expect(statuses().slice(before)).toEqual(['2', '1', '3']);
  expect(await sessionFlag()).toBe('true');
  view.unmount();
});

test('a failed STARTED write keeps the flag, so the next check starts the session again', async () => {
  const view = mountReporter();
  await connect();
  station.failNext('write');
  act(() => station.placePhone(1));
  await advance();
  expect(station.reports()).toEqual([]);
  // Undefined, not 'false': the flag is not written until STARTED has reached the station, which
  // is what lets a later check try again.
  expect(await sessionFlag()).toBeUndefined();
  expect(store.getState().devices.deviceActionsStatus.error?.message).toBe(
    'Could not reach your Kivo. Move closer and try again.',
  );

  // Locking and unlocking are separate steps with time between them, so the reporter sees both
  // states. The unlock brings the check that starts the session.
  act(() => {
    store.dispatch(devicesActions.updateDeviceProfile({ isDeviceOpen: false }));
  });
  await advance();
  act(() => {
    store.dispatch(devicesActions.updateDeviceProfile({ isDeviceOpen: true }));
  });
  await advance();
  expect(statuses()).toEqual(['1', '3']);
  view.unmount();
});

test('a phone charging on a cable counts as on the charger too', async () => {
  // The phone is never placed on the station here; the battery's charging state alone starts the
  // session.
  batterySim.phone.setBattery({ charging: true });
  const view = mountReporter();
  await connect();
  expect(statuses()).toEqual(['1', '3']);
  view.unmount();
});

describe('a phone lifted while the session is being reported', () => {
  const LATENCY = 100;

  // Offsets from placing the phone to lifting it: before, during and after the writes.
  test.each([1, 50, 150, 250, 450, 5000])(
    'lifted %i ms after being placed: STARTED, STILL_CHARGING, ENDED, in order',
    async (liftAfter) => {
      const view = mountReporter();
      await connect();
      // Set after connecting, so the delay applies to the reports and not to the connection.
      station.setLatency(LATENCY);
      act(() => station.placePhone(2));
      await advance(liftAfter);
      act(() => station.removePhone(2));
      await advance(5000);
      // Even a lift after 1 ms yields all three reports: ENDED waits its turn behind the writes
      // under way instead of overtaking or replacing them.
      expect(statuses()).toEqual(['1', '3', '2']);
      expect(await sessionFlag()).toBe('false');
      view.unmount();
    },
  );

  test('placed, lifted and placed again within one write: the session runs on', async () => {
    const view = mountReporter();
    await connect();
    station.setLatency(LATENCY);
    act(() => station.placePhone(2));
    // The lift at 30 ms and the return at 60 ms both fall within the first 100 ms write. The short
    // absence is still reported, as '2' followed by a new '1' and '3', and the flag ends 'true'.
    await advance(30);
    act(() => station.removePhone(2));
    await advance(30);
    act(() => station.placePhone(2));
    await advance(5000);
    expect(statuses()).toEqual(['1', '3', '2', '1', '3']);
    expect(await sessionFlag()).toBe('true');
    view.unmount();
  });
});
