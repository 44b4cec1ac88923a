/*
 * Draws the naming step of onboarding from the state hook's result, which arrives whole as props.
 * Typed text leaves through onChangeName and comes back as name, so the field shows the caller's
 * filtered text and not the raw keystrokes. The sign-in flag decides whether the top bar offers a
 * way out.
 */
import { Text, View } from 'react-native';

import { EMainButtonType, ScreenWrapper, StandardInput, makeStyles, useI18n } from '@/ui';
import { NAME_FIELD_MAX_LENGTH } from '@/utils/input';

import type { KivoNameScreenState } from './useKivoNameScreen';
import { StationNameNote } from '../../components';

export type KivoNameScreenUIProps = KivoNameScreenState;

/** Onboarding step of the naming screen. */
export const KIVO_NAME_PROGRESS_STEP = 8;

const useStyles = makeStyles(({ colors, horizontalSizes: h, verticalSizes: v, fontSizes }) => ({
  content: { flex: 1, paddingTop: v['size-24'], gap: v['size-24'] },
  heading: {
    ...fontSizes['anek-regular-26'],
    color: colors.black_09,
    paddingHorizontal: h['size-16'],
  },
}));

export function KivoNameScreenUI({
  name,
  inputError,
  keptByStation,
  isUserLoggedIn,
  isContinueEnabled,
  loading,
  onChangeName,
  onPressContinue,
  onPressClose,
}: KivoNameScreenUIProps) {
  const { t } = useI18n();

  const styles = useStyles();

  // Kept in one constant because the header and the input's accessibility label must read the
  // same.
  const heading = t('screen_kivo_name_enter');

  // Signed out, the back arrow is disabled and no back handler is passed; signed in, the close
  // icon runs onPressClose. Continue depends only on the name not being empty, so a refused name
  // shows its error while the button stays enabled.
  return (
    <ScreenWrapper
      progressStep={KIVO_NAME_PROGRESS_STEP}
      loading={loading}
      disableBackArrow={!isUserLoggedIn}
      renderX={isUserLoggedIn}
      onPressBack={isUserLoggedIn ? onPressClose : undefined}
      mainButtonType={isContinueEnabled ? EMainButtonType.MAIN : EMainButtonType.MAIN_DISABLED}
      mainButtonText={t('button_continue')}
      onPressMainButton={onPressContinue}
    >
      <View style={styles.content} testID="kivo-name-screen">
        <Text style={styles.heading} accessibilityRole="header">
          {heading}
        </Text>
        <StandardInput
          testID="kivo-name-input"
          maxLength={NAME_FIELD_MAX_LENGTH}
          accessibilityLabel={heading}
          value={name}
          onChangeText={onChangeName}
          autoCapitalize="none"
          textContentType="emailAddress"
          localError={inputError}
          errorText={t('error_input_kivo_name')}
        />
        <StationNameNote keptByStation={keptByStation} />
      </View>
    </ScreenWrapper>
  );
}
