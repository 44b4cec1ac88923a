/*
 * Lays out the power-up step as a picture page: texts on top, the plugged-in station below,
 * Continue at the bottom. It holds no state; the hook supplies both handlers and the sign-in flag,
 * which here controls only the close icon.
 */
import { useWindowDimensions } from 'react-native';

import { stationPluggedIn } from '@/assets/images';
import { PicturePage, SvgIcon, useI18n, useThemeContext } from '@/ui';

import type { KivoPowerUpScreenState } from './useKivoPowerUpScreen';

export type KivoPowerUpScreenUIProps = KivoPowerUpScreenState;

/** Onboarding step of the power-up screen. */
export const KIVO_POWER_UP_PROGRESS_STEP = 4;

/** Part of the height below the texts that the picture takes. */
const PICTURE_HEIGHT_SHARE = 0.75;

export function KivoPowerUpScreenUI({
  isUserLoggedIn,
  onPressBack,
  onPressContinue,
}: KivoPowerUpScreenUIProps) {
  const theme = useThemeContext();
  const { t } = useI18n();
  const window = useWindowDimensions();

  // The picture is a function because its height depends on the room the page has left: 400 units
  // give a picture 300 high. Its width goes slightly past the window's.
  return (
    <PicturePage
      testID="kivo-power-up-screen"
      look="top"
      progressStep={KIVO_POWER_UP_PROGRESS_STEP}
      renderX={isUserLoggedIn}
      onPressBack={onPressBack}
      title={t('screen_kivo_power_up_power')}
      titleFont="anek-regular-26"
      texts={[t('screen_kivo_power_up_plug')]}
      picture={(roomHeight) => (
        <SvgIcon
          testID="kivo-power-up-picture"
          xml={stationPluggedIn}
          width={window.width + theme.horizontalSizes['size-10']}
          height={roomHeight * PICTURE_HEIGHT_SHARE}
        />
      )}
      buttonText={t('button_continue')}
      onPressButton={onPressContinue}
    />
  );
}
