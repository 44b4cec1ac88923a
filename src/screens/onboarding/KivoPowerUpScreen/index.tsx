/*
 * Feeds the power-up hook's state into its view, which keeps navigation and store access out of
 * the drawing code.
 */
import { KivoPowerUpScreenUI } from './KivoPowerUpScreenUI';
import { useKivoPowerUpScreen } from './useKivoPowerUpScreen';

export function KivoPowerUpScreen() {
  const state = useKivoPowerUpScreen();
  return <KivoPowerUpScreenUI {...state} />;
}

export { KivoPowerUpScreenUI, useKivoPowerUpScreen };
export { KIVO_POWER_UP_PROGRESS_STEP } from './KivoPowerUpScreenUI';
export type { KivoPowerUpScreenUIProps } from './KivoPowerUpScreenUI';
export type { KivoPowerUpScreenState } from './useKivoPowerUpScreen';
