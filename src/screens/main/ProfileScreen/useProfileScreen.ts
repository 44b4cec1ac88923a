import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { useSelector } from 'react-redux';

import { RouteNames, type RootStackParamList } from '@/navigation';
import {
  createAccountActions,
  useAppDispatch,
  useAppSelector,
  userProfileActions,
  userProfileSelectors,
  sameFreshness,
  type Freshness,
} from '@/store';
import { UNKNOWN_FIGURE } from '@/utils';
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
  /** The profile is known (read, or kept from before); else the fields show the unknown mark. */
  known: boolean;
  /** Where the profile comes from; the line above the fields says when it may be old. */
  freshness: Freshness | null;
  /** A change of the user's has not reached the cloud yet. */
  pendingWrites: boolean;
  loading: boolean;
  firstNameModal: EditProfileModalState;
  lastNameModal: EditProfileModalState;
  emailModal: EditProfileModalState;
  deleteModal: DeleteAccountModalState;
  confirmDeleteModal: ConfirmDeleteAccountModalState;
  onPressPhoneNumber: () => void;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export function useProfileScreen(): ProfileScreenState {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const loaded = useAppSelector(userProfileSelectors.selectLoadedUserProfile);
  const profile = profileFields(loaded);
  const known = loaded !== undefined;
  const freshness = useSelector(userProfileSelectors.selectProfileFreshness, sameFreshness);
  const pendingWrites = useAppSelector(userProfileSelectors.selectProfilePendingWrites);
  const { loading } = useAppSelector(userProfileSelectors.selectUpdateUserProfileApiStatus);
  const firstName = text(profile.firstName);
  const lastName = text(profile.lastName);
  const email = text(profile.email);
  const storedNumber = text(profile.phoneNumber);

  // Each time the screen comes into view (also back from a number change or an abandoned
  // deletion): read the profile again and end both flows that the code screen serves.
  useFocusEffect(
    useCallback(() => {
      dispatch(userProfileActions.getUserProfile({}));
      dispatch(userProfileActions.setIsUpdatePhoneNumberConfirm(false));
      dispatch(createAccountActions.setIsAccountDeleteConfirm(false));
    }, [dispatch]),
  );

  const onPressPhoneNumber = useCallback(() => {
    dispatch(userProfileActions.setIsUpdatePhoneNumberConfirm(true));
    navigation.push(RouteNames.PhoneNumberScreen);
  }, [dispatch, navigation]);

  const confirmDeleteModal = useConfirmDeleteAccountModal();
  const deleteModal = useDeleteAccountModal(confirmDeleteModal);
  const download = useDownloadMyData();

  return {
    ...download,
    firstName: known ? firstName : UNKNOWN_FIGURE,
    lastName: known ? lastName : UNKNOWN_FIGURE,
    email: known ? email : UNKNOWN_FIGURE,
    phoneNumber: known ? getFullPhoneNumberFormat(storedNumber) : UNKNOWN_FIGURE,
    known,
    freshness,
    pendingWrites,
    loading,
    firstNameModal: useEditFirstNameModal(firstName),
    lastNameModal: useEditLastNameModal(lastName),
    emailModal: useEditEmailModal(email),
    deleteModal,
    confirmDeleteModal,
    onPressPhoneNumber,
  };
}
