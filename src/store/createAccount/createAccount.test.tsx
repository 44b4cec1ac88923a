/*
 * Drives the account slice end to end against the simulated cloud and SMS inbox, checking what
 * lands in the store, in the cloud and on the navigation stack. Two request records are followed:
 * sending a code and confirming it. The confirmation then branches by the deletion flag and by
 * whether the account is new. The store is replaced before each test and sometimes within one,
 * while the signed-in user and the cloud data live outside it and survive that swap. A code can be
 * read from the inbox only after its send has settled, so the helpers wait between the steps.
 */
import { AuthService, FirestoreCollections } from '@/cloud';
import { RouteNames } from '@/navigation';
import { kivoSim } from '@/sim';
import { PHONE_NUMBER, until } from '@/testing';
import { mountNavigation, routeNames } from '@/testing/screens';
import { getCountryBasedOnIso } from '@/utils/phoneNumbers';

import {
  AUTH_CODE_CELL_COUNT,
  DEFAULT_COUNTRY,
  MAX_PHONE_NUMBER_LENGTH,
  OTP_CODE_LENGTH,
  appStateSelectors,
  createAccountActions,
  createAccountSelectors,
  createAppStore,
  type AppStore,
} from '../index';

// These tests run over the whole stack (store, virtual station, local cloud): a budget that
// holds on a busy machine.
jest.setTimeout(30_000);

// The phone number field shows the digits grouped with dashes; the SMS goes to the E.164 form
// (the world's PHONE_NUMBER).
const TYPED = '+49151-111-11111';

const sel = createAccountSelectors;
/**
 * Helpers and tests read this variable when they run, so after a reassignment they act on the new
 * store.
 */
let store: AppStore;

/**
 * Waits for loading to end, which happens on success and on failure alike, so callers still have
 * to check the outcome. It must follow the dispatch, since a request that was never started is not
 * loading either.
 */
const sendDone = (s: AppStore) =>
  until(s, (state) => !sel.selectCreateAccountWithPhoneApiStatus(state).loading);
/**
 * Covers the confirmation only. A deletion that the confirmation starts has its own record and may
 * still be running when this resolves.
 */
const confirmDone = (s: AppStore) =>
  until(s, (state) => !sel.selectConfirmAuthCodeApiStatus(state).loading);

/** Sends a code through the slice and confirms it with the code from the inbox. */
async function signIn(phoneNumber = TYPED): Promise<string> {
  store.dispatch(createAccountActions.createAccountWithPhone({ phoneNumber }));
  await sendDone(store);
  // The code is looked up under the E.164 number although the typed form was dispatched, because
  // the inbox files messages under the number they were sent to.
  store.dispatch(
    createAccountActions.confirmAuthCode({ authCode: kivoSim.sms.lastCode(PHONE_NUMBER)! }),
  );
  await confirmDone(store);
  return AuthService.getUser()!.uid;
}

/**
 * Gives a well-formed code that is sure to differ from the last one sent: if that was 123456 the
 * result is 000000, and if it was 000000 the result is 111111.
 */
const wrongCode = () => (kivoSim.sms.lastCode(PHONE_NUMBER) === '000000' ? '111111' : '000000');

// The cloud is emptied first because a new store alone would leave accounts from an earlier test,
// and the same number would then count as an existing account.
beforeEach(async () => {
  await kivoSim.cloud.reset();
  store = createAppStore();
});

test('the account constants and the default country', () => {
  expect([OTP_CODE_LENGTH, AUTH_CODE_CELL_COUNT, MAX_PHONE_NUMBER_LENGTH]).toEqual([6, 6, 15]);
  expect(DEFAULT_COUNTRY).toEqual(getCountryBasedOnIso('de'));
  expect(DEFAULT_COUNTRY.name).toBe('Germany (Deutschland)');
  // Identity, not just equality: the initial state holds the constant object itself.
  expect(sel.selectCreateAccountWithPhoneSelectedCountry(store.getState())).toBe(DEFAULT_COUNTRY);
});

describe('createAccountWithPhone', () => {
  test('keeps the typed number, sends the SMS to its E.164 form and opens the code screen', async () => {
    await mountNavigation(RouteNames.IntroScreen, RouteNames.PhoneNumberScreen);
    store.dispatch(createAccountActions.createAccountWithPhone({ phoneNumber: TYPED }));
    // Loading is already true when dispatch returns. The wait helpers depend on this, or they
    // could resolve before the request had begun.
    expect(sel.selectCreateAccountWithPhoneApiStatus(store.getState()).loading).toBe(true);
    await sendDone(store);
    expect(sel.selectCreateAccountWithPhonePhoneNumber(store.getState())).toBe(TYPED);
    expect(kivoSim.sms.inbox().map((message) => message.to)).toEqual([PHONE_NUMBER]);
    expect(sel.selectCreateAccountWithPhoneApiStatus(store.getState()).error).toBeNull();
    // The action fulfils before it navigates, so the end of loading does not yet prove that the
    // screen changed.
    await until(store, () => routeNames().at(-1) === RouteNames.AuthCodeScreen);
    // A resend from the code screen keeps it in view.
    store.dispatch(createAccountActions.createAccountWithPhone({ phoneNumber: TYPED }));
    await sendDone(store);
    expect(kivoSim.sms.inbox()).toHaveLength(2);
    // Navigating to the screen already on top adds no second copy of it, so the stack stays at
    // three routes after the resend.
    expect(routeNames()).toEqual([
      RouteNames.IntroScreen,
      RouteNames.PhoneNumberScreen,
      RouteNames.AuthCodeScreen,
    ]);
  });

  test('a failed send keeps the earlier number and stores the error', async () => {
    store.dispatch(createAccountActions.setUserPhoneNumber('+4930123456'));
    // Has to be armed before the dispatch, as it applies to the next send. The action then rejects
    // and returns before it fulfils, so the typed number never replaces the one set above.
    kivoSim.cloud.failNext('sendCode');
    store.dispatch(createAccountActions.createAccountWithPhone({ phoneNumber: TYPED }));
    await sendDone(store);
    expect(sel.selectCreateAccountWithPhonePhoneNumber(store.getState())).toBe('+4930123456');
    expect(sel.selectCreateAccountWithPhoneApiStatus(store.getState()).error?.name).toBeTruthy();
    expect(kivoSim.sms.inbox()).toEqual([]);
  });
});

describe('confirmAuthCode', () => {
  test('a new account goes to the profile set-up and does not enter the app', async () => {
    await mountNavigation(RouteNames.IntroScreen, RouteNames.PhoneNumberScreen);
    const uid = await signIn();
    expect(sel.selectConfirmAuthCodeApiStatus(store.getState())).toEqual({
      loading: false,
      success: true,
      error: null,
    });
    // A new user takes the navigation branch, which does not dispatch the authenticated flag.
    expect(appStateSelectors.getAuthenticateUser(store.getState())).toBe(false);
    await until(store, () => routeNames().at(-1) === RouteNames.SetProfileScreen);
    expect(await kivoSim.cloud.get(`${FirestoreCollections.user}/${uid}`)).toEqual({
      phoneNumber: PHONE_NUMBER,
    });
  });

  test('an existing account asks to enter the app and never visits the profile set-up', async () => {
    await signIn();
    await AuthService.logout();
    // The first sign-in left a successful confirmation in the old store. A fresh one makes the
    // success checked below belong to the second sign-in, while the account remains in the cloud.
    store = createAppStore();
    await mountNavigation(RouteNames.IntroScreen, RouteNames.PhoneNumberScreen);
    await signIn();
    expect(sel.selectConfirmAuthCodeApiStatus(store.getState()).success).toBe(true);
    expect(appStateSelectors.getAuthenticateUser(store.getState())).toBe(true);
    expect(routeNames()).not.toContain(RouteNames.SetProfileScreen);
    // For an existing account the action sets the authenticated flag and does not navigate, so the
    // code screen stays on top.
    expect(routeNames().at(-1)).toBe(RouteNames.AuthCodeScreen);
  });

  test("Android's instant verification signs in at once, with no code screen", async () => {
    await mountNavigation(RouteNames.IntroScreen, RouteNames.PhoneNumberScreen);
    kivoSim.sms.setInstantVerification(true);
    store.dispatch(createAccountActions.createAccountWithPhone({ phoneNumber: TYPED }));
    // Waits on the route rather than on the send, because the action starts the confirmation
    // itself after the send has fulfilled.
    await until(store, () => routeNames().at(-1) === RouteNames.SetProfileScreen);
    expect(routeNames()).not.toContain(RouteNames.AuthCodeScreen);
    expect(kivoSim.sms.inbox()).toEqual([]);
    expect(AuthService.getUser()?.phoneNumber).toBe(PHONE_NUMBER);
  });

  test('after a failed resend the earlier code still confirms', async () => {
    store.dispatch(createAccountActions.createAccountWithPhone({ phoneNumber: TYPED }));
    await sendDone(store);
    // Kept before the resend, so the confirmation below surely uses the code of the first send.
    const first = kivoSim.sms.lastCode(PHONE_NUMBER)!;
    kivoSim.cloud.failNext('sendCode');
    store.dispatch(createAccountActions.createAccountWithPhone({ phoneNumber: TYPED }));
    await sendDone(store);
    store.dispatch(createAccountActions.confirmAuthCode({ authCode: first }));
    await confirmDone(store);
    expect(sel.selectConfirmAuthCodeApiStatus(store.getState()).success).toBe(true);
  });

  describe('with the deletion flag set', () => {
    let uid: string;
    // Reads the document anew on each call; undefined means it no longer exists.
    const station = () => kivoSim.cloud.get(`${FirestoreCollections.kivos}/STATION-1`);

    beforeEach(async () => {
      uid = await signIn();
      // The user is both the admin and the sole member, so removing this user leaves nobody and
      // the tests expect the whole document to disappear.
      await kivoSim.cloud.set(`${FirestoreCollections.kivos}/STATION-1`, {
        docId: 'STATION-1',
        admin: uid,
        users: [{ userId: uid, deviceId: 'AA:BB' }],
        kivoName: 'Hall',
      });
      // Drops the sign-in's request records but not the session: the user stays signed in, which
      // the reauthentication needs.
      store = createAppStore();
      await mountNavigation(RouteNames.ProfileScreen, RouteNames.ConfirmDeleteAccountScreen);
      store.dispatch(createAccountActions.setIsAccountDeleteConfirm(true));
      // The deletion confirmation screen sends to the number of the user document.
      store.dispatch(createAccountActions.createAccountWithPhone({ phoneNumber: PHONE_NUMBER }));
      await sendDone(store);
    });

    // Resolves when the confirmation settles. Tests that look at the deletion's result wait for
    // its own record as well.
    const confirm = (authCode: string) => {
      store.dispatch(createAccountActions.confirmAuthCode({ authCode }));
      return confirmDone(store);
    };

    test('a correct code deletes the memberships and the account and opens the success screen', async () => {
      await confirm(kivoSim.sms.lastCode(PHONE_NUMBER)!);
      expect(sel.selectConfirmAuthCodeApiStatus(store.getState()).success).toBe(true);
      expect(sel.selectCreateAccountWithPhoneIsDeleteAccountConfirm(store.getState())).toBe(false);
      await until(store, (state) => sel.selectDeleteUserAccountApiStatus(state).success);
      expect(await station()).toBeUndefined();
      expect(kivoSim.cloud.accounts().map((account) => account.uid)).not.toContain(uid);
      expect(AuthService.getUser()).toBeUndefined();
      expect(appStateSelectors.getAuthenticateUser(store.getState())).toBe(false);
      await until(store, () => routeNames().at(-1) === RouteNames.DeleteAccountSuccessScreen);
    });

    test('the confirmation succeeds even when the deletion then fails', async () => {
      kivoSim.cloud.failNext('deleteAccount');
      await confirm(kivoSim.sms.lastCode(PHONE_NUMBER)!);
      // The confirmation fulfils right after dispatching the deletion, without awaiting it, so a
      // later failure cannot turn it into an error.
      expect(sel.selectConfirmAuthCodeApiStatus(store.getState()).success).toBe(true);
      // Waits for loading to end instead of success, which would never come here.
      await until(store, (state) => !sel.selectDeleteUserAccountApiStatus(state).loading);
      const deletion = sel.selectDeleteUserAccountApiStatus(store.getState());
      expect(deletion.success).toBe(false);
      expect(deletion.error?.name).toBeTruthy();
      // The memberships are gone by then; the account stays.
      expect(await station()).toBeUndefined();
      expect(kivoSim.cloud.accounts().map((account) => account.uid)).toContain(uid);
      expect(routeNames().at(-1)).toBe(RouteNames.AuthCodeScreen);
    });

    test('after a failed deletion the flow stays a deletion: resend and Continue delete, never sign in', async () => {
      kivoSim.cloud.failNext('deleteAccount');
      await confirm(kivoSim.sms.lastCode(PHONE_NUMBER)!);
      await until(store, (state) => !sel.selectDeleteUserAccountApiStatus(state).loading);
      // The flag is cleared after the removal has resolved; a rejection returns before that step.
      expect(sel.selectCreateAccountWithPhoneIsDeleteAccountConfirm(store.getState())).toBe(true);
      // "Resend code", then "Continue" with the new code.
      store.dispatch(createAccountActions.createAccountWithPhone({ phoneNumber: PHONE_NUMBER }));
      await sendDone(store);
      // The armed failure was used up by the first attempt, so this one goes through although the
      // memberships are already gone.
      await confirm(kivoSim.sms.lastCode(PHONE_NUMBER)!);
      await until(store, (state) => sel.selectDeleteUserAccountApiStatus(state).success);
      // Had the flag been lost, this confirmation would have taken the sign-in path and could have
      // set this to true.
      expect(appStateSelectors.getAuthenticateUser(store.getState())).toBe(false);
      expect(kivoSim.cloud.accounts().map((account) => account.uid)).not.toContain(uid);
      expect(sel.selectCreateAccountWithPhoneIsDeleteAccountConfirm(store.getState())).toBe(false);
    });

    test('the code proves the signed-in account’s number; a stale stored number signs nobody in', async () => {
      // The user document still names a number the account no longer has.
      const STALE = '+4915199999999';
      store.dispatch(createAccountActions.createAccountWithPhone({ phoneNumber: STALE }));
      await sendDone(store);
      // The code itself is right for the stale number, so the rejection comes from the number
      // belonging to someone other than the signed-in user.
      await confirm(kivoSim.sms.lastCode(STALE)!);
      expect(sel.selectConfirmAuthCodeApiStatus(store.getState()).error?.code).toBe(
        'auth/user-mismatch',
      );
      // The list still holds one number, so confirming the stale one created no account.
      expect(kivoSim.cloud.accounts().map((account) => account.phoneNumber)).toEqual([
        PHONE_NUMBER,
      ]);
      expect(AuthService.getUser()?.uid).toBe(uid);
      expect(sel.selectDeleteUserAccountApiStatus(store.getState()).loading).toBe(false);
    });

    test('a wrong code starts no deletion and keeps the flag', async () => {
      await confirm(wrongCode());
      const status = sel.selectConfirmAuthCodeApiStatus(store.getState());
      expect(status.success).toBe(false);
      expect(status.error?.name).toBeTruthy();
      expect(sel.selectCreateAccountWithPhoneIsDeleteAccountConfirm(store.getState())).toBe(true);
      // A rejected confirmation returns before the deletion is dispatched.
      expect(sel.selectDeleteUserAccountApiStatus(store.getState()).loading).toBe(false);
      expect(await station()).toBeDefined();
      expect(kivoSim.cloud.accounts().map((account) => account.uid)).toContain(uid);

      // The code screen clears the shown error by dispatching the rejected outcome itself.
      store.dispatch(createAccountActions.confirmAuthCodeRejected({ error: null }));
      expect(sel.selectConfirmAuthCodeApiStatus(store.getState())).toEqual({
        loading: false,
        success: false,
        error: null,
      });
    });
  });
});

test('the plain actions and the reset', () => {
  const france = getCountryBasedOnIso('fr')!;
  store.dispatch(createAccountActions.setUserSelectedCountry({ selectedCountry: france }));
  store.dispatch(createAccountActions.setUserPhoneNumber('+33123'));
  store.dispatch(createAccountActions.setIsAccountDeleteConfirm(true));
  expect(createAccountActions.setIsAccountDeleteConfirm.type).toBe(
    'createAccount/SET_IS_ACCOUNT_DELETE_CONFIRM',
  );
  const state = store.getState();
  // The slice keeps the very object it was given, not a copy.
  expect(sel.selectCreateAccountWithPhoneSelectedCountry(state)).toBe(france);
  expect(sel.selectCreateAccountWithPhonePhoneNumber(state)).toBe('+33123');
  expect(sel.selectCreateAccountWithPhoneIsDeleteAccountConfirm(state)).toBe(true);
  store.dispatch(createAccountActions.resetCreateAccount());
  // Comparing with a new store's slice covers its whole content, so a field added later is checked
  // too.
  expect(store.getState().createAccount).toEqual(createAppStore().getState().createAccount);
});
