import type { FirmwareDocument, SavedDevice } from '@/cloud';

import type { ApiStatus, ErrorLike, Freshness } from '../toolkit';

/**
 * What the cloud gave, stored as received: a failed read leaves its failure value in place of
 * the list or the record. Readers treat a failure value as no stations and no firmware known.
 */
export type SavedDevicesValue = SavedDevice[] | Error | ErrorLike;
export type LatestFirmwareValue = FirmwareDocument | Error | null;

export interface SettingsSliceState {
  /** The stations the user has paired, under this phone's Bluetooth identifier of each. */
  savedDevices: SavedDevicesValue;
  /** Where the list comes from; null while it is unknown (never read, nothing kept). */
  savedDevicesFreshness: Freshness | null;
  /** The newest firmware release the cloud offers; none until read. */
  latestFirmware: LatestFirmwareValue;
  getLatestFirmwareApiStatus: ApiStatus;
  savedDevicesApiStatus: ApiStatus;
}

/** The newest firmware release as the station settings and the update screens use it. */
export interface LatestRelease {
  version: string;
  /** The download address to hand the station; empty when the release has none. */
  url: string;
}

/** Any root state that holds this slice. */
export interface WithSettings {
  settings: SettingsSliceState;
}

export interface SavedDevicesResult {
  devices: SavedDevicesValue;
  /** Where the list came from; absent for a failed read. */
  freshness?: Freshness;
}

export interface LatestFirmwareResult {
  latestFirmware: LatestFirmwareValue;
}
