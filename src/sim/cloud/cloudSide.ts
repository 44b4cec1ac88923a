import { format, subDays } from 'date-fns';

import type { DocumentData } from '@/platform';

import { LocalCloud, randomId } from './LocalCloud';
import type { LocalTimestamp } from './values';

// The cloud side writes the collections that the app only reads.
export const FIRMWARES_COLLECTION = 'kivoConfig/default/firmwares';
export const USAGES_COLLECTION = 'kivoUsages';
export const USERS_COLLECTION = 'users';

export interface FirmwareRelease {
  readonly version: string;
  /** The download link the app hands to the station. */
  readonly url: string;
}

export interface PublishedFirmware extends FirmwareRelease {
  readonly id: string;
  readonly createdAt: LocalTimestamp;
}

/** Publishes a release; it sorts before every earlier one. */
export async function publishFirmware(
  cloud: LocalCloud,
  release: FirmwareRelease,
): Promise<PublishedFirmware> {
  await cloud.ready;
  const id = randomId();
  const createdAt = cloud.timestampNow();
  await cloud.commit([
    {
      kind: 'set',
      path: `${FIRMWARES_COLLECTION}/${id}`,
      data: { version: release.version, url: release.url, createdAt },
    },
  ]);
  return { id, version: release.version, url: release.url, createdAt };
}

/** The newest published release with this download link, if any. */
export function findPublishedFirmware(cloud: LocalCloud, url: string): FirmwareRelease | undefined {
  const releases = cloud.runQuery(FIRMWARES_COLLECTION, {
    where: [{ field: 'url', op: '==', value: url }],
    orderBy: [{ field: 'createdAt', direction: 'desc' }],
    limit: 1,
  });
  const data = releases[0]?.data;
  if (!data || typeof data.version !== 'string') return undefined;
  return { version: data.version, url };
}

export interface UsageInput {
  readonly userId: string;
  /** The moment of the record (a date or an ISO text); now when absent. Its local day names the record. */
  readonly at?: Date | string;
  readonly minutesCharging: number;
  readonly dailyStreak?: number;
}

function momentOf(at: Date | string | undefined): Date {
  if (at === undefined) return new Date();
  const moment = typeof at === 'string' ? new Date(at) : at;
  if (Number.isNaN(moment.getTime())) throw new Error(`Not a date: ${String(at)}`);
  return moment;
}

/** The record's day key: its local calendar day as "yyyyMMdd". */
function dayKeyOf(moment: Date): string {
  return format(moment, 'yyyyMMdd');
}

function usagePath(userId: string, moment: Date): string {
  return `${USAGES_COLLECTION}/${userId}-${dayKeyOf(moment)}`;
}

/** `createdAt` as the cloud side writes it: UTC without the zone designator. */
function cloudDateTime(moment: Date): string {
  return moment.toISOString().replace(/Z$/, '');
}

/** Writes a user's usage record of one local day, replacing what was there. */
export async function writeUsage(cloud: LocalCloud, input: UsageInput): Promise<DocumentData> {
  await cloud.ready;
  const moment = momentOf(input.at);
  const data: DocumentData = {
    userId: input.userId,
    currentDate: dayKeyOf(moment),
    minutesCharging: input.minutesCharging,
    dailyStreak: input.dailyStreak ?? 0,
    createdAt: cloudDateTime(moment),
  };
  await cloud.commit([{ kind: 'set', path: usagePath(input.userId, moment), data }]);
  return data;
}

/**
 * Adds charging minutes to the user's record of that day. The day's streak is yesterday's plus
 * one once the minutes reach the user's daily goal, else 0.
 */
export async function addChargingMinutes(
  cloud: LocalCloud,
  userId: string,
  minutes: number,
  at?: Date | string,
): Promise<DocumentData> {
  await cloud.ready;
  const moment = momentOf(at);
  const today = cloud.read(usagePath(userId, moment)).data;
  const yesterday = cloud.read(usagePath(userId, subDays(moment, 1))).data;
  const goal = cloud.read(`${USERS_COLLECTION}/${userId}`).data?.dailyGoal;
  const total = (typeof today?.minutesCharging === 'number' ? today.minutesCharging : 0) + minutes;
  const previousStreak = typeof yesterday?.dailyStreak === 'number' ? yesterday.dailyStreak : 0;
  const reached = typeof goal === 'number' && goal > 0 && total >= goal;
  const data: DocumentData = {
    userId,
    currentDate: dayKeyOf(moment),
    minutesCharging: total,
    dailyStreak: reached ? previousStreak + 1 : 0,
    createdAt: typeof today?.createdAt === 'string' ? today.createdAt : cloudDateTime(moment),
  };
  await cloud.commit([{ kind: 'set', path: usagePath(userId, moment), data }]);
  return data;
}
