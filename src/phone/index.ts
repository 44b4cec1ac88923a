export {
  AndroidPhoneBatteryPlug,
  AndroidPhoneBatteryStatus,
  BatteryStatusService,
  IosPhoneBatteryStatus,
  getBatteryPercent,
  isPhoneOnCharger,
} from './battery';
export type { BatteryState } from './battery';
export { requestLocation } from './locationPermission';
export { checkNetworkEncryption, FIVE_GHZ_FROM_MHZ, getDeviceWifiInRange } from './wifiScan';
export type { NetworkEntry } from './wifiScan';
export { LocalStorage, LocalStorageKey } from './LocalStorage';
