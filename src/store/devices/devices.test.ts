/*
 * Drives the devices actions through an app store wired to a simulated station and cloud, and
 * checks what each leaves behind in the slice, the station's GATT log, the station's cloud
 * document and local storage. The variables below are replaced before each test, and the helpers
 * read them when called, so they follow the current world. Time is faked: a dispatch only starts
 * the work, and a test must then run the clock on before it looks at the outcome. Failures are
 * armed on the station or the cloud before the action that is to meet them.
 */
import {
  BleConstants,
  BleCustomErrors,
  CharacteristicUUID,
  LightsMode,
  LockState,
  type BlePeripheral,
} from '@/ble';
import { LocalStorage, LocalStorageKey } from '@/phone';
import { kivoSim } from '@/sim';
import type { VirtualStation } from '@/sim/station';
import { buildWorld, STATION, until } from '@/testing';
import { CLOUD_WRITE_TIMEOUT } from '@/utils';

import { createAppStore, type AppStore } from '../index';
import { devicesActions, devicesSelectors, initialDeviceProfile } from './index';

let store: AppStore;
let station: VirtualStation;
let uid: string;

/**
 * Advancing by zero still runs the timers already due and lets pending promise callbacks go on.
 * Tests with latency, retries or a deadline have to move the clock on themselves.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);
const devices = () => store.getState().devices;
/**
 * The log also holds what connecting did, so a test that counts the operations of a later action
 * clears it first.
 */
const reads = () => station.gattLog().filter((entry) => entry.operation === 'read');
const writes = () => station.gattLog().filter((entry) => entry.operation === 'write');
/**
 * The document is keyed by the identifier the station reports, not by the peripheral id used for
 * the Bluetooth connection. Gives undefined while nothing has been registered.
 */
const stationDoc = () => kivoSim.cloud.get(`kivos/${STATION.deviceId}`);
/**
 * Makes a new object at each call, so records are compared by content. The spread comes last: a
 * field passed as undefined replaces the default, which is how a station without a name is made.
 */
const peripheral = (fields: Partial<BlePeripheral> = {}): BlePeripheral => ({
  id: STATION.id,
  name: STATION.name,
  ...fields,
});
/** The name as the station holds it: padded with zero bytes to 16. */
const held = (name: string) => name.padEnd(16, '\0');

/**
 * Left out, `firstTimeConnect` is undefined and the action's own default of true applies, so a
 * bare `connect()` also registers the user. It returns once pending work has run, whether the
 * station is connected or not; tests with retries advance the clock afterwards.
 */
async function connect(firstTimeConnect?: boolean): Promise<void> {
  store.dispatch(
    devicesActions.connectToDevice({ selectedDevice: peripheral(), firstTimeConnect }),
  );
  await settle();
}

beforeEach(async () => {
  // The fake clock has to be in place before the world is built, so that timers started while
  // building it are under the tests' control too.
  jest.useFakeTimers();
  ({ store, station, uid } = await buildWorld({ loggedIn: false }));
});

afterEach(() => jest.useRealTimers());

describe('plain actions', () => {
  // Pins the type strings, which don't always mirror the key: `resetDevicesInRange` has the
  // singular `RESET_DEVICE_IN_RANGE`. An async request carries the bare type, and its outcomes add
  // `/rejected` or `/fulfilled`.
  test.each([
    ['resetDevices', 'devices/RESET_DEVICES'],
    ['getConnectedDevice', 'devices/GET_CONNECTED_DEVICE'],
    ['setManualDisconnect', 'devices/SET_MANUAL_DISCONNECT'],
    ['addDeviceInRange', 'devices/ADD_DEVICE_IN_RANGE'],
    ['resetDevicesInRange', 'devices/RESET_DEVICE_IN_RANGE'],
    ['removeDevice', 'devices/REMOVE_DEVICE'],
    ['setDeviceActionsStatus', 'devices/SET_DEVICE_ACTIONS_STATUS'],
    ['updateDeviceProfile', 'devices/UPDATE_DEVICE_PROFILE'],
    ['connectToDeviceRejected', 'devices/CONNECT_TO_DEVICE/rejected'],
    ['updateDeviceNameFulfilled', 'devices/UPDATE_DEVICE_NAME/fulfilled'],
    ['getDeviceProfile', 'devices/GET_DEVICE_PROFILE'],
  ] as const)('%s has the type %s', (key, type) => {
    expect(devicesActions[key].type).toBe(type);
  });

  test('addDeviceInRange keeps the first of two records with one id', () => {
    const first = peripheral({ rssi: -40 });
    store.dispatch(devicesActions.addDeviceInRange(first));
    store.dispatch(devicesActions.addDeviceInRange(peripheral({ name: 'Renamed', rssi: -90 })));
    store.dispatch(devicesActions.addDeviceInRange(peripheral({ id: 'BB:00:00:00:00:02' })));
    expect(devices().devicesInRange.map((each) => each.id)).toEqual([
      STATION.id,
      'BB:00:00:00:00:02',
    ]);
    // The whole first record stays, with its signal strength of -40; the later name and the -90
    // are both ignored, not merged in.
    expect(devices().devicesInRange[0]).toEqual(first);
    store.dispatch(devicesActions.resetDevicesInRange());
    expect(devices().devicesInRange).toEqual([]);
  });

  test('updateDeviceProfile of one field gives a new profile and keeps every other field', () => {
    const deviceLights = {
      lowerRingRed: 10,
      lowerRingGreen: 20,
      lowerRingBlue: 30,
      lowerRingWhite: 0,
      upperRingRed: 10,
      upperRingGreen: 20,
      upperRingBlue: 30,
      upperRingWhite: 0,
      lightsMode: LightsMode.Static,
    };
    store.dispatch(devicesActions.updateDeviceProfile({ deviceName: 'Kivo', deviceLights }));
    const before = devicesSelectors.selectDeviceProfile(store.getState());
    const devicesInRange = devices().devicesInRange;
    store.dispatch(devicesActions.updateDeviceProfile({ isDeviceOpen: true }));
    const after = devicesSelectors.selectDeviceProfile(store.getState());
    // The profile must be a new object for a change to be noticed by reference, while the
    // untouched lights and the list of stations in range keep their identity, so what depends on
    // them sees no change.
    expect(after).not.toBe(before);
    expect(after).toEqual({ ...before, isDeviceOpen: true });
    expect(after.deviceLights).toBe(before.deviceLights);
    expect(devices().devicesInRange).toBe(devicesInRange);
  });

  test('removeDevice keeps the stations in range and the manual flag', () => {
    store.dispatch(devicesActions.addDeviceInRange(peripheral()));
    store.dispatch(devicesActions.getConnectedDevice({ device: peripheral() }));
    store.dispatch(devicesActions.setManualDisconnect(true));
    store.dispatch(devicesActions.updateDeviceProfile({ deviceId: 'KIVO-1', isAdmin: true }));
    store.dispatch(devicesActions.removeDevice());
    // Removing the station resets the connection and the whole profile, including the identifier
    // and the admin flag, so nothing of it can be taken for the next station's.
    expect(devices()).toMatchObject({
      connectedDevice: null,
      isDeviceConnected: false,
      deviceProfile: initialDeviceProfile,
      manualDisconnect: true,
      devicesInRange: [peripheral()],
    });
  });

  test('getConnectedDevice ends a manual disconnection; resetDevices clears everything', () => {
    store.dispatch(devicesActions.setManualDisconnect(true));
    store.dispatch(devicesActions.getConnectedDevice({ device: peripheral() }));
    expect(devicesSelectors.selectConnectedDevice(store.getState())).toEqual({
      device: peripheral(),
      isDeviceConnected: true,
    });
    expect(devices().manualDisconnect).toBe(false);
    store.dispatch(devicesActions.setManualDisconnect(true));
    // An error and the manual flag are set first, so that the comparison with a newly created
    // store shows the reset clearing them as well as the connection.
    store.dispatch(devicesActions.setDeviceActionsStatus({ error: { name: 'Connection Error' } }));
    store.dispatch(devicesActions.resetDevices());
    expect(devices()).toEqual(createAppStore().getState().devices);
  });

  test('selectConnectedDevice gives the identical record while the slice is unchanged', () => {
    const first = devicesSelectors.selectConnectedDevice(store.getState());
    store.dispatch(devicesActions.setManualDisconnect(true));
    // Only the manual flag was dispatched in between, and the record consists of the device and
    // the connected flag. `toBe` asks for the same object, not just an equal one.
    expect(devicesSelectors.selectConnectedDevice(store.getState())).toBe(first);
  });
});

describe('connectToDevice', () => {
  test('connects, registers the user on the station document, remembers it and reads the profile', async () => {
    await connect();
    // The two requests end differently: the connection records its success, whereas the profile
    // request only ends its loading and leaves `success` false even though the profile has been
    // read.
    expect(devices()).toMatchObject({
      connectedDevice: peripheral(),
      isDeviceConnected: true,
      manualDisconnect: false,
      connectedDeviceApi: { loading: false, success: true, error: null },
      getDeviceProfileApi: { loading: false, success: false, error: null },
    });
    // The first user to register a station becomes its admin. The `deviceId` inside `users` is the
    // peripheral id, while `docId` is the identifier the station reports.
    expect(await stationDoc()).toMatchObject({
      admin: uid,
      docId: STATION.deviceId,
      kivoName: STATION.name,
      users: [{ userId: uid, deviceId: STATION.id }],
    });
    expect(await LocalStorage.get(LocalStorageKey.BLUETOOTH_DEVICE_ID)).toBe(STATION.id);
    expect(devices().deviceProfile).toMatchObject({
      deviceName: held(STATION.name),
      deviceId: STATION.deviceId,
      deviceVersion: '1.0.0',
      isDeviceOpen: true,
      isAdmin: true,
    });
  });

  test('a profile read under way is joined: connecting and reading costs nine station reads', async () => {
    // Whoever sees the station connected asks for the profile too (the supervisor, a screen).
    let wasConnected = false;
    // The flag is set before the dispatches because they notify this subscriber again; without it
    // the subscriber would call itself without end. The two requests either wait for the
    // connection under way or join the read it has started.
    const unsubscribe = store.subscribe(() => {
      if (devices().isDeviceConnected && !wasConnected) {
        wasConnected = true;
        store.dispatch(devicesActions.getDeviceProfile({}));
        store.dispatch(devicesActions.getDeviceProfile({}));
      }
    });
    store.dispatch(devicesActions.connectToDevice({ selectedDevice: peripheral() }));
    await jest.advanceTimersByTimeAsync(2000);
    unsubscribe();
    expect(devices().isDeviceConnected).toBe(true);
    expect(devices().deviceProfile.isAdmin).toBe(true);
    const uuids = reads().map((entry) => entry.uuid);
    // Nine reads with nine different characteristics mean that none was repeated. The identifier
    // is one of them: the connection reads it and hands it to the profile read, which therefore
    // doesn't ask for it again.
    expect(uuids).toHaveLength(9);
    expect(new Set(uuids).size).toBe(9);
    expect(uuids.filter((uuid) => uuid === CharacteristicUUID.GetDeviceID)).toHaveLength(1);
    expect(devices().deviceProfile.deviceId).toBe(STATION.deviceId);
  });

  test.each([
    ['with a slash', 'KIVO-1/../KIVO-2'],
    ['with a NUL inside', 'KIVO\u00001'],
    ['empty', ''],
    ['of two dots', '..'],
    ['that the database reserves', '__KIVO__'],
  ])(
    'a station identifier %s fails the connection with the connect error and writes nothing',
    async (_, deviceId) => {
      station.setValue(
        CharacteristicUUID.GetDeviceID,
        Array.from(deviceId, (c) => c.charCodeAt(0)),
      );
      await connect();
      // The identifier is checked before anything is registered, so a refused one takes the same
      // path as a failed connection: the station is forgotten, the manual flag is set and the
      // action rejects.
      expect(devices()).toMatchObject({ isDeviceConnected: false, manualDisconnect: true });
      expect(devices().deviceActionsStatus.error).toEqual({
        name: BleCustomErrors.TITLE,
        message: BleCustomErrors.CONNECT,
      });
      expect(await kivoSim.cloud.list('kivos')).toEqual([]);
      expect(station.isConnected).toBe(false);
    },
  );

  test.each(['C0:FF:EE:00:00:01', 'Kivo Hall 1', 'Küche', 'K'.repeat(65)])(
    'a station identifier %j names its document as the station reports it',
    async (deviceId) => {
      // Encoded as UTF-8 because a character may need more than one byte: the "ü" of "Küche" takes
      // two, so the station holds six bytes for five characters.
      station.setValue(CharacteristicUUID.GetDeviceID, [...new TextEncoder().encode(deviceId)]);
      await connect();
      expect(devices().isDeviceConnected).toBe(true);
      expect((await kivoSim.cloud.list('kivos')).map((doc) => doc.id)).toEqual([deviceId]);
      expect(devices().deviceProfile.deviceId).toBe(deviceId);
    },
  );

  test('trailing zero bytes of the identifier are dropped', async () => {
    // The identifier is followed by three zero bytes. If they were kept, the document would get
    // another id than the one this station has elsewhere.
    station.setValue(CharacteristicUUID.GetDeviceID, [
      ...Array.from(STATION.deviceId, (c) => c.charCodeAt(0)),
      0,
      0,
      0,
    ]);
    await connect();
    expect(devices().isDeviceConnected).toBe(true);
    expect((await kivoSim.cloud.list('kivos')).map((doc) => doc.id)).toEqual([STATION.deviceId]);
    expect(devices().deviceProfile.deviceId).toBe(STATION.deviceId);
  });

  test('a station the user does not administer reads isAdmin false', async () => {
    // The document exists already with another admin. Registering must add the user to it without
    // taking over the admin field, hence the flag false below and the existing member still first
    // in the list.
    await kivoSim.cloud.set(`kivos/${STATION.deviceId}`, {
      docId: STATION.deviceId,
      admin: 'someone-else',
      users: [{ userId: 'someone-else', deviceId: 'XX' }],
      memberIds: ['someone-else'],
      kivoName: 'Theirs',
    });
    await connect();
    expect(devices().deviceProfile.isAdmin).toBe(false);
    expect((await stationDoc())?.users).toEqual([
      { userId: 'someone-else', deviceId: 'XX' },
      { userId: uid, deviceId: STATION.id },
    ]);
  });

  test('a known station connected again from its settings is not registered again', async () => {
    await connect(false);
    expect(devices().isDeviceConnected).toBe(true);
    // With `firstTimeConnect` false the registration is skipped, so no document comes into being,
    // and the admin question asked of the missing document is answered with false.
    expect(await stationDoc()).toBeUndefined();
    expect(devices().deviceProfile.isAdmin).toBe(false);
  });

  test.each([
    ['the connection', 'connect' as const, true],
    ['the connection', 'connect' as const, false],
    ['reading the identifier', 'read' as const, true],
    ['reading the identifier', 'read' as const, false],
  ])(
    'a failure of %s (first time %p) sets the manual flag and forgets only a first connection',
    async (_step, fault, firstTimeConnect) => {
      // Stored beforehand so that the end of the test can tell forgetting from leaving alone: a
      // failed first connection removes this id, a failed reconnection keeps it.
      await LocalStorage.set(LocalStorageKey.BLUETOOTH_DEVICE_ID, STATION.id);
      // A connection is tried several times before it counts as failed.
      station.failNext(fault, fault === 'connect' ? BleConstants.CONNECT_TRIES : 1);
      await connect(firstTimeConnect);
      await jest.advanceTimersByTimeAsync(BleConstants.BLE_CONNECT_TIMEOUT);
      // The failure isn't kept in `connectedDeviceApi`, whose error stays null; the station link
      // reports it through `deviceActionsStatus`, checked next.
      expect(devices()).toMatchObject({
        connectedDevice: null,
        isDeviceConnected: false,
        manualDisconnect: true,
        deviceProfile: initialDeviceProfile,
        connectedDeviceApi: { loading: false, success: false, error: null },
      });
      expect(devices().deviceActionsStatus.error).toEqual({
        name: BleCustomErrors.TITLE,
        message: fault === 'connect' ? BleCustomErrors.CONNECT : BleCustomErrors.UNREACHABLE,
      });
      expect(await LocalStorage.get(LocalStorageKey.BLUETOOTH_DEVICE_ID)).toBe(
        firstTimeConnect ? undefined : STATION.id,
      );
      // Dropping the link is part of forgetting the station, which happens only for a first
      // connection, so nothing is asked of the link in the other case.
      if (firstTimeConnect) expect(station.isConnected).toBe(false);
      expect(await stationDoc()).toBeUndefined();
    },
  );

  test('a failed first connection to a new station keeps the station the user already had', async () => {
    // Another station's id is stored here. Forgetting the new station must clear the stored id
    // only if it is its own, or a failed pairing would cost the user the station they had.
    await LocalStorage.set(LocalStorageKey.BLUETOOTH_DEVICE_ID, 'AA:00:00:00:00:99');
    station.failNext('connect', BleConstants.CONNECT_TRIES);
    await connect(true);
    await jest.advanceTimersByTimeAsync(BleConstants.BLE_CONNECT_TIMEOUT);
    expect(devices().manualDisconnect).toBe(true);
    expect(await LocalStorage.get(LocalStorageKey.BLUETOOTH_DEVICE_ID)).toBe('AA:00:00:00:00:99');
  });
});

describe('connections that recover', () => {
  /** Runs the clock on in steps until the station is connected or `limitMs` has passed. */
  async function connectedWithin(limitMs: number): Promise<number> {
    // Gives the time waited, rounded up to steps of 250 ms: a connection made after 1100 ms yields
    // 1250, and one already there yields 0. Without a connection the limit itself comes back, so
    // callers check for less than the limit.
    let waited = 0;
    while (waited < limitMs && !devices().isDeviceConnected) {
      await jest.advanceTimersByTimeAsync(250);
      waited += 250;
    }
    return waited;
  }

  test.each(['ios', 'android'] as const)(
    '%s: a first connection refused twice still pairs within 20 s, with no alert',
    async (platform) => {
      kivoSim.phone.setPlatform(platform);
      // Two refusals are fewer than the tries one connection request makes, so the third try
      // succeeds within the same request and no error may reach the user.
      station.failNext('connect', 2);
      await connect();
      expect(await connectedWithin(20000)).toBeLessThan(20000);
      expect(devices()).toMatchObject({ isDeviceConnected: true, manualDisconnect: false });
      expect(devices().deviceActionsStatus.error).toBeNull();
      await until(store, (state) => state.devices.deviceProfile.deviceId === STATION.deviceId);
    },
  );

  test('three failed rounds in a row: the third says to switch Bluetooth off and on', async () => {
    const messages: string[] = [];
    for (let round = 1; round <= 4; round += 1) {
      // Three refusals use up the tries of one request, so each round counts as one failure. The
      // count runs on across requests: rounds one and two give the plain message, rounds three and
      // four the advice to switch Bluetooth off and on.
      station.failNext('connect', 3);
      await connect(false);
      await jest.advanceTimersByTimeAsync(BleConstants.BLE_CONNECT_TIMEOUT);
      messages.push(String(devices().deviceActionsStatus.error?.message));
    }
    expect(messages).toEqual([
      BleCustomErrors.CONNECT,
      BleCustomErrors.CONNECT,
      BleCustomErrors.CONNECT_AGAIN,
      BleCustomErrors.CONNECT_AGAIN,
    ]);
    // A connection that succeeds starts the count afresh.
    await connect(false);
    await until(store, (state) => state.devices.isDeviceConnected);
    station.dropConnection();
    await settle();
    station.failNext('connect', 3);
    await connect(false);
    await jest.advanceTimersByTimeAsync(BleConstants.BLE_CONNECT_TIMEOUT);
    // This is the fifth failed round of the test but the first since a success, so the plain
    // message is back.
    expect(devices().deviceActionsStatus.error?.message).toBe(BleCustomErrors.CONNECT);
  });
});

describe('updateDeviceName', () => {
  const rename = async (device: BlePeripheral, deviceName: string) => {
    store.dispatch(devicesActions.updateDeviceName({ device, deviceName }));
    await settle();
  };

  test('writes the station, then the cloud, then reads the name back', async () => {
    await connect();
    // Clears away the reads made while connecting, so that the check at the end sees only the
    // single read of the name that follows the rename.
    station.clearGattLog();
    await rename(peripheral(), 'Bedroom');
    expect(station.name).toBe('Bedroom');
    expect((await stationDoc())?.kivoName).toBe('Bedroom');
    // The new name gets into the profile by being read back from the station, which is why it is
    // compared in its padded form and not as it was typed.
    expect(devices().deviceProfile.deviceName).toBe(held('Bedroom'));
    expect(devices().updateDeviceNameApi).toEqual({ loading: false, success: true, error: null });
    expect(reads().map((entry) => entry.uuid)).toEqual([CharacteristicUUID.GetSetName]);
  });

  test.each([
    ['a station without an advertised name', { name: undefined }, true],
    ['a station with an empty name', { name: '' }, true],
    ['a profile without the station identifier', {}, false],
  ])('%s fulfils without writing anything', async (_case, fields, withProfile) => {
    await connect();
    // Has to come after connecting, which fills in the identifier. The first two cases stop at the
    // missing name of the device passed in, this one at the emptied profile.
    if (!withProfile) store.dispatch(devicesActions.updateDeviceProfile({ deviceId: '' }));
    station.clearGattLog();
    await rename(peripheral(fields), 'Bedroom');
    expect(devices().updateDeviceNameApi.success).toBe(true);
    expect(station.gattLog()).toEqual([]);
    expect(station.name).toBe(STATION.name);
    expect((await stationDoc())?.kivoName).toBe(STATION.name);
  });

  test('a failed station write rejects and leaves the cloud name as it was', async () => {
    await connect();
    station.failNext('write');
    await rename(peripheral(), 'Bedroom');
    // The request's own error stays null because the station link has already reported the
    // failure; the message is found in `deviceActionsStatus` instead.
    expect(devices().updateDeviceNameApi).toEqual({ loading: false, success: false, error: null });
    expect(devices().deviceActionsStatus.error?.message).toBe(BleCustomErrors.UNREACHABLE);
    expect(station.name).toBe(STATION.name);
    expect((await stationDoc())?.kivoName).toBe(STATION.name);
    // The log wasn't cleared after connecting, so this also shows that connecting writes nothing
    // to the station and that a failed write isn't logged.
    expect(writes()).toEqual([]);
  });

  test('a failed cloud write is reported, and the profile shows the name the station holds', async () => {
    await connect();
    kivoSim.cloud.failNext('update');
    await rename(peripheral(), 'Bedroom');
    expect(devices().updateDeviceNameApi).toMatchObject({ loading: false, success: false });
    // Unlike a failed station write, this rejection is marked as not yet reported, so its error is
    // kept on the request. The station took the name first, and the cloud still has the old one.
    expect(devices().updateDeviceNameApi.error).toMatchObject({ code: 'firestore/unavailable' });
    expect((await stationDoc())?.kivoName).toBe(STATION.name);
    // The station took the name; what it holds is read back, and the settings show that.
    expect(devices().deviceProfile.deviceName).toBe(held('Bedroom'));
  });

  test('offline the rename ends in time: the station holds the name, the cloud write waits in the queue', async () => {
    await connect();
    kivoSim.cloud.setOffline(true);
    try {
      store.dispatch(
        devicesActions.updateDeviceName({ device: peripheral(), deviceName: 'Bedroom' }),
      );
      // Looks 100 ms before the deadline and, with the next step, 100 ms after it: the request
      // must still be loading at the first look and have ended at the second. Running into the
      // deadline counts as success, since the station already holds the name.
      await jest.advanceTimersByTimeAsync(CLOUD_WRITE_TIMEOUT - 100);
      expect(devices().updateDeviceNameApi.loading).toBe(true);
      await jest.advanceTimersByTimeAsync(200);
      expect(devices().updateDeviceNameApi).toMatchObject({ loading: false, success: true });
      expect(station.name).toBe('Bedroom');
    } finally {
      // Restored in `finally` so that a failed expectation can't leave the simulated cloud offline
      // for whatever runs next.
      kivoSim.cloud.setOffline(false);
    }
  });
});

describe('getDeviceProfile', () => {
  test('without a station it fulfils and reads nothing', async () => {
    store.dispatch(devicesActions.getDeviceProfile({}));
    await settle();
    // With neither a station in the payload nor a connected one, the action fulfils at once, so
    // the loading flag can't get stuck.
    expect(devices().getDeviceProfileApi.loading).toBe(false);
    expect(station.gattLog()).toEqual([]);
  });

  test('a failed read ends the loading; the pieces read before it are merged', async () => {
    await connect();
    // The profile read made while connecting has ended, so the dispatch below starts a new one
    // instead of joining it. The name is read before the lock timer and is therefore merged
    // although the whole read fails.
    station.setValue(
      CharacteristicUUID.GetSetName,
      Array.from('Hall', (c) => c.charCodeAt(0)),
    );
    station.setValue(CharacteristicUUID.GetSetLockTimer, [1]); // too short for its number
    store.dispatch(devicesActions.getDeviceProfile({}));
    expect(devices().getDeviceProfileApi.loading).toBe(true);
    await settle();
    expect(devices().getDeviceProfileApi.loading).toBe(false);
    // Compared without padding, because the test put these four bytes on the station directly.
    expect(devices().deviceProfile.deviceName).toBe('Hall');
    expect(devices().deviceActionsStatus.error?.name).toBe(BleCustomErrors.TITLE);
  });

  test('a lock notification during the read is not undone by its end', async () => {
    await connect();
    // Set only after connecting, which would otherwise take longer than `connect` waits. From here
    // on each read takes 100 ms.
    station.setLatency(100);
    store.dispatch(devicesActions.getDeviceProfile({}));
    // The lock state is the sixth of nine reads (500 to 600 ms); the station locks after it.
    await jest.advanceTimersByTimeAsync(650);
    station.closeLid();
    station.setValue(CharacteristicUUID.GetSetLockState, [LockState.Locked]);
    await jest.advanceTimersByTimeAsync(2000);
    expect(devices().getDeviceProfileApi.loading).toBe(false);
    // The reads after the lock state go on to their end, but each merges only its own piece.
    // Merging one collected profile at the end would bring back the open state read before the
    // station locked.
    expect(devices().deviceProfile).toMatchObject({ isDeviceOpen: false, isAdmin: true });
  });

  test('a read that ends after its station disconnected changes nothing', async () => {
    await connect();
    // Removing the station and setting it as connected again empties the profile while the link
    // stays up, so anything merged by the late read would show against the initial profile.
    store.dispatch(devicesActions.removeDevice());
    store.dispatch(devicesActions.getConnectedDevice({ device: peripheral() }));
    // The station answers the last read and goes away.
    station.dropAfterNextRead(CharacteristicUUID.GetDeviceID);
    store.dispatch(devicesActions.getDeviceProfile({}));
    await settle();
    expect(devices().connectedDevice).toBeNull();
    // The read itself succeeds, but the station is no longer the connected one when it ends. The
    // check made at that point keeps its identifier and admin flag out of the profile the
    // disconnection has reset.
    expect(devices().deviceProfile).toEqual(initialDeviceProfile);
  });

  test('an empty identifier read asks the cloud with the one already in the profile', async () => {
    await connect();
    station.setValue(CharacteristicUUID.GetDeviceID, []);
    // Set to false so that the true expected at the end can only come from a new answer of the
    // cloud. The empty identifier falls back to the one from connecting; without that fallback the
    // flag would be false without asking.
    store.dispatch(devicesActions.updateDeviceProfile({ isAdmin: false }));
    store.dispatch(devicesActions.getDeviceProfile({}));
    await settle();
    expect(devices().deviceProfile.isAdmin).toBe(true);
  });
});
