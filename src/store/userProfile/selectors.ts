import { withoutFailure } from '../toolkit';
import type { WithUserProfile } from './types';

export const userProfileSelectors = {
  selectAuthenticateUserApiStatus: (state: WithUserProfile) =>
    state.userProfile.authenticateUserApi,
  selectUpdateUserProfileApiStatus: (state: WithUserProfile) =>
    state.userProfile.updateUserProfileApi,
  selectUserProfile: (state: WithUserProfile) => state.userProfile.userProfile,
  /** The signed-in user's profile; none while unread or when its read failed. */
  selectLoadedUserProfile: (state: WithUserProfile) =>
    withoutFailure(state.userProfile.userProfile),
  /** The profile's read failed and no profile is shown: it is unknown. */
  selectUserProfileReadFailed: (state: WithUserProfile) =>
    state.userProfile.userProfile instanceof Error,
  /** Where the profile shown comes from; null while there is none. */
  selectProfileFreshness: (state: WithUserProfile) => state.userProfile.profileFreshness,
  /** The profile holds changes of this phone not yet sent to the cloud. */
  selectProfilePendingWrites: (state: WithUserProfile) => state.userProfile.profilePendingWrites,
  selectVerifyUpdatePhoneNumberApi: (state: WithUserProfile) =>
    state.userProfile.verifyUpdatePhoneNumberApi,
  selectConfirmUpdatePhoneNumberApi: (state: WithUserProfile) =>
    state.userProfile.confirmUpdatePhoneNumberApi,
  selectIsUpdatePhoneNumberConfirm: (state: WithUserProfile) =>
    state.userProfile.isUpdatePhoneNumberConfirm,
};
