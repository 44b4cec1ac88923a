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
import { type Country } from '@/utils';
import { formatPhoneNumber, removeEmojis, removeLines } from '@/utils/input';
import {
  getPhoneNumberPlaceholderByCountry,
  readTypedPhoneNumber,
  type PhoneNumberRefusal,
} from '@/utils/phoneNumbers';

/** The example number of a country as the field shows it: digits grouped with dashes. */
export function placeholderFor(country: Country): string {
  return formatPhoneNumber(getPhoneNumberPlaceholderByCountry(country.iso2));
}

/** The ASCII digits of a text (Eastern Arabic and Persian ones as the digits they stand for). */
const digitsOf = (text: string) => removeLines(formatPhoneNumber(text));

type Written =
  /** "+" or "00" and the chosen country's dial code, then `rest`. */
  | { begins: 'dialCode'; rest: string }
  /** "+" and digits that do not begin with the dial code. */
  | { begins: 'otherCode'; digits: string }
  | { begins: 'national' };

/**
 * How a typed or pasted text begins: "+49 151 23456789" and "0049 151 23456789" in the German
 * field with the dial code, "+44 7400 123456" with another country's code.
 */
function howWritten(text: string, dialCode: string): Written {
  const written = removeEmojis(text).trim();
  if (written.startsWith('+')) {
    const digits = digitsOf(written.slice(1));
    return digits.startsWith(dialCode)
      ? { begins: 'dialCode', rest: digits.slice(dialCode.length) }
      : { begins: 'otherCode', digits };
  }
  if (written.startsWith('00')) {
    const digits = digitsOf(written.slice(2));
    if (digits.startsWith(dialCode))
      return { begins: 'dialCode', rest: digits.slice(dialCode.length) };
  }
  return { begins: 'national' };
}

/** Whether the text starts with "+" or "00" and the dial code, which the field takes off. */
export function takesOffDialCode(text: string, dialCode: string): boolean {
  return howWritten(text, dialCode).begins === 'dialCode';
}

/**
 * What the field keeps of a typed or pasted text, 15 characters at most: its national digits
 * grouped with dashes, the dial code taken off when it was typed with "+" or "00" before it. A
 * "+" before other digits stays with them (they are another country's code, or the start of
 * this one's), so that Continue can say so instead of reading them as a national number.
 */
export function phoneFieldText(text: string, dialCode: string): string {
  const written = howWritten(text, dialCode);
  const kept =
    written.begins === 'otherCode'
      ? `+${written.digits}`
      : formatPhoneNumber(written.begins === 'dialCode' ? written.rest : text);
  return kept.slice(0, MAX_PHONE_NUMBER_LENGTH);
}

export interface PhoneNumberScreenState {
  phoneNumber: string;
  selectedCountry: Country;
  isPickCountry: boolean;
  phonePlaceHolder: string;
  /** The last Continue found the number invalid. */
  inputError: boolean;
  /**
   * Why the last Continue refused the number: not a valid number of the country, one that may
   * or may not begin with the dial code, or one that begins with another country's code.
   */
  inputErrorReason: PhoneNumberRefusal | null;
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
  const [inputErrorReason, setInputErrorReason] = useState<PhoneNumberRefusal | null>(null);
  /**
   * The dial code was typed with "+" or "00" and taken off, and the typing since has only added
   * to the number or shortened it: what the field holds is the national number.
   */
  const [dialCodeTakenOff, setDialCodeTakenOff] = useState(false);

  const onChangePickCountry = useCallback((open: boolean) => {
    if (open) Keyboard.dismiss();
    setIsPickCountry(open);
  }, []);

  const onChangeCountry = useCallback((country: Country) => {
    setSelectedCountry(country);
    setPhonePlaceHolder(placeholderFor(country));
    setPhoneNumber('');
    setInputErrorReason(null);
    setDialCodeTakenOff(false);
  }, []);

  const onPhoneChange = useCallback(
    (text: string) => {
      const next = phoneFieldText(text, selectedCountry.dialCode);
      // Typing on or deleting back, short of emptying the field, is the same typing.
      const before = digitsOf(phoneNumber);
      const after = digitsOf(next);
      const sameTyping = after.startsWith(before) || (after !== '' && before.startsWith(after));
      setDialCodeTakenOff(
        takesOffDialCode(text, selectedCountry.dialCode) || (dialCodeTakenOff && sameTyping),
      );
      setInputErrorReason(null);
      setPhoneNumber(next);
    },
    [dialCodeTakenOff, phoneNumber, selectedCountry.dialCode],
  );

  const onPressContinue = useCallback(() => {
    const typed = readTypedPhoneNumber(phoneNumber, selectedCountry, { dialCodeTakenOff });
    if (!typed.accepted) {
      setInputErrorReason(typed.reason);
      return;
    }
    // The field shows the number the code goes to: without a dial code typed into it, with an
    // area code dialled locally filled in.
    setPhoneNumber(typed.fieldText);
    dispatch(createAccountActions.setUserSelectedCountry({ selectedCountry }));
    if (isUpdatePhoneNumberConfirm) {
      // The number change sends digits only: this is the form written to the user document.
      dispatch(userProfileActions.verifyUpdatePhoneNumber({ phoneNumber: typed.digitsNumber }));
    } else {
      // The sign-in keeps the dashes; the profile set-up shows the number as the field did.
      dispatch(createAccountActions.createAccountWithPhone({ phoneNumber: typed.signInNumber }));
    }
  }, [dialCodeTakenOff, dispatch, isUpdatePhoneNumberConfirm, phoneNumber, selectedCountry]);

  const onPressClose = useCallback(() => navigation.goBack(), [navigation]);

  return {
    phoneNumber,
    selectedCountry,
    isPickCountry,
    phonePlaceHolder,
    inputError: inputErrorReason !== null,
    inputErrorReason,
    isUserLoggedIn,
    isContinueEnabled: phoneNumber !== '' && inputErrorReason === null,
    loading: sendLoading || verifyLoading,
    onChangePickCountry,
    onChangeCountry,
    onPhoneChange,
    onPressContinue,
    onPressClose,
  };
}
