/*
 * Draws a running firmware update: the percentage, the bar, the time line, a notice while the link
 * is lost, and the standing warning. The values come in ready made from the screen's hook, which
 * also decides when to leave; nothing here navigates or starts anything.
 */
import { Text, View } from 'react-native';

import { ScreenWrapper, makeStyles, useI18n } from '@/ui';
import { getProgress } from '@/utils';

import { FirmwareUpdateWarning } from '../components';
import { ProgressBar } from './ProgressBar';
import type { UpdateFirmwareProgressScreenState } from './useUpdateFirmwareProgressScreen';

export type UpdateFirmwareProgressScreenUIProps = UpdateFirmwareProgressScreenState;

const useStyles = makeStyles(({ colors, verticalSizes: v, horizontalSizes: h, fontSizes }) => ({
  content: { paddingHorizontal: h['size-16'], paddingTop: v['size-40'], gap: v['size-20'] },
  title: { ...fontSizes['anek-bold-32'], color: colors.black_09, textAlign: 'center' },
  percent: { ...fontSizes['anek-bold-24'], color: colors.black_09, textAlign: 'center' },
  timeLeft: { ...fontSizes['inter-regular-14'], color: colors.gray_6C, textAlign: 'center' },
  linkLost: { ...fontSizes['inter-regular-14'], color: colors.black_09, textAlign: 'center' },
}));

/**
 * The percentage text is capped, so a progress of 103 reads as 100, while the bar receives the
 * number as it came.
 */
export function UpdateFirmwareProgressScreenUI({
  progress,
  timeLeft,
  linkLost,
}: UpdateFirmwareProgressScreenUIProps) {
  const { t, language } = useI18n();
  const styles = useStyles();

  // The back arrow is disabled, as the hook leaves by itself once it has a verdict. Percentage and
  // time line are polite live regions, which wait for the screen reader to finish speaking; the
  // lost link is assertive and may interrupt it.
  return (
    <ScreenWrapper disableBackArrow>
      <View style={styles.content} testID="update-firmware-progress-screen">
        <Text style={styles.title} accessibilityRole="header">
          {t('firmware_update_progress_title')}
        </Text>
        <Text
          style={styles.percent}
          testID="firmware-progress-text"
          accessibilityLiveRegion="polite"
        >
          {getProgress(Math.min(progress, 100), language)}
        </Text>
        <ProgressBar progress={progress} accessibilityLabel={t('firmware_update_progress_label')} />
        <Text style={styles.timeLeft} testID="firmware-time-left" accessibilityLiveRegion="polite">
          {timeLeft}
        </Text>
        {linkLost ? (
          <Text
            style={styles.linkLost}
            testID="firmware-link-lost"
            accessibilityRole="alert"
            accessibilityLiveRegion="assertive"
          >
            {t('firmware_update_link_lost')}
          </Text>
        ) : null}
        <FirmwareUpdateWarning />
      </View>
    </ScreenWrapper>
  );
}
