/*
 * Binds the naming hook to its view by spreading the returned state as props, so a field added to
 * one side must be known to the other.
 */
import { KivoNameScreenUI } from './KivoNameScreenUI';
import { useKivoNameScreen } from './useKivoNameScreen';

export function KivoNameScreen() {
  const state = useKivoNameScreen();
  return <KivoNameScreenUI {...state} />;
}

export { KivoNameScreenUI, useKivoNameScreen };
export { KIVO_NAME_PROGRESS_STEP } from './KivoNameScreenUI';
export { KIVO_NAME_FLOW_DEPTH } from './useKivoNameScreen';
export type { KivoNameScreenUIProps } from './KivoNameScreenUI';
export type { KivoNameScreenState } from './useKivoNameScreen';
