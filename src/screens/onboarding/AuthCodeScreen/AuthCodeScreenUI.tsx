/*
 * Draws the code screen from its props alone and keeps no state: texts, button states and handlers
 * come ready-made from the screen's hook. The typed code goes down to the code input, and edits
 * come back up through the change handler. Two flags fit the top bar to the flow, and the resend
 * state picks the status line above the resend button.
 */
import { Text, View } from 'react-native';

import {
  EMainButtonType,
  ETopBarRightComponentType,
  ScreenWrapper,
  Touchable,
  makeStyles,
  useI18n,
  type TextKey,
} from '@/ui';

import type { AuthCodeScreenState, ResendState } from './useAuthCodeScreen';
import { AuthCodeInput } from '../../components';

/**
 * Exactly what the hook returns, so a field added there becomes a prop here without a second list
 * to keep in step.
 */
export type AuthCodeScreenUIProps = AuthCodeScreenState;

/**
 * The idle state has no text and is left out. The type check demands an entry for every other
 * resend state, so a new state without a text fails to compile.
 */
const RESEND_STATUS_TEXT = {
  sending: 'auth_code_resend_sending',
  sent: 'auth_code_resend_sent',
  ready: 'auth_code_resend_ready',
  limit: 'auth_code_resend_limit',
} as const satisfies Record<Exclude<ResendState, 'idle'>, TextKey>;

/** Onboarding step of the code screen. */
export const AUTH_CODE_PROGRESS_STEP = 2;

/**
 * The spacer takes the free height and pushes the resend part to the bottom. The resting style
 * changes only the colour, so it has to follow the normal text style in the list.
 */
const useStyles = makeStyles(({ colors, verticalSizes: v, horizontalSizes: h, fontSizes }) => ({
  content: { flex: 1, paddingTop: v['size-32'] },
  block: { width: h['size-358'], alignSelf: 'center' },
  title: { ...fontSizes['anek-bold-24'], color: colors.black_09 },
  description: {
    ...fontSizes['inter-regular-14'],
    color: colors.gray_6C,
    marginTop: v['size-12'],
    marginBottom: v['size-32'],
  },
  // The number in the bold face of the line's size.
  number: {
    ...fontSizes['inter-regular-14'],
    fontFamily: fontSizes['inter-bold-18'].fontFamily,
    color: colors.black_09,
  },
  spacer: { flex: 1 },
  resend: { alignSelf: 'center', paddingVertical: v['size-12'] },
  resendText: { ...fontSizes['inter-regular-16'], color: colors.orange_E9 },
  resendResting: { color: colors.gray_6C },
  resendStatus: { ...fontSizes['inter-regular-14'], color: colors.gray_49, textAlign: 'center' },
}));

/**
 * The flags give three top bars: signed out shows only "Change number", a number change shows that
 * and the close control, and a deletion shows only the close control. The back arrow is off in all
 * of them, and back has a handler only for a signed-in user, where it acts as close.
 */
export function AuthCodeScreenUI({
  authCode,
  inputError,
  displayedPhoneNumber,
  isUserLoggedIn,
  isDeleteAccountConfirm,
  isContinueEnabled,
  loading,
  resend,
  resendSecondsLeft,
  isResendEnabled,
  onChangeCode,
  onPressContinue,
  onPressResend,
  onPressChangeNumber,
  onPressClose,
}: AuthCodeScreenUIProps) {
  const { t } = useI18n();

  const styles = useStyles();
  // With 20 seconds left the label reads "Resend code in 20 s", and at 0 plain "Resend code". Zero
  // does not mean that the button works: it can also rest during a send or at the limit, so its
  // enabled state is a prop of its own. The same label is drawn and read out, which keeps the two
  // alike.
  const resendLabel =
    resendSecondsLeft > 0
      ? t('auth_code_resend_wait', { seconds: resendSecondsLeft })
      : t('button_resend_code');

  // The status line stays mounted when idle, with nothing in it, so that a later text is a change
  // in an existing live region, which is what a screen reader announces.
  return (
    <ScreenWrapper
      animationEnabled={false}
      progressStep={AUTH_CODE_PROGRESS_STEP}
      disableBackArrow
      renderX={isUserLoggedIn}
      onPressBack={isUserLoggedIn ? onPressClose : undefined}
      rightComponentType={ETopBarRightComponentType.BUTTON}
      // The deletion flow has nowhere to change the number: no text, nothing drawn.
      rightComponentText={isDeleteAccountConfirm ? '' : t('button_change_number')}
      onPressRight={onPressChangeNumber}
      loading={loading}
      mainButtonType={isContinueEnabled ? EMainButtonType.MAIN : EMainButtonType.MAIN_DISABLED}
      mainButtonText={t('button_continue')}
      onPressMainButton={onPressContinue}
    >
      <View style={styles.content} testID="auth-code-screen">
        <View style={styles.block}>
          <Text style={styles.title} accessibilityRole="header">
            {t('screen_auth_code_enter_authentication')}
          </Text>
          <Text style={styles.description} testID="auth-code-description">
            {t('screen_auth_code_enter_digit')}
            <Text style={styles.number} testID="auth-code-phone-number">
              {displayedPhoneNumber}
            </Text>
          </Text>
        </View>
        <AuthCodeInput
          value={authCode}
          onChangeText={onChangeCode}
          inputError={inputError}
          errorText={t('error_input_auth_code')}
        />
        <View style={styles.spacer} />
        {/*
          After each send the button rests for a pause, counted down on it; the line above it
          tells, politely to a screen reader, that a code is on its way, when another can be
          asked for, and when no more can.
        */}
        <Text
          style={styles.resendStatus}
          accessibilityLiveRegion="polite"
          testID="auth-code-resend-status"
        >
          {resend === 'idle' ? '' : t(RESEND_STATUS_TEXT[resend])}
        </Text>
        <Touchable
          testID="auth-code-resend"
          style={styles.resend}
          disabled={!isResendEnabled}
          onPress={onPressResend}
          accessibilityLabel={resendLabel}
        >
          <Text style={[styles.resendText, !isResendEnabled && styles.resendResting]}>
            {resendLabel}
          </Text>
        </Touchable>
      </View>
    </ScreenWrapper>
  );
}
