/*
 * Draws the profile step from the state handed in: two names, an email, a phone number for reading
 * only and the agreement box. An edit goes out through the callback of its field, which clears
 * that field's error and sends the formatted text back as the new value. Pressing the button runs
 * the checks, and the first field that fails returns with its error flag set. Moving on after a
 * stored profile is left to the hook; nothing here navigates.
 */
import { Text, View } from 'react-native';

import { EMainButtonType, ScreenWrapper, StandardInput, makeStyles, useI18n } from '@/ui';
import { EMAIL_FIELD_MAX_LENGTH, NAME_FIELD_MAX_LENGTH } from '@/utils/input';

import type { SetProfileScreenState } from './useSetProfileScreen';
import { DisclaimerComponent, PhoneInput } from '../../components';

export type SetProfileScreenUIProps = SetProfileScreenState;

/** Onboarding step of the profile set-up. */
export const SET_PROFILE_PROGRESS_STEP = 3;

/** While the keyboard shows, the content moves up by a quarter of its height. */
export const SET_PROFILE_KEYBOARD_FACTOR = 4;

/**
 * The title and the labels share one width and centre themselves, which gives their texts a common
 * left edge. Changing the width of one alone would break that line.
 */
const useStyles = makeStyles(({ colors, verticalSizes: v, horizontalSizes: h, fontSizes }) => ({
  content: { flex: 1, paddingTop: v['size-24'], gap: v['size-8'] },
  title: {
    ...fontSizes['anek-bold-24'],
    color: colors.black_09,
    width: h['size-358'],
    alignSelf: 'center',
    marginBottom: v['size-8'],
  },
  label: {
    ...fontSizes['inter-regular-14'],
    color: colors.black_09,
    width: h['size-358'],
    alignSelf: 'center',
    marginTop: v['size-8'],
  },
  disclaimer: { marginTop: v['size-20'] },
}));

/**
 * isContinueEnabled only says that the three texts are filled and the box is ticked; a malformed
 * email still enables the button and is refused on the press. The maxLength of a field stops
 * typing at its own limit, so a too-long error can be reached only while that limit lies above the
 * length the hook checks.
 */
export function SetProfileScreenUI({
  firstName,
  lastName,
  email,
  firstNameError,
  lastNameError,
  emailError,
  firstNameErrorText,
  lastNameErrorText,
  emailErrorText,
  hasAgreedToTermsAndConditionsFlag,
  selectedCountry,
  phoneNumber,
  isContinueEnabled,
  loading,
  onChangeFirstName,
  onChangeLastName,
  onChangeEmail,
  onPressCheckBox,
  onPressTermsAndConditions,
  onPressPrivacyPolicy,
  onPressContinue,
}: SetProfileScreenUIProps) {
  const { t } = useI18n();

  const styles = useStyles();

  // Kept in constants because each is used twice, as the visible label and as the accessibility
  // label of its input, so a screen reader says what the screen shows.
  const firstNameLabel = t('screen_name_firstname');
  const lastNameLabel = t('screen_name_lastname');
  const emailLabel = t('screen_set_profile_email');

  // The phone input gets country and number apart, so the number arrives without its prefix: with
  // dial code 49, a stored +49151-234 is shown as 151-234. It cannot be edited here and is not
  // part of the profile update.
  return (
    <ScreenWrapper
      progressStep={SET_PROFILE_PROGRESS_STEP}
      disableBackArrow
      adjustKeyboard={SET_PROFILE_KEYBOARD_FACTOR}
      loading={loading}
      mainButtonType={isContinueEnabled ? EMainButtonType.MAIN : EMainButtonType.MAIN_DISABLED}
      mainButtonText={t('button_continue')}
      onPressMainButton={onPressContinue}
    >
      <View style={styles.content} testID="set-profile-screen">
        <Text style={styles.title} accessibilityRole="header">
          {t('screen_set_profile_set')}
        </Text>

        <Text style={styles.label}>{firstNameLabel}</Text>
        <StandardInput
          testID="set-profile-first-name"
          maxLength={NAME_FIELD_MAX_LENGTH}
          accessibilityLabel={firstNameLabel}
          value={firstName}
          onChangeText={onChangeFirstName}
          autoCapitalize="words"
          textContentType="username"
          localError={firstNameError}
          errorText={t(firstNameErrorText)}
        />

        <Text style={styles.label}>{lastNameLabel}</Text>
        <StandardInput
          testID="set-profile-last-name"
          maxLength={NAME_FIELD_MAX_LENGTH}
          accessibilityLabel={lastNameLabel}
          value={lastName}
          onChangeText={onChangeLastName}
          autoCapitalize="words"
          textContentType="username"
          localError={lastNameError}
          errorText={t(lastNameErrorText)}
        />

        <Text style={styles.label}>{emailLabel}</Text>
        <StandardInput
          testID="set-profile-email"
          maxLength={EMAIL_FIELD_MAX_LENGTH}
          accessibilityLabel={emailLabel}
          value={email}
          onChangeText={onChangeEmail}
          keyboardType="email-address"
          autoCapitalize="none"
          textContentType="emailAddress"
          localError={emailError}
          errorText={t(emailErrorText)}
        />

        <Text style={styles.label}>{t('screen_set_profile_phone')}</Text>
        <PhoneInput
          testID="set-profile-phone"
          editable={false}
          selectedCountry={selectedCountry}
          phoneNumber={phoneNumber}
        />

        <View style={styles.disclaimer}>
          <DisclaimerComponent
            checked={hasAgreedToTermsAndConditionsFlag}
            onPressCheckBox={onPressCheckBox}
            onPressTermsAndConditions={onPressTermsAndConditions}
            onPressPrivacyPolicy={onPressPrivacyPolicy}
          />
        </View>
      </View>
    </ScreenWrapper>
  );
}
