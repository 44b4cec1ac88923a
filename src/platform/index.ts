export { createPortSlot } from './slot';
export { fileShareSlot } from './fileShare';
export type { FileSharePort, SharedTextFile } from './fileShare';
export { installPhoneServices } from './installPhoneServices';
export { hapticsSlot } from './haptics';
export type { HapticsPort } from './haptics';
export { notificationsSlot } from './notifications';
export type {
  LocalNotification,
  NotificationChannel,
  NotificationPermission,
  NotificationsPort,
} from './notifications';
export { notificationBanners } from './notifications/banners';
export type { BannerFeed, BannerNotification } from './notifications/banners';
export type { PortSlot } from './slot';
export { keyValueSlot, asyncStorageAdapter } from './keyValue';
export type { KeyValuePort } from './keyValue';
export { getStandInConfig, usesLocalBackend, usesSimulatedStation } from './config';
export type { Backend, StandInConfig, StationLink } from './config';
export { documentsSlot } from './documents';
export type {
  CloudTimestamp,
  DocumentData,
  DocumentSnapshot,
  DocumentTransaction,
  DocumentsPort,
  FieldValueToken,
  OrderClause,
  QueryOptions,
  SetOptions,
  WhereClause,
  WhereOperator,
} from './documents';
export { appCheckSlot } from './appCheck';
export type { AppCheckActivation, AppCheckPort } from './appCheck';
export { authSlot } from './auth';
export type {
  AuthPort,
  AuthUser,
  PhoneCredential,
  PhoneVerification,
  SendCodeOptions,
  SignInResult,
} from './auth';
export { remoteConfigSlot } from './remoteConfig';
export type { RemoteConfigDefaults, RemoteConfigPort, RemoteConfigSettings } from './remoteConfig';
export { deviceInfoSlot } from './deviceInfo';
export type { DeviceInfoPort } from './deviceInfo';
export { bleCentralSlot } from './bleCentral';
export type {
  BleCentralPort,
  BleCharacteristicInfo,
  BleDisconnectEvent,
  BlePeripheral,
  BlePeripheralServices,
  BleScanOptions,
  BleStartOptions,
  BleSubscription,
  BleValueChangeEvent,
  PhoneOS,
} from './bleCentral';
export { bluetoothStateSlot } from './bluetoothState';
export type { BluetoothAdapterState, BluetoothStatePort } from './bluetoothState';
export { permissionsSlot } from './permissions';
export {
  PermissionStatus,
  formatAndroidPermissionResult,
  formatiOSPermissionResult,
} from './permissions/answers';
export type { PermissionResult } from './permissions/answers';
export type {
  PermissionAnswer,
  PermissionsPort,
  RationaleDialog,
  RuntimePermission,
} from './permissions';
export {
  AndroidPhoneBatteryPlug,
  AndroidPhoneBatteryStatus,
  BATTERY_STATUS_EVENT,
  IosPhoneBatteryStatus,
  batterySlot,
} from './battery';
export type {
  BatteryPort,
  BatteryStatusEvent,
  BatteryStatusRecord,
  BatterySubscription,
} from './battery';
export {
  SIMULATED_PHONE_QUERY_KEYS,
  simulatedPhoneFromSearch,
  simulatedPhoneOfPage,
} from './simulatedPhone';
export type { SimulatedPhoneOS } from './simulatedPhone';
export { wifiSlot } from './wifi';
export type { PhoneNetworkState, WifiPort, WifiScanEntry } from './wifi';
// The Firebase adapter bodies, written once over the modular API; each SDK binds them.
export { createModularDocuments } from './documents/modularDocuments';
export type { DocumentsBinding, ModularDb, ModularFirestore } from './documents/modularDocuments';
export { createModularAuth } from './auth/modularAuth';
export type { AuthBinding, ModularAuth, ModularAuthInstance } from './auth/modularAuth';
export { createModularRemoteConfig } from './remoteConfig/modularRemoteConfig';
export type {
  ModularRemoteConfig,
  ModularRemoteConfigInstance,
  RemoteConfigBinding,
} from './remoteConfig/modularRemoteConfig';
