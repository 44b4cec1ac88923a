/*
 * Joins the hook that runs the station search to the view that draws it, and re-exports both with
 * the flow's constants and types for other modules.
 */
import { SearchKivoScreenUI } from './SearchKivoScreenUI';
import { useSearchKivoScreen } from './useSearchKivoScreen';

export function SearchKivoScreen() {
  const state = useSearchKivoScreen();
  return <SearchKivoScreenUI {...state} />;
}

export { SearchKivoScreenUI, useSearchKivoScreen };
export { SEARCH_KIVO_PROGRESS_STEP } from './SearchKivoScreenUI';
export { SEARCH_FLOW_DEPTH, SEARCH_HAND_OVER_DELAY_MS } from './useSearchKivoScreen';
export type { SearchKivoScreenUIProps } from './SearchKivoScreenUI';
export type { SearchKivoScreenState } from './useSearchKivoScreen';
