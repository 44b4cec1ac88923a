export { createAccountActions } from './actions';
export {
  ACCOUNT_DELETION_ERROR,
  isAccountDeletionError,
  setAccountRemoval,
} from './accountRemoval';
export type { AccountDeletionError, RemoveAccount } from './accountRemoval';
export { accountSession, setAccountSession } from './accountSession';
export type { AccountSession, LogOutOutcome } from './accountSession';
export { createAccountReducer, createAccountInitialState } from './reducer';
export { createAccountSelectors } from './selectors';
export {
  AUTH_CODE_CELL_COUNT,
  DEFAULT_COUNTRY,
  MAX_PHONE_NUMBER_LENGTH,
  OTP_CODE_LENGTH,
} from './constants';
export type {
  AuthCodePayload,
  CreateAccountSliceState,
  PhoneNumberPayload,
  SelectedCountryPayload,
  WithCreateAccount,
} from './types';
