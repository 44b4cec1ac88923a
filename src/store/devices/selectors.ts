import { createSelector } from '@reduxjs/toolkit';

import type { WithDevices } from './types';

/**
 * The inputs are compared by identity. Without the memoization each call would build a new record,
 * which a reader comparing by identity would take for a change.
 */
const selectConnectedDevice = createSelector(
  [
    (state: WithDevices) => state.devices.connectedDevice,
    (state: WithDevices) => state.devices.isDeviceConnected,
  ],
  (device, isDeviceConnected) => ({ device, isDeviceConnected }),
);

/** The connected station's peripheral id: only while its link is up and it has an id. */
const selectConnectedStationId = (state: WithDevices): string | undefined => {
  const { connectedDevice, isDeviceConnected } = state.devices;
  return isDeviceConnected && connectedDevice?.id ? connectedDevice.id : undefined;
};

/** What a station procedure needs of the connected station. */
export interface ConnectedStation {
  id: string;
  /** The lid is not locked. */
  isDeviceOpen: boolean;
  /** The lock timer in minutes; 0 is no timer. */
  timerCount: number;
}

/** The connected station with its lock state and timer; nothing without a connected station. */
const selectConnectedStation = createSelector(
  [
    selectConnectedStationId,
    (state: WithDevices) => state.devices.deviceProfile.isDeviceOpen,
    (state: WithDevices) => state.devices.deviceProfile.timerCount,
  ],
  (id, isDeviceOpen, timerCount): ConnectedStation | undefined =>
    id ? { id, isDeviceOpen, timerCount } : undefined,
);

const MINUTE_MS = 60_000;

/**
 * Minutes left of the connected station's running lock timer at `now`, counted from when the
 * app saw the lid lock. Nothing while no timer runs or when the app did not see the lock begin.
 */
const selectLockMinutesLeft = (state: WithDevices, now: number): number | undefined => {
  const { lidLockedAt, deviceProfile } = state.devices;
  const { timerCount } = deviceProfile;
  if (lidLockedAt === null || timerCount <= 0) return undefined;
  const left = timerCount * MINUTE_MS - Math.max(0, now - lidLockedAt);
  return Math.max(0, Math.ceil(left / MINUTE_MS));
};

export const devicesSelectors = {
  selectManualDisconnect: (state: WithDevices) => state.devices.manualDisconnect,
  selectDevicesInRange: (state: WithDevices) => state.devices.devicesInRange,
  /** A scan has found at least one station. */
  selectAnyStationInRange: (state: WithDevices) => state.devices.devicesInRange.length > 0,
  /** The connected station and whether it is connected; the same record while both stay. */
  selectConnectedDevice,
  selectConnectedStationId,
  selectConnectedStation,
  /** When the app saw the lid lock on this connection; none while open or not seen. */
  selectLidLockedAt: (state: WithDevices) => state.devices.lidLockedAt,
  selectLockMinutesLeft,
  selectConnectedDeviceApiStatus: (state: WithDevices) => state.devices.connectedDeviceApi,
  selectDeviceActionsStatus: (state: WithDevices) => state.devices.deviceActionsStatus,
  selectUpdateDeviceNameApiStatus: (state: WithDevices) => state.devices.updateDeviceNameApi,
  /** The connected station's full name as the app gave it on this connection; none before. */
  selectStationName: (state: WithDevices) => state.devices.stationName,
  selectDeviceProfile: (state: WithDevices) => state.devices.deviceProfile,
  selectGetDeviceProfileApiStatus: (state: WithDevices) => state.devices.getDeviceProfileApi,
};
