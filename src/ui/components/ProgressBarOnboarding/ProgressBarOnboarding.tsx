/*
 * Turns a step number into the width of a coloured fill inside a fixed track. The step is clamped
 * once, and that one value feeds the width, the spoken label and the accessibility value, so what
 * is seen and what is announced agree.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '@/i18n';
import { useThemeContext } from '@/ui/theme';

/** Number of onboarding steps; step 12 fills the whole track. */
export const ONBOARDING_STEPS = 12;

export interface ProgressBarOnboardingProps {
  /** Onboarding step, 0 to 12. */
  progressStep?: number;
}

/** Track of "size-358" by "size-4" with an orange fill from the left, one twelfth per step. */
export function ProgressBarOnboarding({ progressStep = 0 }: ProgressBarOnboardingProps) {
  const theme = useThemeContext();
  // Out-of-range steps are pulled to the nearest end: -2 becomes 0 and 15 becomes 12. A fraction
  // is kept, so 1.5 fills an eighth of the track.
  const step = Math.min(Math.max(progressStep, 0), ONBOARDING_STEPS);
  const trackWidth = theme.horizontalSizes['size-358'];

  // The fill's width is left out of here and set inline below, so a new step does not rebuild the
  // style sheet.
  const styles = useMemo(
    () =>
      StyleSheet.create({
        track: {
          width: trackWidth,
          height: theme.verticalSizes['size-4'],
          backgroundColor: theme.colors.gray_E3,
          alignSelf: 'center',
          overflow: 'hidden',
        },
        fill: { height: '100%', backgroundColor: theme.colors.orange_E9 },
      }),
    [theme, trackWidth],
  );

  return (
    <View
      style={styles.track}
      testID="progress-bar"
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={t('accessibility_progress_step', { step, count: ONBOARDING_STEPS })}
      accessibilityValue={{ min: 0, max: ONBOARDING_STEPS, now: step }}
    >
      <View
        testID="progress-bar-fill"
        style={[styles.fill, { width: (trackWidth / ONBOARDING_STEPS) * step }]}
      />
    </View>
  );
}
