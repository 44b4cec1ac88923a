/*
 * Draws the phone number step from the state hook's result and sends every edit, country choice
 * and press back to it. The view decides two things itself: which error text matches the refusal
 * reason, and when Continue may be triggered. Two routes lead to onPressContinue, the main button
 * and submitting from the input, and both are held back while the country picker is open.
 */
import { Text, View } from 'react-native';

import { EMainButtonType, ScreenWrapper, makeStyles, useI18n } from '@/ui';

import type { PhoneNumberScreenState } from './usePhoneNumberScreen';
import { PhoneInput } from '../../components';

export type PhoneNumberScreenUIProps = PhoneNumberScreenState;

/** Onboarding step of the phone number screen. */
export const PHONE_NUMBER_PROGRESS_STEP = 1;

const useStyles = makeStyles(({ colors, verticalSizes: v, horizontalSizes: h, fontSizes }) => ({
  content: { flex: 1, paddingTop: v['size-32'] },
  title: {
    ...fontSizes['anek-bold-24'],
    color: colors.black_09,
    width: h['size-358'],
    alignSelf: 'center',
    marginBottom: v['size-24'],
  },
}));

export function PhoneNumberScreenUI({
  phoneNumber,
  selectedCountry,
  isPickCountry,
  phonePlaceHolder,
  inputError,
  inputErrorReason,
  isUserLoggedIn,
  isContinueEnabled,
  loading,
  onChangePickCountry,
  onChangeCountry,
  onPhoneChange,
  onPressContinue,
  onPressClose,
}: PhoneNumberScreenUIProps) {
  const { t } = useI18n();

  const styles = useStyles();
  // The general text covers a plainly invalid number and also the state without an error, when
  // localError is false. Only the ambiguous case names the dial code, taken from the chosen
  // country, because the user has to tell whether those leading digits are the code.
  let errorText = t('error_input_phone_number');
  if (inputErrorReason === 'ambiguous') {
    errorText = t('error_input_phone_number_ambiguous', { dialCode: selectedCountry.dialCode });
  } else if (inputErrorReason === 'otherCountry') {
    errorText = t('error_input_phone_number_other_country');
  }

  // onSubmit repeats the button's conditions because it does not pass through the button: without
  // them, submitting from the input could run Continue on an empty or just refused number. Caption
  // and error are driven by the same flag in opposite senses, so one replaces the other.
  return (
    <ScreenWrapper
      animationEnabled={false}
      progressStep={PHONE_NUMBER_PROGRESS_STEP}
      disableBackArrow
      renderX={isUserLoggedIn}
      onPressBack={isUserLoggedIn ? onPressClose : undefined}
      loading={loading}
      mainButtonType={isContinueEnabled ? EMainButtonType.MAIN : EMainButtonType.MAIN_DISABLED}
      mainButtonText={t('button_continue')}
      // While the country picker is open there is no main button at all.
      onPressMainButton={isPickCountry ? undefined : onPressContinue}
    >
      <View style={styles.content} testID="phone-number-screen">
        <Text style={styles.title} accessibilityRole="header">
          {t('screen_phone_number_your_phone_number')}
        </Text>
        <PhoneInput
          phoneNumber={phoneNumber}
          pickCountry={isPickCountry}
          selectedCountry={selectedCountry}
          phonePlaceHolder={phonePlaceHolder}
          isCaption={!inputError}
          captionText={t('screen_phone_number_recieve_sms')}
          localError={inputError}
          errorText={errorText}
          onChangePickCountry={onChangePickCountry}
          onChangeCountry={onChangeCountry}
          onPhoneChange={onPhoneChange}
          onSubmit={isContinueEnabled && !isPickCountry ? onPressContinue : undefined}
        />
      </View>
    </ScreenWrapper>
  );
}
