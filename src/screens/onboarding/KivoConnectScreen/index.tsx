/*
 * Joins the state hook to its view: the hook's result is spread as the view's props, so the two
 * must keep the same shape.
 */
import { KivoConnectScreenUI } from './KivoConnectScreenUI';
import { useKivoConnectScreen } from './useKivoConnectScreen';

export function KivoConnectScreen() {
  const state = useKivoConnectScreen();
  return <KivoConnectScreenUI {...state} />;
}

/**
 * Exporting both halves separately lets the view be rendered with a plain state object, without
 * running the hook.
 */
export { KivoConnectScreenUI, useKivoConnectScreen };
export { SelectDeviceButton } from './SelectDeviceButton';
export { KIVO_CONNECT_PROGRESS_STEP } from './KivoConnectScreenUI';
export { KIVO_CONNECT_FLOW_DEPTH } from './useKivoConnectScreen';
export type { SelectDeviceButtonProps } from './SelectDeviceButton';
export type { KivoConnectScreenUIProps } from './KivoConnectScreenUI';
export type { KivoConnectScreenState } from './useKivoConnectScreen';
