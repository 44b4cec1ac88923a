/*
 * Joins the profile step's state hook to its view as one screen, and re-exports both with their
 * types, the layout constants and the helper for the national number.
 */
import { SetProfileScreenUI } from './SetProfileScreenUI';
import { useSetProfileScreen } from './useSetProfileScreen';

export function SetProfileScreen() {
  const state = useSetProfileScreen();
  return <SetProfileScreenUI {...state} />;
}

export { SetProfileScreenUI, useSetProfileScreen };
export { SET_PROFILE_KEYBOARD_FACTOR, SET_PROFILE_PROGRESS_STEP } from './SetProfileScreenUI';
export type { SetProfileScreenUIProps } from './SetProfileScreenUI';
export type { SetProfileScreenState } from './useSetProfileScreen';
export { nationalNumber } from './useSetProfileScreen';
