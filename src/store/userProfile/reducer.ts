/*
 * Folds the user profile actions into one slice: the profile shown, where it came from, whether it
 * holds unsent changes, and a status for sign-in and for each write request. A request action
 * marks its status as loading and its fulfilled or rejected action settles it. Profile reads have
 * no status: their outcome, a failure value included, goes straight into the profile fields, where
 * a loaded profile outranks a failed read.
 */
import { SliceNames, createApiStatus, createReducer } from '../toolkit';
import { userProfileActions } from './actions';
import type { UserProfileSliceState } from './types';

/**
 * A null profile means nothing was read or restored yet; a failed first read replaces it with an
 * Error, so the two stay distinguishable.
 */
export const userProfileInitialState: UserProfileSliceState = {
  userProfile: null,
  profileFreshness: null,
  profilePendingWrites: false,
  isUpdatePhoneNumberConfirm: false,
  authenticateUserApi: createApiStatus(),
  updateUserProfileApi: createApiStatus(),
  verifyUpdatePhoneNumberApi: createApiStatus(),
  confirmUpdatePhoneNumberApi: createApiStatus(),
};

export const userProfileReducer = createReducer(
  SliceNames.userProfile,
  userProfileInitialState,
  userProfileActions,
  {
    // Returning the whole initial state also resets fields added to it later.
    resetUserProfile: () => userProfileInitialState,
    resetUserProfileApi: (state) => {
      state.updateUserProfileApi = createApiStatus();
    },
    setIsUpdatePhoneNumberConfirm: (state, action) => {
      state.isUpdatePhoneNumberConfirm = action.payload;
    },

    authenticateUser: (state) => {
      state.authenticateUserApi = createApiStatus({ loading: true });
    },
    authenticateUserFulfilled: (state) => {
      state.authenticateUserApi = createApiStatus();
    },
    // The error of an entry is not kept.
    authenticateUserRejected: (state) => {
      state.authenticateUserApi = createApiStatus();
    },

    // Overwrites whatever is held, so the dispatcher must first check that no profile is shown, as
    // the profile read does.
    restoreUserProfile: (state, action) => {
      state.userProfile = action.payload.userProfile;
      state.profileFreshness = { origin: 'stored', readAt: action.payload.readAt };
    },
    getUserProfileFulfilled: (state, action) => {
      const { userProfile, freshness, hasPendingWrites = false } = action.payload;
      const held = state.userProfile;
      // Narrows to a real profile; a stored failure value does not count and may be replaced by
      // anything.
      const holds = held !== null && !(held instanceof Error);
      if (holds && (userProfile instanceof Error || userProfile === null)) {
        // Nothing known is given up for a failed read: the profile shown stays, marked as old.
        state.profileFreshness = {
          origin: 'offline',
          readAt: state.profileFreshness?.readAt ?? null,
        };
        // Leaves the pending-writes mark untouched too, since a failed read says nothing about the
        // queue.
        return;
      }
      // Set before the early returns below, so both marks follow the latest read even when the
      // profile itself is kept.
      state.profilePendingWrites = hasPendingWrites;
      state.profileFreshness = freshness ?? null;
      // The cache answers no newer than what is shown, except for this phone's own changes.
      if (holds && freshness?.origin === 'offline' && !hasPendingWrites) return;
      // A null streak means unknown, so the held one survives: held 4 and read null gives the new
      // fields with streak 4.
      if (
        holds &&
        userProfile &&
        !(userProfile instanceof Error) &&
        userProfile.dailyStreak === null
      ) {
        state.userProfile = { ...userProfile, dailyStreak: held.dailyStreak };
        return;
      }
      state.userProfile = userProfile;
    },

    updateUserProfile: (state) => {
      state.updateUserProfileApi = createApiStatus({ loading: true });
    },
    updateUserProfileFulfilled: (state) => {
      state.updateUserProfileApi = createApiStatus({ success: true });
    },
    updateUserProfileRejected: (state, action) => {
      state.updateUserProfileApi = createApiStatus({ error: action.payload?.error });
    },

    verifyUpdatePhoneNumber: (state) => {
      state.verifyUpdatePhoneNumberApi = createApiStatus({ loading: true });
    },
    verifyUpdatePhoneNumberFulfilled: (state) => {
      state.verifyUpdatePhoneNumberApi = createApiStatus({ success: true });
    },
    verifyUpdatePhoneNumberRejected: (state, action) => {
      state.verifyUpdatePhoneNumberApi = createApiStatus({ error: action.payload?.error });
    },

    confirmUpdatePhoneNumber: (state) => {
      state.confirmUpdatePhoneNumberApi = createApiStatus({ loading: true });
    },
    // Only success ends the number change; after a rejected code the flag stays set for another
    // try.
    confirmUpdatePhoneNumberFulfilled: (state) => {
      state.isUpdatePhoneNumberConfirm = false;
      state.confirmUpdatePhoneNumberApi = createApiStatus({ success: true });
    },
    // The code screen also dispatches this with an empty error to clear a shown error.
    confirmUpdatePhoneNumberRejected: (state, action) => {
      state.confirmUpdatePhoneNumberApi = createApiStatus({ error: action.payload?.error });
    },
  },
);
