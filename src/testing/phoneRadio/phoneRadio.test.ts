import { Platform } from 'react-native';

import { BleManagerService, CharacteristicUUID as C } from '@/ble';
import { bleCentralSlot } from '@/platform';
import { simulatedRadio } from '@/sim/station';

import { phoneRadio } from './index';
import { HALL, pair, signedInWorld } from '../stationFixture';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const methods = () =>
  phoneRadio()!
    .calls()
    .map(([method]) => method);

test(`${Platform.OS}: the app reaches the station through the phone adapter and the library's own JavaScript`, async () => {
  expect(bleCentralSlot.get()).not.toBe(simulatedRadio());
  const { store, hall } = await signedInWorld();
  phoneRadio()!.clearCalls();
  await pair(store, HALL);
  await BleManagerService.setDeviceLockTimer(hall.id, 15);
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
  expect(methods()[write - 1]).toBe(android ? 'requestMTU' : 'read');
  expect(methods().includes('requestMTU')).toBe(android);
  // The value goes out whole, with MTU - 3 as the largest chunk.
  expect(phoneRadio()!.calls().at(write)).toEqual([
    'write',
    hall.id,
    expect.any(String),
    C.GetSetLockTimer,
    [15, 0, 0, 0],
    244,
  ]);
  expect(hall.value(C.GetSetLockTimer)).toEqual([15, 0, 0, 0]);
});
