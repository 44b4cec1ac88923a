import type { DocumentData, DocumentSnapshot, KeyValuePort, QueryOptions } from '@/platform';
import { Logger, describeError } from '@/utils';

import { isAllowed, type RuleOperation } from './accessRules';
import { hasIndexFor } from './queryIndexes';
import {
  LocalCloudError,
  LocalTimestamp,
  applyMerge,
  applySet,
  applyUpdate,
  cloneValue,
  compareValues,
  decodeValue,
  encodeValue,
  fieldAt,
  sameValueType,
  valuesEqual,
} from './values';

/** Where the local cloud keeps its data in the build's key-value store. */
export const LOCAL_CLOUD_STORAGE_KEY = 'KIVO_LOCAL_CLOUD';

/** A sent code is good for this long. */
export const SMS_CODE_LIFETIME_MS = 5 * 60 * 1000;

/** How often a transaction runs before a conflicting write makes it give up. */
export const TRANSACTION_MAX_ATTEMPTS = 5;

/** The SMS inbox keeps this many of the latest messages. */
const INBOX_SIZE = 100;

/** Operations whose next calls can be made to fail (`failNext`). */
export const CLOUD_OPERATIONS = [
  'get',
  'set',
  'update',
  'delete',
  'query',
  'transaction',
  'sendCode',
  'confirmCode',
  'verifyPhoneNumber',
  'updatePhoneNumber',
  'getIdToken',
  'signOut',
  'deleteAccount',
  'remoteConfigSettings',
  'remoteConfigDefaults',
  'remoteConfigFetch',
] as const;

export type CloudOperation = (typeof CLOUD_OPERATIONS)[number];

const AUTH_OPERATIONS: readonly CloudOperation[] = [
  'sendCode',
  'confirmCode',
  'verifyPhoneNumber',
  'updatePhoneNumber',
  'getIdToken',
  'signOut',
  'deleteAccount',
];

export interface SmsMessage {
  /** The number the code went to, "+" and digits. */
  readonly to: string;
  readonly code: string;
  /** ISO text of the moment it was sent. */
  readonly at: string;
}

export interface Account {
  readonly uid: string;
  readonly phoneNumber: string;
  readonly createdAt: string;
}

export type Write =
  | { readonly kind: 'set'; readonly path: string; readonly data: DocumentData }
  | { readonly kind: 'merge'; readonly path: string; readonly data: DocumentData }
  | { readonly kind: 'update'; readonly path: string; readonly data: DocumentData }
  | { readonly kind: 'delete'; readonly path: string };

interface VerificationSession {
  readonly phoneNumber: string;
  readonly code: string;
  readonly sentAt: number;
  /** Verified on the phone itself, with no SMS sent (Android's instant verification). */
  readonly instant: boolean;
  done: boolean;
}

interface CloudState {
  documents: Map<string, DocumentData>;
  accounts: Map<string, Account>;
  inbox: SmsMessage[];
  remoteConfig: Record<string, string>;
  /** The account signed in on the phone that runs the app. */
  session: string | null;
  /** The installed app version the simulated phone reports; null for the build's own. */
  installedVersion: string | null;
  /** The remote values the app's phone activated last; they outlive a reload, as on a phone. */
  activeRemoteConfig: Record<string, string> | null;
  /** How long a remote config fetch takes, when the simulator set it; kept across reloads. */
  remoteConfigLatencyMs: number | null;
}

interface StoredState {
  version: 1;
  documents: Record<string, unknown>;
  accounts: Account[];
  inbox: SmsMessage[];
  remoteConfig: Record<string, string>;
  session: string | null;
  installedVersion: string | null;
  activeRemoteConfig?: Record<string, string> | null;
  remoteConfigLatencyMs?: number | null;
  offline?: boolean;
}

function emptyState(): CloudState {
  return {
    documents: new Map(),
    accounts: new Map(),
    inbox: [],
    remoteConfig: {},
    session: null,
    installedVersion: null,
    activeRemoteConfig: null,
    remoteConfigLatencyMs: null,
  };
}

const E164 = /^\+[1-9]\d{6,14}$/;

function randomInt(below: number): number {
  const crypto = globalThis.crypto;
  if (crypto?.getRandomValues) {
    const buffer = new Uint32Array(1);
    crypto.getRandomValues(buffer);
    return buffer[0] % below;
  }
  return Math.floor(Math.random() * below);
}

const ID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A random id in the style of the database's own (20 characters) or the accounts' (28). */
export function randomId(length = 20): string {
  let id = '';
  for (let index = 0; index < length; index += 1) id += ID_ALPHABET[randomInt(ID_ALPHABET.length)];
  return id;
}

/** Ids the database keeps for itself ("__…__"); it refuses a path that holds one. */
const RESERVED_ID = /^__.*__$/;

function segmentsOf(path: string): string[] {
  const segments = path.split('/');
  if (segments.some((segment) => segment === '')) {
    throw new LocalCloudError('firestore/invalid-argument', `Invalid path "${path}"`);
  }
  if (segments.some((segment) => RESERVED_ID.test(segment))) {
    throw new LocalCloudError('firestore/invalid-argument', `"${path}" holds a reserved id`);
  }
  return segments;
}

export function checkDocumentPath(path: string): void {
  if (segmentsOf(path).length % 2 !== 0) {
    throw new LocalCloudError('firestore/invalid-argument', `"${path}" is not a document path`);
  }
}

export function checkCollectionPath(path: string): void {
  if (segmentsOf(path).length % 2 !== 1) {
    throw new LocalCloudError('firestore/invalid-argument', `"${path}" is not a collection path`);
  }
}

/**
 * The snapshots that pass the query's filters, in its order, cut at its limit. A document
 * without a filtered or ordered field is left out, as the database leaves it out.
 */
export function filterAndOrder(
  snapshots: DocumentSnapshot[],
  options: QueryOptions = {},
): DocumentSnapshot[] {
  let results = snapshots.filter((snapshot) =>
    (options.where ?? []).every((clause) => {
      const value = fieldAt(snapshot.data!, clause.field);
      if (value === undefined) return false;
      if (clause.op === '==') return valuesEqual(value, clause.value);
      if (clause.op === 'array-contains') {
        return Array.isArray(value) && value.some((element) => valuesEqual(element, clause.value));
      }
      // Range filters only match values of the same type: texts compare with texts.
      if (!sameValueType(value, clause.value)) return false;
      const order = compareValues(value, clause.value);
      if (clause.op === '<') return order < 0;
      if (clause.op === '<=') return order <= 0;
      if (clause.op === '>') return order > 0;
      return order >= 0;
    }),
  );
  const orderBy = options.orderBy ?? [];
  results = results.filter((snapshot) =>
    orderBy.every((clause) => fieldAt(snapshot.data!, clause.field) !== undefined),
  );
  results.sort((a, b) => {
    for (const clause of orderBy) {
      const order = compareValues(fieldAt(a.data!, clause.field), fieldAt(b.data!, clause.field));
      if (order !== 0) return clause.direction === 'desc' ? -order : order;
    }
    return a.id < b.id ? -1 : a.id > b.id ? 1 : 0;
  });
  if (options.limit !== undefined) {
    if (!Number.isInteger(options.limit) || options.limit < 0) {
      throw new LocalCloudError('firestore/invalid-argument', 'The limit must be a whole number');
    }
    results = results.slice(0, options.limit);
  }
  return results;
}

/** Who asks: a phone's signed-in account (uid null when nobody is signed in). */
export interface Caller {
  readonly uid: string | null;
  /** The number the account signed in with, as its identity token carries it. */
  readonly phoneNumber?: string | null;
}

function permissionDenied(): LocalCloudError {
  return new LocalCloudError(
    'firestore/permission-denied',
    'The caller does not have permission to execute the specified operation.',
  );
}

function faultFor(operation: CloudOperation): LocalCloudError {
  if (AUTH_OPERATIONS.includes(operation)) {
    return new LocalCloudError(
      'auth/network-request-failed',
      `A network error has occurred (simulated failure of ${operation}).`,
    );
  }
  if (operation.startsWith('remoteConfig')) {
    return new LocalCloudError(
      'remoteConfig/failure',
      `Remote config ${operation} failed (simulated).`,
    );
  }
  return new LocalCloudError(
    'firestore/unavailable',
    `The service is currently unavailable (simulated failure of ${operation}).`,
  );
}

/**
 * The cloud side of the stand-ins, in process: the document database, the phone accounts with
 * their SMS codes, the remote configuration template and the simulated phone's installed version.
 * Everything that a reload must keep is written to the key-value store after every change.
 */
/** What the cloud tells its watchers: stored writes, and the phones' network going or coming. */
export type CloudChange =
  | { readonly kind: 'write'; readonly paths: readonly string[] }
  | { readonly kind: 'offline' }
  | { readonly kind: 'online' };

export class LocalCloud {
  readonly ready: Promise<void>;

  private state: CloudState = emptyState();
  private versions = new Map<string, number>();
  private writeCount = 0;
  private lastMicros = 0;
  private faults = new Map<CloudOperation, number>();
  private verifications = new Map<string, VerificationSession>();
  private persisting: Promise<void> = Promise.resolve();
  private smsListeners = new Set<(message: SmsMessage) => void>();
  private latencyMs = 0;
  private offline = false;
  private onlineWaiters: (() => void)[] = [];
  private changeListeners = new Set<(change: CloudChange) => void>();

  constructor(
    private readonly storage: () => KeyValuePort,
    private readonly storageKey: string = LOCAL_CLOUD_STORAGE_KEY,
  ) {
    this.ready = this.load();
  }

  // ---- persistence -------------------------------------------------------------------------

  private async load(): Promise<void> {
    let text: string | null = null;
    try {
      text = await this.storage().getItem(this.storageKey);
    } catch (error) {
      Logger.warning('Local cloud: reading the stored data failed', describeError(error));
      return;
    }
    if (!text) return;
    try {
      const stored = JSON.parse(text) as StoredState;
      const documents = new Map<string, DocumentData>();
      for (const [path, data] of Object.entries(stored.documents ?? {})) {
        documents.set(path, decodeValue(data) as DocumentData);
      }
      this.state = {
        documents,
        accounts: new Map((stored.accounts ?? []).map((account) => [account.uid, account])),
        inbox: stored.inbox ?? [],
        remoteConfig: stored.remoteConfig ?? {},
        session: stored.session ?? null,
        installedVersion: stored.installedVersion ?? null,
        activeRemoteConfig: stored.activeRemoteConfig ?? null,
        remoteConfigLatencyMs: stored.remoteConfigLatencyMs ?? null,
      };
      this.offline = stored.offline === true;
    } catch (error) {
      Logger.warning(
        'Local cloud: the stored data could not be read; starting empty',
        describeError(error),
      );
    }
  }

  private encode(): string {
    const documents: Record<string, unknown> = {};
    for (const [path, data] of this.state.documents) documents[path] = encodeValue(data);
    const stored: StoredState = {
      version: 1,
      documents,
      accounts: [...this.state.accounts.values()],
      inbox: this.state.inbox,
      remoteConfig: this.state.remoteConfig,
      session: this.state.session,
      installedVersion: this.state.installedVersion,
      activeRemoteConfig: this.state.activeRemoteConfig,
      remoteConfigLatencyMs: this.state.remoteConfigLatencyMs,
      offline: this.offline,
    };
    return JSON.stringify(stored);
  }

  /**
   * Writes the whole state after the writes queued before it. Each write carries everything
   * committed so far, so a failed write loses nothing that the next one does not bring back.
   */
  persist(): Promise<void> {
    this.persisting = this.persisting.then(async () => {
      try {
        await this.storage().setItem(this.storageKey, this.encode());
      } catch (error) {
        Logger.warning('Local cloud: storing the data failed', describeError(error));
      }
    });
    return this.persisting;
  }

  /** Forgets every document, account, message, value and fault, here and in the store. */
  async reset(): Promise<void> {
    await this.ready;
    for (const path of this.state.documents.keys()) this.bump(path);
    this.state = emptyState();
    this.faults.clear();
    this.verifications.clear();
    this.latencyMs = 0;
    this.setOffline(false);
    this.instantVerification = false;
    await this.persist();
  }

  // ---- faults and time ---------------------------------------------------------------------

  failNext(operation: CloudOperation, count = 1): void {
    if (!CLOUD_OPERATIONS.includes(operation)) {
      throw new Error(
        `Unknown cloud operation "${operation}"; one of ${CLOUD_OPERATIONS.join(', ')}`,
      );
    }
    this.faults.set(operation, (this.faults.get(operation) ?? 0) + Math.max(0, count));
  }

  /** Whether a simulated failure is pending for the operation. */
  hasFault(operation: CloudOperation): boolean {
    return (this.faults.get(operation) ?? 0) > 0;
  }

  /** Throws the simulated failure when one is pending for the operation. */
  consumeFault(operation: CloudOperation): void {
    const pending = this.faults.get(operation) ?? 0;
    if (pending <= 0) return;
    this.faults.set(operation, pending - 1);
    throw faultFor(operation);
  }

  /** Every call of a phone to the cloud takes this long to arrive (0: at once). */
  setLatency(ms: number): void {
    if (!Number.isFinite(ms) || ms < 0) throw new Error('The latency is a number of milliseconds');
    this.latencyMs = ms;
  }

  get latency(): number {
    return this.latencyMs;
  }

  /**
   * Cuts the phones off the cloud, or brings them back; writes waiting meanwhile then go out. The
   * switch outlives a reload, so that the app can be started offline; settles once it is stored.
   */
  setOffline(on: boolean): Promise<void> {
    const changed = this.offline !== on;
    this.offline = on;
    if (!on) {
      const waiters = this.onlineWaiters;
      this.onlineWaiters = [];
      for (const resolve of waiters) resolve();
    }
    if (changed) this.notify(on ? { kind: 'offline' } : { kind: 'online' });
    // Stored once the data from before is in, so that the write does not replace it with nothing.
    return changed ? this.ready.then(() => this.persist()) : this.ready.then(() => this.persisting);
  }

  /** Tells the listener of every stored write and of the network going and coming back. */
  onChange(listener: (change: CloudChange) => void): () => void {
    this.changeListeners.add(listener);
    return () => {
      this.changeListeners.delete(listener);
    };
  }

  private notify(change: CloudChange): void {
    for (const listener of [...this.changeListeners]) listener(change);
  }

  get isOffline(): boolean {
    return this.offline;
  }

  /** Settles once the cloud is reachable. */
  whenOnline(): Promise<void> {
    if (!this.offline) return Promise.resolve();
    return new Promise((resolve) => this.onlineWaiters.push(resolve));
  }

  /** The time a call takes to reach the cloud. */
  networkDelay(): Promise<void> {
    if (this.latencyMs <= 0) return Promise.resolve();
    return new Promise((resolve) => setTimeout(resolve, this.latencyMs));
  }

  /** The server's clock: never goes backwards, and two calls never give the same timestamp. */
  timestampNow(): LocalTimestamp {
    // Whole microseconds, so that the arithmetic stays exact.
    const micros = Math.max(Date.now() * 1000, this.lastMicros + 1);
    this.lastMicros = micros;
    const seconds = Math.floor(micros / 1e6);
    return new LocalTimestamp(seconds, (micros - seconds * 1e6) * 1000);
  }

  // ---- documents ---------------------------------------------------------------------------

  private bump(path: string): void {
    this.writeCount += 1;
    this.versions.set(path, this.writeCount);
  }

  /** Changes whenever the document at `path` is written or deleted. */
  versionOf(path: string): number {
    return this.versions.get(path) ?? 0;
  }

  /** Refuses what the access rules refuse a phone's caller; the cloud side itself passes no caller. */
  private authorize(
    caller: Caller | undefined,
    operation: RuleOperation,
    path: string,
    resource: DocumentData | null,
    next: DocumentData | null,
    query?: QueryOptions,
    time?: LocalTimestamp,
    staged?: ReadonlyMap<string, DocumentData | null>,
  ): void {
    if (!caller) return;
    const { uid, phoneNumber } = caller;
    const exists = (other: string) => this.state.documents.has(other);
    const existsAfter = (other: string) =>
      staged?.has(other) ? staged.get(other) !== null : exists(other);
    const request = { uid, phoneNumber, operation, path, resource, next, query, time };
    if (!isAllowed({ ...request, exists, existsAfter })) {
      throw permissionDenied();
    }
  }

  read(path: string, caller?: Caller): DocumentSnapshot {
    checkDocumentPath(path);
    const data = this.state.documents.get(path);
    this.authorize(caller, 'get', path, data ?? null, null);
    return {
      id: path.slice(path.lastIndexOf('/') + 1),
      path,
      exists: data !== undefined,
      data: data === undefined ? undefined : cloneValue(data),
    };
  }

  /** The documents directly in a collection, by id. */
  list(collectionPath: string): DocumentSnapshot[] {
    checkCollectionPath(collectionPath);
    const prefix = `${collectionPath}/`;
    const paths = [...this.state.documents.keys()].filter(
      (path) => path.startsWith(prefix) && !path.slice(prefix.length).includes('/'),
    );
    return paths.sort().map((path) => this.read(path));
  }

  runQuery(
    collectionPath: string,
    options: QueryOptions = {},
    caller?: Caller,
  ): DocumentSnapshot[] {
    checkCollectionPath(collectionPath);
    // The simulator's own look-ups (the station finding a release) are no queries of a phone.
    if (caller && !hasIndexFor(collectionPath, options)) {
      throw new LocalCloudError(
        'firestore/failed-precondition',
        `The query requires an index that firestore.indexes.json does not define (${collectionPath}).`,
      );
    }
    this.authorize(caller, 'list', collectionPath, null, null, options);
    return filterAndOrder(this.list(collectionPath), options);
  }

  /**
   * Applies the writes as one: every write is checked and resolved first, and nothing is
   * stored when any of them fails (a partial update of a missing document fails, and so does a
   * write the access rules refuse the caller).
   */
  async commit(writes: readonly Write[], caller?: Caller): Promise<void> {
    const now = this.timestampNow();
    const staged = new Map<string, DocumentData | null>();
    for (const write of writes) {
      checkDocumentPath(write.path);
      const stored = staged.has(write.path)
        ? staged.get(write.path)!
        : (this.state.documents.get(write.path) ?? null);
      if (write.kind === 'delete') {
        staged.set(write.path, null);
      } else if (write.kind === 'set') {
        staged.set(write.path, applySet(write.data, now));
      } else if (write.kind === 'merge') {
        staged.set(write.path, applyMerge(stored ?? {}, write.data, now));
      } else {
        if (stored === null) {
          // The rules decide before the database says that nothing is there.
          this.authorize(caller, 'update', write.path, null, null);
          throw new LocalCloudError('firestore/not-found', `No document to update: ${write.path}`);
        }
        staged.set(write.path, applyUpdate(stored, write.data, now));
      }
    }
    for (const [path, next] of staged) {
      const resource = this.state.documents.get(path) ?? null;
      const operation: RuleOperation =
        next === null ? 'delete' : resource === null ? 'create' : 'update';
      this.authorize(caller, operation, path, resource, next, undefined, now, staged);
    }
    for (const [path, data] of staged) {
      if (data === null) this.state.documents.delete(path);
      else this.state.documents.set(path, data);
      this.bump(path);
    }
    this.notify({ kind: 'write', paths: [...staged.keys()] });
    await this.persist();
  }

  // ---- phone accounts ----------------------------------------------------------------------

  account(uid: string | null): Account | undefined {
    return uid === null ? undefined : this.state.accounts.get(uid);
  }

  private accountByPhone(phoneNumber: string): Account | undefined {
    for (const account of this.state.accounts.values()) {
      if (account.phoneNumber === phoneNumber) return account;
    }
    return undefined;
  }

  /**
   * Sends a fresh six-digit code to the number's inbox and returns the verification id it
   * belongs to. Earlier codes to the same number stop working.
   */
  /** While on, a phone that asks for a code is verified at once, with no SMS, as Android may do. */
  instantVerification = false;

  async sendCode(phoneNumber: string): Promise<string> {
    if (!E164.test(phoneNumber)) {
      throw new LocalCloudError(
        'auth/invalid-phone-number',
        'The format of the phone number provided is incorrect.',
      );
    }
    let previous: string | undefined;
    for (const session of this.verifications.values()) {
      if (session.phoneNumber === phoneNumber && !session.done) {
        previous = session.code;
        session.done = true;
      }
    }
    let code = String(randomInt(1_000_000)).padStart(6, '0');
    // A new code never repeats the one it replaces, so an old code can never pass by chance.
    while (code === previous) code = String(randomInt(1_000_000)).padStart(6, '0');
    const verificationId = randomId(32);
    const sentAt = Date.now();
    const instant = this.instantVerification;
    this.verifications.set(verificationId, { phoneNumber, code, sentAt, instant, done: false });
    if (instant) return verificationId;
    const message: SmsMessage = { to: phoneNumber, code, at: new Date(sentAt).toISOString() };
    this.state.inbox = [...this.state.inbox, message].slice(-INBOX_SIZE);
    for (const listener of this.smsListeners) listener({ ...message });
    await this.persist();
    return verificationId;
  }

  /** Checks a code against its verification; a good code is used up. Gives the verified number. */
  checkCode(verificationId: string | null, code: string | null): string {
    const session = verificationId === null ? undefined : this.verifications.get(verificationId);
    if (!session) {
      throw new LocalCloudError(
        'auth/invalid-verification-id',
        'The verification ID used to create the phone auth credential is invalid.',
      );
    }
    if (session.done || Date.now() - session.sentAt > SMS_CODE_LIFETIME_MS) {
      throw new LocalCloudError(
        'auth/session-expired',
        'The SMS code has expired. Please re-send the verification code to try again.',
      );
    }
    if (!(session.instant && code === null) && code !== session.code) {
      throw new LocalCloudError(
        'auth/invalid-verification-code',
        'The SMS verification code used to create the phone auth credential is invalid.',
      );
    }
    session.done = true;
    return session.phoneNumber;
  }

  /**
   * The account of a verified number; a new number gets a new account and, as the cloud side
   * does on sign-up, its user document holding the number.
   */
  async signInWithPhone(phoneNumber: string): Promise<{ account: Account; isNewUser: boolean }> {
    const existing = this.accountByPhone(phoneNumber);
    if (existing) return { account: existing, isNewUser: false };
    const account: Account = {
      uid: randomId(28),
      phoneNumber,
      createdAt: new Date().toISOString(),
    };
    this.state.accounts.set(account.uid, account);
    await this.commit([{ kind: 'merge', path: `users/${account.uid}`, data: { phoneNumber } }]);
    return { account, isNewUser: true };
  }

  async changePhoneNumber(uid: string, phoneNumber: string): Promise<void> {
    const account = this.state.accounts.get(uid);
    if (!account) throw new LocalCloudError('auth/user-not-found', 'There is no such account.');
    const holder = this.accountByPhone(phoneNumber);
    if (holder && holder.uid !== uid) {
      throw new LocalCloudError(
        'auth/credential-already-in-use',
        'This credential is already associated with a different user account.',
      );
    }
    this.state.accounts.set(uid, { ...account, phoneNumber });
    await this.persist();
  }

  /**
   * Removes the account; its user and usage documents stay. The cloud side then removes the
   * deletion mark the app left beside a deleted user document: the uid never signs in again.
   */
  async deleteAccount(uid: string): Promise<void> {
    this.state.accounts.delete(uid);
    const mark = `deletedUsers/${uid}`;
    if (this.state.documents.delete(mark)) this.bump(mark);
    if (this.state.session === uid) this.state.session = null;
    await this.persist();
  }

  accounts(): Account[] {
    return [...this.state.accounts.values()].map((account) => ({ ...account }));
  }

  // ---- the simulated phone's own state ------------------------------------------------------

  get session(): string | null {
    return this.state.session;
  }

  async setSession(uid: string | null): Promise<void> {
    this.state.session = uid;
    await this.persist();
  }

  /** Gives each SMS sent from now on to the listener; returns the operation that stops it. */
  onSms(listener: (message: SmsMessage) => void): () => void {
    this.smsListeners.add(listener);
    return () => {
      this.smsListeners.delete(listener);
    };
  }

  inbox(): SmsMessage[] {
    return this.state.inbox.map((message) => ({ ...message }));
  }

  get remoteConfigTemplate(): Record<string, string> {
    return { ...this.state.remoteConfig };
  }

  async setRemoteConfigTemplate(values: Record<string, string | null>): Promise<void> {
    const next = { ...this.state.remoteConfig };
    for (const [key, value] of Object.entries(values)) {
      if (value === null) delete next[key];
      else next[key] = value;
    }
    this.state.remoteConfig = next;
    await this.persist();
  }

  get activeRemoteConfig(): Record<string, string> | null {
    return this.state.activeRemoteConfig ? { ...this.state.activeRemoteConfig } : null;
  }

  async setActiveRemoteConfig(values: Record<string, string> | null): Promise<void> {
    this.state.activeRemoteConfig = values ? { ...values } : null;
    await this.persist();
  }

  get remoteConfigLatency(): number | null {
    return this.state.remoteConfigLatencyMs;
  }

  async setRemoteConfigLatency(ms: number | null): Promise<void> {
    this.state.remoteConfigLatencyMs = ms;
    await this.persist();
  }

  get installedVersion(): string | null {
    return this.state.installedVersion;
  }

  async setInstalledVersion(version: string | null): Promise<void> {
    this.state.installedVersion = version;
    await this.persist();
  }
}
