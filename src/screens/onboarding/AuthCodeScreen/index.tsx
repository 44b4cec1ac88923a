/*
 * Joins the hook to the view by spreading its state into the props, and re-exports both halves
 * with their constants and types for separate use.
 */
import { AuthCodeScreenUI } from './AuthCodeScreenUI';
import { useAuthCodeScreen } from './useAuthCodeScreen';

export function AuthCodeScreen() {
  const state = useAuthCodeScreen();
  return <AuthCodeScreenUI {...state} />;
}

export { AuthCodeScreenUI, useAuthCodeScreen };
export { AUTH_CODE_PROGRESS_STEP } from './AuthCodeScreenUI';
export type { AuthCodeScreenUIProps } from './AuthCodeScreenUI';
export type { AuthCodeScreenState } from './useAuthCodeScreen';
export { AUTH_CODE_CLOSE_POP_COUNT } from './useAuthCodeScreen';
