import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { RootStackParamList } from '@/navigation';
import {
  OTP_CODE_LENGTH,
  appStateSelectors,
  createAccountActions,
  createAccountSelectors,
  useAppDispatch,
  useAppSelector,
  userProfileActions,
  userProfileSelectors,
} from '@/store';
import { checkOTP, formatAuthCode } from '@/utils';
import { getFullPhoneNumberFormat } from '@/utils/phoneNumbers';

/** In the number-change and deletion flows the close control leaves the code screen and the one before. */
export const AUTH_CODE_CLOSE_POP_COUNT = 2;

export type ResendState = 'idle' | 'sending' | 'sent';

export interface AuthCodeScreenState {
  authCode: string;
  /** The last Continue or confirmation failed; shows the error text and red cells. */
  inputError: boolean;
  /** The number the code went to, as "+49 301-234-56". */
  displayedPhoneNumber: string;
  isUserLoggedIn: boolean;
  /** The deletion flow has no "Change number". */
  isDeleteAccountConfirm: boolean;
  isContinueEnabled: boolean;
  /** The code confirmation is running. */
  loading: boolean;
  /** The new code asked for by "Resend code": none asked, on its way, or sent. */
  resend: ResendState;
  onChangeCode: (text: string) => void;
  onPressContinue: () => void;
  onPressResend: () => void;
  onPressChangeNumber: () => void;
  onPressClose: () => void;
}

export function useAuthCodeScreen(): AuthCodeScreenState {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const phoneNumber = useAppSelector(
    createAccountSelectors.selectCreateAccountWithPhonePhoneNumber,
  );
  const isDeleteAccountConfirm = useAppSelector(
    createAccountSelectors.selectCreateAccountWithPhoneIsDeleteAccountConfirm,
  );
  const isUserLoggedIn = useAppSelector(appStateSelectors.getIsUserLoggedIn);
  const isUpdatePhoneNumberConfirm = useAppSelector(
    userProfileSelectors.selectIsUpdatePhoneNumberConfirm,
  );
  const confirmApi = useAppSelector(createAccountSelectors.selectConfirmAuthCodeApiStatus);
  const confirmUpdateError = useAppSelector(
    (state) => userProfileSelectors.selectConfirmUpdatePhoneNumberApi(state).error,
  );
  const deleteError = useAppSelector(
    (state) => createAccountSelectors.selectDeleteUserAccountApiStatus(state).error,
  );
  const confirmError = confirmApi.error;
  const sendApi = useAppSelector((state) =>
    isUpdatePhoneNumberConfirm
      ? userProfileSelectors.selectVerifyUpdatePhoneNumberApi(state)
      : createAccountSelectors.selectCreateAccountWithPhoneApiStatus(state),
  );
  const [resendAsked, setResendAsked] = useState(false);
  let resend: ResendState = 'idle';
  if (resendAsked && sendApi.loading) resend = 'sending';
  else if (resendAsked && !sendApi.error) resend = 'sent';

  const [authCode, setAuthCode] = useState('');
  const [inputError, setInputError] = useState(false);

  // A failure is shown when one of the three errors changes and one of them holds an error. The
  // values at opening are only the starting point: an error left from an earlier visit shows
  // nothing until it changes.
  const shownErrors = useRef({ confirmError, confirmUpdateError, deleteError });
  useEffect(() => {
    const before = shownErrors.current;
    shownErrors.current = { confirmError, confirmUpdateError, deleteError };
    const changed =
      before.confirmError !== confirmError ||
      before.confirmUpdateError !== confirmUpdateError ||
      before.deleteError !== deleteError;
    if (!changed || (!confirmError && !confirmUpdateError && !deleteError)) return;
    // Clear the two confirmation errors so that the next failure is a change again; the
    // deletion keeps its error.
    dispatch(userProfileActions.confirmUpdatePhoneNumberRejected({ error: null }));
    dispatch(createAccountActions.confirmAuthCodeRejected({ error: null }));
    setInputError(true);
  }, [confirmError, confirmUpdateError, deleteError, dispatch]);

  const onChangeCode = useCallback((text: string) => {
    setInputError(false);
    setAuthCode(formatAuthCode(text));
  }, []);

  const onPressContinue = useCallback(() => {
    if (!checkOTP(authCode)) {
      setInputError(true);
      return;
    }
    if (isUpdatePhoneNumberConfirm) {
      dispatch(userProfileActions.confirmUpdatePhoneNumber({ authCode }));
    } else {
      // The sign-in and the deletion flows: the slice tells them apart.
      dispatch(createAccountActions.confirmAuthCode({ authCode }));
    }
  }, [authCode, dispatch, isUpdatePhoneNumberConfirm]);

  const onPressResend = useCallback(() => {
    // A new code to the same number. The code typed so far stays, unless it was refused: those
    // digits and their error go, ready for the new code.
    if (inputError) {
      setAuthCode('');
      setInputError(false);
    }
    setResendAsked(true);
    if (isUpdatePhoneNumberConfirm) {
      dispatch(userProfileActions.verifyUpdatePhoneNumber({ phoneNumber }));
    } else {
      dispatch(createAccountActions.createAccountWithPhone({ phoneNumber }));
    }
  }, [dispatch, inputError, isUpdatePhoneNumberConfirm, phoneNumber]);

  const onPressChangeNumber = useCallback(() => navigation.goBack(), [navigation]);
  const onPressClose = useCallback(() => navigation.pop(AUTH_CODE_CLOSE_POP_COUNT), [navigation]);

  return {
    authCode,
    inputError,
    displayedPhoneNumber: getFullPhoneNumberFormat(phoneNumber),
    isUserLoggedIn,
    isDeleteAccountConfirm,
    isContinueEnabled: authCode.length === OTP_CODE_LENGTH && !inputError,
    loading: confirmApi.loading,
    resend,
    onChangeCode,
    onPressContinue,
    onPressResend,
    onPressChangeNumber,
    onPressClose,
  };
}
