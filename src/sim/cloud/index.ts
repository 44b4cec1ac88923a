import {
  authSlot,
  deviceInfoSlot,
  documentsSlot,
  keyValueSlot,
  remoteConfigSlot,
  type DeviceInfoPort,
  type DocumentData,
} from '@/platform';

import {
  findPublishedFirmware,
  publishFirmware,
  writeUsage,
  type FirmwareRelease,
  type PublishedFirmware,
  type UsageInput,
} from './cloudSide';
import { createLocalAuth, memorySession, persistedSession, type LocalAuth } from './localAuth';
import {
  LOCAL_CLOUD_STORAGE_KEY,
  LocalCloud,
  type Account,
  type CloudOperation,
  type SmsMessage,
} from './LocalCloud';
import { createSimulatedDeviceInfo } from './localDeviceInfo';
import { createLocalDocuments, type LocalDocuments } from './localDocuments';
import { createLocalRemoteConfig, type LocalRemoteConfig } from './localRemoteConfig';
import {
  addChargingMinutes,
  recentUsage,
  recordChargingSession,
  sessionFromInput,
  type ChargingSession,
  type CloudSideStore,
  type SessionInput,
  type SessionOutcome,
} from './usageModel';

export { CLOUD_OPERATIONS, LOCAL_CLOUD_STORAGE_KEY, SMS_CODE_LIFETIME_MS } from './LocalCloud';
export type { Account, CloudOperation, SmsMessage } from './LocalCloud';
export type { FirmwareRelease, PublishedFirmware, UsageInput } from './cloudSide';
export type { ChargingSession, SessionInput, SessionOutcome } from './usageModel';
export { PHONE_FREE_NIGHT_MS, SESSIONS_COLLECTION } from './usageModel';
export { LocalCloudError, LocalTimestamp } from './values';

/** The cloud clients of one simulated phone. */
export interface PhoneClient {
  readonly documents: LocalDocuments;
  readonly auth: LocalAuth;
  readonly remoteConfig: LocalRemoteConfig;
}

let cloud: LocalCloud | null = null;
let phone: (PhoneClient & { readonly deviceInfo: DeviceInfoPort }) | null = null;

let cloudSideStore: CloudSideStore | null = null;

function localCloud(): LocalCloud {
  if (!cloud) cloud = new LocalCloud(() => keyValueSlot.get());
  return cloud;
}

/** The local cloud's documents as the cloud side reads and writes them. */
function localSide(): CloudSideStore {
  if (!cloudSideStore) {
    const shared = localCloud();
    cloudSideStore = {
      async read(path) {
        await shared.ready;
        return shared.read(path).data;
      },
      async whereEquals(collection, field, value) {
        await shared.ready;
        return shared
          .runQuery(collection, { where: [{ field, op: '==', value }] })
          .map((snapshot) => snapshot.data!);
      },
      async commit(writes) {
        await shared.ready;
        await shared.commit(writes);
      },
    };
  }
  return cloudSideStore;
}

/** The phone that runs the app: its signed-in account survives a reload. */
function appPhone() {
  if (!phone) {
    const shared = localCloud();
    const session = persistedSession(shared);
    phone = {
      // Its writes that wait for the cloud outlive a reload, as the database client keeps them.
      documents: createLocalDocuments(shared, session, {
        storage: () => keyValueSlot.get(),
        key: `${LOCAL_CLOUD_STORAGE_KEY}_PENDING_WRITES`,
      }),
      auth: createLocalAuth(shared, session),
      remoteConfig: createLocalRemoteConfig(shared, { keepsActivated: true }),
      deviceInfo: createSimulatedDeviceInfo(shared),
    };
  }
  return phone;
}

/** Puts the local cloud's documents, sign-in and remote configuration, and the simulated phone's device information, into the ports. */
export function installLocalCloud(): void {
  const clients = appPhone();
  documentsSlot.set(clients.documents);
  authSlot.set(clients.auth);
  remoteConfigSlot.set(clients.remoteConfig);
  deviceInfoSlot.set(clients.deviceInfo);
}

/** Another phone on the same cloud, with its own sign-in (kept in memory only). */
export function createPhoneClient(): PhoneClient {
  const shared = localCloud();
  const session = memorySession();
  return {
    documents: createLocalDocuments(shared, session),
    auth: createLocalAuth(shared, session),
    remoteConfig: createLocalRemoteConfig(shared),
  };
}

/** Empties the cloud (documents, accounts, inbox, remote values, faults) and the app phone's sign-in and remote state. */
export async function resetLocalCloud(): Promise<void> {
  // As a fresh install: nothing cached, no write waiting from before.
  await appPhone().documents.clearCache();
  await localCloud().reset();
  appPhone().remoteConfig.reset();
  appPhone().auth.notifyStateChanged();
}

/** A station on Wi-Fi forwards a finished charging session; the cloud counts each one once. */
export function forwardChargingSession(session: ChargingSession): Promise<SessionOutcome> {
  return recordChargingSession(localSide(), session);
}

/** The release published with this download link, so that a station told to fetch it installs its version. */
export function getPublishedFirmware(url: string): FirmwareRelease | undefined {
  return cloud ? findPublishedFirmware(cloud, url) : undefined;
}

function phoneNumberOf(text: string): string {
  return `+${text.replace(/\D/g, '')}`;
}

export interface CloudDocument {
  readonly id: string;
  readonly path: string;
  readonly data: DocumentData;
}

export type RemoteConfigValues = Record<string, string | number | boolean | null>;

const members = {
  sms: {
    /** Every code sent, oldest first. */
    inbox: (): SmsMessage[] => localCloud().inbox(),
    /** Gives each SMS sent from now on to the listener; returns the operation that stops it. */
    subscribe: (listener: (message: SmsMessage) => void): (() => void) =>
      localCloud().onSms(listener),
    /** While on, a code request is answered by verifying the number at once, with no SMS (as Android may). */
    setInstantVerification(on: boolean): void {
      localCloud().instantVerification = on;
    },
    /** The latest code sent to the number ("+" and digits; dashes and spaces are ignored). */
    lastCode(phoneNumber: string): string | undefined {
      const to = phoneNumberOf(phoneNumber);
      return localCloud()
        .inbox()
        .filter((message) => message.to === to)
        .at(-1)?.code;
    },
  },
  cloud: {
    async get(path: string): Promise<DocumentData | undefined> {
      const shared = localCloud();
      await shared.ready;
      return shared.read(path).data;
    },
    /** Writes a document as the cloud side would: replaces it, or merges with `{ merge: true }`. */
    async set(path: string, data: DocumentData, options?: { merge?: boolean }): Promise<void> {
      const shared = localCloud();
      await shared.ready;
      await shared.commit([{ kind: options?.merge ? 'merge' : 'set', path, data }]);
    },
    async delete(path: string): Promise<void> {
      const shared = localCloud();
      await shared.ready;
      await shared.commit([{ kind: 'delete', path }]);
    },
    /** The documents directly in a collection, by id. */
    async list(collectionPath: string): Promise<CloudDocument[]> {
      const shared = localCloud();
      await shared.ready;
      return shared
        .list(collectionPath)
        .map((snapshot) => ({ id: snapshot.id, path: snapshot.path, data: snapshot.data! }));
    },
    publishFirmware: (release: FirmwareRelease): Promise<PublishedFirmware> =>
      publishFirmware(localCloud(), release),
    /** Writes a usage record of one local day, replacing what was there. */
    writeUsage: (input: UsageInput): Promise<DocumentData> => writeUsage(localSide(), input),
    /** Adds charging minutes to a user's record of the day, as the cloud side counts them. */
    addChargingMinutes: (
      userId: string,
      minutes: number,
      at?: Date | string,
    ): Promise<DocumentData> => addChargingMinutes(localSide(), userId, minutes, at),
    /** Counts a charging session as if a station had forwarded it (start and end in ms). */
    recordSession: (session: ChargingSession): Promise<SessionOutcome> =>
      recordChargingSession(localSide(), session),
    /** Counts a session typed as a day ("yyyy-MM-dd"), a start time ("HH:mm") and minutes. */
    async addSession(input: SessionInput): Promise<SessionOutcome> {
      return recordChargingSession(localSide(), sessionFromInput(input));
    },
    /** The user's usage records of the last `days` local days (today included), newest first. */
    usage: (userId: string, days = 14): Promise<DocumentData[]> =>
      recentUsage(localSide(), userId, days),
    /** Makes the next `count` calls of an operation fail with the service's error. */
    failNext(operation: CloudOperation, count = 1): void {
      localCloud().failNext(operation, count);
    },
    accounts: (): Account[] => localCloud().accounts(),
    /** Every call of a phone to the cloud takes this long (0, the start value: at once). */
    setLatency(ms: number): void {
      localCloud().setLatency(ms);
    },
    /**
     * Offline, document reads come from the phone's cache or fail as the database client fails
     * them, and writes wait until the cloud is back. The switch is kept across reloads (a reset
     * turns it off), so the app can be started offline; settles once it is stored.
     */
    setOffline: (on: boolean): Promise<void> => localCloud().setOffline(on),
    /** The latency set with `setLatency`, in ms. */
    latency: (): number => localCloud().latency,
    isOffline: (): boolean => localCloud().isOffline,
    /**
     * The documents the server has given the app's phone so far, counted as the database bills
     * them (answers from the phone's cache cost nothing).
     */
    documentReads: (): number => appPhone().documents.documentReads(),
    /** The document paths the app's phone holds in its cache. */
    cachedPaths: (): string[] => appPhone().documents.cachedPaths(),
    createPhoneClient,
    reset: resetLocalCloud,
  },
  remoteConfig: {
    /** Sets values of the remote template (null removes one); the app sees them after its next fetch. */
    async set(values: RemoteConfigValues): Promise<void> {
      const shared = localCloud();
      await shared.ready;
      await shared.setRemoteConfigTemplate(
        Object.fromEntries(
          Object.entries(values).map(([key, value]) => [
            key,
            value === null ? null : String(value),
          ]),
        ),
      );
    },
    get: (): Record<string, string> => localCloud().remoteConfigTemplate,
    /** The values the app's phone has activated (they outlive a reload), or null before any fetch. */
    active: (): Record<string, string> | null => localCloud().activeRemoteConfig,
    /** How long a fetch takes to come back (300 ms at start, and after a reset); kept across reloads. */
    setLatency: (ms: number): Promise<void> => appPhone().remoteConfig.setLatency(ms),
    /**
     * How many fetches of the app's phone have come back since the page loaded (with values or
     * with an error); a test that changes the remote values waits for the launch's own fetch first.
     */
    fetchesDone: (): number => appPhone().remoteConfig.fetchesDone(),
  },
  app: {
    /** The installed version the simulated phone reports; null goes back to the build's own. */
    async setInstalledVersion(version: string | null): Promise<void> {
      const shared = localCloud();
      await shared.ready;
      await shared.setInstalledVersion(version);
    },
    installedVersion: (): string => appPhone().deviceInfo.appVersion(),
  },
};

/**
 * The cloud half of `kivoSim`. Its `reset()` (for tests) is not enumerable, so that spreading
 * the halves into `kivoSim` keeps the station half's members; `kivoSim.cloud.reset()` is the same.
 */
export const cloudSim = Object.defineProperty(members, 'reset', {
  value: resetLocalCloud,
  enumerable: false,
}) as typeof members & { reset(): Promise<void> };
