/*
 * Runs the pairing hook beside its view; the hook works through effects alone, so nothing is
 * passed down.
 */
import { PairSuccessScreenUI } from './PairSuccessScreenUI';
import { usePairSuccessScreen } from './usePairSuccessScreen';

export function PairSuccessScreen() {
  usePairSuccessScreen();
  return <PairSuccessScreenUI />;
}

export { PairSuccessScreenUI, usePairSuccessScreen };
export { PAIR_SUCCESS_PROGRESS_STEP } from './PairSuccessScreenUI';
export { PAIR_SUCCESS_FLOW_DEPTH, PAIR_SUCCESS_PROFILE_TIMEOUT_MS } from './usePairSuccessScreen';
