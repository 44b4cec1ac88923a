import type {
  DocumentData,
  DocumentSnapshot,
  DocumentTransaction,
  DocumentsPort,
  FieldValueToken,
  KeyValuePort,
  QueryOptions,
  QuerySnapshotList,
  SetOptions,
  SnapshotMetadata,
} from '@/platform';

import type { SessionStore } from './localAuth';
import {
  type LocalCloud,
  TRANSACTION_MAX_ATTEMPTS,
  checkCollectionPath,
  checkDocumentPath,
  filterAndOrder,
  type Caller,
  type Write,
} from './LocalCloud';
import { LocalCloudError, LocalFieldValue, applyMerge, applySet, applyUpdate } from './values';

/** The error the database client gives a read it cannot serve while offline. */
function offlineRead(): LocalCloudError {
  return new LocalCloudError(
    'firestore/unavailable',
    'Failed to get document because the client is offline.',
  );
}

/** Reads record the version they saw; writes wait for the commit. */
class LocalTransaction implements DocumentTransaction {
  readonly writes: Write[] = [];
  private readonly seen = new Map<string, number>();

  constructor(
    private readonly cloud: LocalCloud,
    private readonly caller: Caller | undefined,
  ) {}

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
    return this.cloud.read(path, this.caller);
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

export interface LocalDocuments extends DocumentsPort {
  /** The paths this phone holds in its cache, sorted. */
  cachedPaths(): string[];
  /**
   * The documents the server has given this phone so far, counted as the database bills them:
   * each document a get, a query or a listener received from the server (a query or a watch that
   * finds none counts one); answers from the cache cost nothing.
   */
  documentReads(): number;
}

/** Where a phone keeps the writes that wait for the cloud, so that they outlive a restart. */
export interface PendingWritesStore {
  readonly storage: () => KeyValuePort;
  readonly key: string;
}

interface QueuedWrite {
  readonly id: number;
  readonly operation: 'set' | 'update' | 'delete';
  readonly writes: Write[];
}

/** Field values as JSON: the instructions become markers (a timestamp or other object is refused). */
function encodeValue(value: unknown): unknown {
  if (value instanceof LocalFieldValue) {
    return { $field: value.kind, elements: value.elements.map(encodeValue) };
  }
  if (Array.isArray(value)) return value.map(encodeValue);
  if (value !== null && typeof value === 'object') {
    if (Object.getPrototypeOf(value) !== Object.prototype) throw new Error('not plain data');
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, encodeValue(v)]));
  }
  return value;
}

function decodeValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(decodeValue);
  if (value !== null && typeof value === 'object') {
    const record = value as Record<string, unknown>;
    if (record.$field === 'serverTimestamp' || record.$field === 'arrayUnion') {
      return new LocalFieldValue(record.$field, (record.elements as unknown[]).map(decodeValue));
    }
    return Object.fromEntries(Object.entries(record).map(([k, v]) => [k, decodeValue(v)]));
  }
  return value;
}

/** A snapshot's fields and existence as one text, to tell a change from a repeat. */
function contentOf(snapshot: DocumentSnapshot): string {
  return JSON.stringify([snapshot.exists, snapshot.data ?? null]);
}

/**
 * The documents port of one phone over the local cloud's database. With a session, every call
 * runs as that phone's signed-in account and the access rules apply; without one it is the cloud
 * side's own trusted client. Like the database's client it keeps what it read and wrote in a
 * cache on the phone: offline, a document read comes from there (or fails), a query answers from
 * there, and writes wait in order until the cloud is reachable again.
 */
export function createLocalDocuments(
  cloud: LocalCloud,
  session?: SessionStore,
  pendingStore?: PendingWritesStore,
): LocalDocuments {
  const cache = new Map<string, DocumentData | null>();
  /** The writes that wait for the cloud, as kept for a restart. */
  let queued: QueuedWrite[] = [];
  let nextId = 1;
  let keeping: Promise<void> = Promise.resolve();

  function keepQueue(): void {
    if (!pendingStore) return;
    let text: string;
    try {
      // With each write, what the cache shows of its documents, so a restart shows them too.
      const paths = new Set(queued.flatMap((entry) => entry.writes.map((w) => w.path)));
      const shown = [...paths].map((path) => [path, encodeValue(cache.get(path) ?? null)]);
      text = JSON.stringify({
        writes: queued.map((entry) => ({
          ...entry,
          writes: entry.writes.map((w) =>
            w.kind === 'delete' ? w : { ...w, data: encodeValue(w.data) },
          ),
        })),
        shown: Object.fromEntries(shown),
      });
    } catch {
      // A write of values that cannot be kept waits in memory only.
      return;
    }
    keeping = keeping
      .then(() => pendingStore.storage().setItem(pendingStore.key, text))
      .catch(() => undefined);
  }
  /** Writes run one after the other, in the order they were made, as the client sends them. */
  let writeQueue: Promise<unknown> = Promise.resolve();
  /** Bumped by `clearCache`: writes queued before it are dropped with the cache. */
  let generation = 0;
  /** The paths with writes that have not reached the cloud yet, and how many each. */
  const pending = new Map<string, number>();
  let served = 0;
  /** Told of this phone's own writes as they reach its cache (the paths written). */
  const localWrites = new Set<(paths: readonly string[]) => void>();

  function tellLocalWrites(writes: readonly Write[]): void {
    const paths = writes.map((entry) => entry.path);
    for (const listener of [...localWrites]) listener(paths);
  }

  function inCollection(path: string, collectionPath: string): boolean {
    const prefix = `${collectionPath}/`;
    return path.startsWith(prefix) && !path.slice(prefix.length).includes('/');
  }

  function cachedQuery(collectionPath: string, options?: QueryOptions): DocumentSnapshot[] {
    const cached = [...cache.keys()]
      .filter((path) => inCollection(path, collectionPath))
      .map((path) => cachedSnapshot(path)!)
      .filter((snapshot) => snapshot.exists);
    return filterAndOrder(cached, options);
  }

  /**
   * One watch: `fromCache` gives the cache's answer (or nothing), `fromServer` the server's; a
   * delivery goes out only when the content or where it came from changed. `cost` counts the
   * documents of a server answer that changed since the last server answer. An error ends it.
   */
  function watch<T>(
    fault: 'get' | 'query',
    touches: (path: string) => boolean,
    fromCache: () => T | undefined,
    fromServer: () => T,
    keyOf: (value: T) => string,
    cost: (value: T, previous: T | undefined) => number,
    deliver: (value: T, fromCache: boolean) => void,
    onError: (error: unknown) => void,
  ): () => void {
    let stopped = false;
    let lastKey: string | undefined;
    let lastServer: T | undefined;
    const send = (value: T, cached: boolean) => {
      const key = `${cached ? 'cache' : 'server'}:${keyOf(value)}:${pendingKey()}`;
      if (stopped || key === lastKey) return;
      lastKey = key;
      deliver(value, cached);
    };
    const pendingKey = () => [...pending.keys()].filter(touches).join(',');
    const cacheNow = () => {
      const value = fromCache();
      if (value !== undefined) send(value, true);
    };
    const serverNow = async () => {
      await cloud.networkDelay();
      if (stopped || cloud.isOffline) return;
      let value: T;
      try {
        cloud.consumeFault(fault);
        value = fromServer();
      } catch (error) {
        // As the database's client does, a watch that reports an error has ended.
        if (stopped) return;
        end();
        onError(error);
        return;
      }
      served += cost(value, lastServer);
      lastServer = value;
      send(value, false);
    };
    void Promise.all([cloud.ready, restoring]).then(() => {
      if (stopped) return;
      cacheNow();
      if (!cloud.isOffline) void serverNow();
    });
    const offCloud = cloud.onChange((change) => {
      if (change.kind === 'offline') cacheNow();
      else if (change.kind === 'online') void serverNow();
      else if (change.paths.some(touches) && !cloud.isOffline) void serverNow();
    });
    const onLocal = (paths: readonly string[]) => {
      if (paths.some(touches)) cacheNow();
    };
    localWrites.add(onLocal);
    function end(): void {
      stopped = true;
      offCloud();
      localWrites.delete(onLocal);
    }
    return end;
  }

  function metadataOf(path: string, fromCache: boolean): SnapshotMetadata {
    return { fromCache, hasPendingWrites: (pending.get(path) ?? 0) > 0 };
  }

  function withMetadata(snapshot: DocumentSnapshot, fromCache: boolean): DocumentSnapshot {
    return { ...snapshot, metadata: metadataOf(snapshot.path, fromCache) };
  }

  function listOf(snapshots: DocumentSnapshot[], fromCache: boolean): QuerySnapshotList {
    const list = snapshots.map((snapshot) => withMetadata(snapshot, fromCache));
    const hasPendingWrites = list.some((snapshot) => snapshot.metadata?.hasPendingWrites);
    // Not enumerable, as a list's own members are its documents alone.
    return Object.defineProperty(list, 'metadata', { value: { fromCache, hasPendingWrites } });
  }

  function markPending(writes: readonly Write[], step: 1 | -1): void {
    for (const entry of writes) {
      const count = (pending.get(entry.path) ?? 0) + step;
      if (count > 0) pending.set(entry.path, count);
      else pending.delete(entry.path);
    }
  }

  function caller(): Caller | undefined {
    if (!session) return undefined;
    const account = cloud.account(session.get());
    return { uid: account?.uid ?? null, phoneNumber: account?.phoneNumber ?? null };
  }

  function remember(snapshot: DocumentSnapshot): DocumentSnapshot {
    cache.set(snapshot.path, snapshot.data ?? null);
    return snapshot;
  }

  function cachedSnapshot(path: string): DocumentSnapshot | undefined {
    if (!cache.has(path)) return undefined;
    const data = cache.get(path) ?? undefined;
    return { id: path.slice(path.lastIndexOf('/') + 1), path, exists: data !== undefined, data };
  }

  /** What the cache holds once the writes apply (the write shows at once, before the server has it). */
  function applyToCache(writes: readonly Write[]): void {
    const now = cloud.timestampNow();
    for (const write of writes) {
      const stored = cache.get(write.path) ?? null;
      if (write.kind === 'delete') cache.set(write.path, null);
      else if (write.kind === 'set') cache.set(write.path, applySet(write.data, now));
      else if (write.kind === 'merge')
        cache.set(write.path, applyMerge(stored ?? {}, write.data, now));
      else if (stored !== null) cache.set(write.path, applyUpdate(stored, write.data, now));
    }
  }

  function write(
    operation: 'set' | 'update' | 'delete',
    writes: Write[],
    restored?: QueuedWrite,
  ): Promise<void> {
    const queuedIn = generation;
    if (cloud.isOffline && !restored) applyToCache(writes);
    markPending(writes, 1);
    if (cloud.isOffline || restored) tellLocalWrites(writes);
    const entry = restored ?? { id: nextId++, operation, writes };
    if (!restored) {
      queued.push(entry);
      keepQueue();
    }
    const run = writeQueue.then(async () => {
      try {
        await cloud.ready;
        await cloud.whenOnline();
        if (queuedIn !== generation) return;
        await cloud.networkDelay();
        cloud.consumeFault(operation);
        await cloud.commit(writes, caller());
        for (const entry of writes) cachedRead(entry.path);
      } finally {
        if (queuedIn === generation) {
          markPending(writes, -1);
          queued = queued.filter((other) => other !== entry);
          keepQueue();
        }
      }
    });
    writeQueue = run.catch(() => undefined);
    return run;
  }

  /** Takes the stored document into the cache after a write (the cloud side's view, no rules). */
  function cachedRead(path: string): void {
    const snapshot = cloud.read(path);
    cache.set(path, snapshot.data ?? null);
  }

  // Writes kept from before a restart wait again, in their order, and show in the cache at once.
  let restoring: Promise<void> = Promise.resolve();
  if (pendingStore) {
    restoring = cloud.ready
      .then(() => pendingStore.storage().getItem(pendingStore.key))
      .then((text) => {
        const kept = text
          ? (JSON.parse(text) as { writes?: QueuedWrite[]; shown?: Record<string, unknown> })
          : {};
        for (const [path, data] of Object.entries(kept.shown ?? {})) {
          if (data !== null && !cache.has(path)) cache.set(path, decodeValue(data) as DocumentData);
        }
        queued = (kept.writes ?? []).map((entry) => ({
          ...entry,
          writes: entry.writes.map((w) =>
            w.kind === 'delete' ? w : { ...w, data: decodeValue(w.data) as DocumentData },
          ),
        }));
        nextId = Math.max(0, ...queued.map((entry) => entry.id)) + 1;
        for (const entry of queued) {
          write(entry.operation, entry.writes, entry).catch(() => undefined);
        }
      })
      .catch(() => undefined);
    writeQueue = writeQueue.then(() => restoring);
  }

  return {
    async get(path) {
      await cloud.ready;
      await restoring;
      await cloud.networkDelay();
      checkDocumentPath(path);
      if (cloud.isOffline) {
        const cached = cachedSnapshot(path);
        if (!cached) throw offlineRead();
        return withMetadata(cached, true);
      }
      cloud.consumeFault('get');
      const snapshot = remember(cloud.read(path, caller()));
      served += 1;
      return withMetadata(snapshot, false);
    },
    async set(path, data, options) {
      checkDocumentPath(path);
      return write('set', [{ kind: options?.merge ? 'merge' : 'set', path, data }]);
    },
    async update(path, data) {
      checkDocumentPath(path);
      return write('update', [{ kind: 'update', path, data }]);
    },
    async delete(path) {
      checkDocumentPath(path);
      return write('delete', [{ kind: 'delete', path }]);
    },
    async query(collectionPath, options) {
      await cloud.ready;
      await restoring;
      await cloud.networkDelay();
      checkCollectionPath(collectionPath);
      if (cloud.isOffline) return listOf(cachedQuery(collectionPath, options), true);
      cloud.consumeFault('query');
      const found = cloud.runQuery(collectionPath, options, caller()).map(remember);
      served += Math.max(1, found.length);
      return listOf(found, false);
    },
    onDocumentSnapshot(path, onNext, onError) {
      checkDocumentPath(path);
      return watch<DocumentSnapshot>(
        'get',
        (changed) => changed === path,
        // Offline, a document the cache does not hold shows as missing, as the client shows it.
        () =>
          cachedSnapshot(path) ??
          (cloud.isOffline
            ? { id: path.slice(path.lastIndexOf('/') + 1), path, exists: false, data: undefined }
            : undefined),
        () => remember(cloud.read(path, caller())),
        contentOf,
        (value, previous) => (previous && contentOf(previous) === contentOf(value) ? 0 : 1),
        (value, cached) => onNext(withMetadata(value, cached)),
        onError,
      );
    },
    onQuerySnapshot(collectionPath, options, onNext, onError) {
      checkCollectionPath(collectionPath);
      const keyOf = (list: DocumentSnapshot[]) =>
        JSON.stringify(list.map((snapshot) => [snapshot.path, contentOf(snapshot)]));
      return watch<DocumentSnapshot[]>(
        'query',
        (changed) => inCollection(changed, collectionPath),
        () => {
          const found = cachedQuery(collectionPath, options);
          return found.length > 0 || cloud.isOffline ? found : undefined;
        },
        () => cloud.runQuery(collectionPath, options, caller()).map(remember),
        keyOf,
        (value, previous) => {
          if (!previous) return Math.max(1, value.length);
          const before = new Map(previous.map((snapshot) => [snapshot.path, contentOf(snapshot)]));
          return value.filter((snapshot) => before.get(snapshot.path) !== contentOf(snapshot))
            .length;
        },
        (value, cached) => onNext(listOf(value, cached)),
        onError,
      );
    },
    async runTransaction(work) {
      await cloud.ready;
      for (let attempt = 1; ; attempt += 1) {
        await cloud.networkDelay();
        // A transaction needs the server: offline it fails as the client fails it.
        if (cloud.isOffline) throw offlineRead();
        const transaction = new LocalTransaction(cloud, caller());
        const result = await work(transaction);
        cloud.consumeFault('transaction');
        if (!transaction.conflicted()) {
          await cloud.commit(transaction.writes, caller());
          for (const entry of transaction.writes) cachedRead(entry.path);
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
    async waitForPendingWrites() {
      // The writes queued so far; a failed one counts as answered, as the database client counts it.
      await writeQueue;
    },
    async clearCache() {
      generation += 1;
      cache.clear();
      pending.clear();
      queued = [];
      keepQueue();
    },
    documentReads: () => served,
    cachedPaths: () => [...cache.keys()].filter((path) => cache.get(path) !== null).sort(),
    serverTimestamp: () => new LocalFieldValue('serverTimestamp') as unknown as FieldValueToken,
    arrayUnion: (...elements) =>
      new LocalFieldValue('arrayUnion', elements) as unknown as FieldValueToken,
  };
}
