import type { Country } from '@/utils';

import type { ApiStatus } from '../toolkit';

export interface CreateAccountSliceState {
  /** The country chosen on the phone number screen. */
  selectedCountry: Country;
  /**
   * The number the last code was sent to: after a sign-in send "+", dial code and the typed
   * text with its dashes; after a number-change send digits only; during a deletion the number
   * of the user document.
   */
  phoneNumber: string;
  /** The code screen is confirming an account deletion. */
  isDeleteAccountConfirm: boolean;
  createAccountWithPhoneApi: ApiStatus;
  confirmAuthCodeApi: ApiStatus;
  deleteUserAccountApi: ApiStatus;
}

/** Any root state that holds this slice. */
export interface WithCreateAccount {
  createAccount: CreateAccountSliceState;
}

export interface PhoneNumberPayload {
  phoneNumber: string;
}

export interface AuthCodePayload {
  authCode: string;
}

export interface SelectedCountryPayload {
  selectedCountry: Country;
}
