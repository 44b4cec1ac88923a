/*
 * Draws the search step: a heading, a hint and a looping animation in the common screen frame. It
 * keeps no state; the hook's flags decide which controls appear. While a search runs there is
 * neither a button nor a way back, and a failed start brings Rescan for everyone and the close
 * icon for signed-in users.
 */
import { Text, View } from 'react-native';

import { animations } from '@/assets/animations';
import { AnimationPlayer, EMainButtonType, ScreenWrapper, makeStyles, useI18n } from '@/ui';

import type { SearchKivoScreenState } from './useSearchKivoScreen';

/**
 * Same shape as the hook's result, so the screen can spread it straight into the view.
 */
export type SearchKivoScreenUIProps = SearchKivoScreenState;

/** Onboarding step of the search screen. */
export const SEARCH_KIVO_PROGRESS_STEP = 5;

const useStyles = makeStyles(({ colors, horizontalSizes: h, verticalSizes: v, fontSizes }) => ({
  content: { flex: 1, paddingTop: v['size-24'] },
  texts: { paddingHorizontal: h['size-16'], gap: v['size-12'] },
  title: { ...fontSizes['anek-regular-26'], color: colors.black_09 },
  text: { ...fontSizes['anek-regular-16'], color: colors.gray_6C },
  animationBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  animation: { width: h['size-330'], height: h['size-330'] },
}));

export function SearchKivoScreenUI({
  isBluetoothOn,
  isUserLoggedIn,
  scanFailed,
  onPressRescan,
  onPressClose,
}: SearchKivoScreenUIProps) {
  const { t } = useI18n();

  const styles = useStyles();

  // The close icon only once the scan could not start, and only for a signed-in user.
  const canClose = scanFailed && isUserLoggedIn;

  // The Rescan label and type are passed at all times; it is the handler that makes the button
  // appear, so it must stay undefined while no scan has failed. Likewise the back arrow, close
  // icon and back handler all follow canClose and have to change together.
  return (
    <ScreenWrapper
      progressStep={SEARCH_KIVO_PROGRESS_STEP}
      animationEnabled={false}
      isBluetoothOn={isBluetoothOn}
      disableBackArrow={!canClose}
      renderX={canClose}
      onPressBack={canClose ? onPressClose : undefined}
      secondaryButtonType={EMainButtonType.SECONDARY}
      secondaryButtonText={t('button_rescan')}
      onPressSecondaryButton={scanFailed ? onPressRescan : undefined}
    >
      <View style={styles.content} testID="search-kivo-screen">
        <View style={styles.texts}>
          <Text style={styles.title} accessibilityRole="header">
            {t('screen_search_kivo_searching')}
          </Text>
          <Text style={styles.text}>{t('screen_search_kivo_make_sure')}</Text>
        </View>
        <View style={styles.animationBox}>
          <AnimationPlayer
            testID="search-kivo-animation"
            source={animations.bluetoothSearch}
            autoPlay
            loop
            style={styles.animation}
          />
        </View>
      </View>
    </ScreenWrapper>
  );
}
