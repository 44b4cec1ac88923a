/*
 * Joins the network step's hook to its view and re-exports both with their types, the progress
 * step, the pop counts and the recheck interval, so importers need not know the inner files.
 */
import { useWifiNetworkScreen } from './useWifiNetworkScreen';
import { WifiNetworkScreenUI } from './WifiNetworkScreenUI';

export function WifiNetworkScreen() {
  const state = useWifiNetworkScreen();
  return <WifiNetworkScreenUI {...state} />;
}

export { WifiNetworkScreenUI, useWifiNetworkScreen };
export { WIFI_NETWORK_PROGRESS_STEP } from './WifiNetworkScreenUI';
export type { WifiNetworkScreenUIProps } from './WifiNetworkScreenUI';
export {
  LOCATION_RECHECK_MS,
  WIFI_NETWORK_CLOSE_POP_COUNT,
  WIFI_NETWORK_DONE_POP_COUNT,
} from './useWifiNetworkScreen';
export type { WifiNetworkScreenState } from './useWifiNetworkScreen';
