import type {
  DocumentData,
  DocumentSnapshot,
  DocumentTransaction,
  DocumentsPort,
  FieldValueToken,
  SetOptions,
} from '@/platform';

import { LocalCloud, TRANSACTION_MAX_ATTEMPTS, checkDocumentPath, type Write } from './LocalCloud';
import { LocalCloudError, LocalFieldValue } from './values';

/** Reads record the version they saw; writes wait for the commit. */
class LocalTransaction implements DocumentTransaction {
  readonly writes: Write[] = [];
  private readonly seen = new Map<string, number>();

  constructor(private readonly cloud: LocalCloud) {}

  async get(path: string): Promise<DocumentSnapshot> {
    if (this.writes.length > 0) {
      throw new LocalCloudError(
        'firestore/invalid-argument',
        'Every read of a transaction must come before its writes.',
      );
    }
    this.cloud.consumeFault('get');
    checkDocumentPath(path);
    if (!this.seen.has(path)) this.seen.set(path, this.cloud.versionOf(path));
    return this.cloud.read(path);
  }

  set(path: string, data: DocumentData, options?: SetOptions): void {
    checkDocumentPath(path);
    this.writes.push({ kind: options?.merge ? 'merge' : 'set', path, data });
  }

  update(path: string, data: DocumentData): void {
    checkDocumentPath(path);
    this.writes.push({ kind: 'update', path, data });
  }

  delete(path: string): void {
    checkDocumentPath(path);
    this.writes.push({ kind: 'delete', path });
  }

  /** Whether a document it read was written by someone else since. */
  conflicted(): boolean {
    for (const [path, version] of this.seen) {
      if (this.cloud.versionOf(path) !== version) return true;
    }
    return false;
  }
}

/** The documents port over the local cloud's database. */
export function createLocalDocuments(cloud: LocalCloud): DocumentsPort {
  return {
    async get(path) {
      await cloud.ready;
      cloud.consumeFault('get');
      return cloud.read(path);
    },
    async set(path, data, options) {
      await cloud.ready;
      cloud.consumeFault('set');
      await cloud.commit([{ kind: options?.merge ? 'merge' : 'set', path, data }]);
    },
    async update(path, data) {
      await cloud.ready;
      cloud.consumeFault('update');
      await cloud.commit([{ kind: 'update', path, data }]);
    },
    async delete(path) {
      await cloud.ready;
      cloud.consumeFault('delete');
      await cloud.commit([{ kind: 'delete', path }]);
    },
    async query(collectionPath, options) {
      await cloud.ready;
      cloud.consumeFault('query');
      return cloud.runQuery(collectionPath, options);
    },
    async runTransaction(work) {
      await cloud.ready;
      for (let attempt = 1; ; attempt += 1) {
        const transaction = new LocalTransaction(cloud);
        const result = await work(transaction);
        cloud.consumeFault('transaction');
        if (!transaction.conflicted()) {
          await cloud.commit(transaction.writes);
          return result;
        }
        if (attempt >= TRANSACTION_MAX_ATTEMPTS) {
          throw new LocalCloudError(
            'firestore/aborted',
            'The transaction was aborted after repeated conflicting writes.',
          );
        }
      }
    },
    serverTimestamp: () => new LocalFieldValue('serverTimestamp') as unknown as FieldValueToken,
    arrayUnion: (...elements) =>
      new LocalFieldValue('arrayUnion', elements) as unknown as FieldValueToken,
  };
}
