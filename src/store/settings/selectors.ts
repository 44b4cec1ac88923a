import type { WithSettings } from './types';

export const settingsSelectors = {
  selectSavedDevices: (state: WithSettings) => state.settings.savedDevices,
  selectLatestFirmware: (state: WithSettings) => state.settings.latestFirmware,
  selectGetLatestFirmwareApiStatus: (state: WithSettings) =>
    state.settings.getLatestFirmwareApiStatus,
  selectSavedDevicesApiStatus: (state: WithSettings) => state.settings.savedDevicesApiStatus,
};
