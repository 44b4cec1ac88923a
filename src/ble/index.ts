export { BleManagerService, createBleManagerService } from './BleManagerService';
export type { BleCallbacks, BleManager } from './BleManagerService';
export { BleConstants, BleCustomErrors, createBleError, isBleError } from './BleConstants';
export type { BleErrorRecord } from './BleConstants';
export { bleReadAction, bleWriteAction } from './bleActions';
export type { BleReadResult, BleTransport } from './bleActions';
export {
  BLE_BASE_UUID,
  ChargerStatusType,
  CharacteristicService,
  CharacteristicUUID,
  DevicePhoneChargingStatus,
  LightsMode,
  LockState,
  ServicesUUID,
  WifiStatusType,
} from './GattProfile';
export type {
  ChargerStatus,
  DeviceLights,
  DeviceProfileData,
  DeviceProfilePiece,
  DeviceStatus,
  WifiStatus,
} from './GattProfile';
export {
  checkDeviceStatusValue,
  colorTextToLights,
  fitsWifiPassword,
  handleMonitorData,
  ValueTooShortError,
  WIFI_PASSWORD_MAX_BYTES,
  nameKeptByStation,
} from './codecs';
export { utf8Length } from './utf8';
export type { MonitorEvent } from './codecs';
export {
  PermissionService,
  PermissionStatus,
  checkIfBluetoothIsTurnedOn,
  formatAndroidPermissionResult,
  formatiOSPermissionResult,
} from './PermissionService';
export type { PermissionResult } from './PermissionService';
export {
  BluetoothStateMonitor,
  useBluetoothStateMonitor,
  untilBluetoothOn,
  watchBluetoothState,
} from './BluetoothStateMonitor';
export type { BlePeripheral } from '@/platform';
