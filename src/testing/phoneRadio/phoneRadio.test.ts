/*
 * Pairs with a virtual station through the library's own JavaScript, then checks the calls that
 * the simulated native module recorded. `installPhoneRadio` must have run first, because
 * `phoneRadio()` is null until then. Both tests clear the record once the world is built, so the
 * calls they examine start with the connection. What they expect branches on the platform.
 */
import { Platform } from 'react-native';

import { BleManagerService, CharacteristicUUID as C } from '@/ble';
import { bleCentralSlot } from '@/platform';
import { kivoSim } from '@/sim';
import { simulatedRadio } from '@/sim/station';
import { devicesActions } from '@/store';

import { phoneRadio } from './index';
import { advance } from '../clock';
import { until } from '../until';
import { buildWorld, pair, peripheral, STATION } from '../world';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Reads the record afresh each time, so indexes taken from separate calls agree only while nothing
 * is awaited between them.
 */
const methods = () =>
  phoneRadio()!
    .calls()
    .map(([method]) => method);

test(`${Platform.OS}: the app reaches the station through the phone adapter and the library's own JavaScript`, async () => {
  // Without this check the test could pass over the simulated central alone, with the library
  // never called.
  expect(bleCentralSlot.get()).not.toBe(simulatedRadio());
  const { store, station } = await buildWorld({ appStore: true });
  phoneRadio()!.clearCalls();
  await pair(store, STATION);
  await BleManagerService.setDeviceLockTimer(station.id, 15);
  const android = Platform.OS === 'android';
  // Connecting: Android bonds first; the services, the lock notification, the connected list.
  const connecting = methods().slice(0, methods().indexOf('getConnectedPeripherals') + 1);
  expect(connecting).toEqual([
    'stopScan',
    ...(android ? ['createBond'] : []),
    'connect',
    'retrieveServices',
    'startNotification',
    'getConnectedPeripherals',
  ]);
  // Android asks for the MTU before every write; iOS never asks.
  const write = methods().lastIndexOf('write');
  // The last write is the lock timer's, so the entry just before it shows what preceded that
  // write.
  expect(methods()[write - 1]).toBe(android ? 'requestMTU' : 'read');
  expect(methods().includes('requestMTU')).toBe(android);
  // The value goes out whole, with MTU - 3 as the largest chunk.
  expect(phoneRadio()!.calls().at(write)).toEqual([
    'write',
    station.id,
    expect.any(String),
    C.GetSetLockTimer,
    [15, 0, 0, 0],
    244,
  ]);
  // 15 fills the lowest byte, which comes first of the four.
  expect(station.value(C.GetSetLockTimer)).toEqual([15, 0, 0, 0]);
});

test(`${Platform.OS}: connects refused twice through the library (Android: GATT status 133) still pair`, async () => {
  const { store, station } = await buildWorld({ appStore: true });
  const disconnects: unknown[] = [];
  const listening = kivoSim.central.onDisconnect((event) => disconnects.push(event));
  station.failNext('connect', 2);
  phoneRadio()!.clearCalls();
  store.dispatch(devicesActions.connectToDevice({ selectedDevice: peripheral(STATION) }));
  // The third try comes 2 s and 4 s more after the first.
  await advance(6000, 500);
  await until(store, (state) => state.devices.deviceProfile.deviceId === STATION.deviceId);
  listening.remove();
  expect(store.getState().devices.deviceActionsStatus.error).toBeNull();
  expect(methods().filter((method) => method === 'connect')).toHaveLength(3);
  // On Android each refused connect also emits a disconnect event, so two refusals give two events
  // and the successful third adds none.
  expect(disconnects).toEqual(
    Platform.OS === 'android' ? new Array(2).fill({ peripheral: station.id, status: 133 }) : [],
  );
});
