import type { DocumentData } from '@/platform';

import { type LocalCloud, randomId } from './LocalCloud';
import { cloudDateTime, dayKeyOf, momentOf, usagePath, type CloudSideStore } from './usageModel';
import type { LocalTimestamp } from './values';

// The cloud side writes the collections that the app only reads.
export const FIRMWARES_COLLECTION = 'kivoConfig/default/firmwares';

export interface FirmwareRelease {
  readonly version: string;
  /** The download link the app hands to the station. */
  readonly url: string;
  /**
   * The image downloads in full but does not boot: the station restarts on the version it had.
   * Kept on the release's document, which the app does not read it from.
   */
  readonly bootsOldVersion?: boolean;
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
      data: {
        version: release.version,
        url: release.url,
        createdAt,
        ...(release.bootsOldVersion ? { bootsOldVersion: true } : {}),
      },
    },
  ]);
  return {
    id,
    version: release.version,
    url: release.url,
    createdAt,
    ...(release.bootsOldVersion ? { bootsOldVersion: true } : {}),
  };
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
  return data.bootsOldVersion === true
    ? { version: data.version, url, bootsOldVersion: true }
    : { version: data.version, url };
}

export interface UsageInput {
  readonly userId: string;
  /** The moment of the record (a date or an ISO text); now when absent. Its local day names the record. */
  readonly at?: Date | string;
  readonly minutesCharging: number;
  readonly dailyStreak?: number;
}

/** Writes a user's usage record of one local day, replacing what was there. */
export async function writeUsage(store: CloudSideStore, input: UsageInput): Promise<DocumentData> {
  const moment = momentOf(input.at);
  const data: DocumentData = {
    userId: input.userId,
    currentDate: dayKeyOf(moment),
    minutesCharging: input.minutesCharging,
    dailyStreak: input.dailyStreak ?? 0,
    createdAt: cloudDateTime(moment),
  };
  await store.commit([{ kind: 'set', path: usagePath(input.userId, dayKeyOf(moment)), data }]);
  return data;
}
