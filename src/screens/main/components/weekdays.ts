import type { TextKey } from '@/ui';

/** The weekdays' short names, Monday first, as the week's chart and the month's calendar head them. */
export const WEEKDAY_KEYS: readonly TextKey[] = [
  'weekly_statistics_day_monday',
  'weekly_statistics_day_tuesday',
  'weekly_statistics_day_wednesday',
  'weekly_statistics_day_thursday',
  'weekly_statistics_day_friday',
  'weekly_statistics_day_saturday',
  'weekly_statistics_day_sunday',
];
