import { useIsFocused, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';

import { RouteNames, type RootStackParamList } from '@/navigation';
import {
  createAccountSelectors,
  useAppDispatch,
  useAppSelector,
  userProfileActions,
  userProfileSelectors,
} from '@/store';
import { openLink, type TextKey } from '@/ui';
import { PRIVACY_POLICY_LINK, TERMS_AND_CONDITIONS_LINK, type Country } from '@/utils';
import {
  EMAIL_MAX_LENGTH,
  NAME_MAX_LENGTH,
  checkEmail,
  checkName,
  formatEmail,
  formatName,
} from '@/utils/input';

/**
 * The national part of the number the account was made with: its first "+" and dial code
 * removed, the dashes kept as they were typed.
 */
export function nationalNumber(phoneNumber: string, country: Country): string {
  return phoneNumber.replace(`+${country.dialCode}`, '');
}

export interface SetProfileScreenState {
  firstName: string;
  lastName: string;
  email: string;
  firstNameError: boolean;
  lastNameError: boolean;
  emailError: boolean;
  /** Why each field was refused: too long, or not valid. */
  firstNameErrorText: TextKey;
  lastNameErrorText: TextKey;
  emailErrorText: TextKey;
  hasAgreedToTermsAndConditionsFlag: boolean;
  /** The country the number was entered with. */
  selectedCountry: Country;
  /** The number without "+" and dial code. */
  phoneNumber: string;
  isContinueEnabled: boolean;
  /** The profile is being written. */
  loading: boolean;
  onChangeFirstName: (text: string) => void;
  onChangeLastName: (text: string) => void;
  onChangeEmail: (text: string) => void;
  onPressCheckBox: () => void;
  onPressTermsAndConditions: () => void;
  onPressPrivacyPolicy: () => void;
  onPressContinue: () => void;
}

export function useSetProfileScreen(): SetProfileScreenState {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const isFocused = useIsFocused();
  const storedNumber = useAppSelector(
    createAccountSelectors.selectCreateAccountWithPhonePhoneNumber,
  );
  const selectedCountry = useAppSelector(
    createAccountSelectors.selectCreateAccountWithPhoneSelectedCountry,
  );
  const { success, loading } = useAppSelector(
    userProfileSelectors.selectUpdateUserProfileApiStatus,
  );

  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [email, setEmail] = useState('');
  const [firstNameError, setFirstNameError] = useState(false);
  const [lastNameError, setLastNameError] = useState(false);
  const [emailError, setEmailError] = useState(false);
  const [hasAgreedToTermsAndConditionsFlag, setAgreed] = useState(false);

  // Moves on when the update turns to success while this screen is in view; a success left
  // from before the screen opened does not count.
  const previousSuccess = useRef(success);
  useEffect(() => {
    const turnedTrue = success && !previousSuccess.current;
    previousSuccess.current = success;
    if (turnedTrue && isFocused) navigation.navigate(RouteNames.SetUpIntroScreen);
  }, [success, isFocused, navigation]);

  const onChangeFirstName = useCallback((text: string) => {
    setFirstNameError(false);
    setFirstName(formatName(text));
  }, []);

  const onChangeLastName = useCallback((text: string) => {
    setLastNameError(false);
    setLastName(formatName(text));
  }, []);

  const onChangeEmail = useCallback((text: string) => {
    setEmailError(false);
    setEmail(formatEmail(text));
  }, []);

  const onPressCheckBox = useCallback(() => setAgreed((agreed) => !agreed), []);
  const onPressTermsAndConditions = useCallback(() => void openLink(TERMS_AND_CONDITIONS_LINK), []);
  const onPressPrivacyPolicy = useCallback(() => void openLink(PRIVACY_POLICY_LINK), []);

  const onPressContinue = useCallback(() => {
    // Names are checked and stored without the spaces around them.
    const first = firstName.trim();
    const last = lastName.trim();
    // Only the first failing field shows its error.
    if (!checkName(first)) {
      setFirstNameError(true);
      return;
    }
    if (!checkName(last)) {
      setLastNameError(true);
      return;
    }
    if (!checkEmail(email)) {
      setEmailError(true);
      return;
    }
    dispatch(
      userProfileActions.updateUserProfile({
        userProfile: { email, lastName: last, firstName: first, hasAgreedToTermsAndConditionsFlag },
        // An account whose user document is gone (a deletion that failed half way) signs up again.
        createIfMissing: true,
      }),
    );
  }, [dispatch, email, firstName, hasAgreedToTermsAndConditionsFlag, lastName]);

  return {
    firstName,
    lastName,
    email,
    firstNameError,
    lastNameError,
    emailError,
    firstNameErrorText:
      firstName.trim().length > NAME_MAX_LENGTH
        ? 'error_input_first_name_too_long'
        : 'error_input_first_name',
    lastNameErrorText:
      lastName.trim().length > NAME_MAX_LENGTH
        ? 'error_input_last_name_too_long'
        : 'error_input_last_name',
    emailErrorText:
      email.length > EMAIL_MAX_LENGTH ? 'error_input_email_too_long' : 'error_input_email',
    hasAgreedToTermsAndConditionsFlag,
    selectedCountry,
    phoneNumber: nationalNumber(storedNumber, selectedCountry),
    isContinueEnabled:
      firstName !== '' && lastName !== '' && email !== '' && hasAgreedToTermsAndConditionsFlag,
    loading,
    onChangeFirstName,
    onChangeLastName,
    onChangeEmail,
    onPressCheckBox,
    onPressTermsAndConditions,
    onPressPrivacyPolicy,
    onPressContinue,
  };
}
