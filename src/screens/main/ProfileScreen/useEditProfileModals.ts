/*
 * Holds the state behind the profile's edit sheets. One private hook does the work, and the three
 * exported hooks give it a field, a way to keep typed text and a check. Typing passes through keep
 * into inputValue; Save runs the check and then either flags the error or closes the sheet and
 * dispatches the update.
 */
import { useCallback, useState } from 'react';

import type { UserProfileUpdate } from '@/cloud';
import { useAppDispatch, userProfileActions } from '@/store';
import { checkEmail, checkName, formatEmail } from '@/utils/input';

export interface EditProfileModalState {
  visible: boolean;
  inputValue: string;
  inputError: boolean;
  /** Opens and closes the sheet; either way the input goes back to the stored value. */
  hideModal: () => void;
  onChangeText: (text: string) => void;
  onPressSave: () => void;
}

type EditableField = 'firstName' | 'lastName' | 'email';

/** One edit sheet of the profile: a field, how typing is kept and the check on Save. */
function useEditProfileModal(
  field: EditableField,
  stored: string,
  keep: (text: string) => string,
  check: (text: string) => boolean,
): EditProfileModalState {
  const dispatch = useAppDispatch();
  const [visible, setVisible] = useState(false);
  // useState takes the stored value of the first render only; a profile that loads later gets in
  // through the reset in hideModal.
  const [inputValue, setInputValue] = useState(stored);
  const [inputError, setInputError] = useState(false);

  const hideModal = useCallback(() => {
    setVisible((shown) => !shown);
    setInputError(false);
    setInputValue(stored);
  }, [stored]);

  const onChangeText = useCallback((text: string) => setInputValue(keep(text)), [keep]);

  const onPressSave = useCallback(() => {
    if (!check(inputValue)) {
      setInputError(true);
      return;
    }
    // Holds just the edited field, such as { firstName: 'Augusta' }, and is built from the typed
    // value, which hideModal then resets.
    const update: UserProfileUpdate = { [field]: inputValue };
    hideModal();
    dispatch(userProfileActions.updateUserProfile({ userProfile: update }));
  }, [check, dispatch, field, hideModal, inputValue]);

  return { visible, inputValue, inputError, hideModal, onChangeText, onPressSave };
}

/**
 * Defined once outside the hooks, so onChangeText keeps its identity between renders.
 */
const asTyped = (text: string) => text;

export function useEditFirstNameModal(stored: string): EditProfileModalState {
  return useEditProfileModal('firstName', stored, asTyped, checkName);
}

export function useEditLastNameModal(stored: string): EditProfileModalState {
  return useEditProfileModal('lastName', stored, asTyped, checkName);
}

export function useEditEmailModal(stored: string): EditProfileModalState {
  return useEditProfileModal('email', stored, formatEmail, checkEmail);
}
