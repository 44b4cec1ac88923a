/*
 * Joins the hook to the drawing: the state goes unchanged into the props, and both halves are
 * exported again so each can be used alone.
 */
import { DeleteAccountSuccessScreenUI } from './DeleteAccountSuccessScreenUI';
import { useDeleteAccountSuccessScreen } from './useDeleteAccountSuccessScreen';

export function DeleteAccountSuccessScreen() {
  const state = useDeleteAccountSuccessScreen();
  return <DeleteAccountSuccessScreenUI {...state} />;
}

export { DeleteAccountSuccessScreenUI, useDeleteAccountSuccessScreen };
export type { DeleteAccountSuccessScreenState } from './useDeleteAccountSuccessScreen';
export type { DeleteAccountSuccessScreenUIProps } from './DeleteAccountSuccessScreenUI';
