/**
 * The station's GATT profile: four services, ten characteristics, and the flags and enumerations
 * carried inside their values. UUIDs are written in lower case on the base
 * 1539xxxx-fc53-4bf7-b66d-6eb7aeba0a68.
 */

/** The 16-bit service UUID every station advertises; scans ask only for it. */
export const BLE_BASE_UUID = '1539';

export enum ServicesUUID {
  DeviceStatus = '15394310-fc53-4bf7-b66d-6eb7aeba0a68',
  DeviceConfiguration = '15394320-fc53-4bf7-b66d-6eb7aeba0a68',
  DeviceControl = '15394330-fc53-4bf7-b66d-6eb7aeba0a68',
  PhoneStatus = '15394340-fc53-4bf7-b66d-6eb7aeba0a68',
}

export enum CharacteristicUUID {
  GetDeviceVersion = '15394311-fc53-4bf7-b66d-6eb7aeba0a68',
  GetDeviceID = '15394312-fc53-4bf7-b66d-6eb7aeba0a68',
  GetDeviceStatus = '15394313-fc53-4bf7-b66d-6eb7aeba0a68',
  GetSetName = '15394321-fc53-4bf7-b66d-6eb7aeba0a68',
  GetSetWiFi = '15394322-fc53-4bf7-b66d-6eb7aeba0a68',
  GetSetOTA = '15394323-fc53-4bf7-b66d-6eb7aeba0a68',
  GetSetColor = '15394331-fc53-4bf7-b66d-6eb7aeba0a68',
  GetSetLockTimer = '15394332-fc53-4bf7-b66d-6eb7aeba0a68',
  GetSetLockState = '15394333-fc53-4bf7-b66d-6eb7aeba0a68',
  SetPhoneChargingStatus = '15394341-fc53-4bf7-b66d-6eb7aeba0a68',
}

/** The service each characteristic belongs to. */
export const CharacteristicService: Record<CharacteristicUUID, ServicesUUID> = {
  [CharacteristicUUID.GetDeviceVersion]: ServicesUUID.DeviceStatus,
  [CharacteristicUUID.GetDeviceID]: ServicesUUID.DeviceStatus,
  [CharacteristicUUID.GetDeviceStatus]: ServicesUUID.DeviceStatus,
  [CharacteristicUUID.GetSetName]: ServicesUUID.DeviceConfiguration,
  [CharacteristicUUID.GetSetWiFi]: ServicesUUID.DeviceConfiguration,
  [CharacteristicUUID.GetSetOTA]: ServicesUUID.DeviceConfiguration,
  [CharacteristicUUID.GetSetColor]: ServicesUUID.DeviceControl,
  [CharacteristicUUID.GetSetLockTimer]: ServicesUUID.DeviceControl,
  [CharacteristicUUID.GetSetLockState]: ServicesUUID.DeviceControl,
  [CharacteristicUUID.SetPhoneChargingStatus]: ServicesUUID.PhoneStatus,
};

/** Bits of the charge pad word of the status value (pads 1 to 4). */
export enum ChargerStatusType {
  ChargePadIsCharging1 = 1,
  ChargePadIsCharging2 = 2,
  ChargePadIsCharging3 = 4,
  ChargePadIsCharging4 = 8,
  ChargePadIsInFault1 = 16,
  ChargePadIsInFault2 = 32,
  ChargePadIsInFault3 = 64,
  ChargePadIsInFault4 = 128,
  ChargePadHasID1 = 256,
  ChargePadHasID2 = 512,
  ChargePadHasID3 = 1024,
  ChargePadHasID4 = 2048,
  ChargePadIsBypassed1 = 4096,
  ChargePadIsBypassed2 = 8192,
  ChargePadIsBypassed3 = 16384,
  ChargePadIsBypassed4 = 32768,
}

/** Bits of the network byte of the status value (bits 6 and 7 carry nothing the app reads). */
export enum WifiStatusType {
  DeviceConnectedToWiFi = 1,
  DeviceConnectedToInternet = 2,
  DeviceConnectedToMQTTServer = 4,
  DeviceCommunicatingWithServer = 8,
  DeviceConnectedToOTAServer = 16,
  DeviceCommunicatingWithOTAServer = 32,
}

export enum LightsMode {
  Dark = 0,
  Static = 1,
  Fade = 2,
  Scan = 3,
  Cycle = 4,
}

export enum LockState {
  Open = 0,
  Locked = 1,
}

/** Charging-session report: one ASCII digit at offset 0 of the value. */
export enum DevicePhoneChargingStatus {
  IDLE = '0',
  STARTED = '1',
  ENDED = '2',
  STILL_CHARGING = '3',
}

/** Charge pad flags; the last four field names keep their capital C. */
export interface ChargerStatus {
  chargePadIsCharging1: boolean;
  chargePadIsCharging2: boolean;
  chargePadIsCharging3: boolean;
  chargePadIsCharging4: boolean;
  chargePadIsInFault1: boolean;
  chargePadIsInFault2: boolean;
  chargePadIsInFault3: boolean;
  chargePadIsInFault4: boolean;
  chargePadHasID1: boolean;
  chargePadHasID2: boolean;
  chargePadHasID3: boolean;
  chargePadHasID4: boolean;
  ChargePadIsBypassed1: boolean;
  ChargePadIsBypassed2: boolean;
  ChargePadIsBypassed3: boolean;
  ChargePadIsBypassed4: boolean;
}

export interface WifiStatus {
  deviceConnectedToWiFi: boolean;
  deviceConnectedToInternet: boolean;
  deviceConnectedToMQTTServer: boolean;
  deviceCommunicatingWithServer: boolean;
  deviceConnectedToOTAServer: boolean;
  deviceCommunicatingWithOTAServer: boolean;
}

/** Field of the flag record → its mask. */
export const ChargerStatusFields: Record<keyof ChargerStatus, ChargerStatusType> = {
  chargePadIsCharging1: ChargerStatusType.ChargePadIsCharging1,
  chargePadIsCharging2: ChargerStatusType.ChargePadIsCharging2,
  chargePadIsCharging3: ChargerStatusType.ChargePadIsCharging3,
  chargePadIsCharging4: ChargerStatusType.ChargePadIsCharging4,
  chargePadIsInFault1: ChargerStatusType.ChargePadIsInFault1,
  chargePadIsInFault2: ChargerStatusType.ChargePadIsInFault2,
  chargePadIsInFault3: ChargerStatusType.ChargePadIsInFault3,
  chargePadIsInFault4: ChargerStatusType.ChargePadIsInFault4,
  chargePadHasID1: ChargerStatusType.ChargePadHasID1,
  chargePadHasID2: ChargerStatusType.ChargePadHasID2,
  chargePadHasID3: ChargerStatusType.ChargePadHasID3,
  chargePadHasID4: ChargerStatusType.ChargePadHasID4,
  ChargePadIsBypassed1: ChargerStatusType.ChargePadIsBypassed1,
  ChargePadIsBypassed2: ChargerStatusType.ChargePadIsBypassed2,
  ChargePadIsBypassed3: ChargerStatusType.ChargePadIsBypassed3,
  ChargePadIsBypassed4: ChargerStatusType.ChargePadIsBypassed4,
};

export const WifiStatusFields: Record<keyof WifiStatus, WifiStatusType> = {
  deviceConnectedToWiFi: WifiStatusType.DeviceConnectedToWiFi,
  deviceConnectedToInternet: WifiStatusType.DeviceConnectedToInternet,
  deviceConnectedToMQTTServer: WifiStatusType.DeviceConnectedToMQTTServer,
  deviceCommunicatingWithServer: WifiStatusType.DeviceCommunicatingWithServer,
  deviceConnectedToOTAServer: WifiStatusType.DeviceConnectedToOTAServer,
  deviceCommunicatingWithOTAServer: WifiStatusType.DeviceCommunicatingWithOTAServer,
};

/** Both light rings and the effect. The app writes both rings alike with white 0. */
export interface DeviceLights {
  lowerRingRed: number;
  lowerRingGreen: number;
  lowerRingBlue: number;
  lowerRingWhite: number;
  upperRingRed: number;
  upperRingGreen: number;
  upperRingBlue: number;
  upperRingWhite: number;
  lightsMode: LightsMode;
}

export interface DeviceStatus {
  wifiStatus: WifiStatus;
  chargerStatus: ChargerStatus;
  /** Firmware update progress in percent; above 100 the update failed. */
  otaStatus: number;
  bluetoothConnectionCount: number;
}

/** Everything a whole profile read gathers from the station. */
export interface DeviceProfileData extends DeviceStatus {
  deviceName: string;
  deviceVersion: string;
  deviceId: string;
  wifiDetails: string;
  deviceLights: DeviceLights;
  timerCount: number;
  isDeviceOpen: boolean;
  otaLink: string;
}

/** A piece of the profile, as one read or notification reports it. */
export type DeviceProfilePiece = Partial<DeviceProfileData>;
