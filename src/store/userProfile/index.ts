export { userProfileActions } from './actions';
export { userProfileReducer, userProfileInitialState } from './reducer';
export { userProfileSelectors } from './selectors';
export type {
  UpdateUserProfilePayload,
  UserProfileResult,
  UserProfileSliceState,
  WithUserProfile,
} from './types';
