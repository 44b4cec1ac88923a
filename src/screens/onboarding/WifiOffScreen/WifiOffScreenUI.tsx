/*
 * Draws the page shown while the phone has no network, using only what its hook supplies. The
 * button leads to the settings; the way back to the list is not handled here but by the hook, once
 * a connection is reported.
 */
import { wifiOffPicture } from '@/assets/images';
import { PicturePage, SvgIcon, useI18n, useThemeContext } from '@/ui';

import type { WifiOffScreenState } from './useWifiOffScreen';

export type WifiOffScreenUIProps = WifiOffScreenState;

/** Onboarding step of the phone without a network. */
export const WIFI_OFF_PROGRESS_STEP = 10;

export function WifiOffScreenUI({
  isUserLoggedIn,
  onPressConnectToWifi,
  onPressClose,
}: WifiOffScreenUIProps) {
  const theme = useThemeContext();
  const { t } = useI18n();

  // One size serves as width and height, which keeps the picture square on every screen width.
  const picture = theme.horizontalSizes['size-148'];
  return (
    <PicturePage
      testID="wifi-off-screen"
      progressStep={WIFI_OFF_PROGRESS_STEP}
      disableBackArrow={!isUserLoggedIn}
      renderX={isUserLoggedIn}
      onPressBack={isUserLoggedIn ? onPressClose : undefined}
      title={t('screen_wifi_off_connect')}
      texts={[t('screen_wifi_off_your_phone'), t('screen_wifi_off_please_ensure')]}
      picture={<SvgIcon xml={wifiOffPicture} width={picture} height={picture} />}
      buttonText={t('button_connect_to_wifi')}
      onPressButton={onPressConnectToWifi}
    />
  );
}
