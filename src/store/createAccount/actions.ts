import { AuthService } from '@/cloud';
import { NavigationService, RouteNames } from '@/navigation';

import { appStateActions } from '../appState';
import { getAccountRemoval } from './accountRemoval';
import {
  SliceNames,
  createActions,
  createAsyncAction,
  type ErrorLike,
  type RejectedPayload,
} from '../toolkit';
import type {
  AuthCodePayload,
  PhoneNumberPayload,
  SelectedCountryPayload,
  WithCreateAccount,
} from './types';

/** The payload of requests that take none; screens pass an empty record. */
type EmptyPayload = Record<string, never> | void;

const plainActions = createActions<{
  resetCreateAccount: void;
  setUserSelectedCountry: SelectedCountryPayload;
  setUserPhoneNumber: string;
  setIsAccountDeleteConfirm: boolean;
}>(SliceNames.createAccount, {
  resetCreateAccount: 'RESET_CREATE_ACCOUNT',
  setUserSelectedCountry: 'SET_USER_SELECTED_COUNTRY',
  setUserPhoneNumber: 'SET_USER_PHONE_NUMBER',
  setIsAccountDeleteConfirm: 'SET_IS_ACCOUNT_DELETE_CONFIRM',
});

/**
 * Sends an SMS code to the number and opens the code screen. The number is kept as the screen
 * passed it (with the typed dashes in the sign-in flow); the authentication service sends to
 * its international form.
 */
const createAccountWithPhoneAction = createAsyncAction<
  'createAccountWithPhone',
  PhoneNumberPayload,
  PhoneNumberPayload,
  RejectedPayload,
  WithCreateAccount
>(
  SliceNames.createAccount,
  'createAccountWithPhone',
  'CREATE_ACCOUNT_WITH_PHONE',
  async ({ payload, dispatch, fulfill, reject }) => {
    let instantlyVerified = false;
    try {
      ({ instantlyVerified } = await AuthService.loginWithPhoneNumber(payload.phoneNumber));
    } catch (error) {
      reject({ error: error as ErrorLike });
      return;
    }
    fulfill({ phoneNumber: payload.phoneNumber });
    if (instantlyVerified) {
      // Android verified the number on the phone: no SMS comes, so confirm at once.
      dispatch(confirmAuthCodeAction.confirmAuthCode({ authCode: '' }));
      return;
    }
    NavigationService.navigate(RouteNames.AuthCodeScreen);
  },
);

/**
 * Removes the user from every station and deletes the account; the cloud side then opens the
 * success screen. The deletion flag is cleared once the deletion has succeeded (or when the user
 * leaves the flow through the profile screen), never before.
 */
const deleteUserAccountAction = createAsyncAction<
  'deleteUserAccount',
  EmptyPayload,
  void,
  RejectedPayload,
  WithCreateAccount
>(
  SliceNames.createAccount,
  'deleteUserAccount',
  'DELETE_USER_ACCOUNT',
  async ({ dispatch, fulfill, reject }) => {
    try {
      await getAccountRemoval()();
    } catch (error) {
      // The flag stays: a resend and Continue on the code screen try the deletion again.
      reject({ error: error as ErrorLike });
      return;
    }
    dispatch(plainActions.setIsAccountDeleteConfirm(false));
    fulfill();
  },
);

/**
 * Confirms an SMS code. The same code screen serves three flows: with the deletion flag set the
 * deletion starts; an existing account enters the app; a new one goes to the profile set-up.
 */
const confirmAuthCodeAction = createAsyncAction<
  'confirmAuthCode',
  AuthCodePayload,
  void,
  RejectedPayload,
  WithCreateAccount
>(
  SliceNames.createAccount,
  'confirmAuthCode',
  'CONFIRM_AUTH_CODE',
  async ({ payload, dispatch, getState, fulfill, reject }) => {
    // Read before the code is confirmed: the profile screen may clear it meanwhile.
    const isDeleteAccountConfirm = getState().createAccount.isDeleteAccountConfirm;
    let isNewUser: boolean | undefined;
    try {
      if (isDeleteAccountConfirm) {
        // The code proves the signed-in account's own number; nobody is signed in anew.
        await AuthService.reauthenticate(payload.authCode);
      } else {
        const result = await AuthService.confirmAuthCode(payload.authCode);
        isNewUser = result?.additionalUserInfo?.isNewUser;
      }
    } catch (error) {
      reject({ error: error as ErrorLike });
      return;
    }
    if (isDeleteAccountConfirm) {
      // Not waited for: its own request record reports the deletion.
      dispatch(deleteUserAccountAction.deleteUserAccount({}));
    } else if (!isNewUser) {
      dispatch(appStateActions.setAuthenticateUser(true));
    } else {
      NavigationService.navigate(RouteNames.SetProfileScreen);
    }
    fulfill();
  },
);

export const createAccountActions = {
  ...plainActions,
  ...createAccountWithPhoneAction,
  ...confirmAuthCodeAction,
  ...deleteUserAccountAction,
};
