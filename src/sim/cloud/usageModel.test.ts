/*
 * Feeds charging sessions to the simulated cloud through `kivoSim.cloud` and reads the stored
 * documents back, to check minutes per day, streaks, phone-free nights and refused input. A
 * typical test signs up, records sessions and then looks up one usage record per local day. The
 * cloud's state outlives a single test, so it is reset before each one. Expected values hold only
 * when the process runs in Berlin time, because days and nights are cut in local time while
 * `createdAt` is written in UTC.
 */
import { kivoSim } from '@/sim';
import { signIn } from '@/testing';

import { cloudSim } from './index';

const NUMBER = '+4915112345678';

/**
 * Without an argument no goal is written here, and the model reads a missing goal as 0. The merge
 * keeps whatever other fields the user document has.
 */
async function signUp(dailyGoal?: number): Promise<string> {
  const uid = await signIn(NUMBER);
  if (dailyGoal !== undefined) {
    await kivoSim.cloud.set(`users/${uid}`, { dailyGoal }, { merge: true });
  }
  return uid;
}

/** A local Berlin time (the suite runs in Europe/Berlin; January is UTC+1). */
const berlin = (text: string) => new Date(`${text}+01:00`).getTime();

/**
 * Not set back between tests, so no two calls of `session` share an id. A repeated id would be
 * taken as already counted and add nothing.
 */
let sessionCount = 0;
function session(userId: string, from: string, to: string) {
  sessionCount += 1;
  return kivoSim.cloud.recordSession({
    id: `s${sessionCount}`,
    userId,
    start: berlin(from),
    end: berlin(to),
  });
}

const usage = (uid: string, day: string) => kivoSim.cloud.get(`kivoUsages/${uid}-${day}`);

beforeEach(() => cloudSim.reset());

test('a session across midnight counts on both local days, each record dated on its own day', async () => {
  const uid = await signUp();
  const outcome = await session(uid, '2024-01-07T23:30:00', '2024-01-08T00:45:00');
  expect(outcome).toMatchObject({ counted: true, phoneFreeNightsAdded: 0 });
  // The whole record is compared, so an additional field would fail here too. `createdAt` is the
  // session's start, 23:30 in Berlin, written as 22:30 UTC.
  expect(await usage(uid, '20240107')).toEqual({
    userId: uid,
    currentDate: '20240107',
    minutesCharging: 30,
    dailyStreak: 0,
    createdAt: '2024-01-07T22:30:00.000',
  });
  // 00:00 in Berlin is still the 7th in UTC: createdAt keeps the record on the 8th locally.
  expect(await usage(uid, '20240108')).toMatchObject({
    minutesCharging: 45,
    createdAt: '2024-01-07T23:00:00.000',
  });
  // A second session the same day adds to it.
  await session(uid, '2024-01-08T12:00:00', '2024-01-08T12:20:00');
  expect(await usage(uid, '20240108')).toMatchObject({ minutesCharging: 65 });
});

test('a session forwarded twice counts once', async () => {
  const uid = await signUp();
  const once = { id: 'same', userId: uid, start: berlin('2024-01-08T10:00:00') };
  await kivoSim.cloud.recordSession({ ...once, end: once.start + 40 * 60_000 });
  const again = await kivoSim.cloud.recordSession({ ...once, end: once.start + 40 * 60_000 });
  // The second call finds the stored id and returns before writing, so the day stays at 40 minutes
  // instead of 80.
  expect(again.counted).toBe(false);
  expect(await usage(uid, '20240108')).toMatchObject({ minutesCharging: 40 });
});

test("the streak counts the days in a row that reached the goal, and later days follow an earlier day's change", async () => {
  const uid = await signUp(60);
  await session(uid, '2024-01-08T10:00:00', '2024-01-08T11:30:00'); // 90: reached
  await session(uid, '2024-01-09T10:00:00', '2024-01-09T10:30:00'); // 30: not reached
  await session(uid, '2024-01-10T10:00:00', '2024-01-10T11:00:00'); // 60: reached, exactly
  await session(uid, '2024-01-12T10:00:00', '2024-01-12T11:00:00'); // after a day without a record
  const streaks = async () =>
    Promise.all(
      ['20240108', '20240109', '20240110', '20240112'].map(
        async (day) => (await usage(uid, day))?.dailyStreak,
      ),
    );
  // The 10th starts again at 1 because the 9th holds 0. The 12th also starts at 1, because the
  // 11th has no record to continue from.
  expect(await streaks()).toEqual([1, 0, 1, 1]);
  // The 9th reaches the goal late: the 10th now continues the run.
  await session(uid, '2024-01-09T20:00:00', '2024-01-09T20:30:00');
  // The 9th now has 30 + 30 = 60 minutes, so it becomes 1 + 1 = 2 and the 10th 2 + 1 = 3. The 12th
  // still has no day before it and stays at 1.
  expect(await streaks()).toEqual([1, 2, 3, 1]);
});

test('without a daily goal no day reaches it', async () => {
  const uid = await signUp();
  await session(uid, '2024-01-08T08:00:00', '2024-01-08T18:00:00');
  // A goal of 0 has to be ruled out explicitly, since 600 >= 0 would otherwise count as reached.
  expect(await usage(uid, '20240108')).toMatchObject({ minutesCharging: 600, dailyStreak: 0 });
});

// Each row gives a name, the sessions and the nights they should add. The two zero rows have 5 h
// 59 min inside the window: 22:00 to 03:59, and 01:01 to 07:00. In the row with three sessions the
// second brings the night to 4 + 2 = 6 hours; the third starts from 6 and adds no further night.
test.each([
  ['six hours inside the night', [['2024-01-08T23:00:00', '2024-01-09T05:00:00']], 1],
  ['charging before 22:00 does not count', [['2024-01-08T18:00:00', '2024-01-09T03:59:00']], 0],
  ['charging after 07:00 does not count', [['2024-01-09T01:01:00', '2024-01-09T09:00:00']], 0],
  [
    'two sessions of one night add up, and the night counts once',
    [
      ['2024-01-08T22:00:00', '2024-01-09T02:00:00'],
      ['2024-01-09T02:30:00', '2024-01-09T04:30:00'],
      ['2024-01-09T05:00:00', '2024-01-09T06:00:00'],
    ],
    1,
  ],
  ['a long session spans two nights', [['2024-01-08T21:00:00', '2024-01-10T06:00:00']], 2],
  [
    'an early-morning session belongs to the night before',
    [['2024-01-09T00:00:00', '2024-01-09T06:00:00']],
    1,
  ],
])('phone-free nights: %s', async (_name, spans, nights) => {
  const uid = await signUp();
  // Starting from 3 shows that nights are added to the stored count and do not replace it.
  await kivoSim.cloud.set(`users/${uid}`, { phoneFreeNights: 3 }, { merge: true });
  // The sessions run one after another because each is weighed against those already stored.
  for (const [from, to] of spans) await session(uid, from, to);
  expect((await kivoSim.cloud.get(`users/${uid}`))?.phoneFreeNights).toBe(3 + nights);
});

test('a user without a user document gets usage records but no user document', async () => {
  await session('no-such-user', '2024-01-08T22:00:00', '2024-01-09T06:00:00');
  expect(await kivoSim.cloud.get('users/no-such-user')).toBeUndefined();
  expect(await usage('no-such-user', '20240108')).toMatchObject({ minutesCharging: 120 });
});

test('"add a session" takes a day, a start time and minutes, and refuses what is not one', async () => {
  const uid = await signUp(480);
  await kivoSim.cloud.addSession({
    userId: uid,
    day: '2024-01-08',
    startTime: '22:00',
    minutes: 480,
  });
  // 480 minutes from 22:00 end at 06:00, so the days get 120 and 360. Neither reaches the goal of
  // 480 alone, although the session as a whole does.
  expect(await usage(uid, '20240108')).toMatchObject({ minutesCharging: 120, dailyStreak: 0 });
  expect(await usage(uid, '20240109')).toMatchObject({ minutesCharging: 360, dailyStreak: 0 });
  expect((await kivoSim.cloud.get(`users/${uid}`))?.phoneFreeNights).toBe(1);
  // Each entry breaks one rule. 30 February matches the pattern, but `Date` rolls it over into
  // March, which is how it is noticed.
  for (const bad of [
    { day: '2024-02-30', startTime: '10:00', minutes: 10 },
    { day: '8.1.2024', startTime: '10:00', minutes: 10 },
    { day: '2024-01-08', startTime: '24:00', minutes: 10 },
    { day: '2024-01-08', startTime: '10:00', minutes: 0 },
    { day: '2024-01-08', startTime: '10:00', minutes: 1.5 },
  ]) {
    await expect(kivoSim.cloud.addSession({ userId: uid, ...bad })).rejects.toThrow();
  }
  expect(await kivoSim.cloud.list('kivoUsages')).toHaveLength(2);
});

test('the last 14 days of usage, newest first', async () => {
  // With today fixed on the 20th, 14 days including today reach back to the 7th, so the record of
  // the 6th falls just outside.
  jest.useFakeTimers({ now: berlin('2024-01-20T12:00:00'), doNotFake: ['setImmediate'] });
  try {
    const uid = await signUp();
    for (const day of ['2024-01-06', '2024-01-07', '2024-01-19', '2024-01-20']) {
      await session(uid, `${day}T08:00:00`, `${day}T08:10:00`);
    }
    const days = (await kivoSim.cloud.usage(uid)).map((record) => record.currentDate);
    expect(days).toEqual(['20240120', '20240119', '20240107']);
  } finally {
    jest.useRealTimers();
  }
});
