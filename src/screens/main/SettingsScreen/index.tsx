/*
 * Connects the settings hook to its view, and also exports both along with the list helpers, which
 * the tests call without mounting a screen.
 */
import { SettingsScreenUI } from './SettingsScreenUI';
import { useSettingsScreen } from './useSettingsScreen';

export function SettingsScreen() {
  const state = useSettingsScreen();
  return <SettingsScreenUI {...state} />;
}

export { SettingsScreenUI, useSettingsScreen };
export { sameStations, savedDevicesList } from './useSettingsScreen';
export type { SettingsScreenState } from './useSettingsScreen';
export type { SettingsScreenUIProps } from './SettingsScreenUI';
