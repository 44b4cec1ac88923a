/*
 * Reads single fields of the slice; the parameter type asks only for this slice, so any wider root
 * state fits.
 */
import type { AppStateSliceState } from './types';

interface WithAppState {
  appState: AppStateSliceState;
}

export const appStateSelectors = {
  getIsUserLoggedIn: (state: WithAppState) => state.appState.isUserLoggedIn,
  getAuthenticateUser: (state: WithAppState) => state.appState.authenticateUser,
  selectAppState: (state: WithAppState) => state.appState.appState,
};
