import { SliceNames, createApiStatus, createReducer } from '../toolkit';
import { settingsActions } from './actions';
import type { SavedDevicesValue, SettingsSliceState } from './types';

/**
 * Whether a read brought the very stations already held, in the same order and with the same
 * fields. The list held then stays as it is, so the screens that draw it (and the tabs that only
 * ask whether there is one) are not redrawn for a read that changed nothing.
 */
function sameStations(held: SavedDevicesValue, read: SavedDevicesValue): boolean {
  if (!Array.isArray(held) || !Array.isArray(read) || held.length !== read.length) return false;
  return held.every((station, index) => {
    const other = read[index] as unknown as Record<string, unknown> | null;
    const keys = Object.keys(station);
    return (
      typeof other === 'object' &&
      other !== null &&
      keys.length === Object.keys(other).length &&
      keys.every((key) => (station as unknown as Record<string, unknown>)[key] === other[key])
    );
  });
}

export const settingsInitialState: SettingsSliceState = {
  savedDevices: [],
  latestFirmware: null,
  getLatestFirmwareApiStatus: createApiStatus(),
  savedDevicesApiStatus: createApiStatus(),
};

export const settingsReducer = createReducer(
  SliceNames.settings,
  settingsInitialState,
  settingsActions,
  {
    // The newest firmware describes the stations, not the account: it survives a sign-out.
    resetSettings: (state) => {
      state.savedDevices = [];
      state.savedDevicesApiStatus = createApiStatus();
    },
    getSavedDevices: (state) => {
      state.savedDevicesApiStatus = createApiStatus({ loading: true });
    },
    getSavedDevicesFulfilled: (state, action) => {
      if (!sameStations(state.savedDevices, action.payload.devices)) {
        state.savedDevices = action.payload.devices;
      }
      state.savedDevicesApiStatus = createApiStatus();
    },
    getSavedDevicesRejected: (state) => {
      state.savedDevicesApiStatus = createApiStatus();
    },
    getLatestFirmware: (state) => {
      state.getLatestFirmwareApiStatus = createApiStatus({ loading: true });
    },
    getLatestFirmwareFulfilled: (state, action) => {
      state.latestFirmware = action.payload.latestFirmware;
      state.getLatestFirmwareApiStatus = createApiStatus();
    },
    getLatestFirmwareRejected: (state) => {
      state.getLatestFirmwareApiStatus = createApiStatus();
    },
  },
);
