/*
 * Talks to the Firestore and Authentication emulators over REST with the owner's token. Making
 * either client first passes its address through checkLoopback, so a refused address throws before
 * a request exists. Answers go through fromRestFields into plain data, and writes go through
 * toRestFields into a single commit request. The clients keep nothing but their URLs between
 * calls, so calls may come in any order. An HTTP error rejects the promise, except a 404 on a
 * single document read, which means the document is absent.
 */
import type { DocumentData } from '@/platform';

import type { Write } from '../cloud/LocalCloud';
import type { CloudSideStore } from '../cloud/usageModel';

/** Where the two emulators answer, and the demo project they run. */
export interface EmulatorAddresses {
  /** "host:port" of the Firestore emulator. */
  readonly firestore: string;
  /** "host:port" of the Authentication emulator. */
  readonly auth: string;
  readonly projectId: string;
}

/**
 * Anchored at both ends, with the port required: without the end anchor, text after the port such
 * as an at sign and another host would pass and change where the request goes.
 */
const LOOPBACK = /^(127\.\d+\.\d+\.\d+|localhost|\[::1\]):\d+$/;

/**
 * The emulators take the owner's rights from anyone who says "owner": this page says it only to
 * an emulator on this machine, never to an address elsewhere.
 */
export function checkLoopback(address: string): string {
  if (!LOOPBACK.test(address)) throw new Error(`not an emulator on this machine: ${address}`);
  return address;
}

const OWNER = { Authorization: 'Bearer owner', 'Content-Type': 'application/json' };

async function call<T>(url: string, init: RequestInit = {}): Promise<T> {
  // Headers given by the caller come last and win over the owner's.
  const response = await fetch(url, { ...init, headers: { ...OWNER, ...init.headers } });
  // fetch resolves on HTTP errors too, so the status has to be checked before the body is read.
  if (!response.ok) throw new Error(`emulator answered ${response.status}`);
  return (await response.json()) as T;
}

// --- Firestore's REST values -------------------------------------------------------------------

type RestValue =
  | { nullValue: null }
  | { booleanValue: boolean }
  | { integerValue: string }
  | { doubleValue: number }
  | { stringValue: string }
  | { timestampValue: string }
  | { arrayValue: { values?: RestValue[] } }
  | { mapValue: { fields?: Record<string, RestValue> } };

/**
 * The order of the checks matters: null, dates and arrays are objects too, so they must be handled
 * before the general object case turns them into maps. An undefined value is stored as null.
 */
export function toRest(value: unknown): RestValue {
  if (value === null || value === undefined) return { nullValue: null };
  if (typeof value === 'boolean') return { booleanValue: value };
  if (typeof value === 'number') {
    // Firestore's JSON carries 64-bit integers as text: 3 becomes integerValue "3", while 1.5
    // becomes doubleValue 1.5.
    return Number.isInteger(value) ? { integerValue: String(value) } : { doubleValue: value };
  }
  if (typeof value === 'string') return { stringValue: value };
  if (value instanceof Date) return { timestampValue: value.toISOString() };
  if (Array.isArray(value)) return { arrayValue: { values: value.map(toRest) } };
  if (typeof value === 'object')
    return { mapValue: { fields: toRestFields(value as DocumentData) } };
  throw new Error(`no document value for ${typeof value}`);
}

function toRestFields(data: DocumentData): Record<string, RestValue> {
  return Object.fromEntries(Object.entries(data).map(([key, value]) => [key, toRest(value)]));
}

/** A REST value as the cloud side reads it; a timestamp as its ISO text. */
export function fromRest(value: RestValue): unknown {
  if ('nullValue' in value) return null;
  if ('booleanValue' in value) return value.booleanValue;
  if ('integerValue' in value) return Number(value.integerValue);
  // Firestore's JSON writes NaN and the infinities as text, which Number turns back into numbers.
  if ('doubleValue' in value) return Number(value.doubleValue);
  if ('stringValue' in value) return value.stringValue;
  if ('timestampValue' in value) return value.timestampValue;
  // An empty list can arrive without its values key.
  if ('arrayValue' in value) return (value.arrayValue.values ?? []).map(fromRest);
  if ('mapValue' in value) return fromRestFields(value.mapValue.fields);
  // Kinds outside RestValue, such as bytes or references, read as null.
  return null;
}

/**
 * A document or map without fields may lack the key altogether, and reads as an empty object.
 */
function fromRestFields(fields: Record<string, RestValue> | undefined): DocumentData {
  return Object.fromEntries(
    Object.entries(fields ?? {}).map(([key, value]) => [key, fromRest(value)]),
  );
}

/**
 * Names made of letters, digits and underscores, not starting with a digit, go as they are.
 * Others, such as first-name, are wrapped in backquotes, with inner backquotes and backslashes
 * escaped, because Firestore rejects them bare in a field path.
 */
const quotedField = (name: string) =>
  /^[A-Za-z_][A-Za-z_0-9]*$/.test(name) ? name : `\`${name.replace(/[`\\]/g, '\\$&')}\``;

interface RestDocument {
  name: string;
  fields?: Record<string, RestValue>;
}

/** Documents of the Firestore emulator, read and written with the owner's rights. */
export interface EmulatorDocuments extends CloudSideStore {
  list(collectionPath: string): Promise<{ id: string; path: string; data: DocumentData }[]>;
}

export function emulatorDocuments({ firestore, projectId }: EmulatorAddresses): EmulatorDocuments {
  const database = `projects/${projectId}/databases/(default)`;
  const base = `http://${checkLoopback(firestore)}/v1/${database}/documents`;
  // Encodes each segment by itself so that the slashes between them survive: "users/a b" becomes
  // "users/a%20b". Names inside a JSON body, from nameOf, stay unencoded.
  const encodedPath = (path: string) => path.split('/').map(encodeURIComponent).join('/');
  const nameOf = (path: string) => `${database}/documents/${path}`;
  // The reverse of nameOf: it cuts the prefix by length, leaving "users/u1" from a full document
  // name.
  const pathOf = (name: string) => name.slice(`${database}/documents/`.length);

  return {
    async read(path) {
      const response = await fetch(`${base}/${encodedPath(path)}`, { headers: OWNER });
      // Handled here and not through call, which would throw on a missing document.
      if (response.status === 404) return undefined;
      if (!response.ok) throw new Error(`emulator answered ${response.status}`);
      return fromRestFields(((await response.json()) as RestDocument).fields);
    },
    async whereEquals(collection, field, value) {
      // A query runs under the parent document: "users/u1/days" asks for collection "days" below
      // "users/u1". A top-level name has no slash, so at is -1, the parent is the root and
      // slice(0) keeps the whole name.
      const at = collection.lastIndexOf('/');
      const parent = at === -1 ? base : `${base}/${encodedPath(collection.slice(0, at))}`;
      const rows = await call<{ document?: RestDocument }[]>(`${parent}:runQuery`, {
        method: 'POST',
        body: JSON.stringify({
          structuredQuery: {
            from: [{ collectionId: collection.slice(at + 1) }],
            where: {
              fieldFilter: {
                field: { fieldPath: quotedField(field) },
                op: 'EQUAL',
                value: toRest(value),
              },
            },
          },
        }),
      });
      // A query without matches still answers a row, holding only a read time, so rows without a
      // document are dropped.
      return rows.flatMap((row) => (row.document ? [fromRestFields(row.document.fields)] : []));
    },
    async commit(writes: Write[]) {
      // All writes go in one commit, which Firestore applies together or not at all.
      await call(`${base}:commit`, {
        method: 'POST',
        body: JSON.stringify({
          writes: writes.map((write) => {
            if (write.kind === 'delete') return { delete: nameOf(write.path) };
            const update = { name: nameOf(write.path), fields: toRestFields(write.data) };
            if (write.kind === 'set') return { update };
            // Without a mask the given fields replace the whole document; with one, fields it does
            // not name stay as they are. An update also requires the document to exist, or the
            // commit fails, while a merge creates it.
            const updateMask = { fieldPaths: Object.keys(write.data).map(quotedField) };
            return write.kind === 'merge'
              ? { update, updateMask }
              : { update, updateMask, currentDocument: { exists: true } };
          }),
        }),
      });
    },
    async list(collectionPath) {
      const body = await call<{ documents?: RestDocument[] }>(
        `${base}/${encodedPath(collectionPath)}?pageSize=300`,
      );
      // An empty collection answers without the documents key.
      return (body.documents ?? []).map((document) => {
        const path = pathOf(document.name);
        return {
          id: path.slice(path.lastIndexOf('/') + 1),
          path,
          data: fromRestFields(document.fields),
        };
      });
    },
  };
}

// --- the Authentication emulator ------------------------------------------------------------------

export interface SentCode {
  readonly phoneNumber: string;
  readonly code: string;
  /** One per code sent. */
  readonly sessionInfo: string;
}

export interface EmulatorAccount {
  readonly uid: string;
  readonly phoneNumber: string;
  /** ISO text. */
  readonly createdAt: string;
}

export function emulatorAuth({ auth, projectId }: EmulatorAddresses) {
  const host = `http://${checkLoopback(auth)}`;
  return {
    /** The codes the emulator "sent", oldest first. */
    async sentCodes(): Promise<SentCode[]> {
      const body = await call<{ verificationCodes?: SentCode[] }>(
        `${host}/emulator/v1/projects/${projectId}/verificationCodes`,
      );
      return body.verificationCodes ?? [];
    },
    /** The project's accounts. */
    async accounts(): Promise<EmulatorAccount[]> {
      const body = await call<{
        userInfo?: { localId: string; phoneNumber?: string; createdAt?: string }[];
      }>(`${host}/identitytoolkit.googleapis.com/v1/projects/${projectId}/accounts:query`, {
        method: 'POST',
        body: '{}',
      });
      // The creation time arrives as milliseconds in text, hence Number before Date. An account
      // without one gets the start of 1970, and one without a phone number gets an empty text.
      return (body.userInfo ?? []).map((user) => ({
        uid: user.localId,
        phoneNumber: user.phoneNumber ?? '',
        createdAt: new Date(Number(user.createdAt ?? 0)).toISOString(),
      }));
    },
  };
}
