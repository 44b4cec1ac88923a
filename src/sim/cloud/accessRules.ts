/**
 * The database's access rules as the local cloud applies them. They mirror `firestore.rules` at
 * the repository's root, rule for rule: change the two together. One table of cases
 * (src/testing/cloudRules) runs on both, on the Firestore emulator and here, and they must agree.
 */
import type { DocumentData, QueryOptions } from '@/platform';

import { fieldAt, valuesEqual, type LocalTimestamp } from './values';

export type RuleOperation = 'get' | 'list' | 'create' | 'update' | 'delete';

/** Most member records a single write may add or remove (the rules file checks them one by one). */
export const MAX_CHANGED_MEMBER_RECORDS = 10;

/** How far the rules look for a caller's record in a station from before `memberIds`. */
const LEGACY_MEMBER_SCAN = 30;

/** The most member records one user may hold in one station. */
export const MAX_RECORDS_PER_MEMBER = 5;

/** The longest member record id (the phone's Bluetooth id of the station) and station name. */
export const MAX_DEVICE_ID_LENGTH = 64;
export const MAX_STATION_NAME_LENGTH = 64;

/** The fields a station document may hold. */
const STATION_FIELDS = [
  'docId',
  'admin',
  'users',
  'memberIds',
  'kivoName',
  'createdAt',
  'updatedAt',
];

/** The fields the app writes to a user document; the cloud side owns the others. */
const USER_FIELDS = [
  'phoneNumber',
  'firstName',
  'lastName',
  'email',
  'hasAgreedToTermsAndConditionsFlag',
  'isDailyGoalSet',
  'dailyGoal',
];

/**
 * Any text the database takes as a document id, as the station reports it: at most 1,500 bytes
 * of UTF-8, no "/", not "." or "..", not reserved ("__…__"), no control characters.
 */
function stationIdValid(docId: string): boolean {
  return (
    docId.length > 0 &&
    new TextEncoder().encode(docId).length <= 1500 &&
    !docId.includes('/') &&
    docId !== '.' &&
    docId !== '..' &&
    !/^__[\s\S]*__$/.test(docId) &&
    !/[\u0000-\u001F\u007F-\u009F]/.test(docId)
  );
}

const DELETION_MARKS = 'deletedUsers';

export interface RuleRequest {
  /** The signed-in caller's uid; null when nobody is signed in. */
  readonly uid: string | null;
  /** The number the caller signed in with, as the identity token carries it. */
  readonly phoneNumber?: string | null;
  readonly operation: RuleOperation;
  /** A document path for get and writes, a collection path for list. */
  readonly path: string;
  /** The stored document (null when missing); for list, unused. */
  readonly resource: DocumentData | null;
  /** The document as the write would leave it (create and update only). */
  readonly next: DocumentData | null;
  /** The query's constraints (list only). */
  readonly query?: QueryOptions;
  /** The server's time of the write: what a server timestamp in it became. */
  readonly time?: LocalTimestamp;
  /** Whether a document is stored before the request (the rules' `exists`). */
  readonly exists?: (path: string) => boolean;
  /** Whether a document is stored once the request's writes are applied (`existsAfter`). */
  readonly existsAfter?: (path: string) => boolean;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const has = (data: DocumentData, field: string) =>
  Object.prototype.hasOwnProperty.call(data, field);

/** `data.get(field, fallback)`: the stored value, null included, else the fallback. */
function get(data: DocumentData, field: string, fallback: unknown): unknown {
  return has(data, field) ? data[field] : fallback;
}

/** The elements of `list` not in `other` (by value), as the rules' `removeAll` gives them. */
function removeAll(list: unknown[], other: unknown[]): unknown[] {
  return list.filter((element) => !other.some((kept) => valuesEqual(element, kept)));
}

/** How often `id` stands in the list. */
function countOf(ids: unknown[], id: string): number {
  return ids.length - removeAll(ids, [id]).length;
}

// ---- users ---------------------------------------------------------------------------------

function textWithin(data: DocumentData, field: string, longest: number): boolean {
  return !has(data, field) || (typeof data[field] === 'string' && data[field].length <= longest);
}

function boolOrAbsent(data: DocumentData, field: string): boolean {
  return !has(data, field) || typeof data[field] === 'boolean';
}

function userValuesValid(
  data: DocumentData,
  written: readonly string[],
  phoneNumber: string | null | undefined,
): boolean {
  const goal = data.dailyGoal;
  return (
    textWithin(data, 'firstName', 64) &&
    textWithin(data, 'lastName', 64) &&
    textWithin(data, 'email', 254) &&
    boolOrAbsent(data, 'hasAgreedToTermsAndConditionsFlag') &&
    boolOrAbsent(data, 'isDailyGoalSet') &&
    (!has(data, 'dailyGoal') || (typeof goal === 'number' && goal >= 0 && goal <= 1440)) &&
    (!written.includes('phoneNumber') || data.phoneNumber === phoneNumber)
  );
}

/** The fields whose value the write adds, changes or removes (the rules' `affectedKeys`). */
function affectedKeys(before: DocumentData, after: DocumentData): string[] {
  const keys = new Set([...Object.keys(before), ...Object.keys(after)]);
  return [...keys].filter(
    (key) => has(before, key) !== has(after, key) || !valuesEqual(before[key], after[key]),
  );
}

// ---- stations ------------------------------------------------------------------------------

/** A member record of `id`: exactly `userId` = id and a text `deviceId` of at most 64. */
function isRecordOf(value: unknown, id: unknown): boolean {
  return (
    isRecord(value) &&
    Object.keys(value).every((key) => key === 'userId' || key === 'deviceId') &&
    value.userId === id &&
    typeof value.deviceId === 'string' &&
    value.deviceId.length <= MAX_DEVICE_ID_LENGTH
  );
}

function onlyRecordsOf(records: unknown[], id: unknown): boolean {
  return (
    records.length <= MAX_CHANGED_MEMBER_RECORDS &&
    records.every((record) => isRecordOf(record, id))
  );
}

function stationNameValid(name: unknown): boolean {
  return typeof name === 'string' && name.length <= MAX_STATION_NAME_LENGTH;
}

/** `ids` is the uid of each record of `users`, in the records' order (at most 30 of them). */
function idsOfRecords(ids: unknown[], users: unknown[]): boolean {
  return (
    ids.length === users.length &&
    users.length <= LEGACY_MEMBER_SCAN &&
    users.every((entry, index) => isRecord(entry) && valuesEqual(ids[index], entry.userId))
  );
}

/** Whether the caller has a record among the first ones of a station from before `memberIds`. */
function hasOwnRecord(users: unknown[], uid: string): boolean {
  return users
    .slice(0, LEGACY_MEMBER_SCAN)
    .some((record) => isRecord(record) && record.userId === uid);
}

function listAt(data: DocumentData, field: string): unknown[] {
  const value = get(data, field, []);
  return Array.isArray(value) ? value : [];
}

/** The caller administers the station or belongs to it. */
function isMember(data: DocumentData, uid: string): boolean {
  if (get(data, 'admin', '') === uid) return true;
  if (has(data, 'memberIds')) {
    return Array.isArray(data.memberIds) && data.memberIds.some((id) => id === uid);
  }
  return hasOwnRecord(listAt(data, 'users'), uid);
}

/**
 * `memberIds` names the member of each record, one entry per record. A write changes only the
 * caller's records and entries (at most five records of theirs), or the admin removes another
 * member whole; the others' records stay as they were and in their order.
 */
function membershipKept(before: DocumentData, after: DocumentData, uid: string): boolean {
  const oldUsers = get(before, 'users', []);
  const newUsers = get(after, 'users', []);
  const oldIds = get(before, 'memberIds', null);
  const newIds = get(after, 'memberIds', null);
  if (valuesEqual(oldUsers, newUsers) && valuesEqual(oldIds, newIds)) return true;
  if (!Array.isArray(oldUsers) || !Array.isArray(newUsers) || !Array.isArray(newIds)) return false;
  const added = removeAll(newUsers, oldUsers);
  const removed = removeAll(oldUsers, newUsers);
  if (!valuesEqual(removeAll(oldUsers, removed), removeAll(newUsers, added))) return false;
  const ownRecordsOnly = onlyRecordsOf(added, uid) && onlyRecordsOf(removed, uid);
  const withinLimit = countOf(newIds, uid) <= MAX_RECORDS_PER_MEMBER;
  if (oldIds === null) {
    // A station from before `memberIds` gets the list as the uid of each record.
    return isMember(before, uid) && ownRecordsOnly && idsOfRecords(newIds, newUsers) && withinLimit;
  }
  if (!Array.isArray(oldIds)) return false;
  const ownChange =
    ownRecordsOnly &&
    valuesEqual(removeAll(newIds, [uid]), removeAll(oldIds, [uid])) &&
    countOf(newIds, uid) === newUsers.length - oldUsers.length + countOf(oldIds, uid) &&
    withinLimit;
  return ownChange || adminRemoval(before, oldIds, newIds, added, removed, uid);
}

/** The admin removes one other member: every record and entry of theirs, nothing else. */
function adminRemoval(
  before: DocumentData,
  oldIds: unknown[],
  newIds: unknown[],
  added: unknown[],
  removed: unknown[],
  uid: string,
): boolean {
  if (get(before, 'admin', '') !== uid || added.length > 0 || removed.length === 0) return false;
  const first = removed[0];
  const member = isRecord(first) ? first.userId : undefined;
  if (typeof member !== 'string' || member === uid) return false;
  return (
    onlyRecordsOf(removed, member) &&
    countOf(oldIds, member) === removed.length &&
    valuesEqual(newIds, removeAll(oldIds, [member]))
  );
}

/** The admin stays, passes from none to a caller who is a member after it, or to none. */
function adminKept(before: DocumentData, after: DocumentData, uid: string): boolean {
  const oldAdmin = get(before, 'admin', '');
  const newAdmin = get(after, 'admin', '');
  if (typeof newAdmin !== 'string') return false;
  if (valuesEqual(oldAdmin, newAdmin)) return true;
  const memberAfter = listAt(after, 'memberIds').some((id) => id === uid);
  return (
    (oldAdmin === '' && newAdmin === uid && memberAfter) || (oldAdmin === uid && newAdmin === '')
  );
}

function unchanged(before: DocumentData, after: DocumentData, field: string): boolean {
  return valuesEqual(get(before, field, null), get(after, field, null));
}

function stationCreate(
  uid: string,
  docId: string,
  next: DocumentData,
  time: LocalTimestamp | undefined,
): boolean {
  const users = listAt(next, 'users');
  return (
    stationIdValid(docId) &&
    Object.keys(next).every((key) => STATION_FIELDS.includes(key)) &&
    next.docId === docId &&
    next.admin === uid &&
    Array.isArray(next.users) &&
    users.length === 1 &&
    isRecordOf(users[0], uid) &&
    valuesEqual(next.memberIds, [uid]) &&
    stationNameValid(next.kivoName) &&
    time !== undefined &&
    valuesEqual(next.createdAt, time) &&
    valuesEqual(next.updatedAt, time)
  );
}

function stationUpdate(
  uid: string,
  before: DocumentData,
  after: DocumentData,
  time: LocalTimestamp | undefined,
): boolean {
  if (!Object.keys(after).every((key) => STATION_FIELDS.includes(key))) return false;
  if (!unchanged(before, after, 'docId') || !unchanged(before, after, 'createdAt')) return false;
  if (!unchanged(before, after, 'updatedAt') && !(time && valuesEqual(after.updatedAt, time))) {
    return false;
  }
  if (!membershipKept(before, after, uid)) return false;
  if (!isMember(before, uid) && !listAt(after, 'memberIds').some((id) => id === uid)) return false;
  if (!adminKept(before, after, uid)) return false;
  if (!unchanged(before, after, 'kivoName')) {
    return get(before, 'admin', '') === uid && stationNameValid(after.kivoName);
  }
  return true;
}

function stationDelete(uid: string, resource: DocumentData | null): boolean {
  if (resource === null) return false;
  if (get(resource, 'admin', '') === uid) return true;
  const ids = listAt(resource, 'memberIds');
  if (ids.length > 0 && removeAll(ids, [uid]).length === 0) return true;
  const users = listAt(resource, 'users');
  return !has(resource, 'memberIds') && users.length > 0 && onlyRecordsOf(users, uid);
}

/** Whether the query filters on `field` with `op` and the caller's uid. */
function filtersOn(query: QueryOptions | undefined, field: string, op: string, uid: string) {
  return (query?.where ?? []).some(
    (clause) => clause.field === field && clause.op === op && clause.value === uid,
  );
}

/** Whether the rules allow the request. */
export function isAllowed(request: RuleRequest): boolean {
  const { uid, operation, path, resource, next, query, time, phoneNumber } = request;
  const exists = request.exists ?? (() => false);
  const existsAfter = request.existsAfter ?? exists;
  if (uid === null) return false;
  const segments = path.split('/');
  const isList = operation === 'list';
  // A collection path for a list, a document path for the rest.
  const collection = isList ? segments.join('/') : segments.slice(0, -1).join('/');
  const docId = isList ? undefined : segments[segments.length - 1];

  if (collection === 'users') {
    if (isList || docId !== uid) return false;
    if (operation === 'get') return true;
    // Deleted only once its deletion mark is there; no document is created again after it.
    const mark = `${DELETION_MARKS}/${uid}`;
    if (operation === 'delete') return existsAfter(mark);
    if (operation === 'create') {
      return (
        next !== null &&
        Object.keys(next).every((key) => USER_FIELDS.includes(key)) &&
        userValuesValid(next, Object.keys(next), phoneNumber) &&
        !exists(mark)
      );
    }
    // An update of a missing document: the database answers that nothing is there.
    if (resource === null || next === null) return true;
    const written = affectedKeys(resource, next);
    return (
      written.every((key) => USER_FIELDS.includes(key)) &&
      userValuesValid(next, written, phoneNumber)
    );
  }

  if (collection === DELETION_MARKS) {
    if ((operation !== 'create' && operation !== 'update') || docId !== uid || next === null) {
      return false;
    }
    return (
      Object.keys(next).every((key) => key === 'deletedAt') &&
      time !== undefined &&
      valuesEqual(next.deletedAt, time)
    );
  }

  if (collection === 'kivos') {
    switch (operation) {
      case 'get':
        return resource !== null && isMember(resource, uid);
      case 'list':
        return (
          filtersOn(query, 'memberIds', 'array-contains', uid) ||
          filtersOn(query, 'admin', '==', uid)
        );
      case 'create':
        return next !== null && stationCreate(uid, docId!, next, time);
      case 'update':
        return resource !== null && next !== null && stationUpdate(uid, resource, next, time);
      case 'delete':
        return stationDelete(uid, resource);
    }
  }

  if (collection === 'kivoUsages') {
    if (operation === 'get') {
      // The id's start compared with the uid, the rest read as "-yyyyMMdd".
      const ownDay =
        docId!.slice(0, uid.length) === uid && /^-[0-9]{8}$/.test(docId!.slice(uid.length));
      return ownDay && (resource === null || fieldAt(resource, 'userId') === uid);
    }
    if (isList) return filtersOn(query, 'userId', '==', uid);
    return false;
  }

  if (collection === 'kivoConfig/default/firmwares') {
    return operation === 'get' || isList;
  }

  return false;
}
