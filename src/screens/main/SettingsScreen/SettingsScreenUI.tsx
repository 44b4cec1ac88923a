/*
 * Draws the settings page out of the state it is handed: headed groups of rows, a logout button
 * below them and the sheet that asks before signing out. It keeps no state itself, so a press goes
 * out through a callback and its effect comes back as new props. Rows arrive with their texts and
 * press handlers already built, and are passed on to the row lists untouched.
 */
import { ScrollView, Text, View } from 'react-native';

import {
  ConfirmSheet,
  EMainButtonType,
  MainButton,
  ScreenWrapper,
  makeStyles,
  useI18n,
} from '@/ui';

import { FreshnessLine, SettingsRowsList, useSettingsPageStyles } from '../components';
import type { SettingsScreenState } from './useSettingsScreen';

/**
 * The props are the hook's state itself, so a field added there must also be filled by the hook
 * before this screen can draw it.
 */
export type SettingsScreenUIProps = SettingsScreenState;

const useStyles = makeStyles(({ colors, verticalSizes: v, fontSizes }) => ({
  empty: {
    ...fontSizes['inter-regular-14'],
    color: colors.gray_49,
    marginBottom: v['size-8'],
  },
  logout: { marginTop: v['size-32'] },
  // The secondary look is see-through; on the grey page its orange would read below 4.5:1.
  logoutButton: { backgroundColor: colors.white_FF },
}));

export function SettingsScreenUI({
  accountRows,
  kivoRows,
  moreRows,
  noSavedStations,
  freshness,
  logoutVisible,
  onPressLogout,
  hideLogout,
  onConfirmLogout,
}: SettingsScreenUIProps) {
  const { t } = useI18n();
  const styles = useStyles();
  const page = useSettingsPageStyles();

  // Pressing logout merely opens the sheet; the sign-out hangs on the sheet's confirm button. A
  // dismissal and the cancel button both run hideLogout, so either way out leaves the user signed
  // in. The sheet sits beside the ScrollView, not in it, so it is no part of the scrolled content.
  return (
    <ScreenWrapper
      leftText={t('screen_settings_title')}
      disableBackArrow
      animationEnabled={false}
      safeAreaBottomEdge={false}
    >
      <ScrollView style={page.page} contentContainerStyle={page.content} testID="settings-screen">
        <Text style={page.heading} accessibilityRole="header">
          {t('screen_settings_section_account')}
        </Text>
        <SettingsRowsList rows={accountRows} testID="settings-account" />
        <Text style={page.heading} accessibilityRole="header">
          {t('screen_settings_section_kivos')}
        </Text>
        <FreshnessLine freshness={freshness} testID="settings-kivos-freshness" />
        {noSavedStations ? (
          <Text style={styles.empty} testID="settings-kivos-empty">
            {t('settings_kivos_empty')}
          </Text>
        ) : null}
        <SettingsRowsList rows={kivoRows} testID="settings-kivos" />
        <Text style={page.heading} accessibilityRole="header">
          {t('screen_settings_section_more')}
        </Text>
        <SettingsRowsList rows={moreRows} testID="settings-more" />
        <View style={styles.logout}>
          <MainButton
            testID="settings-logout"
            type={EMainButtonType.SECONDARY}
            style={styles.logoutButton}
            text={t('button_logout')}
            onPress={onPressLogout}
          />
        </View>
      </ScrollView>
      <ConfirmSheet
        visible={logoutVisible}
        hideModal={hideLogout}
        title={t('modal_logout_title')}
        description={t('modal_logout_description')}
        confirm={{
          text: t('button_logout'),
          onPress: onConfirmLogout,
          testID: 'logout-sheet-confirm',
        }}
        cancel={{ text: t('button_cancel'), onPress: hideLogout, testID: 'logout-sheet-cancel' }}
        testID="logout-sheet"
      />
    </ScreenWrapper>
  );
}
