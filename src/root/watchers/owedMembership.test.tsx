/*
 * Follows a station membership that could not be written to the cloud while pairing, from the
 * stored debt to the later write. The tests break the simulated cloud, pair, and then compare the
 * station's cloud document with the list of owed entries: as long as the document is missing, the
 * entry must remain. Where the supervisor is mounted, it settles the debt on its retry timer or
 * when a station connects, and only for the user who is signed in.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { AuthService } from '@/cloud';
import { LocalStorage, LocalStorageKey } from '@/phone';
import { kivoSim } from '@/sim';
import { devicesActions, owedMemberships } from '@/store';
import {
  STATION,
  advance,
  pair,
  peripheral,
  settleLink,
  signIn,
  buildWorld,
  until,
} from '@/testing';

import { ConnectionSupervisor, MEMBERSHIP_RETRY_MS } from './ConnectionSupervisor';

// Raises jest's limit of five real seconds, as some tests step through a minute of fake time in
// small slices.
jest.setTimeout(30000);

const stationDoc = () => kivoSim.cloud.get(`kivos/${STATION.deviceId}`);

function mountSupervisor(store: Parameters<typeof Provider>[0]['store']) {
  return render(
    <Provider store={store}>
      <ConnectionSupervisor />
    </Provider>,
  );
}

beforeEach(async () => {
  jest.useFakeTimers();
  // The debt is kept in phone storage and outlives a store, so one left by an earlier test would
  // otherwise be counted here.
  await LocalStorage.remove(LocalStorageKey.MEMBERSHIP_OWED);
});

afterEach(async () => {
  // Some tests end with the cloud offline or may fail while it is, so it is restored before
  // signing out.
  kivoSim.cloud.setOffline(false);
  await AuthService.logout();
  jest.useRealTimers();
});

test.each([
  ['offline', () => kivoSim.cloud.setOffline(true)],
  [
    'failed cloud writes',
    () => {
      // Each kind of write is set to fail once, so the pairing's attempt is lost while the cloud
      // stays online.
      kivoSim.cloud.failNext('transaction');
      kivoSim.cloud.failNext('set');
    },
  ],
])(
  'a pairing whose membership write fails (%s) keeps the connection and remembers the debt',
  async (_case, breakCloud) => {
    const { store, uid } = await buildWorld({ appStore: true });
    breakCloud();
    await pair(store, STATION);
    expect(store.getState().devices.isDeviceConnected).toBe(true);
    expect(store.getState().devices.connectedDeviceApi.success).toBe(true);
    expect(await stationDoc()).toBeUndefined();
    // The entry holds two identifiers: the one that names the cloud document and the peripheral id
    // used for the Bluetooth link.
    expect(await owedMemberships.of(uid)).toEqual([
      { uid, docId: STATION.deviceId, deviceId: STATION.id, name: STATION.name },
    ]);
  },
);

test('back online, the owed membership is written with the user as admin and the mark cleared', async () => {
  const { store, uid } = await buildWorld({ appStore: true });
  // Mounted before the pairing, so the supervisor is already listening when the debt is remembered
  // and arms its 30000 ms retry.
  const view = mountSupervisor(store);
  await settleLink();
  kivoSim.cloud.setOffline(true);
  await pair(store, STATION);
  expect(await owedMemberships.of(uid)).toHaveLength(1);
  // Still offline: retrying changes nothing and loses nothing.
  await advance(MEMBERSHIP_RETRY_MS, 1000);
  expect(await stationDoc()).toBeUndefined();
  expect(await owedMemberships.of(uid)).toHaveLength(1);

  kivoSim.cloud.setOffline(false);
  // Two intervals make 60000 ms, so at least one retry falls after the cloud is back, wherever the
  // running timer stood.
  await advance(2 * MEMBERSHIP_RETRY_MS, 1000);
  expect(await stationDoc()).toMatchObject({
    admin: uid,
    users: [{ userId: uid, deviceId: STATION.id }],
    memberIds: [uid],
    kivoName: STATION.name,
  });
  expect(await owedMemberships.of(uid)).toEqual([]);
  // The station's settings learn the admin role without a new pairing.
  await until(store, (state) => state.devices.deviceProfile.isAdmin);
  view.unmount();
});

test('at the next connection of the station the owed membership is written', async () => {
  const { store, uid } = await buildWorld({ appStore: true });
  kivoSim.cloud.failNext('transaction');
  kivoSim.cloud.failNext('set');
  await pair(store, STATION);
  expect(await stationDoc()).toBeUndefined();
  // The link drops; the user connects the station again from its settings.
  await act(async () => {
    store.dispatch(devicesActions.removeDevice());
  });
  const view = mountSupervisor(store);
  await act(async () => {
    store.dispatch(
      devicesActions.connectToDevice({
        selectedDevice: peripheral(STATION),
        firstTimeConnect: false,
      }),
    );
  });
  await until(store, (state) => state.devices.isDeviceConnected);
  // Only 500 ms pass, far below the 30000 ms interval, so the write cannot come from the repeat
  // timer.
  await advance(500, 50);
  expect(await stationDoc()).toMatchObject({ admin: uid, memberIds: [uid] });
  expect(await owedMemberships.of(uid)).toEqual([]);
  view.unmount();
});

test("another user's owed membership is left for that user", async () => {
  const { store, uid } = await buildWorld({ appStore: true });
  kivoSim.cloud.setOffline(true);
  await pair(store, STATION);
  await AuthService.logout();
  // The cloud works again before the second user signs in, so only the differing uid can hold the
  // write back.
  kivoSim.cloud.setOffline(false);
  await signIn('+4915199999999');
  const view = mountSupervisor(store);
  await advance(2 * MEMBERSHIP_RETRY_MS, 1000);
  expect(await stationDoc()).toBeUndefined();
  // Asked with the first user's uid: the entry must survive two retry intervals spent under
  // another account.
  expect(await owedMemberships.of(uid)).toHaveLength(1);
  view.unmount();
});
