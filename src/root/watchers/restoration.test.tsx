import { render } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';

import { CharacteristicUUID } from '@/ble';
import { createBleManagerService } from '@/ble/BleManagerService';
import { AuthService } from '@/cloud';
import { LocalStorage, LocalStorageKey } from '@/phone';
import { kivoSim } from '@/sim';
import { simulatedRadio } from '@/sim/station';
import { createAppStore, storeHolder } from '@/store';
import { advance, signIn } from '@/testing';

import { ConnectionSupervisor, RECONNECT_DELAY_MS } from './ConnectionSupervisor';

const STATION = { id: 'AA:00:00:00:00:01', name: 'Kivo', deviceId: 'KIVO-1' };

beforeEach(async () => {
  jest.useFakeTimers();
  await kivoSim.resetStations();
  await kivoSim.cloud.reset();
  await LocalStorage.set(LocalStorageKey.BLUETOOTH_DEVICE_ID, STATION.id);
  await signIn('+4915111111111');
});

afterEach(async () => {
  await AuthService.logout();
  jest.useRealTimers();
});

// This file's module registry is an app that has not started its central yet: the system has
// relaunched it while it kept the station connected (the link of the run before). Only iOS hands
// such links back; the Android preset runs the same start, where the supervisor connects it.
const IOS = Platform.OS === 'ios';

test(`${Platform.OS}: the station the system kept connected is known at start, without a scan or a second connect`, async () => {
  const station = kivoSim.addStation(STATION);
  const before = createBleManagerService();
  await before.init({});
  await before.connectToDeviceId(STATION.id);
  expect(station.isConnected).toBe(true);

  const connect = jest.spyOn(simulatedRadio(), 'connect');
  const scan = jest.spyOn(simulatedRadio(), 'scan');
  const store = createAppStore();
  storeHolder.inject(store);
  const view = render(
    <Provider store={store}>
      <ConnectionSupervisor />
    </Provider>,
  );
  await advance(0);
  expect(store.getState().devices.isDeviceConnected).toBe(IOS);
  // The reconnect rule's timer fires: on iOS it finds the station linked already.
  await advance(3 * RECONNECT_DELAY_MS, 250);
  expect(store.getState().devices).toMatchObject({
    isDeviceConnected: true,
    connectedDevice: { id: STATION.id },
  });
  expect(connect).toHaveBeenCalledTimes(IOS ? 0 : 1);
  expect(scan).not.toHaveBeenCalled();
  expect(store.getState().devices.deviceProfile.deviceId).toBe(STATION.deviceId);
  // The lock state is followed again: the restored link notifies.
  station.setValue(CharacteristicUUID.GetSetLockState, [1]);
  await advance(0);
  expect(store.getState().devices.deviceProfile.isDeviceOpen).toBe(false);
  view.unmount();
  connect.mockRestore();
  scan.mockRestore();
});
