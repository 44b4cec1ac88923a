/**
 * Test support for the screens after the sign-in: a signed-in user on the local cloud, virtual
 * stations, and the station link bound to the store the screens use.
 */
import { act } from '@testing-library/react-native';

import { type BlePeripheral } from '@/ble';
import { LocalStorage, LocalStorageKey } from '@/phone';
import { BleConfigurator } from '@/root';
import { kivoSim } from '@/sim';
import type { VirtualStation } from '@/sim/station';
import {
  appStateActions,
  devicesActions,
  resetAllReducers,
  store as appStore,
  storeHolder,
  type AppStore,
} from '@/store';

import { advance } from './clock';
import { signIn } from './signIn';
import { until } from './until';

export const USER_NUMBER = '+4915111111111';
export const HALL = { id: 'AA:00:00:00:00:01', name: 'Kivo', deviceId: 'KIVO-1', version: '1.0.0' };
export const STUDY = {
  id: 'AA:00:00:00:00:02',
  name: 'Study',
  deviceId: 'KIVO-2',
  version: '1.0.0',
};

export interface SignedInWorld {
  store: AppStore;
  uid: string;
  hall: VirtualStation;
}

/**
 * Lets the connection supervisor settle after it starts: it starts the link afresh, which drops
 * a connected station, and reconnects the last one a second later.
 */
export async function settleLink(): Promise<void> {
  for (let i = 0; i < 12; i += 1) await advance(250);
}

/**
 * An empty cloud and one station; the user signed in, the link bound to the app's one store
 * (reset first), which sign-out and deletion reset again.
 */
export async function signedInWorld(): Promise<SignedInWorld> {
  await kivoSim.resetStations();
  await kivoSim.cloud.reset();
  await LocalStorage.remove(LocalStorageKey.BLUETOOTH_DEVICE_ID);
  const hall = kivoSim.addStation(HALL);
  resetAllReducers();
  const store = appStore;
  storeHolder.inject(store);
  await BleConfigurator.configure({ initService: true });
  const uid = await signIn(USER_NUMBER);
  store.dispatch(appStateActions.setIsUserLoggedIn(true));
  return { store, uid, hall };
}

export const peripheral = (station: { id: string; name: string }): BlePeripheral => ({
  id: station.id,
  name: station.name,
});

/** Pairs the station the way the pairing flow does (the first user becomes its admin). */
export async function pair(store: AppStore, station: { id: string; name: string }) {
  await act(async () => {
    store.dispatch(devicesActions.connectToDevice({ selectedDevice: peripheral(station) }));
  });
  await until(
    store,
    (state) =>
      state.devices.isDeviceConnected &&
      !state.devices.getDeviceProfileApi.loading &&
      state.devices.deviceProfile.deviceId !== '',
  );
}

/** Makes the user a member of a station document without connecting to it. */
export async function addMembership(uid: string, station: typeof STUDY, admin = ''): Promise<void> {
  await kivoSim.cloud.set(`kivos/${station.deviceId}`, {
    admin,
    users: [{ userId: uid, deviceId: station.id }],
    memberIds: [uid],
    kivoName: station.name,
  });
}
