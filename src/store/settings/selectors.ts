import type { LatestRelease, WithSettings } from './types';

/**
 * The newest firmware release as one record, or nothing: nothing while unread, when its read
 * failed (a failure value in its place) or when the record has no version. A release without
 * a download address has the empty text as `url`, which the update screens show as an error.
 */
const selectLatestRelease = (state: WithSettings): LatestRelease | undefined => {
  const value: unknown = state.settings.latestFirmware;
  if (!value || typeof value !== 'object' || value instanceof Error) return undefined;
  const { version, url } = value as { version?: unknown; url?: unknown };
  if (typeof version !== 'string') return undefined;
  return { version, url: typeof url === 'string' ? url : '' };
};

export const settingsSelectors = {
  selectSavedDevices: (state: WithSettings) => state.settings.savedDevices,
  /** Where the saved stations come from; null while the list is unknown. */
  selectSavedDevicesFreshness: (state: WithSettings) => state.settings.savedDevicesFreshness,
  selectLatestFirmware: (state: WithSettings) => state.settings.latestFirmware,
  selectLatestRelease,
  selectGetLatestFirmwareApiStatus: (state: WithSettings) =>
    state.settings.getLatestFirmwareApiStatus,
  selectSavedDevicesApiStatus: (state: WithSettings) => state.settings.savedDevicesApiStatus,
};
