/*
 * Reads the settings slice out of any root state that holds it. The raw selectors hand out values
 * as the cloud gave them, failure values included.
 */
import { withoutFailure } from '../toolkit';
import type { WithSettings } from './types';

export const settingsSelectors = {
  // Can be an error after a failed read; check for an array before iterating.
  selectSavedDevices: (state: WithSettings) => state.settings.savedDevices,
  selectLatestFirmware: (state: WithSettings) => state.settings.latestFirmware,
  /** The newest firmware record; none while unread or when its read failed. */
  selectLoadedLatestFirmware: (state: WithSettings) =>
    withoutFailure(state.settings.latestFirmware),
  selectGetLatestFirmwareApiStatus: (state: WithSettings) =>
    state.settings.getLatestFirmwareApiStatus,
  selectSavedDevicesApiStatus: (state: WithSettings) => state.settings.savedDevicesApiStatus,
};
