/**
 * The Firestore emulator as the judge of the case table: `firestore.rules` loaded into it, the
 * seed written with the rules off, the request made through the Firebase JS SDK as the case's
 * caller.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { initializeTestEnvironment, type RulesTestEnvironment } from '@firebase/rules-unit-testing';
import {
  Timestamp,
  arrayUnion,
  collection,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  limit,
  orderBy,
  query,
  serverTimestamp,
  setDoc,
  updateDoc,
  where,
  writeBatch,
  type Firestore,
  type QueryConstraint,
} from 'firebase/firestore';

import { isMarker, type Caller, type Data, type Request, type RuleCase } from './cases';

/** The emulator's address, as `npm run test:rules` hands it over ("127.0.0.1:8281"). */
export function emulatorAddress(): { host: string; port: number } {
  const address = process.env.FIRESTORE_EMULATOR_HOST;
  if (!address) throw new Error('FIRESTORE_EMULATOR_HOST is not set: run npm run test:rules');
  const [host, port] = address.split(':');
  return { host, port: Number(port) };
}

export function rulesSource(): string {
  return readFileSync(join(__dirname, '..', '..', '..', 'firestore.rules'), 'utf8');
}

/** Node's own fetch, which the app's jest set-up replaces; the emulator is reached through it. */
function restoreNodeFetch(): void {
  const nodeFetch = (globalThis as { __nodeFetch?: typeof fetch }).__nodeFetch;
  if (nodeFetch) Object.defineProperty(globalThis, 'fetch', { value: nodeFetch, writable: true });
}

export function startRulesEnvironment(projectId = 'kivo-rules'): Promise<RulesTestEnvironment> {
  restoreNodeFetch();
  return initializeTestEnvironment({
    projectId,
    firestore: { ...emulatorAddress(), rules: rulesSource() },
  });
}

/** The stored document, read past the rules as the cloud side reads it. */
export async function storedDocument(
  environment: RulesTestEnvironment,
  path: string,
): Promise<Record<string, unknown> | undefined> {
  let data: Record<string, unknown> | undefined;
  await environment.withSecurityRulesDisabled(async (context) => {
    const snapshot = await context.firestore().doc(path).get();
    data = snapshot.exists ? snapshot.data() : undefined;
  });
  return data;
}

/** The value with the table's markers turned into the SDK's own. */
export function toSdk(value: unknown): unknown {
  if (isMarker(value)) {
    if (value.$ === 'serverTime') return serverTimestamp();
    if (value.$ === 'arrayUnion') return arrayUnion(...value.elements.map(toSdk));
    return Timestamp.fromDate(new Date(value.iso));
  }
  if (Array.isArray(value)) return value.map(toSdk);
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([key, field]) => [key, toSdk(field)]));
  }
  return value;
}

function dataOf(data: Data) {
  return toSdk(data) as Record<string, unknown>;
}

/**
 * The clients of one test run. The emulator serves at most 100 streams on the loopback
 * connection that the SDK's clients share, and an ended client does not always give its stream
 * back, so each caller keeps one client for the run, as a phone keeps its own.
 */
export class EmulatorClients {
  private readonly byCaller = new Map<string, Firestore>();
  private owner: Promise<Firestore> | null = null;
  private releaseOwner: (() => void) | null = null;
  private ownerDone: Promise<void> | null = null;

  constructor(readonly environment: RulesTestEnvironment) {}

  /** The client that bypasses the rules: the cloud side's own, for seeding. */
  private ownerClient(): Promise<Firestore> {
    if (!this.owner) {
      this.owner = new Promise((resolve) => {
        this.ownerDone = this.environment.withSecurityRulesDisabled(
          (context) =>
            new Promise<void>((release) => {
              this.releaseOwner = release;
              resolve(context.firestore() as unknown as Firestore);
            }),
        );
      });
    }
    return this.owner;
  }

  async seed(documents: Readonly<Record<string, Data>>): Promise<void> {
    const db = await this.ownerClient();
    for (const [path, data] of Object.entries(documents)) await setDoc(doc(db, path), dataOf(data));
  }

  /** The client of the caller (signed out when null), with the number in its identity token. */
  as(caller: Caller | null): Firestore {
    const key = caller ? `${caller.uid} ${caller.phoneNumber}` : '';
    let db = this.byCaller.get(key);
    if (!db) {
      const context = caller
        ? this.environment.authenticatedContext(caller.uid, {
            phone_number: caller.phoneNumber,
            firebase: { sign_in_provider: 'phone' },
          })
        : this.environment.unauthenticatedContext();
      db = context.firestore() as unknown as Firestore;
      this.byCaller.set(key, db);
    }
    return db;
  }

  /** Ends every client of the run, so that their streams go back to the emulator. */
  async end(): Promise<void> {
    const ended = [...this.byCaller.values()].map((db) =>
      (db as unknown as { terminate(): Promise<void> }).terminate(),
    );
    this.byCaller.clear();
    if (this.owner) {
      const owner = await this.owner;
      ended.push((owner as unknown as { terminate(): Promise<void> }).terminate());
    }
    await Promise.all(ended);
    this.releaseOwner?.();
    await this.ownerDone;
  }
}

export async function perform(db: Firestore, request: Request): Promise<void> {
  switch (request.op) {
    case 'get':
      await getDoc(doc(db, request.path));
      return;
    case 'query': {
      const constraints: QueryConstraint[] = [
        ...(request.where ?? []).map((clause) => where(clause.field, clause.op, clause.value)),
        ...(request.orderBy ?? []).map((clause) => orderBy(clause.field, clause.direction)),
        ...(request.limit === undefined ? [] : [limit(request.limit)]),
      ];
      await getDocs(query(collection(db, request.collection), ...constraints));
      return;
    }
    case 'set':
      await (request.merge
        ? setDoc(doc(db, request.path), dataOf(request.data), { merge: true })
        : setDoc(doc(db, request.path), dataOf(request.data)));
      return;
    case 'update':
      await updateDoc(doc(db, request.path), dataOf(request.data));
      return;
    case 'delete':
      await deleteDoc(doc(db, request.path));
      return;
    case 'batch': {
      const batch = writeBatch(db);
      for (const write of request.writes) {
        const ref = doc(db, write.path);
        if (write.op === 'delete') batch.delete(ref);
        else if (write.op === 'update') batch.update(ref, dataOf(write.data));
        else if (write.merge) batch.set(ref, dataOf(write.data), { merge: true });
        else batch.set(ref, dataOf(write.data));
      }
      await batch.commit();
    }
  }
}

/** Runs one case; gives whether the emulator let the request through, and its error if not. */
export async function judge(
  clients: EmulatorClients,
  ruleCase: RuleCase,
): Promise<{ allowed: boolean; code?: string; message?: string }> {
  await clients.environment.clearFirestore();
  await clients.seed(ruleCase.seed);
  try {
    await perform(clients.as(ruleCase.as), ruleCase.request);
    return { allowed: true };
  } catch (error) {
    const { code, message } = error as { code?: string; message?: string };
    return { allowed: false, code, message };
  }
}
