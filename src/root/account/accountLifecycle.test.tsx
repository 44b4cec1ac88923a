/*
 * Drives sign-out, the clearing of the phone's data and account deletion against the app's own
 * store, the simulated cloud and a real navigation container, then looks at what is left in each.
 * Before each test the cloud is reset, one user signs in and every storage key gets a value, so a
 * missing key means it was removed. Failures are injected with `failNext` right before the flow
 * under test, after the setup has made its own cloud calls. A second user signs in through a
 * separate client, so the first stays signed in.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import {
  AuthService,
  FirestoreCollections,
  FirestoreService,
  createFirestoreService,
} from '@/cloud';
import { NavigationService, RouteNames } from '@/navigation';
import { LocalStorage, LocalStorageKey } from '@/phone';
import { NavigationProvider } from '@/root/appShell';
import { kivoSim } from '@/sim';
import { ACCOUNT_DELETION_ERROR, appStateActions, owedMemberships, store } from '@/store';
import { advance, OTHER_PHONE_NUMBER, PHONE_NUMBER, signIn } from '@/testing';

import { LOGOUT_PENDING_WRITES_TIMEOUT_MS, clearData, deleteUserAccount, logOut } from './index';

// These tests run over the whole stack (store, virtual station, local cloud): a budget that
// holds on a busy machine.
jest.setTimeout(30_000);

const Stack = createNativeStackNavigator();

/** A screen that shows its own route name. */
function RouteName({ route }: { route: { name: string } }) {
  return <Text>{route.name}</Text>;
}

/** The real navigation container with the routes these flows move between. */
function mountNavigation(initial: string) {
  // `NavigationProvider` gives its container the ref that `NavigationService` uses, so the reset
  // in `logOut` and the move to the success screen in `deleteUserAccount` act on this tree.
  render(
    <Provider store={store}>
      <NavigationProvider backgroundColor="#FFFFFF">
        <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false }}>
          {[
            RouteNames.IntroScreen,
            RouteNames.SettingsScreen,
            RouteNames.AuthCodeScreen,
            RouteNames.DeleteAccountSuccessScreen,
          ].map((name) => (
            <Stack.Screen key={name} name={name} component={RouteName} />
          ))}
        </Stack.Navigator>
      </NavigationProvider>
    </Provider>,
  );
}

/**
 * Reads the whole root stack, bottom first, so a screen left under the shown one appears as an
 * extra name. Needs a mounted navigator.
 */
const routeNames = () =>
  NavigationService.getNavigationRef()
    .getRootState()!
    .routes.map((route) => route.name);

async function storeKeys() {
  for (const key of Object.values(LocalStorageKey)) await LocalStorage.set(key, `${key}-value`);
}

/**
 * Tells whether a key is present, not what it holds, and keeps the order of `LocalStorageKey`: a
 * comparison without `sort` depends on that order.
 */
async function keysLeft() {
  const left: string[] = [];
  for (const key of Object.values(LocalStorageKey)) {
    if ((await LocalStorage.get(key)) !== undefined) left.push(key);
  }
  return left;
}

beforeEach(async () => {
  await kivoSim.cloud.reset();
  await signIn(PHONE_NUMBER);
  await storeKeys();
  store.dispatch(appStateActions.setIsUserLoggedIn(true));
});

describe('logOut', () => {
  test('signs out, resets the store, empties the station keys and shows only the intro screen', async () => {
    mountNavigation(RouteNames.SettingsScreen);
    expect(await screen.findByText(RouteNames.SettingsScreen)).toBeTruthy();
    await act(() => logOut());
    expect(await screen.findByText(RouteNames.IntroScreen)).toBeTruthy();
    expect(routeNames()).toEqual([RouteNames.IntroScreen]);
    expect(store.getState().appState.isUserLoggedIn).toBe(false);
    expect(AuthService.getUser()).toBeUndefined();
    expect(kivoSim.cloud.accounts()).toHaveLength(1);
    // The charging-session flag stays, and so do memberships a pairing still owes the cloud
    // (kept per user, written once that user is back).
    expect(await keysLeft()).toEqual([
      LocalStorageKey.START_SESSION,
      LocalStorageKey.MEMBERSHIP_OWED,
    ]);
  });

  test('a failing sign-out fails and leaves the store, the keys and the navigation untouched', async () => {
    mountNavigation(RouteNames.SettingsScreen);
    expect(await screen.findByText(RouteNames.SettingsScreen)).toBeTruthy();
    kivoSim.cloud.failNext('signOut');
    // `logOut` passes the error on before it releases the station, clears the cache or resets the
    // navigation, hence the unchanged state below.
    await expect(logOut()).rejects.toMatchObject({ code: 'auth/network-request-failed' });
    expect(routeNames()).toEqual([RouteNames.SettingsScreen]);
    expect(store.getState().appState.isUserLoggedIn).toBe(true);
    expect((await keysLeft()).sort()).toEqual(Object.values(LocalStorageKey).sort());
  });
});

// Unlike after `logOut`, END_SESSION_PENDING is still there: it goes in the part of sign-out
// outside `clearData`.
test('clearData resets the store and the station keys but keeps the signed-in account', async () => {
  await clearData();
  // `clearData` does not wait for `LocalStorage.removeAll()`, so one turn of the timer queue lets
  // the removal finish before the keys are read.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(store.getState().appState.isUserLoggedIn).toBe(false);
  // The charging session's flags survive, as the session does, and so do owed memberships.
  expect((await keysLeft()).sort()).toEqual(
    [
      LocalStorageKey.START_SESSION,
      LocalStorageKey.END_SESSION_PENDING,
      LocalStorageKey.MEMBERSHIP_OWED,
    ].sort(),
  );
  expect(kivoSim.cloud.accounts()).toHaveLength(1);
});

/** Anna administers K1, which Ben shares, and K2 alone. */
async function shareStationWithBen() {
  await FirestoreService.addUserDevice({ id: 'BLE-A', name: 'Hall' }, 'K1');
  await FirestoreService.addUserDevice({ id: 'BLE-A2', name: 'Desk' }, 'K2');
  // Ben gets his own client, with its own sign-in and documents, so `AuthService` keeps Anna as
  // the user of this phone.
  const ben = kivoSim.cloud.createPhoneClient();
  await (
    await ben.auth.signInWithPhoneNumber(OTHER_PHONE_NUMBER, { forceResend: true })
  ).confirm(kivoSim.sms.lastCode(OTHER_PHONE_NUMBER)!);
  const benService = createFirestoreService({
    documents: () => ben.documents,
    currentUser: () => ben.auth.currentUser() ?? undefined,
  });
  await benService.addUserDevice({ id: 'BLE-B', name: 'Hall' }, 'K1');
  return benService;
}

describe('deleteUserAccount', () => {
  test('leaves every station, deletes the user document and the account, and opens the success screen', async () => {
    const ben = await shareStationWithBen();
    // Looked up now, since the account is no longer in the list once the deletion has run.
    const uid = kivoSim.cloud
      .accounts()
      .find((account) => account.phoneNumber === PHONE_NUMBER)!.uid;
    const owed = { docId: 'K9', deviceId: 'BLE-9', name: 'Attic' };
    // The same station is owed by two users, so the checks below can tell `forgetAll(uid)` from
    // wiping the whole list.
    await owedMemberships.remember({ uid, ...owed });
    await owedMemberships.remember({ uid: 'someone-else', ...owed });
    mountNavigation(RouteNames.AuthCodeScreen);
    expect(await screen.findByText(RouteNames.AuthCodeScreen)).toBeTruthy();
    await act(() => deleteUserAccount());
    // A membership the deleted account still owed is never written; another user's stays.
    expect(await owedMemberships.of(uid)).toEqual([]);
    expect(await owedMemberships.of('someone-else')).toHaveLength(1);
    expect(await screen.findByText(RouteNames.DeleteAccountSuccessScreen)).toBeTruthy();
    // K2 had Anna as its one member and disappears with her; K1 stays because Ben still uses it.
    const stations = await kivoSim.cloud.list(FirestoreCollections.kivos);
    expect(stations.map((doc) => [doc.id, doc.data.admin])).toEqual([['K1', '']]);
    expect(kivoSim.cloud.accounts().map((account) => account.phoneNumber)).toEqual([
      OTHER_PHONE_NUMBER,
    ]);
    // Names, e-mail and number go with the account.
    expect(await kivoSim.cloud.get(`users/${uid}`)).toBeUndefined();
    // The next member to pair becomes the admin.
    await ben.addUserDevice({ id: 'BLE-B2', name: 'Hall' }, 'K1');
    expect((await kivoSim.cloud.get('kivos/K1'))?.admin).not.toBe(uid);
    expect((await kivoSim.cloud.get('kivos/K1'))?.admin).toBeTruthy();
  });

  // A failed read stops it before anything changed; of the two stations' transactions, one fails
  // and the other has left its station.
  test.each([
    ['query', false],
    ['transaction', true],
  ] as const)(
    'when leaving the stations fails (%s) it stops and the account stays whole (part way: %s)',
    async (operation, partly) => {
      // Two stations make the part-way case possible: with one transaction failed and one done,
      // the count read again falls from 2 to 1 and `partly` is true. A failed first read throws
      // with `partly` false straight away.
      await shareStationWithBen();
      const uid = kivoSim.cloud
        .accounts()
        .find((account) => account.phoneNumber === PHONE_NUMBER)!.uid;
      mountNavigation(RouteNames.AuthCodeScreen);
      expect(await screen.findByText(RouteNames.AuthCodeScreen)).toBeTruthy();
      kivoSim.cloud.failNext(operation);
      await expect(deleteUserAccount()).rejects.toMatchObject({
        name: ACCOUNT_DELETION_ERROR,
        partly,
        code: 'firestore/unavailable',
      });
      expect(routeNames()).toEqual([RouteNames.AuthCodeScreen]);
      expect(kivoSim.cloud.accounts()).toHaveLength(2);
      expect(await kivoSim.cloud.get(`users/${uid}`)).toMatchObject({ phoneNumber: PHONE_NUMBER });
      expect(AuthService.getUser()?.uid).toBe(uid);
    },
  );

  // The user document's deletion leaves a mark that keeps it from being made again: once it is
  // gone, only the next try, which finishes the deletion, helps.
  test.each<[string, 'delete' | 'deleteAccount', string, boolean]>([
    ['of the user document', 'delete', 'firestore/unavailable', true],
    ['of the account', 'deleteAccount', 'auth/network-request-failed', false],
  ])(
    'a deletion stopped at the deletion %s: the account stays, it says it stopped part way, and the next try finishes',
    async (_step, operation, code, profileKept) => {
      // With two stations left before the failing step, `partly` is `2 > 0`, true, even in the
      // case where the user document is still there.
      await shareStationWithBen();
      const uid = AuthService.getUser()!.uid;
      await kivoSim.cloud.set(`users/${uid}`, { phoneNumber: PHONE_NUMBER, firstName: 'Anna' });
      mountNavigation(RouteNames.AuthCodeScreen);
      expect(await screen.findByText(RouteNames.AuthCodeScreen)).toBeTruthy();
      kivoSim.cloud.failNext(operation);
      await expect(deleteUserAccount()).rejects.toMatchObject({
        name: ACCOUNT_DELETION_ERROR,
        partly: true,
        code,
      });
      expect(routeNames()).toEqual([RouteNames.AuthCodeScreen]);
      expect(AuthService.getUser()?.uid).toBe(uid);
      expect(kivoSim.cloud.accounts()).toHaveLength(2);
      // The document goes before the account: a failed `delete` leaves it, while `deleteAccount`
      // fails when it is already gone.
      expect(Boolean(await kivoSim.cloud.get(`users/${uid}`))).toBe(profileKept);
      // This run starts with no stations and, in the second case, no user document, so those steps
      // must accept having nothing left to do.
      await act(() => deleteUserAccount());
      expect(await screen.findByText(RouteNames.DeleteAccountSuccessScreen)).toBeTruthy();
      expect(kivoSim.cloud.accounts().map((account) => account.phoneNumber)).toEqual([
        OTHER_PHONE_NUMBER,
      ]);
      expect(await kivoSim.cloud.get(`users/${uid}`)).toBeUndefined();
    },
  );
});

describe('the cloud cache on the phone', () => {
  test.each([
    ['sign-out', async () => void (await logOut())],
    ['deletion', () => deleteUserAccount()],
  ])('is emptied at %s, so no station documents stay on the phone', async (_flow, leave) => {
    await shareStationWithBen();
    // Reading the stations fills the cache; the check that K1 is in it keeps the empty list at the
    // end from passing for a cache that never held anything.
    await FirestoreService.getUserSavedDevices();
    expect(kivoSim.cloud.cachedPaths()).toContain('kivos/K1');
    mountNavigation(RouteNames.SettingsScreen);
    expect(await screen.findByText(RouteNames.SettingsScreen)).toBeTruthy();
    await act(leave);
    expect(kivoSim.cloud.cachedPaths()).toEqual([]);
  });
});

describe('sign-out while changes wait to be sent', () => {
  // Reads the cloud's copy and needs a signed-in user: after `logOut` it would throw, so the
  // checks made after sign-out use a `uid` taken beforehand.
  const firstName = async () =>
    (await kivoSim.cloud.get(`users/${AuthService.getUser()!.uid}`))?.firstName;

  beforeEach(() => {
    // Runs after the outer `beforeEach`, so the sign-in and the key writes there still use real
    // timers.
    jest.useFakeTimers();
  });

  afterEach(() => {
    // Done here rather than in the tests, so one that fails while offline does not leave the next
    // without a cloud.
    kivoSim.cloud.setOffline(false);
    jest.useRealTimers();
  });

  test('offline, it waits until its deadline, says the changes were not sent, then signs out', async () => {
    const uid = AuthService.getUser()!.uid;
    kivoSim.cloud.setOffline(true);
    void FirestoreService.updateUserProfile({ firstName: 'Anna' });
    let done = false;
    let outcome: unknown;
    // Awaiting here would hang, because the deadline passes only when the fake clock is moved.
    // `done` shows whether `logOut` has finished yet.
    const leaving = logOut().then((result) => {
      outcome = result;
      done = true;
    });
    // 4900 of the 5000 ms; the 200 ms further down bring it to 5100, just past the deadline.
    await advance(LOGOUT_PENDING_WRITES_TIMEOUT_MS - 100);
    // Still waiting for the queue, and still signed in.
    expect(done).toBe(false);
    expect(AuthService.getUser()?.uid).toBe(uid);
    await advance(200);
    await leaving;
    expect(outcome).toEqual({ changesUnsent: true });
    expect(AuthService.getUser()).toBeUndefined();
    expect(kivoSim.cloud.cachedPaths()).toEqual([]);
    // Back online, a change left in the queue would go out now; the missing name shows that it was
    // dropped with the cache.
    kivoSim.cloud.setOffline(false);
    await advance(100);
    expect((await kivoSim.cloud.get(`users/${uid}`))?.firstName).toBeUndefined();
  });

  test('back online before the deadline, the waiting changes are sent as the user and nothing is said', async () => {
    const uid = AuthService.getUser()!.uid;
    kivoSim.cloud.setOffline(true);
    void FirestoreService.updateUserProfile({ firstName: 'Anna' });
    const leaving = logOut();
    // 1000 ms offline and 100 ms online stay far below the 5000 ms deadline, so `logOut` ends
    // because the change was sent, not because time ran out.
    await advance(1000);
    kivoSim.cloud.setOffline(false);
    await advance(100);
    expect(await leaving).toEqual({ changesUnsent: false });
    expect(AuthService.getUser()).toBeUndefined();
    expect((await kivoSim.cloud.get(`users/${uid}`))?.firstName).toBe('Anna');
  });

  test('online, nothing waits and nothing is said', async () => {
    await FirestoreService.updateUserProfile({ firstName: 'Anna' });
    expect(await firstName()).toBe('Anna');
    // Awaited without moving the fake clock, so `logOut` has to finish without waiting for its
    // deadline.
    expect(await logOut()).toEqual({ changesUnsent: false });
    expect(AuthService.getUser()).toBeUndefined();
  });
});
