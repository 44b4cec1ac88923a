/*
 * Draws the account's phone number in a read-only field, with a button that goes on. It keeps no
 * state: the values and handlers come from the hook through the props.
 */
import { Text, View } from 'react-native';

import { ScreenWrapper, makeStyles, useI18n } from '@/ui';

import type { ConfirmDeleteAccountScreenState } from './useConfirmDeleteAccountScreen';
import { PhoneInput } from '../../components';

export type ConfirmDeleteAccountScreenUIProps = ConfirmDeleteAccountScreenState;

/**
 * The content centres its children, so the texts need a set width: without one, a short line would
 * shrink to its words and sit in the middle instead of starting at the left edge.
 */
const useStyles = makeStyles(({ colors, verticalSizes: v, horizontalSizes: h, fontSizes }) => ({
  content: { paddingTop: v['size-24'], gap: v['size-12'], alignItems: 'center' },
  title: { ...fontSizes['anek-bold-24'], color: colors.black_09, width: h['size-358'] },
  subtitle: { ...fontSizes['anek-regular-16'], color: colors.gray_49, width: h['size-358'] },
}));

export function ConfirmDeleteAccountScreenUI({
  isUserLoggedIn,
  loading,
  selectedCountry,
  phoneNumber,
  onPressClose,
  onPressContinue,
}: ConfirmDeleteAccountScreenUIProps) {
  const { t } = useI18n();
  const styles = useStyles();

  // The close control and its handler both depend on the sign-in, so a signed-out user gets
  // neither.
  return (
    <ScreenWrapper
      disableBackArrow
      renderX={isUserLoggedIn}
      onPressBack={isUserLoggedIn ? onPressClose : undefined}
      loading={loading}
      mainButtonText={t('button_continue')}
      onPressMainButton={onPressContinue}
    >
      <View style={styles.content} testID="confirm-delete-account-screen">
        <Text style={styles.title} accessibilityRole="header">
          {t('screen_confirm_delete_title')}
        </Text>
        <Text style={styles.subtitle}>{t('screen_confirm_delete_subtitle')}</Text>
        <PhoneInput
          testID="confirm-delete-phone"
          editable={false}
          selectedCountry={selectedCountry}
          phoneNumber={phoneNumber}
          isCaption
          captionText={t('screen_phone_number_recieve_sms')}
        />
      </View>
    </ScreenWrapper>
  );
}
