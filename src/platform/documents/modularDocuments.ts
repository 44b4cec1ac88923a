import type * as Firestore from '@react-native-firebase/firestore';

import type {
  DocumentData,
  DocumentSnapshot,
  DocumentsPort,
  FieldValueToken,
  QueryOptions,
} from './index';

/**
 * The modular functions of a Firestore SDK that the adapter calls. @react-native-firebase and the
 * Firebase JS SDK export the same ones under the same names; the types are those of the phone's.
 */
export type ModularFirestore = Pick<
  typeof Firestore,
  | 'arrayUnion'
  | 'collection'
  | 'deleteDoc'
  | 'doc'
  | 'getDoc'
  | 'getDocs'
  | 'limit'
  | 'orderBy'
  | 'query'
  | 'runTransaction'
  | 'serverTimestamp'
  | 'setDoc'
  | 'updateDoc'
  | 'waitForPendingWrites'
  | 'where'
>;

export type ModularDb = ReturnType<typeof Firestore.getFirestore>;

/** Where the SDKs differ: which client to use, and how its cache on the device is emptied. */
export interface DocumentsBinding {
  /** The client; asked at every call, so a client stopped by `clearCache` is replaced. */
  db(): ModularDb;
  /** Stops the client and empties its cache, pending writes included. */
  clearCache(db: ModularDb): Promise<void>;
}

function snapshotOf(snapshot: Firestore.DocumentSnapshot): DocumentSnapshot {
  const exists = snapshot.exists();
  return {
    id: snapshot.id,
    path: snapshot.ref.path,
    exists,
    data: exists ? (snapshot.data() as DocumentData) : undefined,
  };
}

/**
 * The documents port over the modular Firestore API, written once for the phone
 * (@react-native-firebase) and the emulator tests (the Firebase JS SDK).
 */
export function createModularDocuments(
  sdk: ModularFirestore,
  binding: DocumentsBinding,
): DocumentsPort {
  const { db } = binding;
  const ref = (path: string) => sdk.doc(db(), path);

  function constraintsOf(options: QueryOptions = {}): Firestore.QueryConstraint[] {
    const constraints: Firestore.QueryConstraint[] = [];
    for (const clause of options.where ?? []) {
      constraints.push(sdk.where(clause.field, clause.op, clause.value));
    }
    for (const clause of options.orderBy ?? []) {
      constraints.push(sdk.orderBy(clause.field, clause.direction ?? 'asc'));
    }
    if (options.limit !== undefined) constraints.push(sdk.limit(options.limit));
    return constraints;
  }

  return {
    async get(path) {
      return snapshotOf(await sdk.getDoc(ref(path)));
    },
    set(path, data, options) {
      return options?.merge
        ? sdk.setDoc(ref(path), data, { merge: true })
        : sdk.setDoc(ref(path), data);
    },
    update(path, data) {
      return sdk.updateDoc(ref(path), data);
    },
    delete(path) {
      return sdk.deleteDoc(ref(path));
    },
    async query(collectionPath, options) {
      const result = await sdk.getDocs(
        sdk.query(sdk.collection(db(), collectionPath), ...constraintsOf(options)),
      );
      return result.docs.map(snapshotOf);
    },
    runTransaction(work) {
      return sdk.runTransaction(db(), (transaction) =>
        work({
          async get(path) {
            return snapshotOf(await transaction.get(ref(path)));
          },
          set(path, data, options) {
            if (options?.merge) transaction.set(ref(path), data, { merge: true });
            else transaction.set(ref(path), data);
          },
          update(path, data) {
            transaction.update(ref(path), data);
          },
          delete(path) {
            transaction.delete(ref(path));
          },
        }),
      );
    },
    waitForPendingWrites() {
      return sdk.waitForPendingWrites(db());
    },
    clearCache() {
      return binding.clearCache(db());
    },
    serverTimestamp: () => sdk.serverTimestamp() as unknown as FieldValueToken,
    arrayUnion: (...elements) => sdk.arrayUnion(...elements) as unknown as FieldValueToken,
  };
}
