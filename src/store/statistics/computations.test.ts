/*
 * Checks the figures worked out from usage records: weekly sums, percentage comparisons, axis
 * ticks and the chart's bars, top and daily average. The clock is pinned because the chart treats
 * records before this week's Monday differently, and the local time zone decides which weekday a
 * record belongs to. Small builders make the records and an empty chart, and `inZone` picks the
 * values that fit the zone of the run.
 */
import { getLastWeekMondayDate, getThisWeekMondayDate } from '@/utils';

import {
  getStatisticChartData,
  getTimeFromWeek,
  getWeeklyAverageComparison,
  getWeeklyMinutesComparison,
  getXAxisValues,
} from './computations';
import type { ChartEntry, UsageRecord } from './types';

// Wednesday 10 January 2024, 13:00 in Berlin (04:00 in Los Angeles, where `npm test` runs these
// tables once more); this week's Monday is 8 January. Midday UTC is the same day in both zones.
const NOW = new Date('2024-01-10T12:00:00.000Z');

/**
 * Every zone other than Los Angeles gets the Berlin values, so the zone-dependent cases hold only
 * when the suite runs in one of those two.
 */
const WEST = Intl.DateTimeFormat().resolvedOptions().timeZone === 'America/Los_Angeles';
/** The value for the zone the suite runs in. */
const inZone = <T>(berlin: T, losAngeles: T): T => (WEST ? losAngeles : berlin);

const DAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
/**
 * Builds new entries at each call, so a test can alter its template without affecting another.
 */
const emptyTemplate = (): ChartEntry[] => DAYS.map((day) => ({ day, hours: 0 }));

/**
 * `createdAt` carries no zone, and the expected days take it as UTC. The default is 09:00 in
 * Berlin and 00:00 in Los Angeles, Tuesday in both. `currentDate` stays fixed even when
 * `createdAt` differs, so the expected weekdays follow from `createdAt` alone.
 */
function usage(minutesCharging: number, createdAt = '2024-01-09T08:00:00'): UsageRecord {
  return { minutesCharging, createdAt, currentDate: '20240109', userId: 'u1', dailyStreak: 0 };
}

/**
 * All records share one date, which suits the weekly figures: they depend on the minutes and the
 * number of records.
 */
const weekOf = (...minutes: number[]) => minutes.map((m) => usage(m));

beforeEach(() => {
  // Only the clock is pinned; timers stay real.
  jest.useFakeTimers({
    now: NOW,
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
});

afterEach(() => {
  // Gives the real clock back, so that the pinned date does not leak out of a test.
  jest.useRealTimers();
});

// The chart cases rest on these two dates; if this test fails, their expected bars mean little.
test('the pinned clock lies in the week of Monday 8 January', () => {
  expect(getThisWeekMondayDate()).toBe('20240108');
  expect(getLastWeekMondayDate()).toBe('20240101');
});

describe('weekly figures', () => {
  test('getTimeFromWeek sums the minutes', () => {
    expect(getTimeFromWeek(weekOf(90, 30, 180))).toBe(300);
    expect(getTimeFromWeek([])).toBe(0);
  });

  // The change is in percent of last week: 300 against 400 is −100 / 400, so −25. A last week of 0
  // minutes would divide by zero and gives 0 instead. In floating point 0.575 × 100 falls just
  // below 57.5 and −0.275 × 100 just beyond −27.5, so rounding the plain product would give 57 and
  // −28 where 58 and −27 are expected.
  test.each([
    ['300 against 400', weekOf(300), weekOf(400), -25],
    ['4 against 3', weekOf(4), weekOf(3), 33],
    ['nothing against 120', [], weekOf(60, 60), -100],
    ['anything against an empty last week', weekOf(50), [], 0],
    ['anything against a last week of 0 minutes', weekOf(50), weekOf(0), 0],
    ['a half down rounds up (−2.5 gives −2)', weekOf(195), weekOf(200), -2],
    ['a half up rounds up (2.5 gives 3)', weekOf(205), weekOf(200), 3],
    ['an exact half the quotient misses (−27.5 gives −27)', weekOf(29), weekOf(40), -27],
    ['an exact half the quotient misses (57.5 gives 58)', weekOf(63), weekOf(40), 58],
  ])('getWeeklyMinutesComparison: %s', (_, thisWeek, lastWeek, expected) => {
    expect(getWeeklyMinutesComparison(thisWeek, lastWeek)).toBe(expected);
  });

  // Averages are taken per record, so a week of two records can be held against a full one: 150
  // against 100 is 50 percent more. An empty this week gives 0 here, while the comparison of the
  // minutes gives −100.
  test.each([
    // Averages 150 against 100 per record.
    ['two days against seven', weekOf(100, 200), weekOf(100, 100, 100, 100, 100, 100, 100), 50],
    ['an empty this week', [], weekOf(60), 0],
    ['an empty last week', weekOf(60), [], 0],
    ['a last week averaging 0', weekOf(60), weekOf(0, 0), 0],
    ['an average of 1 against 3', weekOf(1), weekOf(3), -67],
    // Averages 14.5 against 20 per record: an exact −27.5.
    ['an exact half of the averages', weekOf(14, 15), weekOf(20), -27],
  ])('getWeeklyAverageComparison: %s', (_, thisWeek, lastWeek, expected) => {
    expect(getWeeklyAverageComparison(thisWeek, lastWeek)).toBe(expected);
  });
});

// Ticks step by 2 from 0 and never pass the top: 9.5 ends at 8, and a top of 1 leaves only 0.
test.each([
  [8, [0, 2, 4, 6, 8]],
  [9.5, [0, 2, 4, 6, 8]],
  [6, [0, 2, 4, 6]],
  [1, [0]],
  [0, [0]],
])('getXAxisValues(%p)', (top, ticks) => {
  expect(getXAxisValues(top)).toEqual(ticks);
});

describe('getStatisticChartData', () => {
  test('420 minutes on Wednesday make a bar of 7 hours and raise the top to 7', () => {
    // 11:00 UTC is Wednesday in both zones. The bar is in hours, 420 / 60 = 7, but the average
    // stays in minutes.
    const result = getStatisticChartData([usage(420, '2024-01-10T11:00:00')], emptyTemplate());
    expect(result.newChartData).toEqual(
      DAYS.map((day) => ({ day, hours: day === 'Wednesday' ? 7 : 0 })),
    );
    expect(result.newMaxTime).toBe(7);
    expect(result.newDailyAverage).toBe(420);
  });

  test('bars of 300 minutes or less keep the top at 6; 90 and 30 minutes average 60', () => {
    const result = getStatisticChartData(
      [usage(90, '2024-01-08T12:00:00'), usage(30, '2024-01-09T12:00:00')],
      emptyTemplate(),
    );
    // The longest bar is 1.5 hours, so the top rests at its lower bound of 6.
    expect(result.newMaxTime).toBe(6);
    expect(result.newDailyAverage).toBe(60);
    expect(result.newChartData.slice(0, 3)).toEqual([
      { day: 'Monday', hours: 1.5 },
      { day: 'Tuesday', hours: 0.5 },
      { day: 'Wednesday', hours: 0 },
    ]);
  });

  test('a record before this Monday keeps its bar and counts only in the divisor', () => {
    // 23:30 on Sunday 7 January local time, the last hour before this week.
    const lastHour = inZone('2024-01-07T22:30:00', '2024-01-08T07:30:00');
    const template = emptyTemplate();
    // A bar already on Sunday shows whether the old record overwrites it: its 600 minutes would
    // make 10 hours.
    template[6] = { day: 'Sunday', hours: 2 };
    const result = getStatisticChartData(
      [usage(600, lastHour), usage(120, '2024-01-08T12:00:00')],
      template,
    );
    expect(result.newChartData[6]).toEqual({ day: 'Sunday', hours: 2 });
    expect(result.newChartData[0]).toEqual({ day: 'Monday', hours: 2 });
    // 120 minutes over two records; the 10 hours of Sunday raise nothing.
    expect(result.newDailyAverage).toBe(60);
    expect(result.newMaxTime).toBe(6);
  });

  test('a record belongs to its local day, not to its UTC one', () => {
    // 23:30 UTC on Monday is 00:30 on Tuesday in Berlin; 07:30 UTC on Tuesday is 23:30 on
    // Monday in Los Angeles.
    const { text, day } = inZone(
      { text: '2024-01-08T23:30:00', day: 1 },
      { text: '2024-01-09T07:30:00', day: 0 },
    );
    // The same instant falls on different dates in UTC and local time, so grouping by the UTC date
    // would fill the neighbouring bar.
    const result = getStatisticChartData([usage(60, text)], emptyTemplate());
    expect(result.newChartData[day]).toEqual({ day: DAYS[day], hours: 1 });
    expect(result.newChartData.filter((entry) => entry.hours > 0)).toHaveLength(1);
  });

  test('of two records on one weekday the earlier in the list wins; bars before are dropped', () => {
    // Every day starts with 3 hours, so a day without a record shows that its old bar is cleared
    // to 0.
    const template = DAYS.map((day) => ({ day, hours: 3 }));
    const result = getStatisticChartData(
      [usage(45, '2024-01-09T12:00:00'), usage(300, '2024-01-09T19:00:00')],
      template,
    );
    // Tuesday shows 45 / 60 = 0.75 from the first record, not the 5 hours of the second. The
    // average still counts both: (45 + 300) / 2 = 172.5.
    expect(result.newChartData.map((entry) => entry.hours)).toEqual([0, 0.75, 0, 0, 0, 0, 0]);
    expect(result.newDailyAverage).toBe(172.5);
  });

  test('the average keeps two decimals', () => {
    const result = getStatisticChartData(
      [usage(10, '2024-01-08T12:00:00'), usage(10, '2024-01-09T12:00:00'), usage(0)],
      emptyTemplate(),
    );
    // 20 minutes over three records is 6.666…, rounded to 6.67. The record of 0 minutes counts in
    // the divisor; without it the average would be 10.
    expect(result.newDailyAverage).toBe(6.67);
  });
});
