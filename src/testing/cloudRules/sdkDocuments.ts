/**
 * The documents port over the Firebase JS SDK, for the cloud code's tests on the Firestore
 * emulator. Its modular functions are the ones the phone SDK mirrors (getDoc, setDoc, updateDoc,
 * runTransaction, arrayUnion, serverTimestamp …), called the way the phone adapter calls them.
 */
import {
  arrayUnion,
  collection,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  limit,
  onSnapshot,
  orderBy,
  query,
  runTransaction,
  serverTimestamp,
  setDoc,
  updateDoc,
  waitForPendingWrites,
  where,
  type DocumentSnapshot as SdkSnapshot,
  type Firestore,
  type QueryConstraint,
} from 'firebase/firestore';

import type {
  DocumentData,
  DocumentSnapshot,
  DocumentsPort,
  FieldValueToken,
  QueryOptions,
  QuerySnapshotList,
} from '@/platform';

/**
 * Wraps one Firestore client as the app's documents port. Paths are resolved against that client
 * on each call, query options become SDK constraints, and whatever is read comes back as plain
 * snapshot objects, so callers never handle SDK snapshots. Plain writes return the SDK's own
 * promises, so their errors reach the caller unchanged. Inside a transaction the caller gets the
 * same four document operations, bound to the transaction instead of the client.
 */
function snapshotOf(snapshot: SdkSnapshot): DocumentSnapshot {
  const exists = snapshot.exists();
  return {
    id: snapshot.id,
    path: snapshot.ref.path,
    exists,
    data: exists ? (snapshot.data() as DocumentData) : undefined,
    metadata: {
      fromCache: snapshot.metadata.fromCache,
      hasPendingWrites: snapshot.metadata.hasPendingWrites,
    },
  };
}

/**
 * Missing options add no constraint, and a missing direction means ascending. The limit is tested
 * against undefined, so a limit of 0 is still handed to the SDK rather than read as no limit. One
 * `where` clause with a limit of 5 gives two constraints.
 */
function constraintsOf(options: QueryOptions = {}): QueryConstraint[] {
  return [
    ...(options.where ?? []).map((clause) => where(clause.field, clause.op, clause.value)),
    ...(options.orderBy ?? []).map((clause) => orderBy(clause.field, clause.direction ?? 'asc')),
    ...(options.limit === undefined ? [] : [limit(options.limit)]),
  ];
}

export function createSdkDocuments(db: Firestore): DocumentsPort {
  return {
    async get(path) {
      return snapshotOf(await getDoc(doc(db, path)));
    },
    // Without `merge` the whole document is replaced, and fields absent from `data` are lost.
    set(path, data, options) {
      return options?.merge
        ? setDoc(doc(db, path), data, { merge: true })
        : setDoc(doc(db, path), data);
    },
    // Unlike `set`, this rejects when the document does not exist.
    update(path, data) {
      return updateDoc(doc(db, path), data);
    },
    delete(path) {
      return deleteDoc(doc(db, path));
    },
    // With metadata changes included, `onNext` also runs when only the cache or pending-write
    // flags change, so the same data can arrive more than once. The returned function ends the
    // listening.
    onDocumentSnapshot(path, onNext, onError) {
      return onSnapshot(
        doc(db, path),
        { includeMetadataChanges: true },
        (snapshot) => onNext(snapshotOf(snapshot)),
        onError,
      );
    },
    onQuerySnapshot(collectionPath, options, onNext, onError) {
      return onSnapshot(
        query(collection(db, collectionPath), ...constraintsOf(options)),
        { includeMetadataChanges: true },
        (result) =>
          onNext(
            Object.defineProperty(result.docs.map(snapshotOf), 'metadata', {
              value: {
                fromCache: result.metadata.fromCache,
                hasPendingWrites: result.metadata.hasPendingWrites,
              },
            }) as QuerySnapshotList,
          ),
        onError,
      );
    },
    async query(collectionPath, options) {
      const result = await getDocs(
        query(collection(db, collectionPath), ...constraintsOf(options)),
      );
      // The metadata is attached as a non-enumerable property, so the result still iterates and
      // compares as a plain list of documents. `map` has made a new array, so the SDK's own is not
      // altered.
      return Object.defineProperty(result.docs.map(snapshotOf), 'metadata', {
        value: {
          fromCache: result.metadata.fromCache,
          hasPendingWrites: result.metadata.hasPendingWrites,
        },
      }) as QuerySnapshotList;
    },
    // The SDK may run `work` again when a document it read has changed, so `work` must be
    // repeatable and must do its reads before its writes.
    runTransaction(work) {
      return runTransaction(db, (transaction) =>
        work({
          async get(path) {
            return snapshotOf(await transaction.get(doc(db, path)));
          },
          // Nothing is sent here: the write is held until `work` resolves and the transaction
          // commits, which is why no promise is returned.
          set(path, data, options) {
            if (options?.merge) transaction.set(doc(db, path), data, { merge: true });
            else transaction.set(doc(db, path), data);
          },
          update(path, data) {
            transaction.update(doc(db, path), data);
          },
          delete(path) {
            transaction.delete(doc(db, path));
          },
        }),
      );
    },
    waitForPendingWrites() {
      return waitForPendingWrites(db);
    },
    async clearCache() {
      // The test clients keep no cache on disk.
    },
    // The SDK's marker objects travel under the port's token type and only take effect when passed
    // back in written data.
    serverTimestamp: () => serverTimestamp() as unknown as FieldValueToken,
    arrayUnion: (...elements) => arrayUnion(...elements) as unknown as FieldValueToken,
  };
}
