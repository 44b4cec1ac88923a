import { Text } from 'react-native';

import type { Freshness } from '@/store';
import { makeStyles, useI18n } from '@/ui';
import { formatReadTime } from '@/utils';

export interface FreshnessLineProps {
  /** Where the screen's figures come from; nothing is drawn for fresh ones or none. */
  freshness: Freshness | null;
  /** The screen holds changes of the user that have not reached the cloud yet. */
  pendingWrites?: boolean;
  /** The cloud is slow to answer and nothing is known yet: the line says that it is waited for. */
  waiting?: boolean;
  testID?: string;
}

const useStyles = makeStyles(({ colors, fontSizes, horizontalSizes: h, verticalSizes: v }) => ({
  line: {
    ...fontSizes['inter-regular-12'],
    color: colors.gray_6C,
    marginHorizontal: h['size-16'],
    marginTop: v['size-12'],
  },
}));

/** The text of the line, or nothing when the figures are fresh and nothing waits to be sent. */
export function freshnessText(
  freshness: Freshness | null,
  pendingWrites: boolean,
  t: ReturnType<typeof useI18n>['t'],
  language: string,
  waiting = false,
): string | null {
  const parts: string[] = [];
  if (waiting) parts.push(t('figures_waiting'));
  if (freshness && freshness.origin !== 'server') {
    const time = freshness.readAt ? formatReadTime(freshness.readAt, language) : '';
    if (freshness.origin === 'stored' && time) parts.push(t('figures_as_of', { time }));
    else parts.push(time ? t('figures_offline_as_of', { time }) : t('figures_offline'));
  }
  if (pendingWrites) parts.push(t('figures_pending'));
  return parts.length > 0 ? parts.join('\n') : null;
}

/** One quiet line that says the figures below may be old ("Offline · as of 10:42"). */
export function FreshnessLine({
  freshness,
  pendingWrites = false,
  waiting = false,
  testID,
}: FreshnessLineProps) {
  const styles = useStyles();
  const { t, language } = useI18n();
  const text = freshnessText(freshness, pendingWrites, t, language, waiting);
  if (text === null) return null;
  return (
    <Text style={styles.line} testID={testID ?? 'freshness-line'} accessibilityRole="text">
      {text}
    </Text>
  );
}
