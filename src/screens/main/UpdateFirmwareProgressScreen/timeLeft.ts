import { t } from '@/ui';

/** A progress value the station reported, and when it arrived. */
export interface ProgressReport {
  percent: number;
  at: number;
}

export type TimeLeft = { kind: 'elapsed'; ms: number } | { kind: 'left'; ms: number };

/**
 * The time the update still needs, from the rate of the station's progress reports once two
 * have arrived (counted from the last report); before that, the time since the screen opened.
 */
export function estimateTimeLeft(
  reports: readonly ProgressReport[],
  openedAt: number,
  now: number,
  maxProgress = 100,
): TimeLeft {
  if (reports.length < 2) return { kind: 'elapsed', ms: Math.max(0, now - openedAt) };
  const first = reports[0];
  const last = reports[reports.length - 1];
  const rate = (last.percent - first.percent) / Math.max(1, last.at - first.at);
  if (rate <= 0) return { kind: 'elapsed', ms: Math.max(0, now - openedAt) };
  const left = (maxProgress - last.percent) / rate - (now - last.at);
  return { kind: 'left', ms: Math.max(0, left) };
}

/** "1:05" for 65 seconds. */
function clock(ms: number): string {
  const seconds = Math.floor(ms / 1000);
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

/** The line under the bar: "about 2 min left", "less than a minute left" or "0:42 elapsed". */
export function timeLeftText(estimate: TimeLeft): string {
  if (estimate.kind === 'elapsed')
    return t('firmware_update_time_elapsed', { time: clock(estimate.ms) });
  if (estimate.ms < 60_000) return t('firmware_update_time_left_under_minute');
  const minutes = Math.round(estimate.ms / 60_000);
  // `count` picks the plural form where the language has one.
  return t('firmware_update_time_left', { count: minutes, minutes });
}
