import type { BlePeripheral, ChargerStatus, DeviceLights, WifiStatus } from '@/ble';

import type { ApiStatus, RejectedPayload } from '../toolkit';

/** A station as the Bluetooth LE platform reports it (`id`, `name` and its own fields). */
export type Peripheral = BlePeripheral;

/** What the app knows of the connected station: decoded from its values, plus the admin flag. */
export interface DeviceProfile {
  deviceName: string;
  deviceVersion: string;
  /** The station's own identifier, the key of its cloud document. */
  deviceId: string;
  /** Name of the network the station holds. */
  wifiDetails: string;
  deviceLights: DeviceLights | null;
  bluetoothConnectionCount: number;
  /** Firmware update progress in percent; above 100 the update failed. */
  otaStatus: number;
  wifiStatus: WifiStatus | null;
  chargerStatus: ChargerStatus | null;
  /** Lock timer in minutes; 0 is no timer. */
  timerCount: number;
  isDeviceOpen: boolean;
  otaLink: string;
  /** The signed-in user administers this station (from the cloud). */
  isAdmin: boolean;
}

export interface DevicesSliceState {
  /** The user or a flow chose to stay disconnected: no automatic reconnect meanwhile. */
  manualDisconnect: boolean;
  /** Stations reported by scans, in the order found, one per `id`. */
  devicesInRange: Peripheral[];
  connectedDevice: Peripheral | null;
  isDeviceConnected: boolean;
  deviceProfile: DeviceProfile;
  /**
   * When the app saw the connected station's lid lock (milliseconds since the epoch): its lock
   * state turned from open to locked on this connection. None while it is open, and for a lock
   * the app did not see begin (locked before it connected): the station tells its lock state
   * and the timer's length, not when it locked.
   */
  lidLockedAt: number | null;
  /** The lid was reported open on this connection and has not locked since. */
  lidSeenOpen: boolean;
  /**
   * The connected station's full name as the app last gave it (the cloud keeps it whole, the
   * station only its first 16 bytes); none until renamed on this connection.
   */
  stationName: string | null;
  updateDeviceNameApi: ApiStatus;
  connectedDeviceApi: ApiStatus;
  /** Failures the station link reported. */
  deviceActionsStatus: ApiStatus;
  getDeviceProfileApi: ApiStatus;
}

/** Any root state that holds this slice. */
export interface WithDevices {
  devices: DevicesSliceState;
}

export interface ConnectedDevicePayload {
  device: Peripheral;
}

export interface ConnectToDevicePayload {
  selectedDevice: Peripheral;
  /** False when a known station is connected again from its settings; true when absent. */
  firstTimeConnect?: boolean;
}

export interface UpdateDeviceNamePayload {
  device: Peripheral;
  deviceName: string;
}

/** A failed rename; `reported` false when nobody has shown the failure yet (the cloud's). */
export interface UpdateDeviceNameRejectedPayload extends RejectedPayload {
  reported?: boolean;
}

export interface GetDeviceProfilePayload {
  /** The station to read; the connected one when absent. */
  device?: Peripheral | null;
  /** The station's identifier as the connection has just read it (not read again). */
  deviceId?: string;
}
