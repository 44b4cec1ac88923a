/*
 * Draws the network list, the rescan button, the help link and the password sheet from the state
 * that useWifiNetworkScreen returns. It keeps no state itself: presses go out through the
 * callbacks, and the hook answers with new props. Signing in changes only the frame, where a close
 * icon takes the place of the disabled back arrow.
 */
import { Text, View } from 'react-native';

import {
  EMainButtonType,
  ScreenWrapper,
  Touchable,
  makeStyles,
  useI18n,
  useThemeContext,
} from '@/ui';
import { List } from '@/ui/afterIntro';

import type { WifiNetworkScreenState } from './useWifiNetworkScreen';
import { WifiComponent, WifiModal } from '../../wifi';

/**
 * An alias of the hook's result, so a field added or renamed there reaches this component through
 * the type checker.
 */
export type WifiNetworkScreenUIProps = WifiNetworkScreenState;

/** Onboarding step of the network choice. */
export const WIFI_NETWORK_PROGRESS_STEP = 9;

const useStyles = makeStyles(({ colors, verticalSizes: v, horizontalSizes: h, fontSizes }) => ({
  content: { flex: 1, paddingTop: v['size-24'], gap: v['size-8'] },
  head: { paddingHorizontal: h['size-16'], gap: v['size-8'], marginBottom: v['size-8'] },
  title: { ...fontSizes['anek-regular-26'], color: colors.black_09 },
  text: { ...fontSizes['anek-regular-16'], color: colors.gray_6C },
  list: { flex: 1 },
  link: {
    ...fontSizes['anek-regular-16'],
    color: colors.orange_E9,
    textDecorationLine: 'underline',
    textAlign: 'center',
    paddingVertical: v['size-8'],
  },
}));

export function WifiNetworkScreenUI({
  wifiList,
  refreshing,
  isLocationEnabled,
  isUserLoggedIn,
  modal,
  onRefresh,
  onPressNetwork,
  onPressLink,
  onPressClose,
}: WifiNetworkScreenUIProps) {
  // Needed besides the styles because the list takes its estimated row height as a plain number.
  const theme = useThemeContext();
  const { t } = useI18n();
  const styles = useStyles();

  // Used as both the visible text and the accessibility label, so the two cannot drift apart.
  const cantSee = t('screen_wifi_connect_cant_see_network');
  // The rescan button and the pull gesture share onRefresh, so both show the same refreshing
  // state. Row keys join name and index because several access points can carry one name: two rows
  // called Home become Home-0 and Home-1.
  return (
    <ScreenWrapper
      progressStep={WIFI_NETWORK_PROGRESS_STEP}
      disableBackArrow={!isUserLoggedIn}
      renderX={isUserLoggedIn}
      onPressBack={isUserLoggedIn ? onPressClose : undefined}
      isLocationEnabled={isLocationEnabled}
      mainButtonType={EMainButtonType.SECONDARY}
      mainButtonText={t('button_rescan')}
      onPressMainButton={onRefresh}
      scrollsItself
    >
      <View style={styles.content} testID="wifi-network-screen">
        <View style={styles.head}>
          <Text style={styles.title} accessibilityRole="header">
            {t('screen_wifi_connect_title')}
          </Text>
          <Text style={styles.text}>{t('screen_wifi_connect_description')}</Text>
        </View>
        <View style={styles.list}>
          <List
            data={wifiList}
            estimatedItemSize={theme.verticalSizes['size-56']}
            refreshing={refreshing}
            onRefresh={onRefresh}
            keyExtractor={(network, index) => `${network.networkName}-${index}`}
            renderItem={({ item, index }) => (
              <WifiComponent
                testID={`wifi-network-row-${index}`}
                network={item}
                onPress={onPressNetwork}
              />
            )}
          />
        </View>
        <Touchable accessibilityRole="link" accessibilityLabel={cantSee} onPress={onPressLink}>
          <Text style={styles.link}>{cantSee}</Text>
        </Touchable>
      </View>
      <WifiModal {...modal} />
    </ScreenWrapper>
  );
}
