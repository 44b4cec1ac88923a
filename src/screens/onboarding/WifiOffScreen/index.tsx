/*
 * Wires the hook's state into the presentational screen and re-exports both halves, so either can
 * be used alone without the navigation and store wiring.
 */
import { useWifiOffScreen } from './useWifiOffScreen';
import { WifiOffScreenUI } from './WifiOffScreenUI';

export function WifiOffScreen() {
  const state = useWifiOffScreen();
  return <WifiOffScreenUI {...state} />;
}

export { WifiOffScreenUI, useWifiOffScreen };
export { WIFI_OFF_PROGRESS_STEP } from './WifiOffScreenUI';
export type { WifiOffScreenUIProps } from './WifiOffScreenUI';
export { WIFI_OFF_CLOSE_POP_COUNT } from './useWifiOffScreen';
export type { WifiOffScreenState } from './useWifiOffScreen';
