// The suite runs with TZ=Europe/Berlin: UTC+1 in winter, UTC+2 from 31 March 2024 02:00.
import {
  BUTTON_COOLDOWN,
  DEFAULT_PICKER_DATE,
  DEFAULT_PICKER_MAXIMUM_DATE,
  DEFAULT_PICKER_MINIMUM_DATE,
  bottomTabs,
} from './constants';
import {
  convertHoursToChartValue,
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

afterEach(() => {
  jest.useRealTimers();
});

const atNow = (now: Date) => jest.useFakeTimers({ now });

test('the suite runs in a UTC+1 winter zone', () => {
  expect(new Date(2024, 0, 8).getTimezoneOffset()).toBe(-60);
});

describe('parseDate', () => {
  test.each([
    ['no designator is UTC', '2024-01-07T23:30:00', '2024-01-07T23:30:00.000Z'],
    ['Z', '2024-01-08T09:15:00.000Z', '2024-01-08T09:15:00.000Z'],
    ['offset with colon', '2024-01-08T00:30:00+01:00', '2024-01-07T23:30:00.000Z'],
    ['offset without colon', '2024-01-08T00:30:00-0530', '2024-01-08T06:00:00.000Z'],
    ['hour-only offset', '2024-01-08T00:30:00+02', '2024-01-07T22:30:00.000Z'],
    ['date only is UTC midnight', '2024-01-08', '2024-01-08T00:00:00.000Z'],
  ])('%s', (_name, text, iso) => {
    expect(parseDate(text).toISOString()).toBe(iso);
  });

  test('the app’s own ISO text gives back the same instant', () => {
    const instant = local(2024, 7, 15, 0, 10);
    expect(parseDate(instant.toISOString()).getTime()).toBe(instant.getTime());
  });

  test('an unreadable text gives an invalid instant', () => {
    expect(Number.isNaN(parseDate('yesterday').getTime())).toBe(true);
  });
});

describe('setDateFormat and day keys around local midnight', () => {
  test.each([
    ['', ''],
    ['not a date', ''],
    ['2024-01-07T23:30:00', '20240108'], // 00:30 Monday local
    ['2024-01-07T22:59:59.999Z', '20240107'], // 23:59:59 Sunday local
    ['2024-01-07T23:00:00.000Z', '20240108'], // 00:00 Monday local
    ['2024-07-14T22:30:00Z', '20240715'], // summer: UTC+2
    ['2024-01-08T00:30:00+01:00', '20240108'],
  ])('%j gives %j', (text, key) => {
    expect(setDateFormat(text, 'yyyyMMdd')).toBe(key);
  });

  test('an absent text gives the empty text', () => {
    expect(setDateFormat(undefined, 'yyyyMMdd')).toBe('');
  });
});

describe('getDayNumber', () => {
  test.each([
    ['2024-01-07T23:30:00', 0], // Monday 00:30 local
    ['2024-01-07T22:59:00Z', 6], // Sunday 23:59 local
    ['2024-01-09T12:00:00Z', 1],
    ['2024-01-13T12:00:00Z', 5],
  ])('%s is day %i', (text, day) => {
    expect(getDayNumber(text)).toBe(day);
  });
});

describe('week starts on Monday in local time', () => {
  test.each([
    ['on Monday just after midnight', local(2024, 1, 8, 0, 0, 1), '20240108', '20240101'],
    ['on Sunday just before midnight', local(2024, 1, 14, 23, 59, 59), '20240108', '20240101'],
    ['in the middle of the week', local(2024, 1, 10, 12), '20240108', '20240101'],
    ['across a year end', local(2025, 1, 1, 9), '20241230', '20241223'],
    ['in the week of the spring DST change', local(2024, 3, 31, 23, 30), '20240325', '20240318'],
    ['the week after the spring DST change', local(2024, 4, 2, 8), '20240401', '20240325'],
    ['the week after the autumn DST change', local(2024, 10, 28, 0, 15), '20241028', '20241021'],
  ])('%s', (_name, now, thisMonday, lastMonday) => {
    atNow(now);
    expect(getThisWeekMondayDate()).toBe(thisMonday);
    expect(getLastWeekMondayDate()).toBe(lastMonday);
  });

  test('isDateBeforeThisMonday is false at Monday 00:00 local and true 1 ms earlier', () => {
    atNow(local(2024, 1, 10, 15));
    const monday = local(2024, 1, 8);
    expect(isDateBeforeThisMonday(monday.toISOString())).toBe(false);
    expect(isDateBeforeThisMonday(new Date(monday.getTime() - 1).toISOString())).toBe(true);
    // A cloud text without designator is UTC: 23:00 UTC Sunday is Monday 00:00 in Berlin.
    expect(isDateBeforeThisMonday('2024-01-07T23:00:00')).toBe(false);
    expect(isDateBeforeThisMonday('2024-01-07T22:59:59')).toBe(true);
  });
});

describe('getPreviousDay', () => {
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
    atNow(local(2024, 1, 8, 0, 30));
    expect(setDateFormat(getPreviousDay(1).toISOString(), 'yyyyMMdd')).toBe('20240107');
  });
});

describe('picker times', () => {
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
    expect(getMinutesFromTime(local(2024, 5, 5, 13, 7, 59, 999))).toBe(787);
  });

  test.each([
    [DEFAULT_PICKER_MINIMUM_DATE, 30],
    [DEFAULT_PICKER_DATE, 780],
    [DEFAULT_PICKER_MAXIMUM_DATE, 1320],
  ])('%s is read as local clock time', (text, minutes) => {
    expect(getMinutesFromTime(parseLocalDateTime(text))).toBe(minutes);
  });
});

describe('getMinutesToHours', () => {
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

  test('never shows 60 minutes for fractional input', () => {
    const shown = Array.from({ length: 6001 }, (_, tenths) => getMinutesToHours(tenths / 10));
    expect(shown.filter((text) => text.endsWith(' 60 min'))).toEqual([]);
  });
});

describe('convertHoursToChartValue', () => {
  test.each([
    [0, 0],
    [45, 0.75],
    [90, 1.5],
    [100, 1.67],
    [420, 7],
    [1, 0.02],
  ])('%i minutes gives %d hours', (minutes, hours) => {
    expect(convertHoursToChartValue(minutes)).toBe(hours);
  });
});

test('shared constants', () => {
  expect(BUTTON_COOLDOWN).toBe(1000);
  expect(Object.values(bottomTabs)).toEqual(['home', 'light', 'lock', 'settings']);
});
