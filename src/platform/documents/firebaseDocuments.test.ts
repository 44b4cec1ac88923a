/*
 * Exercises the phone's documents adapter with the Firestore SDK replaced by fakes. References
 * become tagged strings such as "doc:kivos/K1", and the recording fakes append their name and
 * arguments to one shared list. Tests compare that whole list, so a missing, extra or reordered
 * recorded call fails them.
 */
import { createFirebaseDocuments } from './firebaseDocuments.native';

// The native SDK is not in the test build: its modular functions are replaced by recorders.
const mockCalls: unknown[][] = [];
/**
 * Has to be a hoisted function: Jest lifts the mock above the imports, so its factory runs before
 * `mockCalls` is initialised. The list is touched only when a recorder is called, by which time it
 * exists.
 */
function mockRecord(name: string, result?: unknown) {
  return (...args: unknown[]) => {
    mockCalls.push([name, ...args]);
    return result;
  };
}

function mockSnapshot(path: string, data?: object) {
  return {
    id: path.split('/').pop(),
    ref: { path },
    // A method, not a property, because the adapter calls `exists()`. Leaving out `data` makes the
    // document a missing one.
    exists: () => data !== undefined,
    data: () => data,
    metadata: { fromCache: path.endsWith('K1'), hasPendingWrites: false },
  };
}

jest.mock('@react-native-firebase/firestore', () => ({
  getFirestore: () => 'db',
  doc: (_db: unknown, path: string) => `doc:${path}`,
  collection: (_db: unknown, path: string) => `collection:${path}`,
  // `slice(4)` drops the "doc:" tag, so "doc:kivos/K1" gives back "kivos/K1". Only paths ending in
  // K1 have fields here.
  getDoc: async (ref: string) =>
    mockSnapshot(ref.slice(4), ref.endsWith('K1') ? { kivoName: 'Hall' } : undefined),
  getDocs: async () => ({
    docs: [mockSnapshot('kivoConfig/default/firmwares/f1', { version: '1.0.0' })],
    metadata: { fromCache: true, hasPendingWrites: false },
  }),
  setDoc: mockRecord('setDoc'),
  updateDoc: mockRecord('updateDoc'),
  deleteDoc: mockRecord('deleteDoc'),
  query: mockRecord('query', 'the query'),
  // Constraints are not recorded on their own; they show up as tagged arrays among the arguments
  // of the recorded `query` call.
  where: (...args: unknown[]) => ['where', ...args],
  orderBy: (...args: unknown[]) => ['orderBy', ...args],
  limit: (...args: unknown[]) => ['limit', ...args],
  serverTimestamp: () => 'SERVER_TIMESTAMP',
  terminate: mockRecord('terminate'),
  clearPersistence: mockRecord('clearPersistence'),
  waitForPendingWrites: mockRecord('waitForPendingWrites', Promise.resolve()),
  arrayUnion: (...elements: unknown[]) => ({ union: elements }),
  // Runs the work once, with no commit or retry. Its `get` finds no document and leaves no entry
  // in the list.
  runTransaction: async (_db: unknown, work: (transaction: object) => Promise<unknown>) =>
    work({
      get: async (ref: string) => mockSnapshot(ref.slice(4)),
      set: mockRecord('tx.set'),
      update: mockRecord('tx.update'),
      delete: mockRecord('tx.delete'),
    }),
}));

beforeEach(() => {
  // Emptied in place, since the recorders hold on to this same array.
  mockCalls.length = 0;
});

test('snapshots carry id, path, existence and fields', async () => {
  const db = createFirebaseDocuments();
  await expect(db.get('kivos/K1')).resolves.toEqual({
    id: 'K1',
    path: 'kivos/K1',
    exists: true,
    data: { kivoName: 'Hall' },
    metadata: { fromCache: true, hasPendingWrites: false },
  });
  await expect(db.get('kivos/none')).resolves.toMatchObject({ exists: false, data: undefined });
});

test('a query passes its filters, order and limit in that order', async () => {
  const db = createFirebaseDocuments();
  const found = await db.query('kivoConfig/default/firmwares', {
    where: [{ field: 'userId', op: '==', value: 'u' }],
    orderBy: [{ field: 'createdAt', direction: 'desc' }],
    limit: 1,
  });
  // The fake `getDocs` ignores its query, so f1 comes back although it has no `userId`; the
  // filters are checked through the recorded call below.
  expect(found[0]!.data).toEqual({ version: '1.0.0' });
  // Where the answer came from passes through.
  expect(found.metadata).toEqual({ fromCache: true, hasPendingWrites: false });
  expect(mockCalls).toEqual([
    [
      'query',
      'collection:kivoConfig/default/firmwares',
      ['where', 'userId', '==', 'u'],
      ['orderBy', 'createdAt', 'desc'],
      ['limit', 1],
    ],
  ]);
});

test('writes keep the merge option; transaction writes go to the transaction', async () => {
  const db = createFirebaseDocuments();
  await db.set('kivos/K1', { a: 1 }, { merge: true });
  // Without options the adapter must leave the third argument out: an explicit undefined would
  // lengthen the recorded entry and fail the comparison.
  await db.set('kivos/K1', { a: 1 });
  await db.runTransaction(async (transaction) => {
    await transaction.get('kivos/K1');
    transaction.set('kivos/K1', { users: db.arrayUnion({ userId: 'u' }) }, { merge: true });
    transaction.delete('kivos/K2');
  });
  expect(mockCalls).toEqual([
    ['setDoc', 'doc:kivos/K1', { a: 1 }, { merge: true }],
    ['setDoc', 'doc:kivos/K1', { a: 1 }],
    ['tx.set', 'doc:kivos/K1', { users: { union: [{ userId: 'u' }] } }, { merge: true }],
    ['tx.delete', 'doc:kivos/K2'],
  ]);
});

test('clearing the cache stops the client first, then clears its persistence', async () => {
  // Both entries must carry "db", the client that the fake `getFirestore` returns.
  await createFirebaseDocuments().clearCache();
  expect(mockCalls).toEqual([
    ['terminate', 'db'],
    ['clearPersistence', 'db'],
  ]);
});

test('waiting for pending writes asks the client of the one database', async () => {
  await createFirebaseDocuments().waitForPendingWrites();
  expect(mockCalls).toEqual([['waitForPendingWrites', 'db']]);
});
