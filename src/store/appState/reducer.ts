/*
 * Holds the foreground state and two sign-in flags, starting active and signed out. No handler
 * derives one flag from the other, so a flow that changes both has to dispatch both actions; only
 * the reset clears them together.
 */
import { SliceNames, createReducer } from '../toolkit';
import { appStateActions } from './actions';
import { AppStateType, type AppStateSliceState } from './types';

export const appStateInitialState: AppStateSliceState = {
  appState: AppStateType.active,
  isUserLoggedIn: false,
  authenticateUser: false,
};

export const appStateReducer = createReducer(
  SliceNames.appState,
  appStateInitialState,
  appStateActions,
  {
    // The foreground state survives a reset: it describes the phone, not the account.
    resetAppState: (state) => {
      state.isUserLoggedIn = false;
      state.authenticateUser = false;
    },
    setIsUserLoggedIn: (state, action) => {
      state.isUserLoggedIn = action.payload;
    },
    setAuthenticateUser: (state, action) => {
      state.authenticateUser = action.payload;
    },
    setAppState: (state, action) => {
      state.appState = action.payload;
    },
  },
);
