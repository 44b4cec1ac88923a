/*
 * Draws a horizontal progress bar and gives screen readers the same value. Layout reports the
 * track's width, which is kept in state and, with the clamped progress, sets the fill's width.
 */
import { useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import { makeStyles, useI18n } from '@/ui';
import { FIRMWARE_MAX_PROGRESS, getProgress } from '@/utils';

export interface ProgressBarProps {
  /** Percent, 0 to the maximum. */
  progress: number;
  /** The bar's name for screen readers. */
  accessibilityLabel: string;
  testID?: string;
}

const useStyles = makeStyles((theme) => ({
  track: {
    height: theme.verticalSizes['size-12'],
    borderRadius: theme.verticalSizes['size-6'],
    backgroundColor: theme.colors.gray_E3,
    overflow: 'hidden',
  },
  fill: { height: '100%', backgroundColor: theme.colors.orange_E9 },
}));

/** A rounded grey track whose orange part grows with the progress; screen readers hear the percentage. */
export function ProgressBar({
  progress,
  accessibilityLabel,
  testID = 'progress-bar',
}: ProgressBarProps) {
  const { language } = useI18n();
  // Stays 0 until the first layout, so the fill starts with no width. Once a track of 300 is
  // measured, a progress of 20 out of 100 gives a fill of 60.
  const [trackWidth, setTrackWidth] = useState(0);
  // Holds the value within the range, so 120 counts as 100: the fill cannot outgrow the track, and
  // the spoken value stays between the stated minimum and maximum.
  const shown = Math.max(0, Math.min(FIRMWARE_MAX_PROGRESS, progress));
  const styles = useStyles();
  return (
    <View
      style={styles.track}
      onLayout={(event: LayoutChangeEvent) => setTrackWidth(event.nativeEvent.layout.width)}
      testID={testID}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{
        min: 0,
        max: FIRMWARE_MAX_PROGRESS,
        now: shown,
        text: getProgress(shown, language),
      }}
      aria-valuemin={0}
      aria-valuemax={FIRMWARE_MAX_PROGRESS}
      aria-valuenow={shown}
      aria-valuetext={getProgress(shown, language)}
    >
      <View
        style={[styles.fill, { width: (trackWidth / FIRMWARE_MAX_PROGRESS) * shown }]}
        testID={`${testID}-fill`}
      />
    </View>
  );
}
