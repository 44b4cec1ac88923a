/*
 * Joins the progress hook to its view and is the folder's entry point for the screen, its parts
 * and their types.
 */
import { UpdateFirmwareProgressScreenUI } from './UpdateFirmwareProgressScreenUI';
import { useUpdateFirmwareProgressScreen } from './useUpdateFirmwareProgressScreen';

export function UpdateFirmwareProgressScreen() {
  // The hook starts the watch when this component mounts and aborts it on unmount, so the view can
  // be rendered alone without an update running.
  const state = useUpdateFirmwareProgressScreen();
  return <UpdateFirmwareProgressScreenUI {...state} />;
}

export { UpdateFirmwareProgressScreenUI, useUpdateFirmwareProgressScreen };
export { FIRMWARE_RESTART_PROGRESS } from './useUpdateFirmwareProgressScreen';
export type { UpdateFirmwareProgressScreenState } from './useUpdateFirmwareProgressScreen';
export type { UpdateFirmwareProgressScreenUIProps } from './UpdateFirmwareProgressScreenUI';
export { ProgressBar } from './ProgressBar';
export type { ProgressBarProps } from './ProgressBar';
export { estimateTimeLeft, timeLeftText } from './timeLeft';
export type { ProgressReport, TimeLeft } from './timeLeft';
