/*
 * Holds the saved stations and the newest firmware, each beside the status of its own read, so the
 * two reads can overlap without disturbing each other. A failure value that the cloud returns
 * arrives through the fulfilled action and takes the place of the data; a rejected read leaves the
 * stored data as it was. Both outcomes end in an idle status.
 */
import { SliceNames, createApiStatus, createReducer } from '../toolkit';
import { settingsActions } from './actions';
import type { SettingsSliceState } from './types';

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
      // The firmware's status is left alone together with its record.
      state.savedDevices = [];
      state.savedDevicesApiStatus = createApiStatus();
    },
    getSavedDevices: (state) => {
      state.savedDevicesApiStatus = createApiStatus({ loading: true });
    },
    getSavedDevicesFulfilled: (state, action) => {
      // May be a failure value instead of a list, so nothing here may rely on array methods.
      state.savedDevices = action.payload.devices;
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
