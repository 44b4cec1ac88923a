export { HomeCardWrapper } from './HomeCardWrapper';
export type { HomeCardWrapperProps } from './HomeCardWrapper';
export { TrendValue } from './TrendValue';
export * from './pictures';
export { SettingsPictures, stationPicture, successPicture } from './settingsPictures';
export {
  SETTINGS_ROW_HEIGHT,
  SettingsRowComponent,
  SettingsRowsList,
  useSettingsPageStyles,
} from './SettingsRowComponent';
export type { SettingsRow, SettingsRowsListProps } from './SettingsRowComponent';
export { FirmwareUpdateWarning } from './FirmwareUpdateWarning';
export { showResultUnknown, showSomethingWrong } from './alerts';
export { profileFields } from './profileFields';
export { NoStationNotice, NoStationScreen, SavedStationNotice } from './NoStationNotice';
export type {
  NoStationNoticeProps,
  NoStationScreenProps,
  SavedStationNoticeProps,
} from './NoStationNotice';
export { useStationPairing } from './useStationPairing';
export type { SavedStationOffer, StationPairing, StationPairingState } from './useStationPairing';
export { FreshnessLine } from './FreshnessLine';
export type { FreshnessLineProps } from './FreshnessLine';
export { WEEKDAY_KEYS } from './weekdays';
