/*
 * Fills the shared ConfirmSheet with the texts and callbacks for forgetting a station; what "Yes"
 * does is decided by the state passed in, and the station's name is put into the question.
 */
import { ConfirmSheet, useI18n } from '@/ui';

import type { ForgetKivoModalState } from './useForgetKivoModal';

export type ForgetKivoModalProps = ForgetKivoModalState;

/**
 * Kept outside the component so that each render passes the same array.
 */
const SNAP_POINTS = ['40%'];

/** The forget sheet: "Are you sure?", "Yes" and "Cancel". */
export function ForgetKivoModal({
  visible,
  kivoName,
  hideModal,
  onPressYes,
  onPressCancel,
}: ForgetKivoModalProps) {
  const { t } = useI18n();
  return (
    <ConfirmSheet
      visible={visible}
      hideModal={hideModal}
      snapPoints={SNAP_POINTS}
      title={t('modal_forget_device_title')}
      description={t('modal_forget_device_description', { kivoName })}
      confirm={{
        text: t('button_yes'),
        onPress: onPressYes,
        testID: 'forget-kivo-yes',
        destructive: true,
      }}
      cancel={{ text: t('button_cancel'), onPress: onPressCancel, testID: 'forget-kivo-cancel' }}
      testID="forget-kivo-sheet"
    />
  );
}
