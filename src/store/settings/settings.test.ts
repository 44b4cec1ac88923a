/*
 * Drives the settings requests through whole stores against the simulated cloud and reads the
 * slice afterwards. A test fills the cloud, dispatches the requests, waits for them to settle and
 * then checks values and statuses. Tests work on a new store each, except the sign-out one:
 * `resetAllReducers` dispatches to the app's own store, so that one is loaded instead.
 */
import { AuthService } from '@/cloud';
import { kivoSim } from '@/sim';
import { signIn, PHONE_NUMBER } from '@/testing';

import {
  createAppStore,
  resetAllReducers,
  store as appStore,
  storeHolder,
  type AppStore,
} from '../index';
import { settingsActions, settingsSelectors } from './index';

/**
 * What `createApiStatus()` gives without arguments, and so the status after a request ends in any
 * way.
 */
const IDLE = { loading: false, success: false, error: null };

let store: AppStore;

/**
 * A zero timer fires only after the promise callbacks already queued, and those they queue in
 * turn, so reads that need no timer of their own are done by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const settings = (of: AppStore = store) => of.getState().settings;

async function load(of: AppStore = store): Promise<void> {
  // Neither request waits for the other, so both are under way before the wait begins.
  of.dispatch(settingsActions.getSavedDevices({}));
  of.dispatch(settingsActions.getLatestFirmware({}));
  await settle();
}

beforeEach(async () => {
  await kivoSim.cloud.reset();
  store = createAppStore();
});

// A type is the slice name, the request's constant and, for an outcome, its suffix. `as const`
// keeps the keys literal, so that they can index `settingsActions`.
test.each([
  ['resetSettings', 'settings/RESET_SETTINGS'],
  ['getSavedDevices', 'settings/GET_SAVED_DEVICES'],
  ['getSavedDevicesFulfilled', 'settings/GET_SAVED_DEVICES/fulfilled'],
  ['getLatestFirmwareRejected', 'settings/GET_LATEST_FIRMWARE/rejected'],
] as const)('%s has the type %s', (key, type) => {
  expect(settingsActions[key].type).toBe(type);
});

describe('signed in', () => {
  let uid: string;
  beforeEach(async () => {
    uid = await signIn(PHONE_NUMBER);
  });

  test('reads the saved stations under the phone identifier and the newest firmware', async () => {
    // Two users share this station under different identifiers; the expected id is AA:01, from the
    // signed-in user's entry, not X from the first one.
    await kivoSim.cloud.set('kivos/KIVO-1', {
      docId: 'KIVO-1',
      admin: uid,
      users: [
        { userId: 'other', deviceId: 'X' },
        { userId: uid, deviceId: 'AA:01' },
      ],
      memberIds: ['other', uid],
      kivoName: 'Bedroom',
    });
    // Lists only another user, so it must be missing from the result.
    await kivoSim.cloud.set('kivos/KIVO-2', {
      docId: 'KIVO-2',
      admin: 'other',
      users: [{ userId: 'other', deviceId: 'Y' }],
      memberIds: ['other'],
      kivoName: 'Not mine',
    });
    await kivoSim.cloud.publishFirmware({ version: '1.0.0', url: 'https://example.com/1.0.0.bin' });
    await kivoSim.cloud.publishFirmware({ version: '1.1.0', url: 'https://example.com/1.1.0.bin' });

    store.dispatch(settingsActions.getSavedDevices({}));
    store.dispatch(settingsActions.getLatestFirmware({}));
    // Checked before any await: the loading mark is set during the dispatch itself, while the
    // answers can only come later.
    expect(settingsSelectors.selectSavedDevicesApiStatus(store.getState()).loading).toBe(true);
    expect(settingsSelectors.selectGetLatestFirmwareApiStatus(store.getState()).loading).toBe(true);
    await settle();

    expect(settingsSelectors.selectSavedDevices(store.getState())).toEqual([
      { id: 'AA:01', name: 'Bedroom', docId: 'KIVO-1' },
    ]);
    expect(settingsSelectors.selectLatestFirmware(store.getState())).toMatchObject({
      version: '1.1.0',
      url: 'https://example.com/1.1.0.bin',
    });
    expect(settings().savedDevicesApiStatus).toEqual(IDLE);
    expect(settings().getLatestFirmwareApiStatus).toEqual(IDLE);
  });

  test('a user without stations and an empty firmware collection', async () => {
    await load();
    expect(settings().savedDevices).toEqual([]);
    // The cloud gives its failure back as the result; it is stored in place of the record.
    expect(settings().latestFirmware).toBeInstanceOf(Error);
    expect(settings().getLatestFirmwareApiStatus).toEqual(IDLE);
  });

  test('a failing cloud leaves its failure values in place of the list and the record', async () => {
    kivoSim.cloud.failNext('query', 2);
    await load();
    // The failure becomes the list only because none was held; over a held list it would merely
    // mark that list as old.
    expect(settings().savedDevices).toBeInstanceOf(Error);
    expect(settings().latestFirmware).toBeInstanceOf(Error);
    // A failed read arrives as a fulfilled outcome, so the status carries no error.
    expect(settings().savedDevicesApiStatus).toEqual(IDLE);
  });

  test('resetSettings empties the saved stations and keeps the newest firmware', async () => {
    await kivoSim.cloud.set('kivos/KIVO-1', {
      docId: 'KIVO-1',
      admin: uid,
      users: [{ userId: uid, deviceId: 'AA:01' }],
      kivoName: 'Bedroom',
    });
    await kivoSim.cloud.publishFirmware({ version: '2.0.0', url: 'https://example.com/2.bin' });
    await load();
    const firmware = settings().latestFirmware;
    // A second round puts both requests in flight, so that the reset meets two raised loading
    // marks and must clear just one.
    store.dispatch(settingsActions.getSavedDevices({}));
    store.dispatch(settingsActions.getLatestFirmware({}));
    store.dispatch(settingsActions.resetSettings());
    expect(settings().savedDevices).toEqual([]);
    expect(settings().savedDevicesApiStatus).toEqual(IDLE);
    // `toBe` asks for the very same object: the reset must leave the record untouched, not store
    // an equal copy.
    expect(settings().latestFirmware).toBe(firmware);
    expect(settings().getLatestFirmwareApiStatus.loading).toBe(true);
    // Lets the requests still in flight end here rather than during the next test.
    await settle();
  });

  test('the sign-out reset of every slice keeps the newest firmware too', async () => {
    storeHolder.inject(appStore);
    await kivoSim.cloud.publishFirmware({ version: '2.0.0', url: 'https://example.com/2.bin' });
    await load(appStore);
    expect(settings(appStore).latestFirmware).toMatchObject({ version: '2.0.0' });
    resetAllReducers();
    expect(settings(appStore).savedDevices).toEqual([]);
    expect(settings(appStore).latestFirmware).toMatchObject({ version: '2.0.0' });
  });
});

test('signed out, both reads store the failure value', async () => {
  // A rejected logout is ignored, since the test only needs nobody to be signed in afterwards.
  await AuthService.logout().catch(() => undefined);
  await load();
  // Without a user `lastShown` gives no kept list either, so nothing stands in the way of the
  // failure value.
  expect(settings().savedDevices).toBeInstanceOf(Error);
  expect(settings().latestFirmware).toBeInstanceOf(Error);
});
