/**
 * Calendar months for the usage history. A month key is "yyyyMM" (for example "202401"); the
 * day keys of a month all start with it, so a month is the day-key range from its first day
 * up to (not including) the next month's first day.
 */

/** A calendar month as year and month number (1 to 12). */
interface YearMonth {
  year: number;
  month: number;
}

function parseMonthKey(key: string): YearMonth {
  return { year: Number(key.slice(0, 4)), month: Number(key.slice(4, 6)) };
}

function toMonthKey({ year, month }: YearMonth): string {
  return `${String(year).padStart(4, '0')}${String(month).padStart(2, '0')}`;
}

/** The month key of a local date (now when absent). */
export function monthKeyOf(date: Date = new Date()): string {
  return toMonthKey({ year: date.getFullYear(), month: date.getMonth() + 1 });
}

/** The month key of a day key ("20240115" → "202401"). */
export function monthKeyOfDay(dayKey: string): string {
  return dayKey.slice(0, 6);
}

/** The month `count` months after `key` (before it when negative). */
export function shiftMonth(key: string, count: number): string {
  const { year, month } = parseMonthKey(key);
  const index = year * 12 + (month - 1) + count;
  return toMonthKey({ year: Math.floor(index / 12), month: (index % 12) + 1 });
}

/** The day keys that bound the month: its first day, and the next month's first day. */
export function monthDayRange(key: string): { from: string; until: string } {
  return { from: `${key}01`, until: `${shiftMonth(key, 1)}01` };
}

/** How many days the month has. */
export function daysInMonth(key: string): number {
  const { year, month } = parseMonthKey(key);
  // Day 0 of the next month is the last day of this one.
  return new Date(year, month, 0).getDate();
}

/** The weekday of the month's first day, Monday 0 to Sunday 6. */
export function firstWeekdayOfMonth(key: string): number {
  const { year, month } = parseMonthKey(key);
  return (new Date(year, month - 1, 1).getDay() + 6) % 7;
}

/** The day key of day `day` of the month. */
export function dayKeyInMonth(key: string, day: number): string {
  return `${key}${String(day).padStart(2, '0')}`;
}

/** The month's name and year in `language` ("January 2024", "Januar 2024", "ianuarie 2024"). */
export function monthTitle(key: string, language: string): string {
  const { year, month } = parseMonthKey(key);
  return new Intl.DateTimeFormat(language, { month: 'long', year: 'numeric' }).format(
    new Date(year, month - 1, 1),
  );
}

/** A day of the month with its month's name in `language` ("15 January", "15. Januar"). */
export function dayTitle(dayKey: string, language: string): string {
  const { year, month } = parseMonthKey(dayKey);
  const day = Number(dayKey.slice(6, 8));
  return new Intl.DateTimeFormat(language, { day: 'numeric', month: 'long' }).format(
    new Date(year, month - 1, day),
  );
}
