export {
  FIRMWARE_RESTART_PROGRESS,
  FIRMWARE_UPDATE_MIN_BATTERY,
  startFirmwareUpdate,
  watchFirmwareUpdate,
} from './firmwareUpdate';
export type {
  FirmwareStartVerdict,
  FirmwareWatchOptions,
  FirmwareWatchVerdict,
  StationIdGetter,
} from './firmwareUpdate';
export { pause } from './wait';
export { READ_BACK_ATTEMPTS, READ_BACK_GAP_MS, readBack } from './readBack';
export { pressLockButton, readLockTimer } from './lockButton';
export type { LockPressOptions, LockVerdict } from './lockButton';
export {
  WIFI_CHECK_INTERVAL_MS,
  WIFI_FIRST_CHECK_MS,
  WIFI_GIVE_UP_MS,
  WIFI_INTERNET_GRACE_MS,
  WIFI_LINK_WAIT_MS,
  handOverWifi,
  watchWifiJoin,
} from './wifiJoin';
export type { WifiHandOverVerdict, WifiJoinVerdict } from './wifiJoin';
export { SEARCH_HAND_OVER_DELAY_MS, searchStations } from './stationSearch';
export type { StationSearchVerdict } from './stationSearch';
export { writeLight } from './light';
export type { LightVerdict } from './light';
export { createDataExportService, dataExportFileName, downloadMyData } from './dataExport';
export type {
  DataExportOptions,
  DataExportVerdict,
  ExportedStation,
  UserDataExport,
} from './dataExport';
export { UsageHistoryService, createUsageHistoryService } from './usageHistory';
export type { FirstUsageDay, UsageHistoryServiceType, UsageMonth } from './usageHistory';
