/*
 * Declares the slice's four plain action creators with their payload types; none of them runs a
 * request, and the reducer gives each its effect.
 */
import { SliceNames, createActions } from '../toolkit';
import type { AppStateType } from './types';

export const appStateActions = createActions<{
  resetAppState: void;
  setIsUserLoggedIn: boolean;
  setAuthenticateUser: boolean;
  setAppState: AppStateType;
}>(SliceNames.appState, {
  resetAppState: 'RESET_APP_STATE',
  setIsUserLoggedIn: 'SET_IS_USER_LOGGED_IN',
  setAuthenticateUser: 'SET_AUTHENTICATE_USER',
  setAppState: 'SET_APP_STATE',
});
