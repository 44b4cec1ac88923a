/*
 * Holds the chosen country, the phone number, the deletion flag and one status record for each of
 * three requests: sending a code, confirming it and deleting the account. A request action marks
 * its record as loading, and the matching fulfilled or rejected action replaces it with the
 * outcome. Records are replaced whole, so a new attempt also drops the error or success of the
 * last one.
 */
import { SliceNames, createApiStatus, createReducer } from '../toolkit';
import { createAccountActions } from './actions';
import { DEFAULT_COUNTRY } from './constants';
import type { CreateAccountSliceState } from './types';

export const createAccountInitialState: CreateAccountSliceState = {
  selectedCountry: DEFAULT_COUNTRY,
  phoneNumber: '',
  isDeleteAccountConfirm: false,
  createAccountWithPhoneApi: createApiStatus(),
  confirmAuthCodeApi: createApiStatus(),
  deleteUserAccountApi: createApiStatus(),
};

export const createAccountReducer = createReducer(
  SliceNames.createAccount,
  createAccountInitialState,
  createAccountActions,
  {
    // Hands back the initial state itself, so a reset also returns the three status records to
    // idle and the country to DEFAULT_COUNTRY.
    resetCreateAccount: () => createAccountInitialState,
    setUserSelectedCountry: (state, action) => {
      state.selectedCountry = action.payload.selectedCountry;
    },
    setUserPhoneNumber: (state, action) => {
      state.phoneNumber = action.payload;
    },
    setIsAccountDeleteConfirm: (state, action) => {
      state.isDeleteAccountConfirm = action.payload;
    },

    createAccountWithPhone: (state) => {
      state.createAccountWithPhoneApi = createApiStatus({ loading: true });
    },
    createAccountWithPhoneFulfilled: (state, action) => {
      state.phoneNumber = action.payload.phoneNumber;
      // Unlike the two other requests this one ends without success: true, so its status looks the
      // same after a sent code as before the request.
      state.createAccountWithPhoneApi = createApiStatus();
    },
    createAccountWithPhoneRejected: (state, action) => {
      state.createAccountWithPhoneApi = createApiStatus({ error: action.payload?.error });
    },

    confirmAuthCode: (state) => {
      state.confirmAuthCodeApi = createApiStatus({ loading: true });
    },
    confirmAuthCodeFulfilled: (state) => {
      state.confirmAuthCodeApi = createApiStatus({ success: true });
    },
    // The code screen also dispatches this with an empty error to clear a shown error.
    confirmAuthCodeRejected: (state, action) => {
      state.confirmAuthCodeApi = createApiStatus({ error: action.payload?.error });
    },

    deleteUserAccount: (state) => {
      state.deleteUserAccountApi = createApiStatus({ loading: true });
    },
    deleteUserAccountFulfilled: (state) => {
      state.deleteUserAccountApi = createApiStatus({ success: true });
    },
    deleteUserAccountRejected: (state, action) => {
      state.deleteUserAccountApi = createApiStatus({ error: action.payload?.error });
    },
  },
);
