// The jest configuration pins the zone: Europe/Berlin (UTC+1 in winter, UTC+2 from 31 March 2024
// 02:00), and `npm test` runs these tables once more in America/Los_Angeles (UTC-8, UTC-7 from
// 10 March 2024), west of UTC. Rows on a UTC instant give the key of each zone.
import { format } from 'date-fns/format';

import {
  BUTTON_COOLDOWN,
  DEFAULT_PICKER_DATE,
  DEFAULT_PICKER_MAXIMUM_DATE,
  DEFAULT_PICKER_MINIMUM_DATE,
  bottomTabs,
} from './constants';
import {
  CLOCK_TIME_FORMAT,
  DAY_KEY_FORMAT,
  type DatePattern,
  convertHoursToChartValue,
  formatLocal,
  getDayNumber,
  getLastWeekMondayDate,
  getMinutesFromTime,
  getMinutesToHours,
  getPreviousDay,
  getThisWeekMondayDate,
  isDateBeforeThisMonday,
  parseDate,
  parseLocalDateTime,
  setDatePickerTime,
  setDateFormat,
} from './dates';

/** A local wall-clock time in the test zone. */
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
  new Date(y, mo - 1, d, h, mi, s, ms);

// Puts the real clock back after each test, so a time frozen by `atNow` can't reach the next one.
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Freezes `Date` at the given instant. Call it before the function under test, since the week and
 * previous-day helpers take no current time and read the clock themselves.
 */
const atNow = (now: Date) => jest.useFakeTimers({ now });

const ZONE = Intl.DateTimeFormat().resolvedOptions().timeZone;
/**
 * Any zone other than Los Angeles counts as Berlin here, so the first test below has to confirm
 * that the zone is one of the two.
 */
const WEST = ZONE === 'America/Los_Angeles';
/** The expectation of the zone the suite runs in. */
const inZone = <T>(berlin: T, losAngeles: T): T => (WEST ? losAngeles : berlin);

test('the suite runs in a pinned zone, east or west of UTC', () => {
  expect(['Europe/Berlin', 'America/Los_Angeles']).toContain(ZONE);
  // `getTimezoneOffset` counts minutes from local time to UTC, so its sign is reversed: UTC+1
  // gives -60 and UTC-8 gives 480.
  expect(new Date(2024, 0, 8).getTimezoneOffset()).toBe(inZone(-60, 480));
});

describe('parseDate', () => {
  // The first row differs from `new Date(text)`, which reads a date-time without designator as
  // local time. Offsets are subtracted to reach UTC: 00:30 at -05:30 is 06:00 the same day, and
  // 00:30 at +02 is 22:30 the day before.
  test.each([
    ['no designator is UTC', '2024-01-07T23:30:00', '2024-01-07T23:30:00.000Z'],
    ['Z', '2024-01-08T09:15:00.000Z', '2024-01-08T09:15:00.000Z'],
    ['offset with colon', '2024-01-08T00:30:00+01:00', '2024-01-07T23:30:00.000Z'],
    ['offset without colon', '2024-01-08T00:30:00-0530', '2024-01-08T06:00:00.000Z'],
    ['hour-only offset', '2024-01-08T00:30:00+02', '2024-01-07T22:30:00.000Z'],
    ['date only is UTC midnight', '2024-01-08', '2024-01-08T00:00:00.000Z'],
  ])('%s', (_name, text, iso) => {
    // `toISOString` writes UTC, so one expected text serves both test zones.
    expect(parseDate(text).toISOString()).toBe(iso);
  });

  test('the app’s own ISO text gives back the same instant', () => {
    // Ten past midnight on 15 July is still 14 July in UTC for Berlin, so a slip between local and
    // UTC reading would show up here.
    const instant = local(2024, 7, 15, 0, 10);
    expect(parseDate(instant.toISOString()).getTime()).toBe(instant.getTime());
  });

  test('an unreadable text gives an invalid instant', () => {
    // Unreadable text doesn't throw in `parseDate`; the caller gets a `Date` whose time is NaN and
    // has to test for it.
    expect(Number.isNaN(parseDate('yesterday').getTime())).toBe(true);
  });
});

describe('setDateFormat and day keys around local midnight', () => {
  // From 23:00 UTC on 7 January until 08:00 UTC on the 8th it is already Monday in Berlin but
  // still Sunday in Los Angeles, so the rows in that span expect a different key for each zone.
  test.each([
    ['', ''],
    ['not a date', ''],
    ['2024-01-07T23:30:00', inZone('20240108', '20240107')], // Berlin 00:30 Monday
    ['2024-01-07T22:59:59.999Z', '20240107'], // Berlin 23:59:59 Sunday
    ['2024-01-07T23:00:00.000Z', inZone('20240108', '20240107')], // Berlin 00:00 Monday
    ['2024-07-14T22:30:00Z', inZone('20240715', '20240714')], // summer: UTC+2, UTC-7
    ['2024-01-08T00:30:00+01:00', inZone('20240108', '20240107')],
    ['2024-01-08T07:59:59.999Z', inZone('20240108', '20240107')], // Los Angeles 23:59:59 Sunday
    ['2024-01-08T08:00:00.000Z', '20240108'], // Los Angeles 00:00 Monday
    ['2024-07-15T06:30:00Z', inZone('20240715', '20240714')], // Los Angeles 23:30 in summer
  ])('%j gives %j', (text, key) => {
    expect(setDateFormat(text, 'yyyyMMdd')).toBe(key);
  });

  test('an absent text gives the empty text', () => {
    expect(setDateFormat(undefined, 'yyyyMMdd')).toBe('');
  });
});

// date-fns serves as the reference here. The step of 31 h 7 min moves the clock hour on by about 7
// each time, and 62,000 steps cover roughly 220 years. For offset changes, the filter finds the
// hour that ends at the change, and the 240 minutes start one hour before that hour, which leaves
// two hours on each side.
describe('formatLocal writes what date-fns writes', () => {
  const HOUR_MS = 3_600_000;
  /** Every 31 h 7 min from 1890 to 2110: each hour of the day and each day of the month come round. */
  const spread = Array.from(
    { length: 62_000 },
    (_, i) => Date.UTC(1890, 0, 1) + i * (31 * HOUR_MS + 7 * 60_000),
  );
  /** Each minute of the two hours either side of each of the zone's offset changes in 2024. */
  const aroundChanges = Array.from(
    { length: 366 * 24 },
    (_, i) => Date.UTC(2024, 0, 1) + i * HOUR_MS,
  )
    .filter((at) => new Date(at).getTimezoneOffset() !== new Date(at + HOUR_MS).getTimezoneOffset())
    .flatMap((at) => Array.from({ length: 240 }, (_, m) => at - HOUR_MS + m * 60_000));
  /** Local midnights and the millisecond before them, and years of other lengths and eras. */
  const edges = [
    local(2024, 1, 8).getTime(),
    local(2024, 1, 8).getTime() - 1,
    local(2024, 2, 29, 23, 59, 59, 999).getTime(),
    local(1999, 12, 31, 23, 59, 59, 999).getTime(),
    local(2000, 1, 1).getTime(),
    new Date(-62_000_000_000_000).getTime(), // year 4 BC
    new Date(-62_198_755_200_000).getTime(), // near the start of year 1
    new Date(8_640_000_000_000_000).getTime(), // the last instant a Date holds, year 275760
    new Date(-8_640_000_000_000_000).getTime(),
    Date.UTC(812, 5, 1, 12),
    Date.UTC(12_345, 6, 7, 8),
  ];

  test.each<DatePattern>([DAY_KEY_FORMAT, CLOCK_TIME_FORMAT])(
    '%s over dates from 1890 to 2110',
    (pattern) => {
      // Without an offset change this list would be empty, and the comparison below would pass
      // without having tested one.
      expect(aroundChanges.length).toBeGreaterThan(0);
      // Each differing instant is kept with the text of `formatLocal` first and that of date-fns
      // second.
      const differing = [...spread, ...aroundChanges, ...edges]
        .map((at) => new Date(at))
        .filter((instant) => formatLocal(instant, pattern) !== format(instant, pattern))
        .map((instant) => [
          instant.toISOString(),
          formatLocal(instant, pattern),
          format(instant, pattern),
        ]);
      // Five entries keep a failure report readable; the slice is empty only when nothing differs.
      expect(differing.slice(0, 5)).toEqual([]);
    },
  );

  // Single digits are padded with a zero, and seconds are cut off, not rounded: 23:59:59.999 stays
  // "23:59" on the same day.
  test.each([
    [local(2024, 1, 8, 9, 5), '20240108', '09:05'],
    [local(2024, 12, 31, 23, 59, 59, 999), '20241231', '23:59'],
  ])('%s gives %j and %j, from a date or its milliseconds', (instant, key, time) => {
    expect(formatLocal(instant, DAY_KEY_FORMAT)).toBe(key);
    expect(formatLocal(instant.getTime(), CLOCK_TIME_FORMAT)).toBe(time);
  });

  test('an invalid instant throws, as date-fns does', () => {
    // The call is wrapped in a function so that `expect` can catch the throw. `setDateFormat`
    // behaves differently and returns the empty text for an unreadable date.
    expect(() => formatLocal(new Date(Number.NaN), DAY_KEY_FORMAT)).toThrow(RangeError);
    expect(() => format(new Date(Number.NaN), DAY_KEY_FORMAT)).toThrow(RangeError);
  });
});

describe('getDayNumber', () => {
  // Days count from Monday as 0 to Sunday as 6, unlike `Date.getDay`, where Sunday is 0. The day
  // is the local one, so 23:30 UTC on Sunday is already 0 in Berlin.
  test.each([
    ['2024-01-07T23:30:00', inZone(0, 6)], // Berlin Monday 00:30
    ['2024-01-07T22:59:00Z', 6], // Berlin Sunday 23:59
    ['2024-01-08T07:30:00Z', inZone(0, 6)], // Los Angeles Sunday 23:30
    ['2024-01-08T08:30:00Z', 0], // Los Angeles Monday 00:30
    ['2024-01-09T12:00:00Z', 1],
    ['2024-01-13T12:00:00Z', 5],
  ])('%s is day %i', (text, day) => {
    expect(getDayNumber(text)).toBe(day);
  });
});

describe('week starts on Monday in local time', () => {
  // Sunday belongs to the week that began six days earlier. The rows after a clock change catch
  // arithmetic in fixed 24-hour days: in Berlin, 168 hours before Monday 1 April 00:00 is Sunday
  // 24 March 23:00, which would give 20240324 instead of 20240325.
  test.each([
    ['on Monday just after midnight', local(2024, 1, 8, 0, 0, 1), '20240108', '20240101'],
    ['on Sunday just before midnight', local(2024, 1, 14, 23, 59, 59), '20240108', '20240101'],
    ['in the middle of the week', local(2024, 1, 10, 12), '20240108', '20240101'],
    ['across a year end', local(2025, 1, 1, 9), '20241230', '20241223'],
    ['in the week of the spring DST change', local(2024, 3, 31, 23, 30), '20240325', '20240318'],
    ['the week after the spring DST change', local(2024, 4, 2, 8), '20240401', '20240325'],
    ['the week after the autumn DST change', local(2024, 10, 28, 0, 15), '20241028', '20241021'],
    ['on the US spring DST Sunday', local(2024, 3, 10, 23, 30), '20240304', '20240226'],
    [
      'the Monday after the US autumn DST change',
      local(2024, 11, 4, 0, 30),
      '20241104',
      '20241028',
    ],
  ])('%s', (_name, now, thisMonday, lastMonday) => {
    atNow(now);
    expect(getThisWeekMondayDate()).toBe(thisMonday);
    expect(getLastWeekMondayDate()).toBe(lastMonday);
  });

  test('isDateBeforeThisMonday is false at Monday 00:00 local and true 1 ms earlier', () => {
    // Wednesday afternoon is the current time, so the boundary under test is Monday 8 January
    // 00:00 local.
    atNow(local(2024, 1, 10, 15));
    const monday = local(2024, 1, 8);
    expect(isDateBeforeThisMonday(monday.toISOString())).toBe(false);
    expect(isDateBeforeThisMonday(new Date(monday.getTime() - 1).toISOString())).toBe(true);
    // A cloud text without designator is UTC: local Monday 00:00 is 23:00 UTC on Sunday in
    // Berlin, 08:00 UTC on Monday in Los Angeles.
    const mondayUtc = inZone('2024-01-07T23:00:00', '2024-01-08T08:00:00');
    // Cutting the text to 19 characters drops ".000Z". This proves that the text without
    // designator names the same instant as `monday` before the next check relies on it.
    expect(monday.toISOString().slice(0, 19)).toBe(mondayUtc);
    expect(isDateBeforeThisMonday(mondayUtc)).toBe(false);
    expect(isDateBeforeThisMonday(inZone('2024-01-07T22:59:59', '2024-01-08T07:59:59'))).toBe(true);
  });
});

describe('getPreviousDay', () => {
  // Going back 24 hours from noon on 31 March would land on 11:00 in Berlin, because that day lost
  // an hour; the calendar day has to change while the clock time stays. The last row also passes
  // 29 February.
  test.each([
    ['a plain day', local(2024, 1, 8, 0, 30), 1, local(2024, 1, 7, 0, 30)],
    ['across the spring DST change', local(2024, 3, 31, 12), 1, local(2024, 3, 30, 12)],
    ['across the autumn DST change', local(2024, 10, 27, 12), 1, local(2024, 10, 26, 12)],
    ['a week back', local(2024, 3, 1, 8), 7, local(2024, 2, 23, 8)],
  ])('%s keeps the local clock time', (_name, now, days, expected) => {
    atNow(now);
    expect(getPreviousDay(days).getTime()).toBe(expected.getTime());
  });

  test('gives yesterday’s day key through setDateFormat', () => {
    // In Berlin the previous day is 7 January 00:30, written in ISO form as 6 January 23:30 UTC.
    // The key comes out as the 7th only because `setDateFormat` turns the instant back into local
    // time.
    atNow(local(2024, 1, 8, 0, 30));
    expect(setDateFormat(getPreviousDay(1).toISOString(), 'yyyyMMdd')).toBe('20240107');
  });
});

describe('picker times', () => {
  // Minutes count from local midnight on 1 January 2023. 1500 minutes are 25 hours and roll over
  // to 01:00 the next day; reading that back gives 60, since only the clock time is counted.
  test.each([
    [0, local(2023, 1, 1, 0, 0), 0],
    [90, local(2023, 1, 1, 1, 30), 90],
    [1439, local(2023, 1, 1, 23, 59), 1439],
    [1500, local(2023, 1, 2, 1, 0), 60],
  ])('setDatePickerTime(%i) and back', (minutes, expected, back) => {
    const picked = setDatePickerTime(minutes);
    expect(picked.getTime()).toBe(expected.getTime());
    expect(getMinutesFromTime(picked)).toBe(back);
  });

  test('getMinutesFromTime ignores seconds', () => {
    // 13 × 60 + 7 = 787; the 59.999 seconds don't round it up to 788.
    expect(getMinutesFromTime(local(2024, 5, 5, 13, 7, 59, 999))).toBe(787);
  });

  test.each([
    [DEFAULT_PICKER_MINIMUM_DATE, 30],
    [DEFAULT_PICKER_DATE, 780],
    [DEFAULT_PICKER_MAXIMUM_DATE, 1320],
  ])('%s is read as local clock time', (text, minutes) => {
    // `parseDate` would not do here: it reads such text as UTC, so 13:00 would become 14:00 in
    // Berlin and give 840 instead of 780.
    expect(getMinutesFromTime(parseLocalDateTime(text))).toBe(minutes);
  });
});

describe('getMinutesToHours', () => {
  // Rounding to whole minutes has to come before the split into hours: 59.5 becomes 60 and then 1
  // h 0 min, where rounding the remainder alone would show 60 minutes. Hours don't turn into days
  // at 1440, and NaN reads as zero.
  test.each([
    [0, false, '0 hrs 0 min'],
    [61, false, '1 hrs 1 min'],
    [60, false, '1 hrs 0 min'],
    [150, true, '2h 30m'],
    [255, true, '4h 15m'],
    [59.4, false, '0 hrs 59 min'],
    [59.5, false, '1 hrs 0 min'],
    [59.6, false, '1 hrs 0 min'],
    [119.5, true, '2h 0m'],
    [1440, false, '24 hrs 0 min'],
    [Number.NaN, false, '0 hrs 0 min'],
  ])('%d (short %s) gives %j', (minutes, short, text) => {
    expect(getMinutesToHours(minutes, short)).toBe(text);
  });

  // "\u00a0" keeps a number with its unit on one line.
  test.each([
    ['de', 90, false, '1\u00a0Std. 30\u00a0Min.'],
    ['de', 0, false, '0\u00a0Std. 0\u00a0Min.'],
    ['de', 1440, false, '24\u00a0Std. 0\u00a0Min.'],
    ['de', 255, true, '4\u00a0h 15\u00a0min'],
    ['ro', 60, false, '1\u00a0oră 0\u00a0min'],
    ['ro', 150, false, '2\u00a0ore 30\u00a0min'],
    ['ro', 0, false, '0\u00a0ore 0\u00a0min'],
    ['ro', 1140, false, '19\u00a0ore 0\u00a0min'],
    ['ro', 1320, false, '22\u00a0de ore 0\u00a0min'],
    ['ro', 255, true, '4\u00a0h 15\u00a0min'],
    ['ro', 59.6, false, '1\u00a0oră 0\u00a0min'],
    ['en', 90, false, '1 hrs 30 min'],
    ['fr', 90, true, '1h 30m'],
  ])('in %s, %d minutes (short %s) give %j', (language, minutes, short, text) => {
    // Romanian needs three forms of the hour: "oră" for 1, "ore" for 0, 2 and 19, and "de ore" for
    // 22. French gets the English wording, with ordinary spaces.
    expect(getMinutesToHours(minutes, short, language)).toBe(text);
  });

  test('never shows 60 minutes for fractional input', () => {
    // Runs from 0.0 to 600.0 minutes in steps of a tenth, so each hour boundary up to ten hours is
    // approached from just below.
    const shown = Array.from({ length: 6001 }, (_, tenths) => getMinutesToHours(tenths / 10));
    expect(shown.filter((text) => text.endsWith(' 60 min'))).toEqual([]);
  });
});

describe('convertHoursToChartValue', () => {
  // Hours are rounded to two decimals: 100 / 60 = 1.666… becomes 1.67, and 1 / 60 = 0.0166…
  // becomes 0.02.
  test.each([
    [0, 0],
    [45, 0.75],
    [90, 1.5],
    [100, 1.67],
    [420, 7],
    [1, 0.02],
  ])('%i minutes gives %d hours', (minutes, hours) => {
    // `toBe` allows no tolerance, so leftover floating-point digits in the result would fail.
    expect(convertHoursToChartValue(minutes)).toBe(hours);
  });
});

test('shared constants', () => {
  expect(BUTTON_COOLDOWN).toBe(1000);
  // A string enum has no reverse entries, so `Object.values` gives just the tab keys, in the order
  // they are declared.
  expect(Object.values(bottomTabs)).toEqual(['home', 'light', 'lock', 'settings']);
});
