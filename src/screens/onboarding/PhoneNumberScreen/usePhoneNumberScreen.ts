import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { Keyboard } from 'react-native';

import type { RootStackParamList } from '@/navigation';
import {
  DEFAULT_COUNTRY,
  MAX_PHONE_NUMBER_LENGTH,
  appStateSelectors,
  createAccountActions,
  createAccountSelectors,
  useAppDispatch,
  useAppSelector,
  userProfileActions,
  userProfileSelectors,
} from '@/store';
import { formatPhoneNumber, removeEmojis, removeLines, type Country } from '@/utils';
import { checkPhoneNumber, getPhoneNumberPlaceholderByCountry } from '@/utils/phoneNumbers';

/** The example number of a country as the field shows it: digits grouped with dashes. */
export function placeholderFor(country: Country): string {
  return formatPhoneNumber(getPhoneNumberPlaceholderByCountry(country.iso2));
}

/**
 * The national part of a number written in the international form: a leading "+" is taken off,
 * and so is the chosen country's dial code after it; "00" is taken off with the dial code that
 * follows it. "+49 151 23456789" and "0049 151 23456789" in the German field give
 * "151 23456789". Any other text is left as it is.
 */
export function withoutInternationalPrefix(text: string, dialCode: string): string {
  const written = removeEmojis(text).trim();
  const digitsAfter = (prefixLength: number) => written.slice(prefixLength).replace(/[^0-9]/g, '');
  if (written.startsWith('+')) {
    const digits = digitsAfter(1);
    return digits.startsWith(dialCode) ? digits.slice(dialCode.length) : digits;
  }
  if (written.startsWith('00')) {
    const digits = digitsAfter(2);
    if (digits.startsWith(dialCode)) return digits.slice(dialCode.length);
  }
  return text;
}

/**
 * What the field keeps of a typed or pasted text: its national digits grouped with dashes,
 * 15 characters at most.
 */
export function phoneFieldText(text: string, dialCode: string): string {
  // A "+" typed first stays while the digits after it may still become the dial code.
  const started = /^\+(\d*)$/.exec(removeEmojis(text).trim());
  if (started && started[1].length < dialCode.length && dialCode.startsWith(started[1])) {
    return started[0];
  }
  return formatPhoneNumber(withoutInternationalPrefix(text, dialCode)).slice(
    0,
    MAX_PHONE_NUMBER_LENGTH,
  );
}

export interface PhoneNumberScreenState {
  phoneNumber: string;
  selectedCountry: Country;
  isPickCountry: boolean;
  phonePlaceHolder: string;
  /** The last Continue found the number invalid. */
  inputError: boolean;
  isUserLoggedIn: boolean;
  /** Continue can be pressed: a number is typed and it was not refused. */
  isContinueEnabled: boolean;
  /** A code is being sent. */
  loading: boolean;
  onChangePickCountry: (open: boolean) => void;
  onChangeCountry: (country: Country) => void;
  onPhoneChange: (text: string) => void;
  onPressContinue: () => void;
  onPressClose: () => void;
}

export function usePhoneNumberScreen(): PhoneNumberScreenState {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const isUserLoggedIn = useAppSelector(appStateSelectors.getIsUserLoggedIn);
  const isUpdatePhoneNumberConfirm = useAppSelector(
    userProfileSelectors.selectIsUpdatePhoneNumberConfirm,
  );
  const sendLoading = useAppSelector(
    (state) => createAccountSelectors.selectCreateAccountWithPhoneApiStatus(state).loading,
  );
  const verifyLoading = useAppSelector(
    (state) => userProfileSelectors.selectVerifyUpdatePhoneNumberApi(state).loading,
  );

  // Every opening starts with the default country, whatever was chosen on an earlier visit.
  const [phoneNumber, setPhoneNumber] = useState('');
  const [selectedCountry, setSelectedCountry] = useState<Country>(DEFAULT_COUNTRY);
  const [isPickCountry, setIsPickCountry] = useState(false);
  const [phonePlaceHolder, setPhonePlaceHolder] = useState(() => placeholderFor(DEFAULT_COUNTRY));
  const [inputError, setInputError] = useState(false);

  const onChangePickCountry = useCallback((open: boolean) => {
    if (open) Keyboard.dismiss();
    setIsPickCountry(open);
  }, []);

  const onChangeCountry = useCallback((country: Country) => {
    setSelectedCountry(country);
    setPhonePlaceHolder(placeholderFor(country));
    setPhoneNumber('');
    setInputError(false);
  }, []);

  const onPhoneChange = useCallback(
    (text: string) => {
      setInputError(false);
      setPhoneNumber(phoneFieldText(text, selectedCountry.dialCode));
    },
    [selectedCountry.dialCode],
  );

  const onPressContinue = useCallback(() => {
    if (!checkPhoneNumber(phoneNumber, selectedCountry.iso2)) {
      setInputError(true);
      return;
    }
    dispatch(createAccountActions.setUserSelectedCountry({ selectedCountry }));
    const prefix = `+${selectedCountry.dialCode}`;
    if (isUpdatePhoneNumberConfirm) {
      // The number change sends digits only: this is the form written to the user document.
      dispatch(
        userProfileActions.verifyUpdatePhoneNumber({
          phoneNumber: `${prefix}${removeLines(phoneNumber)}`,
        }),
      );
    } else {
      // The sign-in keeps the dashes; the profile set-up shows the number as it was typed.
      dispatch(
        createAccountActions.createAccountWithPhone({ phoneNumber: `${prefix}${phoneNumber}` }),
      );
    }
  }, [dispatch, isUpdatePhoneNumberConfirm, phoneNumber, selectedCountry]);

  const onPressClose = useCallback(() => navigation.goBack(), [navigation]);

  return {
    phoneNumber,
    selectedCountry,
    isPickCountry,
    phonePlaceHolder,
    inputError,
    isUserLoggedIn,
    isContinueEnabled: phoneNumber !== '' && !inputError,
    loading: sendLoading || verifyLoading,
    onChangePickCountry,
    onChangeCountry,
    onPhoneChange,
    onPressContinue,
    onPressClose,
  };
}
