import type { UserProfile, UserProfileUpdate } from '@/cloud';

import type { ApiStatus, Freshness } from '../toolkit';

export interface UserProfileSliceState {
  /** The last profile read as received: the profile, or the failure value of a failed read. */
  userProfile: UserProfile | Error | null;
  /** Where the profile shown comes from; null while there is none. */
  profileFreshness: Freshness | null;
  /** The profile holds changes of this phone that have not reached the cloud yet. */
  profilePendingWrites: boolean;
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
  /** Where the read came from; absent for a failed read. */
  freshness?: Freshness;
  /** The read holds changes not yet sent. */
  hasPendingWrites?: boolean;
}

/** A profile last shown, kept on the phone. */
export interface RestoredUserProfile {
  userProfile: UserProfile;
  readAt: string;
}
