/*
 * Turns the state of the settings hook into row lists and hands them to the card and the lists
 * below it. It decides which rows exist and what they say, while each press goes to a callback
 * from that state. The four sheets lie outside the scroll view and stay mounted; their own state
 * shows or hides them, so a row opens a sheet by changing that state, not by rendering it.
 */
import { ScrollView, Text } from 'react-native';

import { ScreenWrapper, makeStyles, useI18n } from '@/ui';

import { WifiModal } from '../../wifi';
import { SettingsPictures, SettingsRowsList, type SettingsRow } from '../components';
import { EditKivoName } from './EditKivoName';
import { ForgetKivoModal } from './ForgetKivoModal';
import { KivoDetailsCard } from './KivoDetailsCard';
import { RemoveMemberModal } from './RemoveMemberModal';
import type { KivoSettingsScreenState } from './useKivoSettingsScreen';

export type KivoSettingsScreenUIProps = KivoSettingsScreenState;

const useStyles = makeStyles(({ colors, verticalSizes: v, horizontalSizes: h, fontSizes }) => ({
  page: { flex: 1, backgroundColor: colors.gray_F2 },
  content: { padding: h['size-16'], gap: v['size-16'] },
  forget: { color: colors.red_D3 },
  membersTitle: {
    ...fontSizes['anek-bold-16'],
    color: colors.gray_6C,
    paddingHorizontal: h['size-16'],
  },
}));

/**
 * The groups `editName`, `forget`, `members.removal` and `wifi` are spread whole onto their
 * sheets, so their shapes must keep matching the props of those sheets.
 */
export function KivoSettingsScreenUI({
  kivoName,
  isAdmin,
  isDeviceConnected,
  wifiStatus,
  wifiDetails,
  deviceVersion,
  phoneName,
  loading,
  editName,
  forget,
  members,
  wifi,
  updateAvailable,
  onPressConnect,
  onPressFirmware,
}: KivoSettingsScreenUIProps) {
  const { t } = useI18n();
  const styles = useStyles();

  const status = (connected: boolean) =>
    t(connected ? 'settings_row_connected' : 'settings_row_disconnected');
  // The status can be missing, and only an explicit `true` counts: an unknown state is shown as
  // disconnected.
  const wifiConnected = wifiStatus?.deviceConnectedToWiFi === true;

  // The first two rows only report and have no press handler. The firmware row keeps its handler
  // even without an update, when badge and arrow are gone, so `onPressFirmware` itself has to
  // decide whether a press leads anywhere.
  const cardRows: SettingsRow[] = [
    {
      Icon: SettingsPictures.wifi,
      leftText: t('screen_kivo_settings_wifi_row_title'),
      leftTextBottom: status(wifiConnected),
      isKivoConnected: wifiConnected,
      rightText: wifiDetails,
      testID: 'kivo-row-wifi',
    },
    {
      Icon: SettingsPictures.station,
      leftText: t('screen_kivo_settings_bluetooth_row_title'),
      leftTextBottom: status(isDeviceConnected),
      isKivoConnected: isDeviceConnected,
      rightText: phoneName,
      testID: 'kivo-row-bluetooth',
    },
    {
      Icon: SettingsPictures.plug,
      leftText: t('screen_kivo_settings_firmware_row_title'),
      rightText: deviceVersion,
      badge: updateAvailable ? t('settings_row_update_available') : undefined,
      arrowRight: updateAvailable,
      onPress: onPressFirmware,
      testID: 'kivo-row-firmware',
    },
  ];

  // The `hideModal` functions are toggles, which is why they serve here to open the sheets. A user
  // who is not the admin gets the forget row alone; an admin gets rename and Wi-Fi above it.
  const actionRows: SettingsRow[] = [
    ...(isAdmin
      ? [
          {
            Icon: SettingsPictures.edit,
            leftText: t('screen_kivo_settings_row_edit'),
            arrowRight: true,
            onPress: editName.hideModal,
            testID: 'kivo-row-edit-name',
          },
          {
            Icon: SettingsPictures.wifi,
            leftText: t('screen_wifi_off_connect'),
            arrowRight: true,
            onPress: wifi.hideModal,
            testID: 'kivo-row-wifi-connect',
          },
        ]
      : []),
    {
      Icon: SettingsPictures.forget,
      leftText: t('screen_kivo_settings_row_forget'),
      leftTextStyle: styles.forget,
      arrowRight: true,
      onPress: forget.hideModal,
      testID: 'kivo-row-forget',
    },
  ];

  // The user's own row has neither "Remove" nor a handler, so it cannot start a removal. The
  // others pass on the uid, because the position shifts when a member goes; it is used only for
  // the test id, where index 0 gives `kivo-member-1`.
  const memberRows: SettingsRow[] = members.members.map((member, index) => ({
    Icon: SettingsPictures.profile,
    leftText: member.label,
    rightText: member.you ? undefined : t('screen_kivo_settings_member_remove'),
    onPress: member.you ? undefined : () => members.onPressMember(member.uid),
    testID: `kivo-member-${index + 1}`,
  }));

  // An empty member list drops its heading too. The two notices have conditions of their own, so
  // the absence of a list can be explained, while the action rows stay available in every case.
  return (
    <ScreenWrapper middleText={kivoName} animationEnabled={false} loading={loading}>
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.content}
        testID="kivo-settings-screen"
      >
        <KivoDetailsCard
          kivoName={kivoName}
          isDeviceConnected={isDeviceConnected}
          rows={cardRows}
          onPressConnect={onPressConnect}
        />
        {memberRows.length > 0 ? (
          <>
            <Text style={styles.membersTitle} accessibilityRole="header">
              {t('screen_kivo_settings_members_title')}
            </Text>
            <SettingsRowsList rows={memberRows} testID="kivo-settings-members" />
          </>
        ) : null}
        {members.noLongerMember ? (
          <Text style={styles.membersTitle} testID="kivo-settings-no-longer-member">
            {t('screen_kivo_settings_no_longer_member')}
          </Text>
        ) : null}
        {members.failed ? (
          <Text style={styles.membersTitle} testID="kivo-settings-members-failed">
            {t('screen_kivo_settings_members_failed')}
          </Text>
        ) : null}
        <SettingsRowsList rows={actionRows} testID="kivo-settings-actions" />
      </ScrollView>
      <EditKivoName {...editName} />
      <ForgetKivoModal {...forget} />
      <RemoveMemberModal {...members.removal} />
      <WifiModal {...wifi} />
    </ScreenWrapper>
  );
}
