/*
 * Joins the hook, which reads the stored number and sends the request, to the view that draws it,
 * and exports both so that each can be used alone.
 */
import { ConfirmDeleteAccountScreenUI } from './ConfirmDeleteAccountScreenUI';
import { useConfirmDeleteAccountScreen } from './useConfirmDeleteAccountScreen';

export function ConfirmDeleteAccountScreen() {
  const state = useConfirmDeleteAccountScreen();
  return <ConfirmDeleteAccountScreenUI {...state} />;
}

export { ConfirmDeleteAccountScreenUI, useConfirmDeleteAccountScreen };
export { splitStoredNumber } from './useConfirmDeleteAccountScreen';
export type { ConfirmDeleteAccountScreenState } from './useConfirmDeleteAccountScreen';
export type { ConfirmDeleteAccountScreenUIProps } from './ConfirmDeleteAccountScreenUI';
