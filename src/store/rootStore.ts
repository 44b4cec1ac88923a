import {
  combineReducers,
  configureStore,
  type Middleware,
  type UnknownAction,
} from '@reduxjs/toolkit';

import { appStateActions, appStateReducer } from './appState';
import { createAccountActions, createAccountReducer } from './createAccount';
import { devicesActions, devicesReducer } from './devices';
import { settingsActions, settingsReducer } from './settings';
import { statisticsActions, statisticsReducer } from './statistics';
import { SliceNames, noteSliceReset, type SliceName } from './toolkit';
import { userProfileActions, userProfileReducer } from './userProfile';

export const rootReducer = combineReducers({
  appState: appStateReducer,
  createAccount: createAccountReducer,
  userProfile: userProfileReducer,
  devices: devicesReducer,
  settings: settingsReducer,
  statistics: statisticsReducer,
});

/** The slice each reset action empties. */
const RESET_TYPES: Readonly<Record<string, SliceName>> = {
  [appStateActions.resetAppState.type]: SliceNames.appState,
  [createAccountActions.resetCreateAccount.type]: SliceNames.createAccount,
  [userProfileActions.resetUserProfile.type]: SliceNames.userProfile,
  [devicesActions.resetDevices.type]: SliceNames.devices,
  [settingsActions.resetSettings.type]: SliceNames.settings,
  [statisticsActions.resetStatistics.type]: SliceNames.statistics,
};

// Notes every reset, so that requests started before it drop their outcomes.
const resetTracker: Middleware = () => (next) => (action) => {
  const slice = RESET_TYPES[(action as UnknownAction).type];
  if (slice) noteSliceReset(slice);
  return next(action);
};

/** The store holds errors and platform records on purpose, so the plain-data checks are off. */
export function createAppStore() {
  return configureStore({
    reducer: rootReducer,
    middleware: (getDefault) =>
      getDefault({
        serializableCheck: false,
        immutableCheck: false,
        actionCreatorCheck: false,
      }).concat(resetTracker),
    devTools: false,
  });
}

/** The one store of the app. */
export const store = createAppStore();

export type AppStore = ReturnType<typeof createAppStore>;
export type RootState = ReturnType<typeof rootReducer>;
export type AppDispatch = AppStore['dispatch'];

/** The reset action of every slice, in the order the sign-out applies them. */
const RESET_ACTIONS: readonly (() => UnknownAction)[] = [
  () => appStateActions.resetAppState(),
  () => createAccountActions.resetCreateAccount(),
  () => userProfileActions.resetUserProfile(),
  () => devicesActions.resetDevices(),
  () => settingsActions.resetSettings(),
  () => statisticsActions.resetStatistics(),
];

/** Puts every slice back to its start values (the foreground state stays). */
export function resetAllReducers(): void {
  for (const reset of RESET_ACTIONS) store.dispatch(reset());
}
