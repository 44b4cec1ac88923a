import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useMemo } from 'react';

import type { RootStackParamList } from '@/navigation';
import {
  DEFAULT_COUNTRY,
  appStateSelectors,
  createAccountActions,
  createAccountSelectors,
  useAppDispatch,
  useAppSelector,
  userProfileSelectors,
} from '@/store';
import { type Country } from '@/utils';
import { extractPhoneNumber, getCountryBasedOnPhoneNumber } from '@/utils/phoneNumbers';

import { profileFields } from '../components';

export interface ConfirmDeleteAccountScreenState {
  /** The close control shows while the user is signed in. */
  isUserLoggedIn: boolean;
  loading: boolean;
  selectedCountry: Country;
  /** The national significant number as plain digits. */
  phoneNumber: string;
  onPressClose: () => void;
  onPressContinue: () => void;
}

/**
 * The stored number split for the phone field: the country of the whole number (a "+1" number
 * is Canada or the United States by its area code) and its digits.
 */
export function splitStoredNumber(stored: string): { country: Country; digits: string } {
  const { countryCode, localNumber } = extractPhoneNumber(stored);
  const country = countryCode ? getCountryBasedOnPhoneNumber(stored) : undefined;
  return { country: country ?? DEFAULT_COUNTRY, digits: localNumber.replace(/\D/g, '') };
}

export function useConfirmDeleteAccountScreen(): ConfirmDeleteAccountScreenState {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const isUserLoggedIn = useAppSelector(appStateSelectors.getIsUserLoggedIn);
  const { loading } = useAppSelector(createAccountSelectors.selectCreateAccountWithPhoneApiStatus);
  const profile = profileFields(useAppSelector(userProfileSelectors.selectLoadedUserProfile));
  const stored = typeof profile.phoneNumber === 'string' ? profile.phoneNumber : '';
  const { country, digits } = useMemo(() => splitStoredNumber(stored), [stored]);

  const onPressClose = useCallback(() => navigation.pop(1), [navigation]);
  const onPressContinue = useCallback(() => {
    dispatch(createAccountActions.createAccountWithPhone({ phoneNumber: stored }));
  }, [dispatch, stored]);

  return {
    isUserLoggedIn,
    loading,
    selectedCountry: country,
    phoneNumber: digits,
    onPressClose,
    onPressContinue,
  };
}
