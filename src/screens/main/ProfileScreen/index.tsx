/*
 * Joins the profile hook to its view and gathers the exports of the folder. The hook does the
 * store and navigation work, and the view gets the outcome as plain props, so either can be used
 * without the other.
 */
import { ProfileScreenUI } from './ProfileScreenUI';
import { useProfileScreen } from './useProfileScreen';

export function ProfileScreen() {
  // The view's props type is the hook's state type, so a field added to the hook reaches the view
  // through this spread.
  const state = useProfileScreen();
  return <ProfileScreenUI {...state} />;
}

export { ProfileScreenUI, useProfileScreen };
export type { ProfileScreenState } from './useProfileScreen';
export type { ProfileScreenUIProps } from './ProfileScreenUI';
export {
  ConfirmDeleteAccountModal,
  DeleteAccountModal,
  EditEmail,
  EditFirstName,
  EditLastName,
} from './ProfileSheets';
export {
  useEditEmailModal,
  useEditFirstNameModal,
  useEditLastNameModal,
} from './useEditProfileModals';
export type { EditProfileModalState } from './useEditProfileModals';
export { useConfirmDeleteAccountModal, useDeleteAccountModal } from './useDeleteAccountModals';
export type {
  ConfirmDeleteAccountModalState,
  DeleteAccountModalState,
} from './useDeleteAccountModals';
