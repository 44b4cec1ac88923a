import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { RootStackParamList } from '@/navigation';
import {
  OTP_CODE_LENGTH,
  appStateSelectors,
  createAccountActions,
  createAccountSelectors,
  isAccountDeletionError,
  useAppDispatch,
  useAppSelector,
  userProfileActions,
  userProfileSelectors,
} from '@/store';
import { AppAlert, t } from '@/ui';
import { checkOTP, formatAuthCode } from '@/utils/input';
import { getFullPhoneNumberFormat } from '@/utils/phoneNumbers';

/** In the number-change and deletion flows the close control leaves the code screen and the one before. */
export const AUTH_CODE_CLOSE_POP_COUNT = 2;

/** How long "Resend code" rests after each code sent to the number. */
export const RESEND_PAUSE_MS = 30_000;
/** How many new codes "Resend code" sends to one number; the first, sent before, not counted. */
export const MAX_RESENDS = 3;

/**
 * The new code asked for by "Resend code": none asked yet, on its way, sent; `ready` once the
 * pause after a send has run out; `limit` once the last new code allowed has been sent.
 */
export type ResendState = 'idle' | 'sending' | 'sent' | 'ready' | 'limit';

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
  resend: ResendState;
  /** Seconds left of the pause before "Resend code" can be pressed; 0 when it can be. */
  resendSecondsLeft: number;
  /** "Resend code" can be pressed: no send on its way, the pause over, the limit not reached. */
  isResendEnabled: boolean;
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
  // The pause and the count belong to the number: a new number (after "Change number") starts
  // both afresh. The code sent before this screen opened starts the first pause. A pause whose
  // end is not set yet (null) starts at once, from the next moment the clock is read.
  const [resends, setResends] = useState<{
    phoneNumber: string;
    count: number;
    pauseEndsAt: number | null;
  }>(() => ({ phoneNumber, count: 0, pauseEndsAt: Date.now() + RESEND_PAUSE_MS }));
  if (resends.phoneNumber !== phoneNumber) {
    setResends({ phoneNumber, count: 0, pauseEndsAt: null });
  }
  const [now, setNow] = useState(() => Date.now());
  // A send that failed sent no code: it may be asked for again at once.
  const failed = resendAsked && !sendApi.loading && sendApi.error !== null;
  let resendSecondsLeft = RESEND_PAUSE_MS / 1000;
  if (failed) resendSecondsLeft = 0;
  else if (resends.pauseEndsAt !== null) {
    resendSecondsLeft = Math.max(0, Math.ceil((resends.pauseEndsAt - now) / 1000));
  }
  const pausing = resendSecondsLeft > 0;
  useEffect(() => {
    if (!pausing) return undefined;
    const tick = () => {
      const time = Date.now();
      setNow(time);
      setResends((before) =>
        before.pauseEndsAt === null ? { ...before, pauseEndsAt: time + RESEND_PAUSE_MS } : before,
      );
    };
    const starter = resends.pauseEndsAt === null ? setTimeout(tick, 0) : undefined;
    const ticker = setInterval(tick, 1000);
    return () => {
      clearTimeout(starter);
      clearInterval(ticker);
    };
  }, [pausing, resends.pauseEndsAt]);

  const atLimit = resends.count >= MAX_RESENDS;
  let resend: ResendState = 'idle';
  if (resendAsked && sendApi.loading) resend = 'sending';
  else if (atLimit && !failed) resend = 'limit';
  else if (!pausing) resend = 'ready';
  else if (resendAsked && !sendApi.error) resend = 'sent';
  const isResendEnabled = resend !== 'sending' && resend !== 'limit' && !pausing;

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
    if (before.deleteError !== deleteError && isAccountDeletionError(deleteError)) {
      // The code was right; the deletion itself stopped: say so, and how far it got.
      AppAlert.alert(
        t('delete_account_failed_title'),
        t(deleteError.partly ? 'delete_account_partly_message' : 'delete_account_failed_message'),
        [{ text: t('button_ok') }],
      );
      return;
    }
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
    if (!isResendEnabled) return;
    // A new code to the same number. The code typed so far stays, unless it was refused: those
    // digits and their error go, ready for the new code.
    if (inputError) {
      setAuthCode('');
      setInputError(false);
    }
    setResendAsked(true);
    const pressedAt = Date.now();
    setNow(pressedAt);
    setResends((before) => ({
      ...before,
      count: before.count + 1,
      pauseEndsAt: pressedAt + RESEND_PAUSE_MS,
    }));
    if (isUpdatePhoneNumberConfirm) {
      dispatch(userProfileActions.verifyUpdatePhoneNumber({ phoneNumber }));
    } else {
      dispatch(createAccountActions.createAccountWithPhone({ phoneNumber }));
    }
  }, [dispatch, inputError, isResendEnabled, isUpdatePhoneNumberConfirm, phoneNumber]);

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
    resendSecondsLeft,
    isResendEnabled,
    onChangeCode,
    onPressContinue,
    onPressResend,
    onPressChangeNumber,
    onPressClose,
  };
}
