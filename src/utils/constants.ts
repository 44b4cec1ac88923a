/**
 * Shared constants of the app. Durations are in milliseconds unless noted otherwise.
 */

/** A touchable control ignores further presses for this long after it accepted one. */
export const BUTTON_COOLDOWN = 1000;

/**
 * Divisor, no unit: while the keyboard shows, the screen frame moves its content up by the
 * keyboard's height divided by this value, unless the screen passes its own divisor.
 */
export const DEFAULT_ADJUST_KEYBOARD = 3000;

/**
 * The three daily-goal picker values are local date-times (no zone designator), so they stand
 * for the same clock times in every time zone. Read them with `parseLocalDateTime`.
 */
/** First value the daily-goal picker shows: 13 h 00 min. */
export const DEFAULT_PICKER_DATE = '2023-01-01T13:00:00';
/** Latest value the daily-goal picker allows: 22 h 00 min. */
export const DEFAULT_PICKER_MAXIMUM_DATE = '2023-01-01T22:00:00';
/** Earliest value the daily-goal picker allows: 0 h 30 min; its day is the picker's base day. */
export const DEFAULT_PICKER_MINIMUM_DATE = '2023-01-01T00:30:00';

/** Percent: firmware progress at which polling stops, and the progress bar's full width. */
export const FIRMWARE_MAX_PROGRESS = 100;
/** Time between two reads of the station's status while a firmware update runs. */
export const FIRMWARE_UPDATE_STATUS_REFRESH_TIME = 1000;
/** The firmware progress screen goes back by itself this long after it opened (3 minutes). */
export const FIRMWARE_UPDATE_TIMEOUT = 180000;

/** Hours: the least top value of the weekly chart's scale. */
export const GRAPH_DEFAULT_SIZE = 6;

/** The intro screen ends its loading state at the latest this long after it opened. */
export const INIT_APP = 3000;

/** The refresh indicator of the Wi-Fi network list stays this long after the list was read. */
export const PULL_TO_REFRESH_DURATION = 2000;

/** Least interval between two fetches of the remote configuration. */
export const REMOTE_CONFIG_TIMEOUT = 15000;
/** A screen waiting on a cloud write gives up after this long and says something went wrong. */
export const CLOUD_WRITE_TIMEOUT = 15000;

/** The four tab keys of the tab bar. */
export enum bottomTabs {
  home = 'home',
  light = 'light',
  lock = 'lock',
  settings = 'settings',
}
