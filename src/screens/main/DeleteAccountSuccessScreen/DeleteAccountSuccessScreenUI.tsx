/*
 * Draws the confirmation shown after an account is deleted: a centred picture, a heading and a
 * line of text inside the shared screen wrapper. It keeps no state and does no navigation itself.
 * The wrapper's main button calls the handler passed in, so the drawing can be rendered on its own
 * with a plain function.
 */
import { Text, View } from 'react-native';

import { ScreenWrapper, SvgIcon, makeStyles, useI18n, useThemeContext } from '@/ui';

import { successPicture } from '../components';
import type { DeleteAccountSuccessScreenState } from './useDeleteAccountSuccessScreen';

/**
 * Same shape as the hook's result, which lets the container spread that result straight into the
 * props.
 */
export type DeleteAccountSuccessScreenUIProps = DeleteAccountSuccessScreenState;

const useStyles = makeStyles(({ colors, verticalSizes: v, fontSizes }) => ({
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: v['size-16'] },
  title: { ...fontSizes['anek-bold-32'], color: colors.black_09, textAlign: 'center' },
  text: { ...fontSizes['anek-regular-16'], color: colors.gray_49, textAlign: 'center' },
}));

export function DeleteAccountSuccessScreenUI({ onPressOkay }: DeleteAccountSuccessScreenUIProps) {
  const theme = useThemeContext();
  const { t } = useI18n();
  const styles = useStyles();

  return (
    <ScreenWrapper disableTopBar mainButtonText={t('button_okay')} onPressMainButton={onPressOkay}>
      <View style={styles.content} testID="delete-account-success-screen">
        <SvgIcon xml={successPicture} width={160} height={160} color={theme.colors.orange_E9} />
        <Text style={styles.title} accessibilityRole="header">
          {t('screen_delete_success_title')}
        </Text>
        <Text style={styles.text}>{t('screen_delete_success_subtitle')}</Text>
      </View>
    </ScreenWrapper>
  );
}
