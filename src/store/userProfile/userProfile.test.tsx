/*
 * Drives the profile actions through a real store against the simulated cloud and SMS, then checks
 * the slice, the user document, the signed-in account and the navigation stack. Before each test
 * the cloud is reset, a new store is made and the phone signs in, which yields the uid that the
 * document's path needs. Tests dispatch, wait on a selector and then assert, because the actions
 * finish later than the dispatch that starts them.
 */
import { AuthService, FirestoreCollections, isFailureValue } from '@/cloud';
import { RouteNames } from '@/navigation';
import { kivoSim } from '@/sim';
import { until, PHONE_NUMBER } from '@/testing';
import { mountNavigation, routeNames } from '@/testing/screens';

import {
  appStateSelectors,
  createAccountActions,
  createAccountSelectors,
  createAppStore,
  userProfileActions,
  userProfileSelectors,
  type AppStore,
} from '../index';

// These tests run over the whole stack (store, virtual station, local cloud): a budget that
// holds on a busy machine.
jest.setTimeout(30_000);

/**
 * The form the account and the document must end up with; '+49151-999-99999' becomes this once its
 * dashes are dropped.
 */
const NEW_NUMBER = '+4915199999999';

const sel = userProfileSelectors;
/**
 * Both are replaced before each test, so the helpers read them at call time instead of capturing
 * them.
 */
let store: AppStore;
let uid: string;

const userDocument = () => kivoSim.cloud.get(`${FirestoreCollections.user}/${uid}`);
/**
 * Gives the raw field, which can be the profile, a failure value or null.
 */
const profileOf = (s: AppStore) => sel.selectUserProfile(s.getState());

/** Signs the app's phone in through the account creation slice. */
async function signIn(phoneNumber = PHONE_NUMBER): Promise<string> {
  store.dispatch(createAccountActions.createAccountWithPhone({ phoneNumber }));
  // The code can only be looked up once the send has finished.
  await until(
    store,
    (s) => !createAccountSelectors.selectCreateAccountWithPhoneApiStatus(s).loading,
  );
  const authCode = kivoSim.sms.lastCode(phoneNumber)!;
  store.dispatch(createAccountActions.confirmAuthCode({ authCode }));
  await until(store, (s) => createAccountSelectors.selectConfirmAuthCodeApiStatus(s).success);
  return AuthService.getUser()!.uid;
}

beforeEach(async () => {
  await kivoSim.cloud.reset();
  store = createAppStore();
  uid = await signIn();
  // Written directly to the cloud with known fields, so later comparisons can list the whole
  // document.
  await kivoSim.cloud.set(`${FirestoreCollections.user}/${uid}`, {
    phoneNumber: PHONE_NUMBER,
    firstName: 'Anna',
    lastName: 'Berg',
  });
});

test('authenticateUser enters the app at once and fills the profile later', async () => {
  // The streak comes from usage records, not from the user document, which is why the profile
  // below has a field the document lacks.
  await kivoSim.cloud.writeUsage({ userId: uid, minutesCharging: 30, dailyStreak: 4 });
  store.dispatch(userProfileActions.authenticateUser({}));
  // Taken right after the dispatch with no await in between, which proves that entering the app
  // does not wait for the profile read.
  const state = store.getState();
  expect(appStateSelectors.getAuthenticateUser(state)).toBe(false);
  expect(appStateSelectors.getIsUserLoggedIn(state)).toBe(true);
  // The action has already fulfilled here, and its fulfilled case goes back to the idle status
  // without recording a success.
  expect(sel.selectAuthenticateUserApiStatus(state)).toEqual({
    loading: false,
    success: false,
    error: null,
  });
  await until(store, (s) => sel.selectUserProfile(s) !== null);
  expect(profileOf(store)).toEqual({
    phoneNumber: PHONE_NUMBER,
    firstName: 'Anna',
    lastName: 'Berg',
    dailyStreak: 4,
  });
  // Hooks read the very record the slice holds.
  expect(sel.selectLoadedUserProfile(store.getState())).toBe(profileOf(store));
});

test('a failed profile read is stored as its failure value', async () => {
  // With nobody signed in the read fails. No profile is held at this point, so the reducer stores
  // the failure instead of keeping an older profile.
  await AuthService.logout();
  store.dispatch(userProfileActions.getUserProfile({}));
  // A failure value is not null either, so this wait ends on both outcomes.
  await until(store, (s) => sel.selectUserProfile(s) !== null);
  expect(isFailureValue(profileOf(store))).toBe(true);
  // Hooks never see the failure value: to them the profile is not there.
  expect(sel.selectLoadedUserProfile(store.getState())).toBeUndefined();
});

describe('updateUserProfile', () => {
  const update = (fields: Parameters<typeof userProfileActions.updateUserProfile>[0]) => {
    store.dispatch(userProfileActions.updateUserProfile(fields));
    // Loading must be set synchronously; otherwise the wait below would end at once on the idle
    // status from before the request.
    expect(sel.selectUpdateUserProfileApiStatus(store.getState()).loading).toBe(true);
    return until(store, (s) => !sel.selectUpdateUserProfileApiStatus(s).loading);
  };

  test('writes exactly the given fields, reads the profile again and reports success', async () => {
    await update({ userProfile: { isDailyGoalSet: true, dailyGoal: 90 } });
    expect(sel.selectUpdateUserProfileApiStatus(store.getState())).toEqual({
      loading: false,
      success: true,
      error: null,
    });
    const expected = {
      phoneNumber: PHONE_NUMBER,
      firstName: 'Anna',
      lastName: 'Berg',
      isDailyGoalSet: true,
      dailyGoal: 90,
    };
    // An exact match: it would fail if the write dropped the names or added a field of its own.
    expect(await userDocument()).toEqual(expected);
    // Success does not mean the profile is back: the action only starts the new read, so this
    // needs its own wait.
    await until(store, (s) => sel.selectUserProfile(s) !== null);
    // No usage was written in this test, so the streak reads 0.
    expect(profileOf(store)).toEqual({ ...expected, dailyStreak: 0 });

    store.dispatch(userProfileActions.resetUserProfileApi());
    expect(sel.selectUpdateUserProfileApiStatus(store.getState()).success).toBe(false);
  });

  test('a failed cloud write rejects with its error; the profile read again is unchanged', async () => {
    // Only the write is made to fail; the read that follows it still goes through and shows the
    // old name.
    kivoSim.cloud.failNext('update');
    await update({ userProfile: { firstName: 'Anne' } });
    const status = sel.selectUpdateUserProfileApiStatus(store.getState());
    expect(status.success).toBe(false);
    expect(status.loading).toBe(false);
    expect(status.error?.name).toBeTruthy();
    await until(store, (s) => sel.selectUserProfile(s) !== null);
    expect(profileOf(store)).toMatchObject({ firstName: 'Anna' });
    expect(await userDocument()).toMatchObject({ firstName: 'Anna' });
  });

  test('a user document that does not exist yet also rejects', async () => {
    await kivoSim.cloud.delete(`${FirestoreCollections.user}/${uid}`);
    // Without createIfMissing the write must not create the document, which the last check
    // confirms.
    await update({ userProfile: { email: 'anna@example.com' } });
    expect(sel.selectUpdateUserProfileApiStatus(store.getState()).error?.name).toBeTruthy();
    expect(await userDocument()).toBeUndefined();
  });
});

describe('changing the phone number', () => {
  beforeEach(async () => {
    // Verifying puts the code screen on top of these two. Confirming pops two screens, which
    // leaves just the profile screen.
    await mountNavigation(RouteNames.ProfileScreen, RouteNames.PhoneNumberScreen);
    // Set by hand because the request actions never raise this flag; a successful confirm only
    // lowers it.
    store.dispatch(userProfileActions.setIsUpdatePhoneNumberConfirm(true));
  });

  async function verify(phoneNumber: string) {
    store.dispatch(userProfileActions.verifyUpdatePhoneNumber({ phoneNumber }));
    // Ends on success and failure alike, so each test must check the outcome itself.
    await until(store, (s) => !sel.selectVerifyUpdatePhoneNumberApi(s).loading);
  }

  async function confirm(authCode: string) {
    store.dispatch(userProfileActions.confirmUpdatePhoneNumber({ authCode }));
    await until(store, (s) => !sel.selectConfirmUpdatePhoneNumberApi(s).loading);
  }

  test.each([
    ['digits only, as the phone number screen sends it', NEW_NUMBER],
    ['with dashes', '+49151-999-99999'],
  ])(
    'a confirmed change writes the digits-only number and returns to the profile (%s)',
    async (_, sent) => {
      await verify(sent);
      expect(sel.selectVerifyUpdatePhoneNumberApi(store.getState()).success).toBe(true);
      // The number is remembered exactly as typed, dashes included; it is converted only when the
      // confirmed number is written to the document.
      expect(createAccountSelectors.selectCreateAccountWithPhonePhoneNumber(store.getState())).toBe(
        sent,
      );
      await until(store, () => routeNames().at(-1) === RouteNames.AuthCodeScreen);

      // Looked up under the digits-only number in both cases, so the dashed input must have
      // reached the SMS side in that form.
      await confirm(kivoSim.sms.lastCode(NEW_NUMBER)!);
      expect(sel.selectConfirmUpdatePhoneNumberApi(store.getState()).success).toBe(true);
      expect(sel.selectIsUpdatePhoneNumberConfirm(store.getState())).toBe(false);
      expect(AuthService.getUser()?.phoneNumber).toBe(NEW_NUMBER);
      expect(await userDocument()).toMatchObject({ phoneNumber: NEW_NUMBER, firstName: 'Anna' });
      // The read after the write is not awaited by the action, so the new number may reach the
      // slice after the success status.
      await until(
        store,
        (s) =>
          (sel.selectUserProfile(s) as { phoneNumber?: string } | null)?.phoneNumber === NEW_NUMBER,
      );
      // Joining compares the whole stack, not just its top: a leftover screen would add a second
      // name and keep the wait from ending.
      await until(store, () => routeNames().join() === RouteNames.ProfileScreen);
    },
  );

  test('a wrong code keeps the flag and the screens and writes nothing', async () => {
    await verify(NEW_NUMBER);
    const code = kivoSim.sms.lastCode(NEW_NUMBER)!;
    // Picks a code that is sure to differ from the one sent: if that happens to be 000000, 111111
    // is used.
    await confirm(code === '000000' ? '111111' : '000000');
    const status = sel.selectConfirmUpdatePhoneNumberApi(store.getState());
    expect(status.success).toBe(false);
    expect(status.error?.name).toBeTruthy();
    expect(sel.selectIsUpdatePhoneNumberConfirm(store.getState())).toBe(true);
    // The action returns as soon as the code is refused, before the document write, the new read
    // and the pop.
    expect(await userDocument()).toMatchObject({ phoneNumber: PHONE_NUMBER });
    expect(AuthService.getUser()?.phoneNumber).toBe(PHONE_NUMBER);
    expect(routeNames().at(-1)).toBe(RouteNames.AuthCodeScreen);

    // The code screen clears the error; the resent code is then accepted.
    store.dispatch(userProfileActions.confirmUpdatePhoneNumberRejected({ error: null }));
    expect(sel.selectConfirmUpdatePhoneNumberApi(store.getState()).error).toBeNull();
    // Verifying again sends a new code, and the lookup below takes the latest one for this number.
    await verify(NEW_NUMBER);
    await confirm(kivoSim.sms.lastCode(NEW_NUMBER)!);
    expect(await userDocument()).toMatchObject({ phoneNumber: NEW_NUMBER });
  });

  test('a failed send stores its error and does not open the code screen', async () => {
    kivoSim.cloud.failNext('verifyPhoneNumber');
    await verify(NEW_NUMBER);
    expect(sel.selectVerifyUpdatePhoneNumberApi(store.getState()).error?.name).toBeTruthy();
    // The new number is remembered only after a successful send, so the one from the sign-in is
    // still there.
    expect(createAccountSelectors.selectCreateAccountWithPhonePhoneNumber(store.getState())).toBe(
      PHONE_NUMBER,
    );
    expect(routeNames().at(-1)).toBe(RouteNames.PhoneNumberScreen);
  });
});

test('resetUserProfile puts every field back', async () => {
  // Moves the flag and the profile off their initial values first; without that the comparison
  // would pass even if the reset did nothing.
  store.dispatch(userProfileActions.setIsUpdatePhoneNumberConfirm(true));
  store.dispatch(userProfileActions.getUserProfile({}));
  await until(store, (s) => sel.selectUserProfile(s) !== null);
  store.dispatch(userProfileActions.resetUserProfile());
  // Comparing with the slice of a new store covers each field without naming it.
  expect(store.getState().userProfile).toEqual(createAppStore().getState().userProfile);
});
