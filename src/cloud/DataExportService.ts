import { documentsSlot, type DocumentData, type DocumentSnapshot } from '@/platform';
import { Logger } from '@/utils';

import { AuthService } from './AuthService';
import { asFailure, describeError } from './errors';
import { FirestoreCollections, type FirestoreServiceDependencies } from './FirestoreService';
import type { CloudResult } from './types';

/** A station as the user's copy shows it: its own fields, and of its members only the user. */
export interface ExportedStation {
  docId: string;
  kivoName: string;
  /** Whether the user administers it (never who else does). */
  isAdmin: boolean;
  /** The user's own membership records (the phone's Bluetooth identifier of the station). */
  memberships: { deviceId: string }[];
  createdAt: string | null;
  updatedAt: string | null;
}

/** Everything the cloud keeps of the user, as one document to take away. */
export interface UserDataExport {
  /** When the copy was made, ISO 8601 in UTC. */
  exportedAt: string;
  userId: string;
  user: Record<string, unknown> | null;
  usage: Record<string, unknown>[];
  stations: ExportedStation[];
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A field value as plain JSON: the database's timestamps become ISO texts. */
function plain(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(plain);
  if (isRecord(value)) {
    if (typeof value.toDate === 'function') return (value.toDate as () => Date)().toISOString();
    return Object.fromEntries(Object.entries(value).map(([key, entry]) => [key, plain(entry)]));
  }
  return value;
}

function timeText(value: unknown): string | null {
  const converted = plain(value);
  return typeof converted === 'string' ? converted : null;
}

function stationOf(snapshot: DocumentSnapshot, uid: string): ExportedStation {
  const data: DocumentData = snapshot.data ?? {};
  const users = Array.isArray(data.users) ? data.users : [];
  const memberships = users
    .filter((member) => isRecord(member) && member.userId === uid)
    .map((member) => ({ deviceId: String((member as Record<string, unknown>).deviceId ?? '') }));
  return {
    docId: snapshot.id,
    kivoName: typeof data.kivoName === 'string' ? data.kivoName : '',
    isAdmin: data.admin === uid,
    memberships,
    createdAt: timeText(data.createdAt),
    updatedAt: timeText(data.updatedAt),
  };
}

/**
 * The user's own documents for the copy of their data: the user document, every usage record,
 * and the stations they belong to with no one else's records in them.
 */
export function createDataExportService({ documents, currentUser }: FirestoreServiceDependencies) {
  return {
    async collectUserData(): Promise<CloudResult<UserDataExport>> {
      const uid = currentUser()?.uid;
      if (!uid) return new Error('Nobody is signed in');
      try {
        const port = documents();
        const [user, usage, memberOf, adminOf] = await Promise.all([
          port.get(`${FirestoreCollections.user}/${uid}`),
          port.query(FirestoreCollections.kivoUsages, {
            where: [{ field: 'userId', op: '==', value: uid }],
          }),
          port.query(FirestoreCollections.kivos, {
            where: [{ field: 'memberIds', op: 'array-contains', value: uid }],
          }),
          // A station written before `memberIds` existed is still found by its admin.
          port.query(FirestoreCollections.kivos, {
            where: [{ field: 'admin', op: '==', value: uid }],
          }),
        ]);
        const stations = [
          ...memberOf,
          ...adminOf.filter((station) => !memberOf.some((other) => other.path === station.path)),
        ];
        return {
          exportedAt: new Date().toISOString(),
          userId: uid,
          user: user.exists ? (plain(user.data ?? {}) as Record<string, unknown>) : null,
          usage: usage
            .map((record) => plain(record.data ?? {}) as Record<string, unknown>)
            .sort((a, b) => String(a.currentDate).localeCompare(String(b.currentDate))),
          stations: stations.map((station) => stationOf(station, uid)),
        };
      } catch (error) {
        Logger.error('DataExportService collectUserData failed', describeError(error));
        return asFailure(error);
      }
    },
  };
}

export type DataExportServiceType = ReturnType<typeof createDataExportService>;

export const DataExportService: DataExportServiceType = createDataExportService({
  documents: () => documentsSlot.get(),
  currentUser: () => AuthService.getUser(),
});
