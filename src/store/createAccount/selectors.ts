/*
 * Reads single fields of the createAccount slice from a root state that holds it. Each selector
 * returns the stored value itself and builds nothing, so a status record keeps its identity until
 * the reducer replaces it.
 */
import type { WithCreateAccount } from './types';

export const createAccountSelectors = {
  selectCreateAccountWithPhoneApiStatus: (state: WithCreateAccount) =>
    state.createAccount.createAccountWithPhoneApi,
  selectConfirmAuthCodeApiStatus: (state: WithCreateAccount) =>
    state.createAccount.confirmAuthCodeApi,
  selectCreateAccountWithPhonePhoneNumber: (state: WithCreateAccount) =>
    state.createAccount.phoneNumber,
  selectCreateAccountWithPhoneSelectedCountry: (state: WithCreateAccount) =>
    state.createAccount.selectedCountry,
  selectCreateAccountWithPhoneIsDeleteAccountConfirm: (state: WithCreateAccount) =>
    state.createAccount.isDeleteAccountConfirm,
  selectDeleteUserAccountApiStatus: (state: WithCreateAccount) =>
    state.createAccount.deleteUserAccountApi,
};
