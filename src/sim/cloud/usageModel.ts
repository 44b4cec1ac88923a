import { addDays } from 'date-fns/addDays';
import { startOfDay } from 'date-fns/startOfDay';

import type { DocumentData } from '@/platform';
import { DAY_KEY_FORMAT, formatLocal } from '@/utils';

import { randomId, type Write } from './LocalCloud';

// The cloud side's model of the stations' charging sessions: it keeps the usage records that
// the app reads, the streaks and the phone-free nights.
export const USAGES_COLLECTION = 'kivoUsages';
export const USERS_COLLECTION = 'users';
/** Every session the cloud has counted, so that a session forwarded twice counts once. */
export const SESSIONS_COLLECTION = 'kivoSessions';

/** A night runs from 22:00 to 07:00 local time the next morning. */
export const NIGHT_STARTS_AT_HOUR = 22;
export const NIGHT_ENDS_AT_HOUR = 7;
/** A night with at least this much charging inside it is a phone-free night. */
export const PHONE_FREE_NIGHT_MS = 6 * 60 * 60 * 1000;

const MINUTE_MS = 60_000;
/** The longest session the cloud accepts (a station that lost its clock sends nonsense). */
const LONGEST_SESSION_MS = 31 * 24 * 60 * MINUTE_MS;

/** One stay of a user's phone in a station, from `STARTED` to `ENDED`. */
export interface ChargingSession {
  /** Chosen by the station; the cloud counts each id once. */
  readonly id: string;
  readonly userId: string;
  /** The station's own device id, when a station forwarded it. */
  readonly stationId?: string;
  /** Milliseconds since 1970. */
  readonly start: number;
  readonly end: number;
}

/**
 * The documents the cloud side reads and writes, wherever they are kept: the local cloud, or the
 * Firestore emulator with the cloud side's own rights.
 */
export interface CloudSideStore {
  read(path: string): Promise<DocumentData | undefined>;
  /** The documents of a collection whose `field` equals `value`. */
  whereEquals(collection: string, field: string, value: string): Promise<DocumentData[]>;
  /** All writes at once, or none. */
  commit(writes: Write[]): Promise<void>;
}

const queues = new WeakMap<CloudSideStore, Promise<unknown>>();

/** The cloud side's changes to one store run one after the other, each reading what the last wrote. */
function serially<T>(store: CloudSideStore, work: () => Promise<T>): Promise<T> {
  const next = (queues.get(store) ?? Promise.resolve()).then(work, work);
  queues.set(
    store,
    next.catch(() => undefined),
  );
  return next;
}

export interface SessionOutcome {
  /** False when the session had been counted before (nothing was written). */
  readonly counted: boolean;
  /** The usage records the session added minutes to, oldest day first. */
  readonly days: DocumentData[];
  /** Nights that became phone-free through this session. */
  readonly phoneFreeNightsAdded: number;
}

/** A local calendar day as "yyyyMMdd". */
export function dayKeyOf(moment: Date | number): string {
  return formatLocal(moment, DAY_KEY_FORMAT);
}

export function usagePath(userId: string, dayKey: string): string {
  return `${USAGES_COLLECTION}/${userId}-${dayKey}`;
}

/** `createdAt` as the cloud side writes it: UTC without the zone designator. */
export function cloudDateTime(moment: Date | number): string {
  return new Date(moment).toISOString().replace(/Z$/, '');
}

function numberField(data: DocumentData | undefined, field: string): number {
  const value = data?.[field];
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The user's daily goal in minutes; 0 when none is set (then no day reaches it). */
async function dailyGoalOf(store: CloudSideStore, userId: string): Promise<number> {
  return numberField(await store.read(`${USERS_COLLECTION}/${userId}`), 'dailyGoal');
}

/** The part of a session on each local calendar day it touches, in whole minutes. */
export function splitByLocalDay(
  start: number,
  end: number,
): { dayKey: string; from: number; minutes: number }[] {
  const parts: { dayKey: string; from: number; minutes: number }[] = [];
  let from = start;
  while (from < end) {
    const midnight = startOfDay(addDays(from, 1)).getTime();
    const to = Math.min(end, midnight);
    parts.push({ dayKey: dayKeyOf(from), from, minutes: Math.round((to - from) / MINUTE_MS) });
    from = to;
  }
  return parts;
}

/** The nights a span touches: each night's window, named by the day of its evening. */
function nightsTouched(
  start: number,
  end: number,
): { nightKey: string; from: number; to: number }[] {
  const nights: { nightKey: string; from: number; to: number }[] = [];
  // The night before the start's day may reach into its morning.
  for (let day = addDays(startOfDay(start), -1); day.getTime() < end; day = addDays(day, 1)) {
    const from = new Date(day.getFullYear(), day.getMonth(), day.getDate(), NIGHT_STARTS_AT_HOUR);
    const to = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1, NIGHT_ENDS_AT_HOUR);
    if (from.getTime() < end && to.getTime() > start) {
      nights.push({ nightKey: dayKeyOf(day), from: from.getTime(), to: to.getTime() });
    }
  }
  return nights;
}

function overlapMs(start: number, end: number, from: number, to: number): number {
  return Math.max(0, Math.min(end, to) - Math.max(start, from));
}

/** Every usage record of the user, by day key. */
async function usageRecordsOf(
  store: CloudSideStore,
  userId: string,
): Promise<Map<string, DocumentData>> {
  const records = new Map<string, DocumentData>();
  for (const data of await store.whereEquals(USAGES_COLLECTION, 'userId', userId)) {
    if (typeof data.currentDate === 'string') records.set(data.currentDate, data);
  }
  return records;
}

/**
 * Gives every record from `fromDayKey` on its streak again: the consecutive days up to that day
 * on which `minutesCharging` reached the goal. The streak before `fromDayKey` is taken as stored.
 * Returns the day keys whose record changed.
 */
function restreak(records: Map<string, DocumentData>, fromDayKey: string, goal: number): string[] {
  const changed: string[] = [];
  const keys = [...records.keys()].filter((key) => key >= fromDayKey).sort();
  for (const key of keys) {
    const record = records.get(key)!;
    const day = new Date(
      Number(key.slice(0, 4)),
      Number(key.slice(4, 6)) - 1,
      Number(key.slice(6)),
    );
    const before = records.get(dayKeyOf(addDays(day, -1)));
    const reached = goal > 0 && numberField(record, 'minutesCharging') >= goal;
    const streak = reached ? numberField(before, 'dailyStreak') + 1 : 0;
    if (record.dailyStreak !== streak) {
      records.set(key, { ...record, dailyStreak: streak });
      changed.push(key);
    }
  }
  return changed;
}

function newRecord(userId: string, dayKey: string, moment: number): DocumentData {
  return {
    userId,
    currentDate: dayKey,
    minutesCharging: 0,
    dailyStreak: 0,
    createdAt: cloudDateTime(moment),
  };
}

function checkSession(session: ChargingSession): void {
  if (!session.id || !session.userId) throw new Error('A session needs an id and a user id');
  if (!Number.isFinite(session.start) || !Number.isFinite(session.end)) {
    throw new Error('A session needs a start and an end');
  }
  if (session.end < session.start || session.end - session.start > LONGEST_SESSION_MS) {
    throw new Error('A session ends after it starts and lasts at most 31 days');
  }
}

/**
 * Counts a charging session: its minutes go to the user's usage record of each local day it
 * touches (a session across midnight counts on both days), the streaks from its first day on
 * are worked out again, and each night that reaches six hours of charging between 22:00 and
 * 07:00 adds one to the user's `phoneFreeNights`. All of it is written at once; a session
 * counted before changes nothing.
 */
export async function recordChargingSession(
  store: CloudSideStore,
  session: ChargingSession,
): Promise<SessionOutcome> {
  checkSession(session);
  return serially(store, () => countSession(store, session));
}

async function countSession(
  store: CloudSideStore,
  session: ChargingSession,
): Promise<SessionOutcome> {
  const sessionPath = `${SESSIONS_COLLECTION}/${session.id}`;
  if (await store.read(sessionPath)) return { counted: false, days: [], phoneFreeNightsAdded: 0 };

  const { userId, start, end } = session;
  const records = await usageRecordsOf(store, userId);
  const parts = splitByLocalDay(start, end);
  for (const part of parts) {
    const record = records.get(part.dayKey) ?? newRecord(userId, part.dayKey, part.from);
    records.set(part.dayKey, {
      ...record,
      minutesCharging: numberField(record, 'minutesCharging') + part.minutes,
    });
  }
  const touched = new Set(parts.map((part) => part.dayKey));
  if (parts.length > 0) {
    for (const key of restreak(records, parts[0].dayKey, await dailyGoalOf(store, userId))) {
      touched.add(key);
    }
  }

  // Phone-free nights: the charging inside a night's window, before and after this session.
  const earlier = await store.whereEquals(SESSIONS_COLLECTION, 'userId', userId);
  let nightsAdded = 0;
  for (const night of nightsTouched(start, end)) {
    const before = earlier.reduce(
      (sum, other) =>
        sum +
        overlapMs(numberField(other, 'start'), numberField(other, 'end'), night.from, night.to),
      0,
    );
    const after = before + overlapMs(start, end, night.from, night.to);
    if (before < PHONE_FREE_NIGHT_MS && after >= PHONE_FREE_NIGHT_MS) nightsAdded += 1;
  }

  const writes: Write[] = [...touched].sort().map((key) => ({
    kind: 'set' as const,
    path: usagePath(userId, key),
    data: records.get(key)!,
  }));
  writes.push({
    kind: 'set',
    path: sessionPath,
    data: {
      userId,
      stationId: session.stationId ?? '',
      start,
      end,
      startedAt: cloudDateTime(start),
      endedAt: cloudDateTime(end),
    },
  });
  const userPath = `${USERS_COLLECTION}/${userId}`;
  const user = await store.read(userPath);
  // The cloud side never creates a user document here: an account without one has no count.
  if (nightsAdded > 0 && user) {
    writes.push({
      kind: 'update',
      path: userPath,
      data: { phoneFreeNights: numberField(user, 'phoneFreeNights') + nightsAdded },
    });
  }
  await store.commit(writes);
  return {
    counted: true,
    days: parts.map((part) => records.get(part.dayKey)!),
    phoneFreeNightsAdded: user ? nightsAdded : 0,
  };
}

/**
 * Adds charging minutes to the user's record of one local day (without a session of its own,
 * so no night counts); the streaks from that day on are worked out again.
 */
export async function addChargingMinutes(
  store: CloudSideStore,
  userId: string,
  minutes: number,
  at: Date | string | undefined,
): Promise<DocumentData> {
  const moment = momentOf(at).getTime();
  return serially(store, async () => {
    const dayKey = dayKeyOf(moment);
    const records = await usageRecordsOf(store, userId);
    const record = records.get(dayKey) ?? newRecord(userId, dayKey, moment);
    records.set(dayKey, {
      ...record,
      minutesCharging: numberField(record, 'minutesCharging') + minutes,
    });
    const touched = new Set([
      dayKey,
      ...restreak(records, dayKey, await dailyGoalOf(store, userId)),
    ]);
    await store.commit(
      [...touched].map((key) => ({
        kind: 'set',
        path: usagePath(userId, key),
        data: records.get(key)!,
      })),
    );
    return records.get(dayKey)!;
  });
}

export function momentOf(at: Date | string | undefined): Date {
  if (at === undefined) return new Date();
  const moment = typeof at === 'string' ? new Date(at) : at;
  if (Number.isNaN(moment.getTime())) throw new Error(`Not a date: ${String(at)}`);
  return moment;
}

export interface SessionInput {
  readonly userId: string;
  /** The local day, "yyyy-MM-dd". */
  readonly day: string;
  /** The local start time, "HH:mm". */
  readonly startTime: string;
  readonly minutes: number;
}

/**
 * A session typed by a person (a day, a start time and minutes), counted as if a station had
 * forwarded it. Gives a new account a history.
 */
export function sessionFromInput(input: SessionInput): ChargingSession {
  const day = /^(\d{4})-(\d{2})-(\d{2})$/.exec(input.day.trim());
  const time = /^(\d{1,2}):(\d{2})$/.exec(input.startTime.trim());
  if (!day) throw new Error('The day is written yyyy-MM-dd');
  if (!time || Number(time[1]) > 23 || Number(time[2]) > 59) {
    throw new Error('The start time is written HH:mm');
  }
  const [year, month, date] = [Number(day[1]), Number(day[2]), Number(day[3])];
  const startDate = new Date(year, month - 1, date, Number(time[1]), Number(time[2]));
  if (startDate.getMonth() !== month - 1 || startDate.getDate() !== date) {
    throw new Error('There is no such day');
  }
  if (!Number.isInteger(input.minutes) || input.minutes <= 0 || input.minutes > 24 * 60) {
    throw new Error('The minutes are a whole number from 1 to 1440');
  }
  const start = startDate.getTime();
  return { id: randomId(), userId: input.userId, start, end: start + input.minutes * MINUTE_MS };
}

/** The user's usage records of the last `days` local days, today included, newest first. */
export async function recentUsage(
  store: CloudSideStore,
  userId: string,
  days: number,
): Promise<DocumentData[]> {
  const from = dayKeyOf(addDays(startOfDay(Date.now()), 1 - days));
  return [...(await usageRecordsOf(store, userId)).entries()]
    .filter(([key]) => key >= from)
    .sort(([a], [b]) => (a < b ? 1 : -1))
    .map(([, data]) => data);
}
