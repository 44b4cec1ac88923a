import {
  arrayUnion,
  clearPersistence,
  collection,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  getFirestore,
  limit,
  onSnapshot,
  orderBy,
  query,
  runTransaction,
  serverTimestamp,
  setDoc,
  terminate,
  updateDoc,
  waitForPendingWrites,
  where,
  type DocumentSnapshot as FirebaseSnapshot,
  type QueryConstraint,
} from '@react-native-firebase/firestore';

import type {
  DocumentData,
  DocumentSnapshot,
  DocumentsPort,
  FieldValueToken,
  QueryOptions,
  QuerySnapshotList,
} from './index';

function snapshotOf(snapshot: FirebaseSnapshot): DocumentSnapshot {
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

function constraintsOf(options: QueryOptions = {}): QueryConstraint[] {
  const constraints: QueryConstraint[] = [];
  for (const clause of options.where ?? []) {
    constraints.push(where(clause.field, clause.op, clause.value));
  }
  for (const clause of options.orderBy ?? []) {
    constraints.push(orderBy(clause.field, clause.direction ?? 'asc'));
  }
  if (options.limit !== undefined) constraints.push(limit(options.limit));
  return constraints;
}

/** Cloud Firestore, through the modular API of @react-native-firebase/firestore. */
export function createFirebaseDocuments(): DocumentsPort {
  const db = () => getFirestore();
  return {
    async get(path) {
      return snapshotOf(await getDoc(doc(db(), path)));
    },
    set(path, data, options) {
      return options?.merge
        ? setDoc(doc(db(), path), data, { merge: true })
        : setDoc(doc(db(), path), data);
    },
    update(path, data) {
      return updateDoc(doc(db(), path), data);
    },
    delete(path) {
      return deleteDoc(doc(db(), path));
    },
    async query(collectionPath, options) {
      const result = await getDocs(
        query(collection(db(), collectionPath), ...constraintsOf(options)),
      );
      return Object.defineProperty(result.docs.map(snapshotOf), 'metadata', {
        value: {
          fromCache: result.metadata.fromCache,
          hasPendingWrites: result.metadata.hasPendingWrites,
        },
      }) as QuerySnapshotList;
    },
    onDocumentSnapshot(path, onNext, onError) {
      return onSnapshot(
        doc(db(), path),
        { includeMetadataChanges: true },
        (snapshot) => onNext(snapshotOf(snapshot)),
        onError,
      );
    },
    onQuerySnapshot(collectionPath, options, onNext, onError) {
      return onSnapshot(
        query(collection(db(), collectionPath), ...constraintsOf(options)),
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
    runTransaction(work) {
      return runTransaction(db(), (transaction) =>
        work({
          async get(path) {
            return snapshotOf(await transaction.get(doc(db(), path)));
          },
          set(path, data, options) {
            if (options?.merge) transaction.set(doc(db(), path), data, { merge: true });
            else transaction.set(doc(db(), path), data);
          },
          update(path, data) {
            transaction.update(doc(db(), path), data);
          },
          delete(path) {
            transaction.delete(doc(db(), path));
          },
        }),
      );
    },
    waitForPendingWrites() {
      return waitForPendingWrites(db());
    },
    async clearCache() {
      // The cache can only be cleared while the client is stopped; the next call starts it again.
      await terminate(db());
      await clearPersistence(db());
    },
    serverTimestamp: () => serverTimestamp() as unknown as FieldValueToken,
    arrayUnion: (...elements) => arrayUnion(...elements) as unknown as FieldValueToken,
  };
}
