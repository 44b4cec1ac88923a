import { SliceNames, createApiStatus, createReducer } from '../toolkit';
import { devicesActions } from './actions';
import type { DeviceProfile, DevicesSliceState, Peripheral } from './types';

/**
 * This one object is the start value and is also put back whenever a station is removed or a
 * connection fails, so it must not be changed in place. Readers must cope with null lights, Wi-Fi
 * and charger states until an update fills them.
 */
export const initialDeviceProfile: DeviceProfile = {
  deviceName: '',
  deviceVersion: '',
  deviceId: '',
  wifiDetails: '',
  deviceLights: null,
  bluetoothConnectionCount: 0,
  otaStatus: 0,
  wifiStatus: null,
  chargerStatus: null,
  timerCount: 0,
  isDeviceOpen: false,
  otaLink: '',
  isAdmin: false,
};

export const devicesInitialState: DevicesSliceState = {
  manualDisconnect: false,
  devicesInRange: [],
  connectedDevice: null,
  isDeviceConnected: false,
  deviceProfile: initialDeviceProfile,
  lidLockedAt: null,
  lidSeenOpen: false,
  stationName: null,
  updateDeviceNameApi: createApiStatus(),
  connectedDeviceApi: createApiStatus(),
  deviceActionsStatus: createApiStatus(),
  getDeviceProfileApi: createApiStatus(),
};

/** Nothing is known of the lid on the connection that begins or ends. */
function forgetLid(state: DevicesSliceState): void {
  state.lidLockedAt = null;
  state.lidSeenOpen = false;
}

/** A station became the connected one: a lock seen on an earlier connection does not carry over. */
function connect(state: DevicesSliceState, device: Peripheral): void {
  const sameConnection = state.isDeviceConnected && state.connectedDevice?.id === device.id;
  if (!sameConnection) forgetLid(state);
  state.connectedDevice = device;
  state.isDeviceConnected = true;
  state.manualDisconnect = false;
}

function disconnect(state: DevicesSliceState): void {
  state.connectedDevice = null;
  state.isDeviceConnected = false;
  state.deviceProfile = initialDeviceProfile;
  state.stationName = null;
  forgetLid(state);
}

export const devicesReducer = createReducer(
  SliceNames.devices,
  devicesInitialState,
  devicesActions,
  {
    resetDevices: () => devicesInitialState,
    getConnectedDevice: (state, action) => {
      connect(state, action.payload.device);
    },
    setManualDisconnect: (state, action) => {
      state.manualDisconnect = action.payload;
    },
    // The first record found of a station stays; later ones with the same id are dropped.
    addDeviceInRange: (state, action) => {
      const device = action.payload;
      if (!device || state.devicesInRange.some((known) => known.id === device.id)) return;
      state.devicesInRange.push(device);
    },
    resetDevicesInRange: (state) => {
      state.devicesInRange = [];
    },
    // The stations in range and the choice to stay disconnected outlive the connection.
    removeDevice: (state) => {
      disconnect(state);
    },
    setDeviceActionsStatus: (state, action) => {
      state.deviceActionsStatus = createApiStatus(action.payload);
    },
    updateDeviceProfile: (state, action) => {
      Object.assign(state.deviceProfile, action.payload);
      if (!state.isDeviceConnected || !state.connectedDevice?.id) {
        forgetLid(state);
      } else if (state.deviceProfile.isDeviceOpen) {
        state.lidSeenOpen = true;
        state.lidLockedAt = null;
      } else if (state.lidSeenOpen) {
        // The lid locked just now, as the app saw it; the station does not say when it locked.
        state.lidSeenOpen = false;
        state.lidLockedAt = Date.now();
      }
    },

    connectToDevice: (state) => {
      state.connectedDeviceApi = createApiStatus({ loading: true });
    },
    connectToDeviceFulfilled: (state, action) => {
      connect(state, action.payload.device);
      state.connectedDeviceApi = createApiStatus({ success: true });
    },
    // The error is not kept here: the station link has set the actions status already.
    connectToDeviceRejected: (state) => {
      disconnect(state);
      state.connectedDeviceApi = createApiStatus();
    },

    updateDeviceName: (state) => {
      state.updateDeviceNameApi = createApiStatus({ loading: true });
    },
    updateDeviceNameFulfilled: (state, action) => {
      if (action.payload.deviceName !== undefined) state.stationName = action.payload.deviceName;
      state.updateDeviceNameApi = createApiStatus({ success: true });
    },
    updateDeviceNameRejected: (state, action) => {
      // A station write failure has been reported by the station link; a cloud failure has not.
      const { error, reported } = action.payload ?? {};
      state.updateDeviceNameApi =
        reported === false ? createApiStatus({ error }) : createApiStatus();
    },

    getDeviceProfile: (state) => {
      state.getDeviceProfileApi = createApiStatus({ loading: true });
    },
    getDeviceProfileFulfilled: (state) => {
      state.getDeviceProfileApi = createApiStatus();
    },
    getDeviceProfileRejected: (state) => {
      state.getDeviceProfileApi = createApiStatus();
    },
  },
);
