/*
 * Draws the profile page from the props it is given and keeps no state of its own. The rows are
 * built as two lists, one for the name and one for the account, and the five sheets are mounted
 * next to them. A row and its sheet share one modal object: the row calls its hideModal to open
 * the sheet, and the sheet gets the whole object, so both act on the same visible flag.
 */
import { ScrollView, Text } from 'react-native';

import { ScreenWrapper, makeStyles, useI18n } from '@/ui';

import {
  FreshnessLine,
  SettingsRowsList,
  useSettingsPageStyles,
  type SettingsRow,
} from '../components';
import {
  ConfirmDeleteAccountModal,
  DeleteAccountModal,
  EditEmail,
  EditFirstName,
  EditLastName,
} from './ProfileSheets';
import type { ProfileScreenState } from './useProfileScreen';

export type ProfileScreenUIProps = ProfileScreenState;

const useStyles = makeStyles(({ colors }) => ({
  danger: { color: colors.red_D3 },
}));

export function ProfileScreenUI({
  firstName,
  lastName,
  email,
  phoneNumber,
  known,
  freshness,
  pendingWrites,
  loading,
  firstNameModal,
  lastNameModal,
  emailModal,
  deleteModal,
  confirmDeleteModal,
  onPressPhoneNumber,
  downloading,
  onPressDownloadData,
}: ProfileScreenUIProps) {
  const { t } = useI18n();
  const styles = useStyles();
  const page = useSettingsPageStyles();

  // Despite its name, hideModal opens the sheet here: it flips the visible flag, and the sheet is
  // closed when the row is pressed. An undefined onPress leaves the row without an action.
  const basicRows: SettingsRow[] = [
    {
      leftText: t('screen_name_firstname'),
      rightText: firstName,
      arrowRight: true,
      // A field that is not known is not offered for editing as if it were empty.
      onPress: known ? firstNameModal.hideModal : undefined,
      testID: 'profile-row-first-name',
    },
    {
      leftText: t('screen_name_lastname'),
      rightText: lastName,
      arrowRight: true,
      onPress: known ? lastNameModal.hideModal : undefined,
      testID: 'profile-row-last-name',
    },
  ];
  // The e-mail and deletion rows open sheets, while the phone row leaves for another screen and
  // the download row starts its work at once.
  const accountRows: SettingsRow[] = [
    {
      leftText: t('settings_row_email'),
      rightText: email,
      arrowRight: true,
      onPress: known ? emailModal.hideModal : undefined,
      testID: 'profile-row-email',
    },
    {
      leftText: t('screen_set_profile_phone'),
      rightText: phoneNumber,
      arrowRight: true,
      onPress: onPressPhoneNumber,
      testID: 'profile-row-phone-number',
    },
    {
      leftText: t('profile_download_data'),
      arrowRight: true,
      onPress: onPressDownloadData,
      testID: 'profile-row-download-data',
    },
    {
      leftText: t('settings_row_delete_account'),
      leftTextStyle: styles.danger,
      arrowRight: true,
      onPress: deleteModal.hideModal,
      testID: 'profile-row-delete-account',
    },
  ];

  // A running save and a running download share one overlay. The sheets stand outside the
  // ScrollView, so they do not scroll with the rows, and they stay mounted while closed.
  return (
    <ScreenWrapper
      middleText={t('screen_profile_title')}
      loading={loading || downloading}
      animationEnabled={false}
    >
      <ScrollView style={page.page} contentContainerStyle={page.content} testID="profile-screen">
        <FreshnessLine freshness={freshness} pendingWrites={pendingWrites} />
        <Text style={page.heading} accessibilityRole="header">
          {t('screen_profile_basic_info')}
        </Text>
        <SettingsRowsList rows={basicRows} />
        <Text style={page.heading} accessibilityRole="header">
          {t('screen_profile_account_info')}
        </Text>
        <SettingsRowsList rows={accountRows} />
      </ScrollView>
      <EditFirstName {...firstNameModal} />
      <EditLastName {...lastNameModal} />
      <EditEmail {...emailModal} />
      <DeleteAccountModal {...deleteModal} />
      <ConfirmDeleteAccountModal {...confirmDeleteModal} />
    </ScreenWrapper>
  );
}
