import { useMemo } from 'react';
import { Text, View } from 'react-native';

import { EMainButtonType, MainButton, ModalBottomSheet, useI18n, useThemeContext } from '@/ui';

import { sheetStyles } from './EditKivoName';
import type { ForgetKivoModalState } from './useForgetKivoModal';

export type ForgetKivoModalProps = ForgetKivoModalState;

/** The forget sheet: "Are you sure?", "Yes" and "Cancel". */
export function ForgetKivoModal({
  visible,
  kivoName,
  hideModal,
  onPressYes,
  onPressCancel,
}: ForgetKivoModalProps) {
  const theme = useThemeContext();
  const { t } = useI18n();
  const styles = useMemo(() => sheetStyles(theme), [theme]);
  return (
    <ModalBottomSheet
      visible={visible}
      hideModal={hideModal}
      snapPoints={['40%']}
      accessibilityLabel={t('modal_forget_device_title')}
      testID="forget-kivo-sheet"
    >
      <View style={styles.body}>
        <Text style={styles.title} accessibilityRole="header">
          {t('modal_forget_device_title')}
        </Text>
        <Text style={styles.text}>{t('modal_forget_device_description', { kivoName })}</Text>
        <MainButton
          testID="forget-kivo-yes"
          type={EMainButtonType.MAIN}
          text={t('button_yes')}
          onPress={onPressYes}
        />
        <MainButton
          testID="forget-kivo-cancel"
          type={EMainButtonType.EMPTY}
          text={t('button_cancel')}
          onPress={onPressCancel}
        />
      </View>
    </ModalBottomSheet>
  );
}
