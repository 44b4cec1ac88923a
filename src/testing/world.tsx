/**
 * The test world: virtual stations, the local cloud, the phone's key-value store, the real store
 * in its slot (`storeHolder`, so the station link's callbacks reach it), the station link, the
 * signed-in user, and, when asked, a paired station and the connection supervisor. Every
 * whole-stack test builds its world here, with the people and stations below.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { BlePeripheral } from '@/ble';
import { LocalStorage, LocalStorageKey } from '@/phone';
import { BleConfigurator, ConnectionSupervisor } from '@/root';
import { kivoSim } from '@/sim';
import type { StationOptions, VirtualStation } from '@/sim/station';
import {
  appStateActions,
  createAppStore,
  devicesActions,
  resetAllReducers,
  store as appStore,
  storeHolder,
  type AppStore,
} from '@/store';

import { advance } from './clock';
import { signIn } from './signIn';
import { until } from './until';

/** The phone number of the world's user. */
export const PHONE_NUMBER = '+4915111111111';
/** A second account's phone number, for the tests of two users. */
export const OTHER_PHONE_NUMBER = '+4915198765432';

/** The user's station: the first in the world, the one a world pairs or remembers. */
export const STATION = {
  id: 'AA:00:00:00:00:01',
  name: 'Kivo',
  deviceId: 'KIVO-1',
  version: '1.0.0',
};
/** A second station the user may belong to, in range but not connected. */
export const SECOND_STATION = {
  id: 'AA:00:00:00:00:02',
  name: 'Second',
  deviceId: 'KIVO-2',
  version: '1.0.0',
};

export interface WorldOptions {
  /** The virtual stations in range (Bluetooth on), the first one the user's; `[STATION]` by default. */
  stations?: readonly StationOptions[];
  /** A user signed in to the local cloud (true by default). */
  signedIn?: boolean;
  /** The number the user signs in with. */
  phoneNumber?: string;
  /** Fields written to the signed-in user's document (a first name when any are given). */
  profile?: Record<string, unknown>;
  /** The app's state has the user in the main area (as `signedIn` by default). */
  loggedIn?: boolean;
  /** The app's one store (reset first; sign-out and deletion reset it) instead of a fresh one. */
  appStore?: boolean;
  /** The station link started, as the app starts it (true by default). */
  link?: boolean;
  /** The phone remembers the first station from an earlier pairing. */
  remembered?: boolean;
  /** The first station paired as the pairing flow pairs it (the first user becomes its admin). */
  paired?: boolean;
  /** The connection supervisor runs beside no screen, and has settled after its start. */
  supervised?: boolean;
}

export interface World {
  store: AppStore;
  /** The signed-in user's id ('' when nobody is signed in). */
  uid: string;
  /** The virtual stations, in the order of `stations`. */
  stations: VirtualStation[];
  /** The first of them: the user's station. */
  station: VirtualStation;
  /** Stops what the world mounted (the supervisor). */
  unmount: () => void;
}

/** Builds a fresh world; with `paired` or `supervised`, call it with fake timers on. */
export async function buildWorld({
  stations = [STATION],
  signedIn = true,
  phoneNumber = PHONE_NUMBER,
  profile,
  loggedIn = signedIn,
  appStore: useAppStore = false,
  link = true,
  remembered = false,
  paired = false,
  supervised = false,
}: WorldOptions = {}): Promise<World> {
  await kivoSim.resetStations();
  kivoSim.bluetooth(true);
  await kivoSim.cloud.reset();
  // A phone with nothing kept: no remembered station, no session flags, no reminders.
  await Promise.all(Object.values(LocalStorageKey).map((key) => LocalStorage.remove(key)));
  const virtual = stations.map((options) => kivoSim.addStation(options));
  if (remembered && stations[0]?.id) {
    await LocalStorage.set(LocalStorageKey.BLUETOOTH_DEVICE_ID, stations[0].id);
  }
  if (useAppStore) resetAllReducers();
  const store = useAppStore ? appStore : createAppStore();
  storeHolder.inject(store);
  if (link) await BleConfigurator.configure({ initService: true });
  const uid = signedIn ? await signIn(phoneNumber) : '';
  if (signedIn && profile) {
    await kivoSim.cloud.set(`users/${uid}`, { firstName: 'Ana', ...profile }, { merge: true });
  }
  if (loggedIn) store.dispatch(appStateActions.setIsUserLoggedIn(true));
  if (paired) await pair(store, virtual[0]);
  let unmount = () => {};
  if (supervised) {
    const view = render(
      <Provider store={store}>
        <ConnectionSupervisor />
      </Provider>,
    );
    unmount = () => view.unmount();
    // The supervisor starts the link afresh and reconnects the station.
    await settleLink();
  }
  return { store, uid, stations: virtual, station: virtual[0], unmount };
}

/**
 * Lets the connection supervisor settle after it starts: it starts the link afresh, which drops
 * a connected station, and reconnects the last one a second later.
 */
export async function settleLink(): Promise<void> {
  for (let i = 0; i < 12; i += 1) await advance(250);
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
export async function addMembership(
  uid: string,
  station: typeof SECOND_STATION,
  admin = '',
): Promise<void> {
  await kivoSim.cloud.set(`kivos/${station.deviceId}`, {
    admin,
    users: [{ userId: uid, deviceId: station.id }],
    memberIds: [uid],
    kivoName: station.name,
  });
}
