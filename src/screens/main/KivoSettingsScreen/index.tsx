/*
 * Joins the state hook to the drawing component by spreading the whole state as props, so a field
 * added to the hook's state reaches the UI without a change here. It also re-exports the folder's
 * hooks, parts and types; useStationMembers and RemoveMemberModal are not among them.
 */
import { KivoSettingsScreenUI } from './KivoSettingsScreenUI';
import { useKivoSettingsScreen } from './useKivoSettingsScreen';

export function KivoSettingsScreen() {
  // The hook reads the `device` route param, so this component must be mounted as a route that
  // carries one.
  const state = useKivoSettingsScreen();
  return <KivoSettingsScreenUI {...state} />;
}

export { KivoSettingsScreenUI, useKivoSettingsScreen };
export { canOfferUpdate } from './useKivoSettingsScreen';
export type { KivoSettingsScreenState } from './useKivoSettingsScreen';
export type { KivoSettingsScreenUIProps } from './KivoSettingsScreenUI';
export { KivoDetailsCard } from './KivoDetailsCard';
export type { KivoDetailsCardProps } from './KivoDetailsCard';
export { EditKivoName, EDIT_SHEET_KEYBOARD_FACTOR } from './EditKivoName';
export { ForgetKivoModal } from './ForgetKivoModal';
export { useEditKivoNameModal } from './useEditKivoNameModal';
export type { EditKivoNameModalState } from './useEditKivoNameModal';
export { useForgetKivoModal } from './useForgetKivoModal';
export type { ForgetKivoModalState } from './useForgetKivoModal';
export { useKivoStationView } from './useKivoStationView';
export type { KivoStationView } from './useKivoStationView';
