/*
 * Shows the pairing confirmation with a looping tick animation. It takes no props and offers no
 * buttons, since usePairSuccessScreen decides when and where to go next.
 */
import { Text, View } from 'react-native';

import { animations } from '@/assets/animations';
import { AnimationPlayer, ScreenWrapper, makeStyles, useI18n } from '@/ui';

/** Onboarding step of the pairing confirmation. */
export const PAIR_SUCCESS_PROGRESS_STEP = 7;

const useStyles = makeStyles(({ colors, horizontalSizes: h, verticalSizes: v, fontSizes }) => ({
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: v['size-16'] },
  animation: { width: h['size-250'], height: h['size-250'] },
  text: { ...fontSizes['anek-regular-26'], color: colors.black_09, textAlign: 'center' },
}));

/** The station is paired; the screen moves on by itself. */
export function PairSuccessScreenUI() {
  const { t } = useI18n();

  const styles = useStyles();

  // The back arrow is disabled for signed-in users too, so the hook alone ends this step. The
  // animation loops because the wait for the station's profile has no fixed length and can last up
  // to 15 seconds.
  return (
    <ScreenWrapper progressStep={PAIR_SUCCESS_PROGRESS_STEP} disableBackArrow>
      <View style={styles.content} testID="pair-success-screen">
        <AnimationPlayer
          testID="pair-success-animation"
          source={animations.successCheck}
          autoPlay
          loop
          style={styles.animation}
        />
        <Text style={styles.text} accessibilityRole="header">
          {t('screen_pair_success_paired')}
        </Text>
      </View>
    </ScreenWrapper>
  );
}
