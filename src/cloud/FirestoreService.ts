import {
  documentsSlot,
  type AuthUser,
  type DocumentData,
  type DocumentSnapshot,
  type DocumentTransaction,
  type DocumentsPort,
  type QueryOptions,
  type QuerySnapshotList,
  type SnapshotMetadata,
} from '@/platform';
import {
  Logger,
  DAY_KEY_FORMAT,
  getLastWeekMondayDate,
  getPreviousDay,
  getThisWeekMondayDate,
  setDateFormat,
} from '@/utils';

import { AuthService } from './AuthService';
import { asFailure, describeError } from './errors';
import { keepWatching } from './keepWatching';
import type {
  CloudRead,
  CloudResult,
  FirmwareDocument,
  StatisticsRead,
  KivoMember,
  PairingDevice,
  SavedDevice,
  StationMember,
  UsageDocument,
  UserDocument,
  UserProfile,
  UserProfileUpdate,
} from './types';

/** The collections the app reads and writes. */
export const FirestoreCollections = {
  user: 'users',
  kivos: 'kivos',
  kivoUsages: 'kivoUsages',
  firmwares: 'kivoConfig/default/firmwares',
  /** The mark a deleted user document leaves, by uid, so that it is not created again. */
  deletedUsers: 'deletedUsers',
} as const;

/** The most member records one user keeps in one station (one per phone it paired from). */
export const MAX_RECORDS_PER_MEMBER = 5;

/** The longest station name the cloud stores. */
export const MAX_STATION_NAME_LENGTH = 64;

/**
 * Id of a user's usage document of one day: the uid, "-", and the local day of `date` (an ISO
 * text read as UTC; now when absent or empty) as "yyyyMMdd".
 */
export function getStatisticDocId(uid: string, date?: string): string {
  return `${uid}-${setDateFormat(date || new Date().toISOString(), DAY_KEY_FORMAT)}`;
}

export interface FirestoreServiceDependencies {
  /** The document database. */
  documents(): DocumentsPort;
  /** The signed-in user, or nothing. */
  currentUser(): AuthUser | undefined;
}

/** The failure value when the operation needs a signed-in user that is not there. */
function noUser(): Error {
  return new Error();
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function membersOf(data: DocumentData | undefined): unknown[] {
  return Array.isArray(data?.users) ? data.users : [];
}

function isMemberOf(member: unknown, uid: string): member is KivoMember {
  return isRecord(member) && member.userId === uid;
}

/**
 * The station's `memberIds` for a member list: the uid of each record, in the records' order, so
 * that a uid stands in it exactly when one of its records is in `users` (and the rules can count
 * a member's records without walking the list).
 */
function memberIdsOf(users: unknown[]): string[] {
  const ids: string[] = [];
  for (const member of users) {
    if (isRecord(member) && typeof member.userId === 'string') ids.push(member.userId);
  }
  return ids;
}

/** The stored `memberIds`, or null for a station from before the field. */
function storedMemberIds(data: DocumentData | undefined): string[] | null {
  return Array.isArray(data?.memberIds) ? (data.memberIds as string[]) : null;
}

/** Whether the database refused the call for want of access (every client names it so). */
function isPermissionDenied(error: unknown): boolean {
  const code = isRecord(error) ? error.code : undefined;
  return typeof code === 'string' && /(^|\/)permission-denied$/.test(code);
}

/** The two listings of the user's stations that the rules allow: as a member, and as admin. */
function stationQueries(uid: string): [QueryOptions, QueryOptions] {
  return [
    { where: [{ field: 'memberIds', op: 'array-contains', value: uid }] },
    { where: [{ field: 'admin', op: '==', value: uid }] },
  ];
}

/**
 * The stations of both listings as one: a station written before `memberIds` existed is still
 * found by its admin. Fresh only when both answers are; pending when either holds a write not
 * yet sent.
 */
function joinStations(memberOf: QuerySnapshotList, adminOf: QuerySnapshotList): QuerySnapshotList {
  const stations: DocumentSnapshot[] = [
    ...memberOf,
    ...adminOf.filter((station) => !memberOf.some((other) => other.path === station.path)),
  ];
  const metadata: SnapshotMetadata = {
    fromCache: memberOf.metadata?.fromCache === true || adminOf.metadata?.fromCache === true,
    hasPendingWrites:
      memberOf.metadata?.hasPendingWrites === true || adminOf.metadata?.hasPendingWrites === true,
  };
  return Object.assign(stations, { metadata });
}

/** The stations the user belongs to, and those they administer. */
async function stationsOfUser(port: DocumentsPort, uid: string): Promise<QuerySnapshotList> {
  const [asMember, asAdmin] = stationQueries(uid);
  const [memberOf, adminOf] = await Promise.all([
    port.query(FirestoreCollections.kivos, asMember),
    port.query(FirestoreCollections.kivos, asAdmin),
  ]);
  return joinStations(memberOf, adminOf);
}

/** The user's stations as saved stations, under this phone's identifier of each. */
function savedDevicesOf(stations: QuerySnapshotList, uid: string): CloudRead<SavedDevice[]> {
  const saved: SavedDevice[] = [];
  for (const station of stations) {
    const member = membersOf(station.data).find((entry) => isMemberOf(entry, uid));
    if (member) {
      const name = station.data?.kivoName;
      saved.push({
        id: member.deviceId,
        name: typeof name === 'string' ? name : '',
        docId: station.id,
      });
    }
  }
  return {
    value: saved,
    fromCache: stations.metadata?.fromCache === true,
    hasPendingWrites: stations.metadata?.hasPendingWrites === true,
  };
}

/** The name cut to the longest the cloud stores, never inside a character. */
function stationName(name: string): string {
  if (name.length <= MAX_STATION_NAME_LENGTH) return name;
  const cut = name.slice(0, MAX_STATION_NAME_LENGTH);
  return /[\uD800-\uDBFF]$/.test(cut) ? cut.slice(0, -1) : cut;
}

function kivoPath(docId: string): string {
  return `${FirestoreCollections.kivos}/${docId}`;
}

/** Whether the user is the station's admin or one of its members. */
function involves(data: DocumentData | undefined, uid: string): boolean {
  return data?.admin === uid || membersOf(data).some((member) => isMemberOf(member, uid));
}

/**
 * Steps 2 to 4 of forgetting a station, inside the transaction that read it: drop the user's
 * member records and admin role; delete the document when nobody is left.
 */
function forgetIn(transaction: DocumentTransaction, snapshot: DocumentSnapshot, uid: string): void {
  const data = snapshot.data ?? {};
  const users = membersOf(data).filter((member) => !isMemberOf(member, uid));
  if (users.length === 0) {
    const docId = typeof data.docId === 'string' && data.docId ? data.docId : snapshot.id;
    transaction.delete(kivoPath(docId));
    return;
  }
  // The stored list minus the user's own entries; a station from before the field gets it whole.
  const stored = storedMemberIds(data);
  const changes: DocumentData = {
    users,
    memberIds: stored ? stored.filter((id) => id !== uid) : memberIdsOf(users),
  };
  // The admin is written only when it changes, so a station without the field keeps none.
  if (data.admin === uid) changes.admin = '';
  transaction.update(snapshot.path, changes);
}

/**
 * Pairing again with a station the user already belongs to, inside the transaction that read
 * it: the admin's record follows the phone's new Bluetooth identifier; a member's new record is
 * added (with its `memberIds` entry) and an empty admin role is taken.
 */
function rejoinIn(
  transaction: DocumentTransaction,
  snapshot: DocumentSnapshot,
  member: KivoMember,
  port: DocumentsPort,
): void {
  const data = snapshot.data ?? {};
  const uid = member.userId;
  const members = membersOf(data);
  const stored = storedMemberIds(data);
  if (data.admin === uid) {
    const index = members.findIndex((entry) => isMemberOf(entry, uid));
    const current = index === -1 ? undefined : (members[index] as KivoMember);
    // A station from before `memberIds` gets the field at its admin's next pairing.
    const backfill: DocumentData = stored ? {} : { memberIds: memberIdsOf(members) };
    if (!current || current.deviceId === member.deviceId) {
      if (!stored) transaction.update(snapshot.path, backfill);
      return;
    }
    const users = [...members];
    users[index] = member;
    transaction.update(snapshot.path, {
      users,
      ...(stored ? {} : { memberIds: memberIdsOf(users) }),
      updatedAt: port.serverTimestamp(),
    });
    return;
  }
  const known = members.some(
    (entry) => isMemberOf(entry, uid) && (entry as KivoMember).deviceId === member.deviceId,
  );
  const own = members.filter((entry) => isMemberOf(entry, uid));
  let changes: DocumentData;
  if (!known && own.length >= MAX_RECORDS_PER_MEMBER) {
    // A station keeps a few phones per member: the oldest records of the user make room.
    const dropped = own.slice(0, own.length - MAX_RECORDS_PER_MEMBER + 1);
    const users = [...members.filter((entry) => !dropped.some((gone) => gone === entry)), member];
    const others = stored ? stored.filter((id) => id !== uid) : [];
    changes = {
      users,
      memberIds: stored
        ? [...others, ...Array.from({ length: MAX_RECORDS_PER_MEMBER }, () => uid)]
        : memberIdsOf(users),
      updatedAt: port.serverTimestamp(),
    };
  } else {
    const users = known ? members : [...members, member];
    changes = {
      users: port.arrayUnion(member),
      // The stored list plus the user's uid for a new record; whole for a station before the field.
      memberIds: stored ? (known ? stored : [...stored, uid]) : memberIdsOf(users),
      updatedAt: port.serverTimestamp(),
    };
  }
  if (!data.admin) changes.admin = uid;
  transaction.update(snapshot.path, changes);
}

/**
 * The repository of the cloud documents. No operation fails towards its caller: a failed cloud
 * call, or a missing user that the operation needs, makes the error itself the result.
 */
export function createFirestoreService({ documents, currentUser }: FirestoreServiceDependencies) {
  /** A signed-in user with a uid and a phone number, or nothing. */
  function phoneUser(): AuthUser | undefined {
    const user = currentUser();
    return user?.uid && user.phoneNumber ? user : undefined;
  }

  /** A signed-in user with a uid, or nothing. */
  function anyUser(): AuthUser | undefined {
    const user = currentUser();
    return user?.uid ? user : undefined;
  }

  async function attempt<T>(operation: string, work: () => Promise<T>): Promise<T | Error> {
    try {
      return await work();
    } catch (error) {
      Logger.error(`FirestoreService ${operation} failed`, describeError(error));
      return asFailure(error);
    }
  }

  async function usageOf(docId: string): Promise<UsageDocument | undefined> {
    const snapshot = await documents().get(`${FirestoreCollections.kivoUsages}/${docId}`);
    return snapshot.exists ? (snapshot.data as UsageDocument) : undefined;
  }

  /** One run of the statistics watch, which an error ends (see `watchStatistics`). */
  function watchStatisticsOnce(
    onNext: (read: CloudRead<StatisticsRead>) => void,
    onError: (error: Error) => void,
  ): () => void {
    const user = phoneUser();
    if (!user) return () => undefined;
    const port = documents();
    const usages = FirestoreCollections.kivoUsages;
    const records = (list: DocumentSnapshot[]) => list.map((r) => r.data as UsageDocument);
    let stopped = false;
    let today: DocumentSnapshot | undefined;
    let thisWeek: QuerySnapshotList | undefined;
    let lastWeek: QuerySnapshotList | undefined;
    const failed = (error: unknown) => {
      if (stopped) return;
      Logger.error('FirestoreService watchStatistics failed', describeError(error));
      onError(asFailure(error));
    };
    const readLastWeek = () =>
      port.query(usages, lastWeekOf(user.uid)).then((list) => {
        lastWeek = list;
        emit();
      }, failed);
    const emit = () => {
      if (stopped || !today || !thisWeek || !lastWeek) return;
      const todayCached = today.metadata?.fromCache === true;
      const currentDay =
        todayCached && !today.exists
          ? new Error('Today is not known offline')
          : today.exists
            ? (today.data as UsageDocument)
            : undefined;
      onNext({
        value: { currentDay, currentWeek: records(thisWeek), lastWeek: records(lastWeek) },
        fromCache:
          todayCached ||
          thisWeek.metadata?.fromCache === true ||
          lastWeek.metadata?.fromCache === true,
        hasPendingWrites: false,
      });
    };
    const stopToday = port.onDocumentSnapshot(
      `${usages}/${getStatisticDocId(user.uid)}`,
      (snapshot) => {
        today = snapshot;
        // Back from the cache's answers: last week is asked for again.
        if (!snapshot.metadata?.fromCache && lastWeek?.metadata?.fromCache) void readLastWeek();
        emit();
      },
      failed,
    );
    const stopWeek = port.onQuerySnapshot(
      usages,
      thisWeekOf(user.uid),
      (list) => {
        thisWeek = list;
        emit();
      },
      failed,
    );
    void readLastWeek();
    return () => {
      stopped = true;
      stopToday();
      stopWeek();
    };
  }

  function thisWeekOf(uid: string) {
    return {
      where: [
        { field: 'userId', op: '==', value: uid },
        { field: 'currentDate', op: '>=', value: getThisWeekMondayDate() },
      ],
    } as const;
  }

  function lastWeekOf(uid: string) {
    return {
      where: [
        { field: 'userId', op: '==', value: uid },
        { field: 'currentDate', op: '>=', value: getLastWeekMondayDate() },
        { field: 'currentDate', op: '<', value: getThisWeekMondayDate() },
      ],
    } as const;
  }

  /** The stations the user is a member of, with whether the phone's cache answered. */
  function readUserSavedDevices(): Promise<CloudResult<CloudRead<SavedDevice[]>>> {
    const user = phoneUser();
    if (!user) return Promise.resolve(noUser());
    return attempt('getUserSavedDevices', async () =>
      savedDevicesOf(await stationsOfUser(documents(), user.uid), user.uid),
    );
  }

  /** One run of the saved stations watch, which an error ends (see `watchUserSavedDevices`). */
  function watchSavedDevicesOnce(
    onNext: (read: CloudRead<SavedDevice[]>) => void,
    onError: (error: unknown) => void,
  ): () => void {
    const user = phoneUser();
    if (!user) return () => undefined;
    const port = documents();
    const answers: [QuerySnapshotList | undefined, QuerySnapshotList | undefined] = [
      undefined,
      undefined,
    ];
    let stopped = false;
    const failed = (error: unknown) => {
      if (stopped) return;
      Logger.error('FirestoreService watchUserSavedDevices failed', describeError(error));
      onError(error);
    };
    const stops = stationQueries(user.uid).map((options, index) =>
      port.onQuerySnapshot(
        FirestoreCollections.kivos,
        options,
        (list) => {
          answers[index] = list;
          const [memberOf, adminOf] = answers;
          if (!stopped && memberOf && adminOf) {
            onNext(savedDevicesOf(joinStations(memberOf, adminOf), user.uid));
          }
        },
        failed,
      ),
    );
    return () => {
      stopped = true;
      for (const stop of stops) stop();
    };
  }

  /** The user document and the streak, with where the user document came from. */
  async function profileRead(uid: string): Promise<CloudRead<UserProfile>> {
    const [snapshot, dailyStreak] = await Promise.all([
      documents().get(`${FirestoreCollections.user}/${uid}`),
      streakOf(uid),
    ]);
    const fields: UserDocument = snapshot.exists ? (snapshot.data as UserDocument) : {};
    return {
      value: { ...fields, dailyStreak },
      fromCache: snapshot.metadata?.fromCache === true,
      hasPendingWrites: snapshot.metadata?.hasPendingWrites === true,
    };
  }

  /** The streak of today's usage record, else yesterday's; null when they cannot be read. */
  async function streakOf(uid: string): Promise<number | null> {
    try {
      // Both at once: on a slow network the profile waits for one answer, not for two in a row.
      const [today, yesterday] = await Promise.all([
        usageOf(getStatisticDocId(uid)),
        usageOf(getStatisticDocId(uid, getPreviousDay(1).toISOString())),
      ]);
      if (typeof today?.dailyStreak === 'number' && today.dailyStreak > 0) return today.dailyStreak;
      return typeof yesterday?.dailyStreak === 'number' ? yesterday.dailyStreak : 0;
    } catch (error) {
      Logger.warning(
        'FirestoreService getUserProfile: the streak is unknown',
        describeError(error),
      );
      return null;
    }
  }

  return {
    /**
     * Writes exactly the given fields to the user document; fails when it does not exist yet,
     * unless `createIfMissing`: then a missing document is created with the fields and the
     * signed-in number (the profile set-up does so, so that an account whose document is gone
     * can still finish signing up).
     */
    updateUserProfile(
      fields: UserProfileUpdate,
      options: { createIfMissing?: boolean } = {},
    ): Promise<CloudResult<void>> {
      const user = phoneUser();
      if (!user) return Promise.resolve(noUser());
      const path = `${FirestoreCollections.user}/${user.uid}`;
      return attempt('updateUserProfile', async () => {
        try {
          await documents().update(path, fields);
        } catch (error) {
          const code = isRecord(error) ? error.code : undefined;
          const missing = typeof code === 'string' && /(^|\/)not-found$/.test(code);
          if (!options.createIfMissing || !missing) throw error;
          await documents().set(
            path,
            { ...fields, phoneNumber: user.phoneNumber },
            { merge: true },
          );
        }
      });
    },

    /** Deletes the user document (names, e-mail, number): part of deleting the account. */
    deleteUserProfile(): Promise<CloudResult<void>> {
      const user = anyUser();
      if (!user) return Promise.resolve(noUser());
      return attempt('deleteUserProfile', async () => {
        const port = documents();
        // The mark comes first: the rules let the document go only once it is there, and no
        // document is created again under a marked uid.
        await port.set(`${FirestoreCollections.deletedUsers}/${user.uid}`, {
          deletedAt: port.serverTimestamp(),
        });
        await port.delete(`${FirestoreCollections.user}/${user.uid}`);
      });
    },

    /**
     * Waits for the writes made so far to reach the database, at most `timeoutMs`: true when
     * they all did, false when the time ran out (offline) or the wait failed.
     */
    async sendPendingWrites(timeoutMs: number): Promise<boolean> {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const deadline = new Promise<false>((resolve) => {
        timer = setTimeout(() => resolve(false), timeoutMs);
      });
      try {
        const sent = documents()
          .waitForPendingWrites()
          .then(() => true as const);
        return await Promise.race([sent, deadline]);
      } catch (error) {
        Logger.error('FirestoreService sendPendingWrites failed', describeError(error));
        return false;
      } finally {
        clearTimeout(timer);
      }
    },

    /** Empties the phone's cache of cloud documents, so that nothing of this user stays on disk. */
    clearLocalCache(): Promise<CloudResult<void>> {
      return attempt('clearLocalCache', () => documents().clearCache());
    },

    /**
     * The user document's fields plus the streak of today's usage record, else yesterday's. The
     * streak is null (unknown) when those records cannot be read, so that a failed side read
     * never takes the fields already read with it.
     */
    getUserProfile(): Promise<CloudResult<UserProfile>> {
      const user = anyUser();
      if (!user) return Promise.resolve(noUser());
      return attempt('getUserProfile', async () => (await profileRead(user.uid)).value);
    },

    /** As `getUserProfile`, with whether the phone's cache answered and changes wait to be sent. */
    readUserProfile(): Promise<CloudResult<CloudRead<UserProfile>>> {
      const user = anyUser();
      if (!user) return Promise.resolve(noUser());
      return attempt('readUserProfile', () => profileRead(user.uid));
    },

    /** The stations the user is a member of, under the phone's Bluetooth identifier of each. */
    getUserSavedDevices(): Promise<CloudResult<SavedDevice[]>> {
      return readUserSavedDevices().then((read) => (read instanceof Error ? read : read.value));
    },

    /** As `getUserSavedDevices`, with whether the phone's cache answered. */
    readUserSavedDevices,

    /**
     * Watches the saved stations: each change of the user's stations gives the list again, as
     * `readUserSavedDevices` gives it; after an error the watch starts again by itself
     * (`keepWatching`). Returns the stop; without a phone user it watches nothing.
     */
    watchUserSavedDevices(
      onNext: (read: CloudRead<SavedDevice[]>) => void,
      onError: (error: Error) => void,
    ): () => void {
      return keepWatching<CloudRead<SavedDevice[]>>(
        watchSavedDevicesOnce,
        onNext,
        (error) => onError(asFailure(error)),
        { label: 'FirestoreService watchUserSavedDevices', isFresh: (read) => !read.fromCache },
      );
    },

    /**
     * Registers the user as a member of the station (the first one becomes its admin). Only
     * its members read a station, so a member reads and writes in one transaction; a phone that
     * is not yet one creates the station, or else joins it with its own record and uid alone,
     * taking the admin role when the station has none. Whether it became admin it learns once it
     * is a member (`isUserAdminOnDevice`).
     */
    addUserDevice(device: PairingDevice, docId: string): Promise<CloudResult<void>> {
      const user = phoneUser();
      if (!user) return Promise.resolve(noUser());
      return attempt('addUserDevice', async () => {
        const port = documents();
        const path = kivoPath(docId);
        const member: KivoMember = { userId: user.uid, deviceId: device.id };
        const created: DocumentData = {
          admin: user.uid,
          docId,
          users: [member],
          memberIds: [user.uid],
          kivoName: stationName(device.name ?? ''),
          createdAt: port.serverTimestamp(),
          updatedAt: port.serverTimestamp(),
        };
        try {
          await port.runTransaction(async (transaction) => {
            const snapshot = await transaction.get(path);
            if (!snapshot.exists) transaction.set(path, created, { merge: true });
            else rejoinIn(transaction, snapshot, member, port);
          });
          return;
        } catch (error) {
          // Refused: no such station, or not (yet) one of its members.
          if (!isPermissionDenied(error)) throw error;
        }
        try {
          // A merging set over a station that exists would drop its members: the rules refuse it.
          await port.set(path, created, { merge: true });
          return;
        } catch (error) {
          if (!isPermissionDenied(error)) throw error;
        }
        const joining: DocumentData = {
          users: port.arrayUnion(member),
          memberIds: port.arrayUnion(user.uid),
          updatedAt: port.serverTimestamp(),
        };
        try {
          // The rules let a joiner take the admin role only when nobody holds it.
          await port.update(path, { ...joining, admin: user.uid });
        } catch (error) {
          if (!isPermissionDenied(error)) throw error;
          await port.update(path, joining);
        }
      });
    },

    /** Renames the station. */
    updateUserDevice(docId: string, kivoName: string): Promise<CloudResult<void>> {
      return attempt('updateUserDevice', () => documents().update(kivoPath(docId), { kivoName }));
    },

    /** Removes the user from one station; the last member leaving deletes its document. */
    forgetUserDevice(docId: string): Promise<CloudResult<void>> {
      const user = phoneUser();
      if (!user) return Promise.resolve(noUser());
      return attempt('forgetUserDevice', async () => {
        try {
          await documents().runTransaction(async (transaction) => {
            const snapshot = await transaction.get(kivoPath(docId));
            if (snapshot.exists) forgetIn(transaction, snapshot, user.uid);
          });
        } catch (error) {
          // Only members read a station: refused means there is nothing of the user's to forget.
          if (!isPermissionDenied(error)) throw error;
        }
      });
    },

    /**
     * Removes the user from every station, one transaction per station, all started together.
     * Completes when all have ended; the result is the first failure, if any.
     */
    forgetUserDevices(): Promise<CloudResult<void>> {
      const user = phoneUser();
      if (!user) return Promise.resolve(noUser());
      return attempt('forgetUserDevices', async () => {
        const port = documents();
        const stations = await stationsOfUser(port, user.uid);
        const outcomes = await Promise.allSettled(
          stations
            .filter((station) => involves(station.data, user.uid))
            .map((station) =>
              port.runTransaction(async (transaction) => {
                const snapshot = await transaction.get(station.path);
                if (snapshot.exists && involves(snapshot.data, user.uid)) {
                  forgetIn(transaction, snapshot, user.uid);
                }
              }),
            ),
        );
        const failure = outcomes.find((outcome) => outcome.status === 'rejected');
        if (failure) throw (failure as PromiseRejectedResult).reason;
      });
    },

    /**
     * The station's members, each once, in the order they joined: the signed-in user is `you`,
     * the admin `admin`. Only members read it; for anyone else the result is a failure value.
     */
    getStationMembers(docId: string): Promise<CloudResult<StationMember[]>> {
      const user = phoneUser();
      if (!user) return Promise.resolve(noUser());
      return attempt('getStationMembers', async () => {
        const snapshot = await documents().get(kivoPath(docId));
        if (!snapshot.exists) throw new Error('No such station');
        const admin = snapshot.data?.admin;
        return [...new Set(memberIdsOf(membersOf(snapshot.data)))].map((memberUid) => ({
          uid: memberUid,
          you: memberUid === user.uid,
          admin: memberUid === admin,
        }));
      });
    },

    /**
     * The admin removes another member from the station: all of that member's records and
     * entries. A station from before `memberIds` gets the field first. Anyone but the admin, or
     * the admin naming themselves, gets a failure value (leaving is `forgetUserDevice`).
     */
    removeStationMember(docId: string, memberUid: string): Promise<CloudResult<void>> {
      const user = phoneUser();
      if (!user) return Promise.resolve(noUser());
      return attempt('removeStationMember', async () => {
        if (memberUid === user.uid) throw new Error('The admin leaves by forgetting the station');
        const port = documents();
        const path = kivoPath(docId);
        const readAsAdmin = async (transaction: DocumentTransaction) => {
          const snapshot = await transaction.get(path);
          if (!snapshot.exists || snapshot.data?.admin !== user.uid) {
            throw new Error('Only the station’s admin removes a member');
          }
          return snapshot.data ?? {};
        };
        await port.runTransaction(async (transaction) => {
          const data = await readAsAdmin(transaction);
          // The rules let the admin remove others only from a station that keeps its member uids.
          if (!storedMemberIds(data)) {
            transaction.update(path, { memberIds: memberIdsOf(membersOf(data)) });
          }
        });
        await port.runTransaction(async (transaction) => {
          const data = await readAsAdmin(transaction);
          const users = membersOf(data).filter((member) => !isMemberOf(member, memberUid));
          const stored = storedMemberIds(data) ?? [];
          transaction.update(path, {
            users,
            memberIds: stored.filter((id) => id !== memberUid),
          });
        });
      });
    },

    /** Whether the user is the station's admin; false on any failure. */
    async isUserAdminOnDevice(docId: string): Promise<boolean> {
      const user = phoneUser();
      if (!user) return false;
      try {
        const snapshot = await documents().get(kivoPath(docId));
        return snapshot.exists && snapshot.data?.admin === user.uid;
      } catch (error) {
        Logger.error('FirestoreService isUserAdminOnDevice failed', describeError(error));
        return false;
      }
    },

    /** Today's usage record; nothing when it does not exist or no phone user is signed in. */
    async getCurrentDailyStatistic(): Promise<CloudResult<UsageDocument | undefined>> {
      const user = phoneUser();
      if (!user) return undefined;
      return attempt('getCurrentDailyStatistic', () => usageOf(getStatisticDocId(user.uid)));
    },

    /** This week's usage records (from this week's Monday on); nothing without a phone user. */
    async getCurrentWeekStatistic(): Promise<CloudResult<UsageDocument[] | undefined>> {
      const user = phoneUser();
      if (!user) return undefined;
      return attempt('getCurrentWeekStatistic', async () => {
        const records = await documents().query(
          FirestoreCollections.kivoUsages,
          thisWeekOf(user.uid),
        );
        return records.map((record) => record.data as UsageDocument);
      });
    },

    /** Last week's usage records (Monday to Sunday); nothing without a phone user. */
    async getLastWeekStatistic(): Promise<CloudResult<UsageDocument[] | undefined>> {
      const user = phoneUser();
      if (!user) return undefined;
      return attempt('getLastWeekStatistic', async () => {
        const records = await documents().query(
          FirestoreCollections.kivoUsages,
          lastWeekOf(user.uid),
        );
        return records.map((record) => record.data as UsageDocument);
      });
    },

    /**
     * Today's record, this week's and last week's, one after the other, with whether the phone's
     * cache answered any of them. A failed read of today is kept in its place; a failed week
     * query fails the whole read.
     */
    readStatistics(): Promise<CloudResult<CloudRead<StatisticsRead>>> {
      const user = phoneUser();
      if (!user) return Promise.resolve(noUser());
      return attempt('readStatistics', async () => {
        const port = documents();
        let fromCache = false;
        let currentDay: StatisticsRead['currentDay'];
        try {
          const today = await port.get(
            `${FirestoreCollections.kivoUsages}/${getStatisticDocId(user.uid)}`,
          );
          fromCache = today.metadata?.fromCache === true;
          currentDay = today.exists ? (today.data as UsageDocument) : undefined;
        } catch (error) {
          Logger.warning('FirestoreService readStatistics: today is unknown', describeError(error));
          currentDay = asFailure(error);
        }
        const usages = FirestoreCollections.kivoUsages;
        const thisWeek = await port.query(usages, thisWeekOf(user.uid));
        const lastWeek = await port.query(usages, lastWeekOf(user.uid));
        const records = (list: DocumentSnapshot[]) => list.map((r) => r.data as UsageDocument);
        return {
          value: { currentDay, currentWeek: records(thisWeek), lastWeek: records(lastWeek) },
          fromCache:
            fromCache ||
            thisWeek.metadata?.fromCache === true ||
            lastWeek.metadata?.fromCache === true,
          hasPendingWrites: false,
        };
      });
    },

    /**
     * Watches today's record and this week's records (last week's are read once, and again
     * when a fresh answer follows one from the cache); each change gives the three together, as
     * `readStatistics` gives them. Offline, a record the cache does not hold is unknown (a
     * failure value in its place). After an error the watch starts again by itself, later and
     * later (`keepWatching`). Returns the stop; without a phone user it watches nothing.
     */
    watchStatistics(
      onNext: (read: CloudRead<StatisticsRead>) => void,
      onError: (error: Error) => void,
    ): () => void {
      return keepWatching<CloudRead<StatisticsRead>>(
        watchStatisticsOnce,
        onNext,
        (error) => onError(asFailure(error)),
        { label: 'FirestoreService watchStatistics', isFresh: (read) => !read.fromCache },
      );
    },

    /** The newest firmware release; the failure value when none is published. */
    getLatestFirmware(): Promise<CloudResult<FirmwareDocument>> {
      const user = anyUser();
      if (!user) return Promise.resolve(noUser());
      return attempt('getLatestFirmware', async () => {
        const [latest] = await documents().query(FirestoreCollections.firmwares, {
          orderBy: [{ field: 'createdAt', direction: 'desc' }],
          limit: 1,
        });
        return latest ? (latest.data as FirmwareDocument) : null;
      }).then((result) => {
        if (result !== null) return result;
        // No release yet is an ordinary state of the cloud: the caller gets its failure value.
        Logger.info('FirestoreService getLatestFirmware: no firmware release is published');
        return new Error('No firmware release is published');
      });
    },
  };
}

export type FirestoreServiceType = ReturnType<typeof createFirestoreService>;

/** The repository over the installed documents port and the signed-in user of `AuthService`. */
export const FirestoreService: FirestoreServiceType = createFirestoreService({
  documents: () => documentsSlot.get(),
  currentUser: () => AuthService.getUser(),
});
