import type { UserProfile, UserProfileUpdate } from '@/cloud';

import type { ApiStatus } from '../toolkit';

export interface UserProfileSliceState {
  /** The last profile read as received: the profile, or the failure value of a failed read. */
  userProfile: UserProfile | Error | null;
  /** The phone number and code screens are changing the account's number. */
  isUpdatePhoneNumberConfirm: boolean;
  authenticateUserApi: ApiStatus;
  updateUserProfileApi: ApiStatus;
  verifyUpdatePhoneNumberApi: ApiStatus;
  confirmUpdatePhoneNumberApi: ApiStatus;
}

/** Any root state that holds this slice. */
export interface WithUserProfile {
  userProfile: UserProfileSliceState;
}

export interface UpdateUserProfilePayload {
  userProfile: UserProfileUpdate;
  /** Create the user document when it is missing (the profile set-up). */
  createIfMissing?: boolean;
}

export interface UserProfileResult {
  userProfile: UserProfile | Error | null;
}
