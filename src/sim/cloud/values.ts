import type { CloudTimestamp, DocumentData } from '@/platform';

/** The local cloud's timestamp type, ordered by seconds and then nanoseconds. */
export class LocalTimestamp implements CloudTimestamp {
  constructor(
    readonly seconds: number,
    readonly nanoseconds: number,
  ) {}

  static fromMillis(millis: number): LocalTimestamp {
    const seconds = Math.floor(millis / 1000);
    return new LocalTimestamp(seconds, Math.round((millis - seconds * 1000) * 1e6));
  }

  toMillis(): number {
    return this.seconds * 1000 + Math.floor(this.nanoseconds / 1e6);
  }

  toDate(): Date {
    return new Date(this.toMillis());
  }

  isEqual(other: LocalTimestamp): boolean {
    return this.seconds === other.seconds && this.nanoseconds === other.nanoseconds;
  }
}

/** A write-time instruction, resolved against the stored value when the write commits. */
export class LocalFieldValue {
  constructor(
    readonly kind: 'serverTimestamp' | 'arrayUnion',
    readonly elements: readonly unknown[] = [],
  ) {}
}

/** An error the way the cloud's client libraries report one: a `code` and a bracketed message. */
export class LocalCloudError extends Error {
  readonly code: string;

  constructor(code: string, message: string) {
    super(`[${code}] ${message}`);
    this.name = 'FirebaseError';
    this.code = code;
  }
}

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** Copies stored data so that no caller holds a reference into the database. */
export function cloneValue<T>(value: T): T {
  if (Array.isArray(value)) return value.map(cloneValue) as T;
  if (isPlainObject(value)) {
    const copy: Record<string, unknown> = {};
    for (const [key, field] of Object.entries(value)) copy[key] = cloneValue(field);
    return copy as T;
  }
  return value;
}

/** Value equality as the database has it: maps by their fields, lists element by element. */
export function valuesEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a instanceof LocalTimestamp && b instanceof LocalTimestamp) return a.isEqual(b);
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((element, index) => valuesEqual(element, b[index]));
  }
  if (isPlainObject(a) && isPlainObject(b)) {
    const keys = Object.keys(a);
    return (
      keys.length === Object.keys(b).length &&
      keys.every(
        (key) => Object.prototype.hasOwnProperty.call(b, key) && valuesEqual(a[key], b[key]),
      )
    );
  }
  return typeof a === 'number' && typeof b === 'number' && Number.isNaN(a) && Number.isNaN(b);
}

/** The database orders values of different types by type first. */
function typeRank(value: unknown): number {
  if (value === null) return 0;
  if (typeof value === 'boolean') return 1;
  if (typeof value === 'number') return 2;
  if (value instanceof LocalTimestamp) return 3;
  if (typeof value === 'string') return 4;
  if (Array.isArray(value)) return 5;
  return 6;
}

export function sameValueType(a: unknown, b: unknown): boolean {
  return typeRank(a) === typeRank(b);
}

export function compareValues(a: unknown, b: unknown): number {
  const rank = typeRank(a) - typeRank(b);
  if (rank !== 0) return rank;
  if (typeof a === 'boolean' && typeof b === 'boolean') return Number(a) - Number(b);
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  if (a instanceof LocalTimestamp && b instanceof LocalTimestamp) {
    return a.seconds - b.seconds || a.nanoseconds - b.nanoseconds;
  }
  if (typeof a === 'string' && typeof b === 'string') return a < b ? -1 : a > b ? 1 : 0;
  if (Array.isArray(a) && Array.isArray(b)) {
    for (let index = 0; index < Math.min(a.length, b.length); index += 1) {
      const order = compareValues(a[index], b[index]);
      if (order !== 0) return order;
    }
    return a.length - b.length;
  }
  if (isPlainObject(a) && isPlainObject(b)) {
    const keysA = Object.keys(a).sort();
    const keysB = Object.keys(b).sort();
    for (let index = 0; index < Math.min(keysA.length, keysB.length); index += 1) {
      if (keysA[index] !== keysB[index]) return keysA[index] < keysB[index] ? -1 : 1;
      const order = compareValues(a[keysA[index]], b[keysB[index]]);
      if (order !== 0) return order;
    }
    return keysA.length - keysB.length;
  }
  return 0;
}

/** The value at a dotted field path ("a.b"), or undefined when a segment is missing. */
export function fieldAt(data: DocumentData, fieldPath: string): unknown {
  let current: unknown = data;
  for (const segment of fieldPath.split('.')) {
    if (!isPlainObject(current) || !Object.prototype.hasOwnProperty.call(current, segment)) {
      return undefined;
    }
    current = current[segment];
  }
  return current;
}

function invalid(message: string): LocalCloudError {
  return new LocalCloudError('firestore/invalid-argument', message);
}

/**
 * Resolves one field value of a write against the value stored at that place: instructions
 * become values, dates become timestamps, and anything the database cannot store is refused.
 */
function resolveValue(
  value: unknown,
  stored: unknown,
  now: LocalTimestamp,
  where: string,
): unknown {
  if (value === undefined)
    throw invalid(`Unsupported field value: undefined (found in field ${where})`);
  if (value instanceof LocalFieldValue) {
    if (value.kind === 'serverTimestamp') return now;
    const list = Array.isArray(stored) ? cloneValue(stored) : [];
    for (const element of value.elements) {
      const resolved = resolveValue(element, undefined, now, where);
      if (!list.some((present) => valuesEqual(present, resolved))) list.push(resolved);
    }
    return list;
  }
  if (value instanceof Date) return LocalTimestamp.fromMillis(value.getTime());
  if (value instanceof LocalTimestamp || value === null) return value;
  if (['string', 'boolean'].includes(typeof value)) return value;
  if (typeof value === 'number') return value;
  if (Array.isArray(value)) {
    return value.map((element, index) => {
      if (element instanceof LocalFieldValue)
        throw invalid(`Instructions are not allowed inside lists (field ${where})`);
      return resolveValue(element, undefined, now, `${where}.${index}`);
    });
  }
  if (isPlainObject(value)) {
    const result: Record<string, unknown> = {};
    const storedMap = isPlainObject(stored) ? stored : {};
    for (const [key, field] of Object.entries(value)) {
      result[key] = resolveValue(field, storedMap[key], now, `${where}.${key}`);
    }
    return result;
  }
  throw invalid(`Unsupported field value in field ${where}`);
}

/** A whole-document set: the given fields replace the document. */
export function applySet(data: DocumentData, now: LocalTimestamp): DocumentData {
  return resolveValue(data, undefined, now, 'document') as DocumentData;
}

/** A merging set: nested maps merge field by field, every other value replaces the stored one. */
export function applyMerge(
  stored: DocumentData,
  data: DocumentData,
  now: LocalTimestamp,
): DocumentData {
  const result: DocumentData = cloneValue(stored);
  for (const [key, value] of Object.entries(data)) {
    const current = result[key];
    if (isPlainObject(value) && isPlainObject(current)) {
      result[key] = applyMerge(current, value, now);
    } else {
      result[key] = resolveValue(value, current, now, key);
    }
  }
  return result;
}

/** A partial update: each key is a field path ("a.b"), its value replaces what is there. */
export function applyUpdate(
  stored: DocumentData,
  data: DocumentData,
  now: LocalTimestamp,
): DocumentData {
  const result: DocumentData = cloneValue(stored);
  for (const [fieldPath, value] of Object.entries(data)) {
    const segments = fieldPath.split('.');
    if (segments.some((segment) => segment === ''))
      throw invalid(`Invalid field path ${fieldPath}`);
    let parent: Record<string, unknown> = result;
    for (const segment of segments.slice(0, -1)) {
      if (!isPlainObject(parent[segment])) parent[segment] = {};
      parent = parent[segment] as Record<string, unknown>;
    }
    const last = segments[segments.length - 1];
    parent[last] = resolveValue(value, parent[last], now, fieldPath);
  }
  return result;
}

const TIMESTAMP_TAG = '__kivoTimestamp';

/** Stored data as JSON-safe values (timestamps tagged), for the key-value store. */
export function encodeValue(value: unknown): unknown {
  if (value instanceof LocalTimestamp) {
    return { [TIMESTAMP_TAG]: true, seconds: value.seconds, nanoseconds: value.nanoseconds };
  }
  if (Array.isArray(value)) return value.map(encodeValue);
  if (isPlainObject(value)) {
    const encoded: Record<string, unknown> = {};
    for (const [key, field] of Object.entries(value)) encoded[key] = encodeValue(field);
    return encoded;
  }
  return value;
}

export function decodeValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(decodeValue);
  if (isPlainObject(value)) {
    if (value[TIMESTAMP_TAG] === true) {
      return new LocalTimestamp(Number(value.seconds), Number(value.nanoseconds));
    }
    const decoded: Record<string, unknown> = {};
    for (const [key, field] of Object.entries(value)) decoded[key] = decodeValue(field);
    return decoded;
  }
  return value;
}
