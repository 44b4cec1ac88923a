import {
  AuthService,
  FirestoreService,
  isFailureValue,
  type UserProfile,
  type UserProfileUpdate,
} from '@/cloud';
import { NavigationService, RouteNames } from '@/navigation';
import { CLOUD_WRITE_TIMEOUT, Logger, loadPhoneNumbers, setDateFormat } from '@/utils';

import { appStateActions } from '../appState';
import {
  createAccountActions,
  type AuthCodePayload,
  type PhoneNumberPayload,
  type WithCreateAccount,
} from '../createAccount';
import { lastShown } from '../lastShown';
import {
  SliceNames,
  createActions,
  createAsyncAction,
  freshNow,
  withDeadline,
  withoutFailure,
  type ErrorLike,
  type RejectedPayload,
} from '../toolkit';
import type {
  RestoredUserProfile,
  UpdateUserProfilePayload,
  UserProfileResult,
  WithUserProfile,
} from './types';

/** The payload of requests that take none; screens pass an empty record. */
type EmptyPayload = Record<string, never> | void;

type State = WithUserProfile & WithCreateAccount;

/** The code screen and the phone number screen lie above the profile screen in a number change. */
const NUMBER_CHANGE_SCREENS = 2;

const plainActions = createActions<{
  resetUserProfile: void;
  resetUserProfileApi: void;
  setIsUpdatePhoneNumberConfirm: boolean;
  restoreUserProfile: RestoredUserProfile;
}>(SliceNames.userProfile, {
  restoreUserProfile: 'RESTORE_USER_PROFILE',
  resetUserProfile: 'RESET_USER_PROFILE',
  resetUserProfileApi: 'RESET_USER_PROFILE_API',
  setIsUpdatePhoneNumberConfirm: 'SET_IS_UPDATE_PHONE_NUMBER_CONFIRM',
});

/**
 * Writes fields to the user document; the failure value of the write, or none. A write that gets
 * no answer within 15 000 ms (the cloud out of reach) counts as failed, so the screens that wait
 * on it end their overlay and the central alert says something went wrong.
 */
async function writeProfileFields(
  fields: UserProfileUpdate,
  createIfMissing = false,
  sent = FirestoreService.updateUserProfile(fields, { createIfMissing }),
): Promise<ErrorLike | null> {
  try {
    const result = await withDeadline(sent, CLOUD_WRITE_TIMEOUT, 'updateUserProfile');
    return isFailureValue(result) ? (result as ErrorLike) : null;
  } catch (error) {
    return error as ErrorLike;
  }
}

/**
 * Reads the profile. While none is shown, the one last shown on this phone shows first. A
 * failed read is stored as the failure value it gives, unless a profile is shown: that stays,
 * marked as old. A fresh read is kept on the phone.
 */
const getUserProfileAction = createAsyncAction<
  'getUserProfile',
  EmptyPayload,
  UserProfileResult,
  RejectedPayload,
  State
>(
  SliceNames.userProfile,
  'getUserProfile',
  'GET_USER_PROFILE',
  async ({ dispatch, getState, fulfill, reject }) => {
    const shown = () => withoutFailure(getState().userProfile.userProfile) !== undefined;
    try {
      if (!shown()) {
        const kept = await lastShown.load<UserProfile>('profile');
        if (kept && !shown()) {
          // The streak counts to the day it was read: on a later day it is unknown.
          const sameDay = setDateFormat(kept.readAt) === setDateFormat(new Date().toISOString());
          const userProfile = sameDay ? kept.value : { ...kept.value, dailyStreak: null };
          dispatch(plainActions.restoreUserProfile({ userProfile, readAt: kept.readAt }));
        }
      }
      const read = await FirestoreService.readUserProfile();
      if (isFailureValue(read)) {
        fulfill({ userProfile: read });
        return;
      }
      if (read.fromCache) {
        const kept = await lastShown.load('profile');
        fulfill({
          userProfile: read.value,
          freshness: { origin: 'offline', readAt: kept?.readAt ?? null },
          hasPendingWrites: read.hasPendingWrites,
        });
        return;
      }
      const freshness = freshNow();
      void lastShown.save('profile', read.value, freshness.readAt!);
      fulfill({ userProfile: read.value, freshness, hasPendingWrites: read.hasPendingWrites });
    } catch (error) {
      reject({ error: error as ErrorLike });
    }
  },
);

/**
 * Enters the app after a sign-in: the request flag is taken down, the profile read starts (not
 * waited for) and the signed-in flag moves navigation on to the main screens.
 */
const authenticateUserAction = createAsyncAction<
  'authenticateUser',
  EmptyPayload,
  void,
  RejectedPayload,
  State
>(SliceNames.userProfile, 'authenticateUser', 'AUTHENTICATE_USER', ({ dispatch, fulfill }) => {
  dispatch(appStateActions.setAuthenticateUser(false));
  dispatch(getUserProfileAction.getUserProfile({}));
  dispatch(appStateActions.setIsUserLoggedIn(true));
  fulfill();
});

/** How long a profile write may take before the phone's cache is asked whether it waits there. */
export const QUEUED_WRITE_CHECK_MS = 1000;

/**
 * Writes the given fields to the user document, then reads the profile again. A failed write
 * rejects, so a screen that moves on at success stays and the user's input is not lost. A write
 * that does not come back at once but waits in the phone's queue (offline) counts as made: the
 * profile shows it as not yet sent, and is read again once the cloud has it.
 */
const updateUserProfileAction = createAsyncAction<
  'updateUserProfile',
  UpdateUserProfilePayload,
  void,
  RejectedPayload,
  State
>(
  SliceNames.userProfile,
  'updateUserProfile',
  'UPDATE_USER_PROFILE',
  async ({ payload, dispatch, fulfill, reject }) => {
    const { userProfile: fields, createIfMissing } = payload;
    const sent = FirestoreService.updateUserProfile(fields, { createIfMissing });
    // The verdict comes within the write's deadline, counted from now.
    const outcome = writeProfileFields(fields, createIfMissing, sent);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const answered = await Promise.race([
      outcome.then(() => true),
      new Promise<false>((resolve) => {
        timer = setTimeout(() => resolve(false), QUEUED_WRITE_CHECK_MS);
      }),
    ]).finally(() => clearTimeout(timer));
    if (!answered && !createIfMissing) {
      const queued = await Promise.race([
        FirestoreService.readUserProfile().then(
          (read) => !isFailureValue(read) && read.fromCache && read.hasPendingWrites,
        ),
        outcome.then(() => false),
      ]);
      if (queued) {
        dispatch(getUserProfileAction.getUserProfile({}));
        fulfill();
        void sent.then(() => dispatch(getUserProfileAction.getUserProfile({})));
        return;
      }
    }
    const failure = await outcome;
    dispatch(getUserProfileAction.getUserProfile({}));
    if (failure) reject({ error: failure });
    else fulfill();
  },
);

/** Sends a code to the new number, remembers the number and opens the code screen. */
const verifyUpdatePhoneNumberAction = createAsyncAction<
  'verifyUpdatePhoneNumber',
  PhoneNumberPayload,
  PhoneNumberPayload,
  RejectedPayload,
  State
>(
  SliceNames.userProfile,
  'verifyUpdatePhoneNumber',
  'VERIFY_UPDATE_WITH_PHONE_NUMBER',
  async ({ payload, dispatch, fulfill, reject }) => {
    try {
      await AuthService.verifyUpdatePhoneNumber(payload.phoneNumber);
    } catch (error) {
      reject({ error: error as ErrorLike });
      return;
    }
    dispatch(createAccountActions.setUserPhoneNumber(payload.phoneNumber));
    NavigationService.navigate(RouteNames.AuthCodeScreen);
    fulfill({ phoneNumber: payload.phoneNumber });
  },
);

/**
 * Confirms the code sent to the new number, writes the number to the user document, reads the
 * profile again and returns to the profile screen. A wrong code writes nothing.
 */
const confirmUpdatePhoneNumberAction = createAsyncAction<
  'confirmUpdatePhoneNumber',
  AuthCodePayload,
  void,
  RejectedPayload,
  State
>(
  SliceNames.userProfile,
  'confirmUpdatePhoneNumber',
  'CONFIRM_UPDATE_WITH_PHONE_NUMBER',
  async ({ payload, dispatch, getState, fulfill, reject }) => {
    const phoneNumber = getState().createAccount.phoneNumber;
    try {
      await AuthService.confirmUpdatePhoneNumber(payload.authCode);
    } catch (error) {
      reject({ error: error as ErrorLike });
      return;
    }
    // The account already carries the new number; a failed document write cannot undo that.
    const { toE164PhoneNumber } = await loadPhoneNumbers();
    const failure = await writeProfileFields({ phoneNumber: toE164PhoneNumber(phoneNumber) });
    if (failure) {
      Logger.warning('The new phone number could not be written to the user document', {
        name: failure.name,
        message: failure.message,
      });
    }
    dispatch(getUserProfileAction.getUserProfile({}));
    NavigationService.pop(NUMBER_CHANGE_SCREENS);
    fulfill();
  },
);

export const userProfileActions = {
  ...plainActions,
  ...authenticateUserAction,
  ...getUserProfileAction,
  ...updateUserProfileAction,
  ...verifyUpdatePhoneNumberAction,
  ...confirmUpdatePhoneNumberAction,
};
