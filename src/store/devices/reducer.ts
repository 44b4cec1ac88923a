/*
 * Holds what the app knows about stations: those found in range, the connected one with its
 * profile, and a status record for each kind of request. A request's opening action marks its own
 * status as loading, and the fulfilled or rejected action ends that. The profile request moves
 * only its status; the values themselves come in through `updateDeviceProfile`. `removeDevice` and
 * a rejected connection clear the station, the flag and the profile together, so that no profile
 * is left behind without its station.
 */
import { SliceNames, createApiStatus, createReducer } from '../toolkit';
import { devicesActions } from './actions';
import type { DeviceProfile, DevicesSliceState } from './types';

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
  updateDeviceNameApi: createApiStatus(),
  connectedDeviceApi: createApiStatus(),
  deviceActionsStatus: createApiStatus(),
  getDeviceProfileApi: createApiStatus(),
};

export const devicesReducer = createReducer(
  SliceNames.devices,
  devicesInitialState,
  devicesActions,
  {
    // Replaces the whole slice, including the stations in range and the manual choice that
    // `removeDevice` leaves alone.
    resetDevices: () => devicesInitialState,
    getConnectedDevice: (state, action) => {
      // Records a connection without touching `connectedDeviceApi`, unlike
      // `connectToDeviceFulfilled`, which also reports success there.
      state.connectedDevice = action.payload.device;
      state.isDeviceConnected = true;
      state.manualDisconnect = false;
    },
    setManualDisconnect: (state, action) => {
      state.manualDisconnect = action.payload;
    },
    // The first record found of a station stays; later ones with the same id are dropped.
    addDeviceInRange: (state, action) => {
      const device = action.payload;
      // An empty payload adds nothing. Appending keeps the list in the order found.
      if (!device || state.devicesInRange.some((known) => known.id === device.id)) return;
      state.devicesInRange.push(device);
    },
    resetDevicesInRange: (state) => {
      state.devicesInRange = [];
    },
    // The stations in range and the choice to stay disconnected outlive the connection.
    removeDevice: (state) => {
      state.connectedDevice = null;
      state.isDeviceConnected = false;
      state.deviceProfile = initialDeviceProfile;
    },
    setDeviceActionsStatus: (state, action) => {
      // The status is built anew from the payload, not merged into the previous one.
      state.deviceActionsStatus = createApiStatus(action.payload);
    },
    updateDeviceProfile: (state, action) => {
      // Merges one level deep: a payload of `{ otaStatus: 40 }` changes the progress and keeps
      // every other field. A field present but undefined still overwrites.
      Object.assign(state.deviceProfile, action.payload);
    },

    connectToDevice: (state) => {
      // The station and the connected flag keep their values while the attempt runs; only its
      // outcome changes them.
      state.connectedDeviceApi = createApiStatus({ loading: true });
    },
    connectToDeviceFulfilled: (state, action) => {
      state.connectedDevice = action.payload.device;
      // A connection that stands ends the choice to stay disconnected, which would otherwise keep
      // holding back the automatic reconnect.
      state.manualDisconnect = false;
      state.isDeviceConnected = true;
      state.connectedDeviceApi = createApiStatus({ success: true });
    },
    // The error is not kept here: the station link has set the actions status already.
    connectToDeviceRejected: (state) => {
      state.connectedDevice = null;
      state.deviceProfile = initialDeviceProfile;
      state.isDeviceConnected = false;
      state.connectedDeviceApi = createApiStatus();
    },

    updateDeviceName: (state) => {
      state.updateDeviceNameApi = createApiStatus({ loading: true });
    },
    updateDeviceNameFulfilled: (state) => {
      state.updateDeviceNameApi = createApiStatus({ success: true });
    },
    updateDeviceNameRejected: (state, action) => {
      // A station write failure has been reported by the station link; a cloud failure has not.
      const { error, reported } = action.payload ?? {};
      // Only an explicit `false` keeps the error; an absent flag or an absent payload counts as
      // reported and leaves an idle status.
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
      // Success and failure both end idle, so this status tells only whether a read is under way.
      state.getDeviceProfileApi = createApiStatus();
    },
  },
);
