/*
 * Keeps the saved stations, how fresh they are, the newest firmware and a request status for each
 * of the two reads. A request raises its loading mark, and its fulfilled or rejected outcome
 * clears it. A list restored from the phone may land in between; the fulfilled step then weighs
 * the answer against it.
 */
import { SliceNames, createApiStatus, createReducer } from '../toolkit';
import { settingsActions } from './actions';
import type { SettingsSliceState } from './types';

export const settingsInitialState: SettingsSliceState = {
  savedDevices: [],
  savedDevicesFreshness: null,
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
      state.savedDevicesFreshness = null;
      state.savedDevicesApiStatus = createApiStatus();
    },
    restoreSavedDevices: (state, action) => {
      state.savedDevices = action.payload.devices;
      state.savedDevicesFreshness = action.payload.freshness ?? null;
    },
    getSavedDevices: (state) => {
      state.savedDevicesApiStatus = createApiStatus({ loading: true });
    },
    getSavedDevicesFulfilled: (state, action) => {
      state.savedDevicesApiStatus = createApiStatus();
      const { devices, freshness } = action.payload;
      const held = state.savedDevicesFreshness;
      // A failed read or the cache's answer gives up nothing known: the list stays, marked as old.
      if (held !== null && freshness?.origin !== 'server') {
        // The time stays that of the list shown: one stored at 08:00 becomes offline as of 08:00
        // after a failed read.
        state.savedDevicesFreshness = { origin: 'offline', readAt: held.readAt };
        return;
      }
      // Reached by a server answer, or by any answer while nothing is held. A failure value then
      // becomes the list with null freshness, so the next request looks for a kept list again.
      state.savedDevices = devices;
      state.savedDevicesFreshness = freshness ?? null;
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
