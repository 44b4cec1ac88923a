/*
 * Runs the supervisor and the configurator against a simulated station and checks what reaches the
 * store and the station's GATT log. A new store and station are built before each test, with the
 * station remembered but not linked. The clock is fake, so the link moves on only where a test
 * advances time, and each expectation describes the exact moment reached by the steps above it.
 * The supervisor tests mount the component, while the last group calls the configurator directly
 * and so has no reconnect delay to wait for.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { BleManagerService, CharacteristicUUID } from '@/ble';
import { AuthService } from '@/cloud';
import { kivoSim } from '@/sim';
import type { VirtualStation } from '@/sim/station';
import { devicesActions, type AppStore } from '@/store';
import { advance, buildWorld, STATION } from '@/testing';

import { BleConfigurator } from './BleConfigurator';
import { ConnectionSupervisor, RECONNECT_DELAY_MS } from './ConnectionSupervisor';

let store: AppStore;
let station: VirtualStation;

/**
 * Read anew on each call, so an expectation sees the state of that moment and the store of the
 * current test.
 */
const devices = () => store.getState().devices;
const reads = () => station.gattLog().filter((entry) => entry.operation === 'read');

function mountSupervisor() {
  return render(
    <Provider store={store}>
      <ConnectionSupervisor />
    </Provider>,
  );
}

beforeEach(async () => {
  // The fake clock goes in before the world is built, so timers set during the building are
  // already under the test's control.
  jest.useFakeTimers();
  // The supervisor starts the link, and reconnects only the station of a signed-in user.
  ({ store, station } = await buildWorld({ remembered: true, link: false, loggedIn: false }));
});

afterEach(async () => {
  await AuthService.logout();
  jest.useRealTimers();
});

test('with Bluetooth on, the link starts and the stored station is reconnected 1000 ms later', async () => {
  const view = mountSupervisor();
  // Advancing by zero lets effects and pending promises run without using up any of the reconnect
  // delay.
  await advance(0);
  expect(kivoSim.central.starts()).toHaveLength(1);
  // 999 ms pass with no link, and the single millisecond below completes the 1000, which pins the
  // delay from both sides.
  await advance(RECONNECT_DELAY_MS - 1);
  expect(station.isConnected).toBe(false);
  await advance(1);
  expect(station.isConnected).toBe(true);
  expect(devices().connectedDevice?.id).toBe(STATION.id);
  // The profile rule reads the whole profile once the station is connected.
  expect(devices().deviceProfile).toMatchObject({ deviceId: STATION.deviceId, isDeviceOpen: true });
  expect(reads()).toHaveLength(9);
  view.unmount();
});

test('Bluetooth off removes the station at once; on again rebinds the link without a second start and reconnects', async () => {
  const view = mountSupervisor();
  await advance(0);
  await advance(RECONNECT_DELAY_MS);
  expect(devices().isDeviceConnected).toBe(true);
  // The native central is started once per process.
  const starts = kivoSim.central.starts().length;
  // Zero is accepted as well as one, since an earlier test may have started the central already.
  // What matters is that the number is the same once Bluetooth is back.
  expect(starts).toBeLessThanOrEqual(1);

  act(() => {
    kivoSim.bluetooth(false);
  });
  await advance(0);
  expect(devices()).toMatchObject({ connectedDevice: null, isDeviceConnected: false });
  // With the station removed, only the Bluetooth condition keeps the reconnect rule from arming a
  // timer, so five whole delays must pass without a link.
  await advance(5 * RECONNECT_DELAY_MS);
  expect(station.isConnected).toBe(false);

  act(() => {
    kivoSim.bluetooth(true);
  });
  await advance(0);
  expect(kivoSim.central.starts()).toHaveLength(starts);
  expect(station.isConnected).toBe(false);
  // The return of Bluetooth arms a new timer, so the full delay counts from that moment.
  await advance(RECONNECT_DELAY_MS);
  expect(station.isConnected).toBe(true);
  expect(devices().connectedDevice?.id).toBe(STATION.id);
  view.unmount();
});

test('while the user chose to stay disconnected nothing is reconnected', async () => {
  // Set before mounting, because the rule looks at the flag when it arms its timer, and a timer
  // already armed would still connect.
  store.dispatch(devicesActions.setManualDisconnect(true));
  const view = mountSupervisor();
  await advance(10 * RECONNECT_DELAY_MS);
  expect(station.isConnected).toBe(false);
  expect(station.gattLog()).toEqual([]);
  view.unmount();
});

test('an armed reconnect still fires when the manual flag is set before it', async () => {
  const view = mountSupervisor();
  // Stops at 500 of the 1000 ms, with the timer armed but not fired. The flag then reruns the
  // effect, which has no cleanup that would clear that timer, so it fires during the wait below.
  await advance(RECONNECT_DELAY_MS / 2);
  act(() => {
    store.dispatch(devicesActions.setManualDisconnect(true));
  });
  await advance(RECONNECT_DELAY_MS);
  expect(station.isConnected).toBe(true);
  view.unmount();
});

test('connecting from the station list costs nine station reads with three profile requests', async () => {
  // The search screen marks the disconnection as manual; the list then connects the chosen one.
  store.dispatch(devicesActions.setManualDisconnect(true));
  // Slow answers stretch the profile read past the 300 ms mark, so the extra request below lands
  // in the middle of it.
  station.setLatency(50);
  const view = mountSupervisor();
  await advance(0);
  const selectedDevice = { id: STATION.id, name: STATION.name };
  act(() => {
    store.dispatch(devicesActions.connectToDevice({ selectedDevice }));
  });
  await advance(300);
  // The station settings screen asks as well while the read is still under way.
  expect(devices().getDeviceProfileApi.loading).toBe(true);
  expect(reads().length).toBeLessThan(9);
  act(() => {
    store.dispatch(devicesActions.getDeviceProfile({}));
  });
  await advance(3000);
  expect(devices().connectedDeviceApi.success).toBe(true);
  expect(devices().deviceProfile).toMatchObject({ deviceId: STATION.deviceId, isAdmin: true });
  // Every value once: the identifier the connection read is not read again.
  expect(reads()).toHaveLength(9);
  // Nine distinct characteristics among nine reads: the count alone would also pass if one were
  // read twice and another missed.
  expect(new Set(reads().map((entry) => entry.uuid)).size).toBe(9);
  view.unmount();
});

describe('BleConfigurator', () => {
  test('without Bluetooth permission it does nothing', async () => {
    // The start is asked for explicitly below, so the refused permission is what keeps the central
    // from starting.
    kivoSim.permissions.answer('bluetooth', 'denied');
    await BleConfigurator.configure({ initService: true });
    expect(kivoSim.central.starts()).toEqual([]);
  });

  test('binds the link to the store, and once configured reconnects the stored station', async () => {
    await BleConfigurator.configure({ initService: true });
    expect(BleConfigurator.isConfigured()).toBe(true);
    // The promise is kept and awaited only after the clock has moved on, because the scan ends
    // with fake time and awaiting it here would hang.
    const scan = BleManagerService.scanDevicesInRange();
    await jest.advanceTimersByTimeAsync(0);
    expect(devices().devicesInRange.map((device) => device.id)).toEqual([STATION.id]);
    await jest.advanceTimersByTimeAsync(30000);
    await scan;

    // This call leaves out the service start and connects the remembered station without the
    // supervisor's 1000 ms wait.
    await BleConfigurator.configure();
    await jest.advanceTimersByTimeAsync(0);
    expect(devices().connectedDevice?.id).toBe(STATION.id);

    // The caller's rejection is swallowed, since the point is that the failed read also shows up
    // as an error in the store.
    station.failNext('read');
    await BleManagerService.getDeviceName(STATION.id).catch(() => undefined);
    expect(devices().deviceActionsStatus.error).toEqual({
      name: 'Connection Error',
      message: 'Could not reach your Kivo. Move closer and try again.',
    });
    // The station locks: its notification reaches the profile.
    station.setValue(CharacteristicUUID.GetSetLockState, [1]);
    await jest.advanceTimersByTimeAsync(0);
    expect(devices().deviceProfile.isDeviceOpen).toBe(false);

    // The link is cut from the station's side with no store action, so the store can learn of it
    // only through the bound link.
    station.dropConnection();
    await jest.advanceTimersByTimeAsync(0);
    expect(devices().connectedDevice).toBeNull();
  });
});
