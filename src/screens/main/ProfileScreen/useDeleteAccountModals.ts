/*
 * Holds the visibility of the two sheets that lead to an account deletion, and the steps between
 * them. The first sheet's button opens the second, and the second's button marks the deletion as
 * confirmed and goes to the confirmation screen. Neither hook deletes the account. The second
 * sheet's state must be created first, as the first hook takes it as an argument.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';

import { RouteNames, type RootStackParamList } from '@/navigation';
import { createAccountActions, useAppDispatch } from '@/store';

export interface DeleteAccountModalState {
  visible: boolean;
  /**
   * A toggle despite its name: it opens a closed sheet and closes an open one, so calling it twice
   * ends where it began.
   */
  hideModal: () => void;
  /** "Delete my Account". */
  onPressDelete: () => void;
}

export interface ConfirmDeleteAccountModalState extends DeleteAccountModalState {
  onPressCancel: () => void;
}

/** The second sheet: "Are you sure?"; its button starts the deletion flow. */
export function useConfirmDeleteAccountModal(): ConfirmDeleteAccountModalState {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const [visible, setVisible] = useState(false);
  // The updater form reads the current value, so the callback needs no dependencies and keeps its
  // identity across renders.
  const hideModal = useCallback(() => setVisible((shown) => !shown), []);

  const onPressDelete = useCallback(() => {
    navigation.navigate(RouteNames.ConfirmDeleteAccountScreen);
    // Marks the running flow as a deletion. The profile screen sets this back to false whenever it
    // regains focus, so an abandoned deletion leaves no mark.
    dispatch(createAccountActions.setIsAccountDeleteConfirm(true));
    // Closes the sheet because the profile screen can stay mounted beneath the new one; left open,
    // it would still be there on return.
    hideModal();
  }, [dispatch, hideModal, navigation]);

  return { visible, hideModal, onPressDelete, onPressCancel: hideModal };
}

/** The first sheet: "Delete My Account"; its button hands over to the confirm sheet. */
export function useDeleteAccountModal(
  confirm: ConfirmDeleteAccountModalState,
): DeleteAccountModalState {
  const [visible, setVisible] = useState(false);
  const hideModal = useCallback(() => setVisible((shown) => !shown), []);
  // Taken out of `confirm` because that object is new on each render, while the function inside it
  // is stable; depending on the object would rebuild `onPressDelete` every time.
  const { hideModal: toggleConfirm } = confirm;

  const onPressDelete = useCallback(() => {
    // Both calls are toggles, so this relies on the first sheet being open and the second closed:
    // true/false becomes false/true.
    toggleConfirm();
    hideModal();
  }, [hideModal, toggleConfirm]);

  return { visible, hideModal, onPressDelete };
}
