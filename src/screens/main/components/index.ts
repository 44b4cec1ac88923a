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
export { showSomethingWrong } from './alerts';
export { profileFields } from './profileFields';
export { NoStationNotice, NoStationScreen } from './NoStationNotice';
export type { NoStationNoticeProps, NoStationScreenProps } from './NoStationNotice';
export { useStationPairing } from './useStationPairing';
export type { StationPairing, StationPairingState } from './useStationPairing';
