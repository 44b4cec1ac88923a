/*
 * Tells the user that the phone has no network and offers a button to connect. The view is
 * stateless: the login flag and both handlers come in as props, and texts, colours and sizes from
 * the translation and theme hooks.
 */
import { Text, View } from 'react-native';

import { wifiOffPicture } from '@/assets/images';
import {
  EMainButtonType,
  ScreenWrapper,
  SvgIcon,
  makeStyles,
  useI18n,
  useThemeContext,
} from '@/ui';

import type { WifiOffScreenState } from './useWifiOffScreen';

export type WifiOffScreenUIProps = WifiOffScreenState;

/** Onboarding step of the phone without a network. */
export const WIFI_OFF_PROGRESS_STEP = 10;

const useStyles = makeStyles(({ colors, verticalSizes: v, horizontalSizes: h, fontSizes }) => ({
  content: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: h['size-24'],
    gap: v['size-16'],
  },
  title: { ...fontSizes['anek-bold-18'], color: colors.black_09, textAlign: 'center' },
  text: { ...fontSizes['anek-regular-16'], color: colors.gray_6C, textAlign: 'center' },
}));

/**
 * As on the network step, the login flag decides the way out: signed-in users get a close icon
 * with its handler, others neither a back arrow nor a handler, which leaves them the connect
 * button.
 */
export function WifiOffScreenUI({
  isUserLoggedIn,
  onPressConnectToWifi,
  onPressClose,
}: WifiOffScreenUIProps) {
  const theme = useThemeContext();
  const { t } = useI18n();
  const styles = useStyles();

  // A single size for width and height keeps the picture square.
  const picture = theme.horizontalSizes['size-148'];
  return (
    <ScreenWrapper
      progressStep={WIFI_OFF_PROGRESS_STEP}
      disableBackArrow={!isUserLoggedIn}
      renderX={isUserLoggedIn}
      onPressBack={isUserLoggedIn ? onPressClose : undefined}
      mainButtonType={EMainButtonType.MAIN}
      mainButtonText={t('button_connect_to_wifi')}
      onPressMainButton={onPressConnectToWifi}
    >
      <View style={styles.content} testID="wifi-off-screen">
        <Text style={styles.title} accessibilityRole="header">
          {t('screen_wifi_off_connect')}
        </Text>
        <Text style={styles.text}>{t('screen_wifi_off_your_phone')}</Text>
        <Text style={styles.text}>{t('screen_wifi_off_please_ensure')}</Text>
        <SvgIcon xml={wifiOffPicture} width={picture} height={picture} />
      </View>
    </ScreenWrapper>
  );
}
