/*
 * Reads the devices slice out of any root state that holds it. The plain selectors hand out the
 * stored value itself, while the connection pair is a derived record and therefore memoized.
 */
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

export const devicesSelectors = {
  selectManualDisconnect: (state: WithDevices) => state.devices.manualDisconnect,
  selectDevicesInRange: (state: WithDevices) => state.devices.devicesInRange,
  /** The connected station and whether it is connected; the same record while both stay. */
  selectConnectedDevice,
  selectConnectedDeviceApiStatus: (state: WithDevices) => state.devices.connectedDeviceApi,
  selectDeviceActionsStatus: (state: WithDevices) => state.devices.deviceActionsStatus,
  selectUpdateDeviceNameApiStatus: (state: WithDevices) => state.devices.updateDeviceNameApi,
  selectDeviceProfile: (state: WithDevices) => state.devices.deviceProfile,
  selectGetDeviceProfileApiStatus: (state: WithDevices) => state.devices.getDeviceProfileApi,
};
