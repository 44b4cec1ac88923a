import {
  AuthService,
  FirestoreCollections,
  isFailureValue,
  type CloudResult,
  type FirestoreServiceDependencies,
} from '@/cloud';
import { documentsSlot, fileShareSlot, type DocumentData, type DocumentSnapshot } from '@/platform';
import { DAY_KEY_FORMAT, Logger, describeError, setDateFormat } from '@/utils';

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
        return error instanceof Error ? error : new Error(String(error));
      }
    },
  };
}

export type DataExportServiceType = ReturnType<typeof createDataExportService>;

const DataExportService: DataExportServiceType = createDataExportService({
  documents: () => documentsSlot.get(),
  currentUser: () => AuthService.getUser(),
});

export type DataExportVerdict =
  /** The file was handed over: the share sheet closed, or the browser took the download. */
  | { kind: 'shared' }
  /** The cloud could not be read, or the phone could not hand the file over. */
  | { kind: 'failed' };

export interface DataExportOptions {
  /** The share sheet's title, in the app's language. */
  dialogTitle: string;
  signal: AbortSignal;
}

/** The file's name: the app's and the day's, "kivo-data-20240115.json". */
export function dataExportFileName(now: Date = new Date()): string {
  return `kivo-data-${setDateFormat(now.toISOString(), DAY_KEY_FORMAT)}.json`;
}

/**
 * The user's copy of their data: reads what the cloud keeps of them and hands it over as one
 * JSON file.
 */
export async function downloadMyData({
  dialogTitle,
  signal,
}: DataExportOptions): Promise<DataExportVerdict> {
  const data = await DataExportService.collectUserData();
  if (isFailureValue(data) || signal.aborted) return { kind: 'failed' };
  try {
    await fileShareSlot.get().shareTextFile({
      name: dataExportFileName(),
      mimeType: 'application/json',
      text: `${JSON.stringify(data, null, 2)}\n`,
      dialogTitle,
    });
    return { kind: 'shared' };
  } catch (error) {
    Logger.error('downloadMyData: the file could not be handed over', describeError(error));
    return { kind: 'failed' };
  }
}
