/*
 * Shows the instructions for powering up the station, with a picture sized to the space left under
 * the texts. Layout takes two passes: the area below the texts is measured first, and the picture
 * is rendered once that height is known. Leaving and continuing are passed straight to the
 * callbacks of the hook.
 */
import { useState } from 'react';
import { Text, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';

import { stationPluggedIn } from '@/assets/images';
import {
  EMainButtonType,
  ScreenWrapper,
  SvgIcon,
  makeStyles,
  useI18n,
  useThemeContext,
} from '@/ui';

import type { KivoPowerUpScreenState } from './useKivoPowerUpScreen';

export type KivoPowerUpScreenUIProps = KivoPowerUpScreenState;

/** Onboarding step of the power-up screen. */
export const KIVO_POWER_UP_PROGRESS_STEP = 4;

/** Part of the height below the texts that the picture takes. */
const PICTURE_HEIGHT_SHARE = 0.75;

/**
 * The rest area gets its height from flex: 1, not from its content, so drawing the picture does
 * not change the measured height and set off another round of layout. Its hidden overflow clips
 * the picture, which is wider than the window.
 */
const useStyles = makeStyles(({ colors, horizontalSizes: h, verticalSizes: v, fontSizes }) => ({
  content: { flex: 1, paddingTop: v['size-24'] },
  texts: { paddingHorizontal: h['size-16'], gap: v['size-12'] },
  title: { ...fontSizes['anek-regular-26'], color: colors.black_09 },
  text: { ...fontSizes['anek-regular-16'], color: colors.gray_6C },
  rest: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
}));

/**
 * Unlike the list and naming steps, this one passes a back handler whether or not the user is
 * signed in; signing in just swaps the arrow for the close icon.
 */
export function KivoPowerUpScreenUI({
  isUserLoggedIn,
  onPressBack,
  onPressContinue,
}: KivoPowerUpScreenUIProps) {
  const theme = useThemeContext();
  const { t } = useI18n();
  const window = useWindowDimensions();
  // Zero means not measured yet, and holds the picture back until onLayoutRest has run. A measured
  // height of 400 then gives a picture 300 high.
  const [remainingHeight, setRemainingHeight] = useState(0);

  const styles = useStyles();

  const onLayoutRest = (event: LayoutChangeEvent) =>
    setRemainingHeight(event.nativeEvent.layout.height);

  return (
    <ScreenWrapper
      progressStep={KIVO_POWER_UP_PROGRESS_STEP}
      renderX={isUserLoggedIn}
      onPressBack={onPressBack}
      mainButtonType={EMainButtonType.MAIN}
      mainButtonText={t('button_continue')}
      onPressMainButton={onPressContinue}
    >
      <View style={styles.content} testID="kivo-power-up-screen">
        <View style={styles.texts}>
          <Text style={styles.title} accessibilityRole="header">
            {t('screen_kivo_power_up_power')}
          </Text>
          <Text style={styles.text}>{t('screen_kivo_power_up_plug')}</Text>
        </View>
        <View style={styles.rest} onLayout={onLayoutRest}>
          {remainingHeight > 0 && (
            <SvgIcon
              testID="kivo-power-up-picture"
              xml={stationPluggedIn}
              width={window.width + theme.horizontalSizes['size-10']}
              height={remainingHeight * PICTURE_HEIGHT_SHARE}
            />
          )}
        </View>
      </View>
    </ScreenWrapper>
  );
}
