/*
 * Gathers all that the profile page shows and does into one object. The profile comes from the
 * store, its fields are reduced to strings, and these feed both the rows and the edit hooks, so a
 * sheet opens on the value its row shows. Saves go out through the store, and the new value
 * returns by the same path. The focus effect reads the profile again and resets the two flags that
 * steer the shared code screen.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import { RouteNames, type RootStackParamList } from '@/navigation';
import {
  createAccountActions,
  useAppDispatch,
  useAppSelector,
  userProfileActions,
  userProfileSelectors,
} from '@/store';
import { getFullPhoneNumberFormat } from '@/utils/phoneNumbers';

import { profileFields } from '../components';
import {
  useConfirmDeleteAccountModal,
  useDeleteAccountModal,
  type ConfirmDeleteAccountModalState,
  type DeleteAccountModalState,
} from './useDeleteAccountModals';
import { useDownloadMyData, type DownloadMyDataState } from './useDownloadMyData';
import {
  useEditEmailModal,
  useEditFirstNameModal,
  useEditLastNameModal,
  type EditProfileModalState,
} from './useEditProfileModals';

export interface ProfileScreenState extends DownloadMyDataState {
  firstName: string;
  lastName: string;
  email: string;
  /** The stored number as "+49 151-234-56789". */
  phoneNumber: string;
  loading: boolean;
  firstNameModal: EditProfileModalState;
  lastNameModal: EditProfileModalState;
  emailModal: EditProfileModalState;
  deleteModal: DeleteAccountModalState;
  confirmDeleteModal: ConfirmDeleteAccountModalState;
  onPressPhoneNumber: () => void;
}

/**
 * Turns a missing or non-string value into an empty string, so rows and inputs get text in every
 * case.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export function useProfileScreen(): ProfileScreenState {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const profile = profileFields(useAppSelector(userProfileSelectors.selectLoadedUserProfile));
  const { loading } = useAppSelector(userProfileSelectors.selectUpdateUserProfileApiStatus);
  const firstName = text(profile.firstName);
  const lastName = text(profile.lastName);
  const email = text(profile.email);
  const storedNumber = text(profile.phoneNumber);

  // Each time the screen comes into view (also back from a number change or an abandoned
  // deletion): read the profile again and end both flows that the code screen serves.
  useFocusEffect(
    useCallback(() => {
      // The callback must keep its identity: a new one on each render would run the effect again,
      // and this read changes the store and so could cause the next render.
      dispatch(userProfileActions.getUserProfile({}));
      dispatch(userProfileActions.setIsUpdatePhoneNumberConfirm(false));
      dispatch(createAccountActions.setIsAccountDeleteConfirm(false));
    }, [dispatch]),
  );

  const onPressPhoneNumber = useCallback(() => {
    // Set before leaving. The focus effect does not run again until this screen is back in view,
    // so the flag holds for as long as the number change is open.
    dispatch(userProfileActions.setIsUpdatePhoneNumberConfirm(true));
    navigation.push(RouteNames.PhoneNumberScreen);
  }, [dispatch, navigation]);

  const confirmDeleteModal = useConfirmDeleteAccountModal();
  // Takes the second sheet's state so that its confirm button can open that sheet; the second hook
  // therefore has to be called first.
  const deleteModal = useDeleteAccountModal(confirmDeleteModal);
  const download = useDownloadMyData();

  // The edit hooks are called inside this object, which works because no condition or early return
  // stands before them: their order is the same on each render.
  return {
    ...download,
    firstName,
    lastName,
    email,
    phoneNumber: getFullPhoneNumberFormat(storedNumber),
    loading,
    firstNameModal: useEditFirstNameModal(firstName),
    lastNameModal: useEditLastNameModal(lastName),
    emailModal: useEditEmailModal(email),
    deleteModal,
    confirmDeleteModal,
    onPressPhoneNumber,
  };
}
