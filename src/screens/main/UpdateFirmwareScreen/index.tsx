/*
 * Connects the update hook to its view and gathers the folder's exports.
 */
import { UpdateFirmwareScreenUI } from './UpdateFirmwareScreenUI';
import { useUpdateFirmwareScreen } from './useUpdateFirmwareScreen';

export function UpdateFirmwareScreen() {
  // The hook may navigate on to the progress screen without a press, as soon as the station holds
  // the newest address.
  const state = useUpdateFirmwareScreen();
  return <UpdateFirmwareScreenUI {...state} />;
}

export { UpdateFirmwareScreenUI, useUpdateFirmwareScreen };
export { FIRMWARE_UPDATE_MIN_BATTERY } from './useUpdateFirmwareScreen';
export type { UpdateFirmwareScreenState } from './useUpdateFirmwareScreen';
export type { UpdateFirmwareScreenUIProps } from './UpdateFirmwareScreenUI';
