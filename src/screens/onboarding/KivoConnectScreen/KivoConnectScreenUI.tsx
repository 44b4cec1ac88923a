/*
 * Draws the list of stations found by the scan, with a help link beneath it and a rescan button.
 * All data and handlers come from the hook, so a press on a row only passes that station back. The
 * same layout serves onboarding and a signed-in user, who differ in how the screen can be left.
 */
import { ScrollView, Text, View } from 'react-native';

import { EMainButtonType, ScreenWrapper, Touchable, makeStyles, useI18n } from '@/ui';

import { SelectDeviceButton } from './SelectDeviceButton';
import type { KivoConnectScreenState } from './useKivoConnectScreen';

export type KivoConnectScreenUIProps = KivoConnectScreenState;

/** Onboarding step of the station list. */
export const KIVO_CONNECT_PROGRESS_STEP = 6;

/**
 * Both the content and the list take flex 1, so the list fills the height left under the texts and
 * scrolls within it.
 */
const useStyles = makeStyles(({ colors, horizontalSizes: h, verticalSizes: v, fontSizes }) => ({
  content: { flex: 1, paddingTop: v['size-24'] },
  texts: { paddingHorizontal: h['size-16'], gap: v['size-12'] },
  title: { ...fontSizes['anek-regular-26'], color: colors.black_09 },
  text: { ...fontSizes['anek-regular-16'], color: colors.gray_6C },
  list: { flex: 1, marginTop: v['size-24'] },
  listContent: { gap: v['size-12'], paddingBottom: v['size-24'] },
  link: { alignSelf: 'center', marginTop: v['size-12'], paddingVertical: v['size-8'] },
  linkText: {
    ...fontSizes['anek-regular-16'],
    color: colors.orange_E9,
    textDecorationLine: 'underline',
  },
}));

/**
 * A station with a missing or empty name is listed under its id, so no row is blank. The row whose
 * id equals the connected station's is marked as paired; with null there, no row is.
 */
export function KivoConnectScreenUI({
  devicesInRange,
  pairedDeviceId,
  isBluetoothOn,
  isUserLoggedIn,
  loading,
  onPressDevice,
  onPressRescan,
  onPressCantSee,
  onPressClose,
}: KivoConnectScreenUIProps) {
  const { t } = useI18n();

  const styles = useStyles();

  // Looked up once because the visible link text and its accessibility label must be the same
  // words.
  const cantSee = t('screen_kivo_connect_cant_see');

  // During onboarding the back arrow is disabled and no close icon or back handler is given; a
  // signed-in user gets the icon, wired to the close handler. The help link sits after the rows
  // inside the scroll view, so it is there even when the list is empty.
  return (
    <ScreenWrapper
      progressStep={KIVO_CONNECT_PROGRESS_STEP}
      animationEnabled={false}
      isBluetoothOn={isBluetoothOn}
      loading={loading}
      disableBackArrow={!isUserLoggedIn}
      renderX={isUserLoggedIn}
      onPressBack={isUserLoggedIn ? onPressClose : undefined}
      secondaryButtonType={EMainButtonType.SECONDARY}
      secondaryButtonText={t('button_rescan')}
      onPressSecondaryButton={onPressRescan}
    >
      <View style={styles.content} testID="kivo-connect-screen">
        <View style={styles.texts}>
          <Text style={styles.title} accessibilityRole="header">
            {t('screen_kivo_connect_connect')}
          </Text>
          {/* A polite live region: the finds of the scan that goes on change what it says. */}
          <Text style={styles.text} accessibilityLiveRegion="polite">
            {t(
              devicesInRange.length > 0 ? 'screen_kivo_connect_below' : 'screen_kivo_connect_none',
            )}
          </Text>
        </View>
        <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
          {devicesInRange.map((device) => (
            <SelectDeviceButton
              key={device.id}
              testID={`select-device-${device.id}`}
              name={device.name || device.id}
              paired={device.id === pairedDeviceId}
              onPress={() => onPressDevice(device)}
            />
          ))}
          <Touchable
            testID="kivo-connect-cant-see"
            style={styles.link}
            accessibilityRole="link"
            accessibilityLabel={cantSee}
            onPress={onPressCantSee}
          >
            <Text style={styles.linkText}>{cantSee}</Text>
          </Touchable>
        </ScrollView>
      </View>
    </ScreenWrapper>
  );
}
