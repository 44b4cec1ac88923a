export { settingsActions, watchSavedDevices } from './actions';
export { settingsReducer, settingsInitialState } from './reducer';
export { settingsSelectors } from './selectors';
export type {
  LatestFirmwareResult,
  LatestRelease,
  LatestFirmwareValue,
  SavedDevicesResult,
  SavedDevicesValue,
  SettingsSliceState,
  WithSettings,
} from './types';
