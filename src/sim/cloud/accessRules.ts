/**
 * The database's access rules as the local cloud applies them. They mirror `firestore.rules` at
 * the repository's root, rule for rule: change the two together, and the two-account tests of
 * the local cloud show that they still refuse what they must.
 */
import type { DocumentData, QueryOptions } from '@/platform';

import { fieldAt, valuesEqual } from './values';

export type RuleOperation = 'get' | 'list' | 'create' | 'update' | 'delete';

/** Most member records a single write may add or remove (the rules file checks them one by one). */
export const MAX_CHANGED_MEMBER_RECORDS = 10;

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

export interface RuleRequest {
  /** The signed-in caller's uid; null when nobody is signed in. */
  readonly uid: string | null;
  readonly operation: RuleOperation;
  /** A document path for get and writes, a collection path for list. */
  readonly path: string;
  /** The stored document (null when missing); for list, unused. */
  readonly resource: DocumentData | null;
  /** The document as the write would leave it (create and update only). */
  readonly next: DocumentData | null;
  /** The query's constraints (list only). */
  readonly query?: QueryOptions;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The elements of `list` not in `other` (by value), as the rules' `removeAll` gives them. */
function removeAll(list: unknown[], other: unknown[]): unknown[] {
  return list.filter((element) => !other.some((kept) => valuesEqual(element, kept)));
}

/** A member record of the caller: exactly `userId` = uid and a text `deviceId`. */
function isOwnRecord(value: unknown, uid: string): boolean {
  return (
    isRecord(value) &&
    Object.keys(value).every((key) => key === 'userId' || key === 'deviceId') &&
    value.userId === uid &&
    typeof value.deviceId === 'string'
  );
}

function onlyOwnRecords(records: unknown[], uid: string): boolean {
  return (
    records.length <= MAX_CHANGED_MEMBER_RECORDS &&
    records.every((record) => isOwnRecord(record, uid))
  );
}

/** The added and the removed uids of `memberIds` are the caller's own at most. */
function memberIdsChangeOnlyOwn(before: DocumentData, after: DocumentData, uid: string): boolean {
  if (!Array.isArray(after.memberIds)) return false;
  const old = listOf(before.memberIds);
  // A document from before the field existed gets it written whole at the next change.
  if (!Array.isArray(before.memberIds)) return true;
  return (
    removeAll(after.memberIds, old).every((id) => id === uid) &&
    removeAll(old, after.memberIds).every((id) => id === uid)
  );
}

function unchanged(before: DocumentData, after: DocumentData, field: string): boolean {
  return valuesEqual(before[field], after[field]);
}

function stationCreate(uid: string, docId: string, next: DocumentData): boolean {
  const users = listOf(next.users);
  return (
    Object.keys(next).every((key) => STATION_FIELDS.includes(key)) &&
    next.docId === docId &&
    next.admin === uid &&
    users.length === 1 &&
    isOwnRecord(users[0], uid) &&
    valuesEqual(next.memberIds, [uid]) &&
    typeof next.kivoName === 'string'
  );
}

function stationUpdate(uid: string, before: DocumentData, after: DocumentData): boolean {
  if (!Object.keys(after).every((key) => STATION_FIELDS.includes(key))) return false;
  if (!unchanged(before, after, 'docId') || !unchanged(before, after, 'createdAt')) return false;
  const oldUsers = listOf(before.users);
  const newUsers = listOf(after.users);
  const usersChanged = !valuesEqual(before.users, after.users);
  if (usersChanged) {
    if (!onlyOwnRecords(removeAll(newUsers, oldUsers), uid)) return false;
    if (!onlyOwnRecords(removeAll(oldUsers, newUsers), uid)) return false;
  }
  if (usersChanged || !unchanged(before, after, 'memberIds')) {
    if (!memberIdsChangeOnlyOwn(before, after, uid)) return false;
  }
  if (!unchanged(before, after, 'admin')) {
    const takesEmpty = !before.admin && after.admin === uid;
    const leaves = before.admin === uid && after.admin === '';
    if (!takesEmpty && !leaves) return false;
  }
  if (!unchanged(before, after, 'kivoName') && before.admin !== uid) return false;
  return true;
}

function stationDelete(uid: string, resource: DocumentData | null): boolean {
  if (resource === null) return false;
  return (
    onlyOwnRecords(listOf(resource.users), uid) &&
    listOf(resource.memberIds).every((id) => id === uid)
  );
}

/** Whether the query filters on `field` with `op` and the caller's uid. */
function filtersOn(query: QueryOptions | undefined, field: string, op: string, uid: string) {
  return (query?.where ?? []).some(
    (clause) => clause.field === field && clause.op === op && clause.value === uid,
  );
}

/** Whether the rules allow the request. */
export function isAllowed(request: RuleRequest): boolean {
  const { uid, operation, path, resource, next, query } = request;
  if (uid === null) return false;
  const segments = path.split('/');
  const [collection] = segments;
  const docId = segments.length % 2 === 0 ? segments[segments.length - 1] : undefined;

  if (collection === 'users' && segments.length <= 2) {
    // A user's own document only; nobody lists the users.
    return operation !== 'list' && docId === uid;
  }

  if (collection === 'kivos' && segments.length <= 2) {
    switch (operation) {
      case 'get':
        return true;
      case 'list':
        return (
          filtersOn(query, 'memberIds', 'array-contains', uid) ||
          filtersOn(query, 'admin', '==', uid)
        );
      case 'create':
        return next !== null && docId !== undefined && stationCreate(uid, docId, next);
      case 'update':
        return resource !== null && next !== null && stationUpdate(uid, resource, next);
      case 'delete':
        return stationDelete(uid, resource);
    }
  }

  if (collection === 'kivoUsages' && segments.length <= 2) {
    if (operation === 'get') return resource === null || fieldAt(resource, 'userId') === uid;
    if (operation === 'list') return filtersOn(query, 'userId', '==', uid);
    return false;
  }

  if (path.startsWith('kivoConfig/default/firmwares') && segments.length <= 4) {
    return operation === 'get' || operation === 'list';
  }

  return false;
}
