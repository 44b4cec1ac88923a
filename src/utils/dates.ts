/**
 * Date arithmetic shared by the statistics, the cloud queries and the pickers.
 *
 * Conventions: weeks start on Monday, calendar days are the phone's local days, and a day key
 * is the local date of an instant written as "yyyyMMdd" (for example "20240108"). Day keys of
 * the same length compare correctly as texts. Every operation that needs "now" reads the
 * phone's clock when it is called.
 */
// One module per function: the package's index would load all of its three hundred.
import { addMinutes } from 'date-fns/addMinutes';
import { getDay } from 'date-fns/getDay';
import { getHours } from 'date-fns/getHours';
import { getMinutes } from 'date-fns/getMinutes';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import { startOfDay } from 'date-fns/startOfDay';
import { startOfWeek } from 'date-fns/startOfWeek';
import { subDays } from 'date-fns/subDays';
import { subWeeks } from 'date-fns/subWeeks';

import { DEFAULT_PICKER_MINIMUM_DATE } from './constants';

/** Pattern of the day keys that usage records are stored and queried by. */
export const DAY_KEY_FORMAT = 'yyyyMMdd';
/** Pattern of a local clock time in hours and minutes ("09:05"). */
export const CLOCK_TIME_FORMAT = 'HH:mm';

/** The two patterns the app writes dates with, in date-fns' notation. */
export type DatePattern = typeof DAY_KEY_FORMAT | typeof CLOCK_TIME_FORMAT;

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/**
 * Writes `instant` in local time with one of the app's two fixed patterns, as date-fns' `format`
 * writes them (the year of a date before year 1 counted back from 1 BC, at least four digits),
 * without the weight of its general pattern reader on the first screen. An invalid instant
 * throws a RangeError, as `format` does.
 */
export function formatLocal(instant: Date | number, pattern: DatePattern): string {
  const date = new Date(instant);
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid time value');
  if (pattern === CLOCK_TIME_FORMAT) {
    return `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
  }
  const year = date.getFullYear();
  const era = String(year > 0 ? year : 1 - year).padStart(4, '0');
  return `${era}${twoDigits(date.getMonth() + 1)}${twoDigits(date.getDate())}`;
}

/** A zone designator ("Z", "+01:00", "-0530", "+01") at the end of the time part. */
const ZONE_DESIGNATOR = /[T ]\d{2}(?::?\d{2}){0,2}(?:[.,]\d+)?(?:Z|[+-]\d{2}(?::?\d{2})?)$/;

const WEEK_STARTS_ON_MONDAY = { weekStartsOn: 1 } as const;

/**
 * Reads an ISO 8601 text as an instant. A text without a zone designator is a UTC date-time
 * (the cloud writes `createdAt` that way); a text with one is the instant it names.
 */
export function parseDate(date: string): Date {
  return parseISO(ZONE_DESIGNATOR.test(date) ? date : `${date}Z`);
}

/**
 * Reads a date-time text without zone designator as local clock time, the way the picker
 * constants are meant ("2023-01-01T13:00:00" is 13:00 wherever the phone is).
 */
export function parseLocalDateTime(date: string): Date {
  return parseISO(date);
}

/**
 * Formats an ISO text in local time with `pattern`. An empty text gives the empty text, and so
 * does a text that names no valid instant.
 */
export function setDateFormat(
  date: string | undefined = '',
  pattern: DatePattern = DAY_KEY_FORMAT,
): string {
  if (!date) return '';
  const instant = parseDate(date);
  return isValid(instant) ? formatLocal(instant, pattern) : '';
}

/** 00:00 local time of the Monday on or before today. */
function startOfThisWeek(): Date {
  return startOfWeek(new Date(), WEEK_STARTS_ON_MONDAY);
}

/** Day key of this week's Monday. */
export function getThisWeekMondayDate(): string {
  return setDateFormat(startOfThisWeek().toISOString(), DAY_KEY_FORMAT);
}

/** Day key of last week's Monday, seven calendar days before this week's. */
export function getLastWeekMondayDate(): string {
  return setDateFormat(subWeeks(startOfThisWeek(), 1).toISOString(), DAY_KEY_FORMAT);
}

/** Whether the instant lies strictly before this week's Monday 00:00 local time. */
export function isDateBeforeThisMonday(date: string): boolean {
  return parseDate(date).getTime() < startOfThisWeek().getTime();
}

/** Local weekday of the instant, Monday 0 to Sunday 6. */
export function getDayNumber(date: string): number {
  return (getDay(parseDate(date)) + 6) % 7;
}

/** Now minus `days` calendar days; the local clock time stays across a daylight-saving change. */
export function getPreviousDay(days: number): Date {
  return subDays(new Date(), days);
}

/** Whole minutes since local midnight (seconds ignored): how a picked time becomes a duration. */
export function getMinutesFromTime(date: Date): number {
  return getHours(date) * 60 + getMinutes(date);
}

/**
 * The picker's base day (1 January 2023) at 00:00 local time plus `minutes`: prepares a
 * time-of-day picker to show a stored duration. 1440 minutes or more run into the next day.
 */
export function setDatePickerTime(minutes: number): Date {
  return addMinutes(startOfDay(parseLocalDateTime(DEFAULT_PICKER_MINIMUM_DATE)), minutes);
}

/** Keeps a number with its unit on one line. */
const NBSP = '\u00a0';

/** How a language writes hours and minutes, long and short; English is the fallback. */
const DURATION_WORDS: Record<string, (hours: number, rest: number, short: boolean) => string> = {
  // "Std." and "Min." are the same for every count.
  de: (hours, rest, short) =>
    short ? `${hours}${NBSP}h ${rest}${NBSP}min` : `${hours}${NBSP}Std. ${rest}${NBSP}Min.`,
  // Romanian counts hours as "1 oră", "2 ore" and, from 20 on, "20 de ore".
  ro: (hours, rest, short) =>
    short
      ? `${hours}${NBSP}h ${rest}${NBSP}min`
      : `${hours}${NBSP}${romanianHours(hours)} ${rest}${NBSP}min`,
};

function romanianHours(hours: number): string {
  const form = new Intl.PluralRules('ro').select(hours);
  return form === 'one' ? 'oră' : form === 'few' ? 'ore' : 'de ore';
}

/**
 * A duration in minutes as display text in the app's `language` (a catalogue language code;
 * English for any other): "1 hrs 30 min", or "1h 30m" when `short`; "1 Std. 30 Min." and
 * "1 h 30 min" in German; "1 oră 30 min" and "1 h 30 min" in Romanian.
 * The whole duration is rounded to minutes (halves upward) before hours are split off, so a
 * fractional average such as 59.6 shows "1 hrs 0 min" and never "60 min". A value that is not
 * a finite number shows as zero.
 */
export function getMinutesToHours(minutes: number, short = false, language = 'en'): string {
  const total = Number.isFinite(minutes) ? Math.round(minutes) : 0;
  const hours = Math.floor(total / 60);
  const rest = total - hours * 60;
  const words = DURATION_WORDS[language];
  if (words) return words(hours, rest, short);
  return short ? `${hours}h ${rest}m` : `${hours} hrs ${rest} min`;
}

/** Minutes as hours for the weekly chart, rounded to two decimals (halves upward). */
export function convertHoursToChartValue(minutes: number): number {
  return Math.round((minutes * 100) / 60) / 100;
}

/**
 * When figures were read, for the line that marks them as old: "10:42" on the same local day,
 * else the day and month with the time ("11 Jan, 12:00"; in the language's own order).
 */
export function formatReadTime(iso: string, language = 'en', now: Date = new Date()): string {
  const instant = parseDate(iso);
  if (!isValid(instant)) return '';
  if (formatLocal(instant, DAY_KEY_FORMAT) === formatLocal(now, DAY_KEY_FORMAT)) {
    return formatLocal(instant, CLOCK_TIME_FORMAT);
  }
  return new Intl.DateTimeFormat(language, {
    day: 'numeric',
    month: 'short',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).format(instant);
}
