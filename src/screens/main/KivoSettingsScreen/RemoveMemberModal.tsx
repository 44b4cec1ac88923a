/*
 * Turns the removal state built in useStationMembers into a confirm sheet and holds no state of
 * its own. The sheet is visible while a member is selected there, so hideModal and onPressCancel
 * both clear that selection, while onPressYes keeps it until the cloud has answered.
 */
import { ConfirmSheet, useI18n } from '@/ui';

import type { RemoveMemberModalState } from './useStationMembers';

export type RemoveMemberModalProps = RemoveMemberModalState;

const SNAP_POINTS = ['40%'];

/** The sheet before the admin removes a member: "Remove Member 2?", "Yes" and "Cancel". */
export function RemoveMemberModal({
  visible,
  member,
  kivoName,
  hideModal,
  onPressYes,
  onPressCancel,
}: RemoveMemberModalProps) {
  const { t } = useI18n();
  return (
    <ConfirmSheet
      visible={visible}
      hideModal={hideModal}
      snapPoints={SNAP_POINTS}
      title={t('modal_remove_member_title', { member })}
      description={t('modal_remove_member_description', { member, kivoName })}
      confirm={{
        text: t('button_yes'),
        onPress: onPressYes,
        testID: 'remove-member-yes',
        destructive: true,
      }}
      cancel={{ text: t('button_cancel'), onPress: onPressCancel, testID: 'remove-member-cancel' }}
      testID="remove-member-sheet"
    />
  );
}
