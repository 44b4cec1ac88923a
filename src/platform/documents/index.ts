import { createPortSlot } from '../slot';

/** The fields of a document as the app reads and writes them. */
export type DocumentData = Record<string, unknown>;

declare const fieldValueBrand: unique symbol;

/**
 * A write-time instruction of the database (server timestamp, array union). Only the adapter that
 * made it understands it; the app places it as a field value of a write.
 */
export interface FieldValueToken {
  readonly [fieldValueBrand]: true;
}

/** A timestamp as the database gives it back. */
export interface CloudTimestamp {
  readonly seconds: number;
  readonly nanoseconds: number;
  toDate(): Date;
  toMillis(): number;
}

/** Where a read came from, as the database client tells it. */
export interface SnapshotMetadata {
  /** Served from the phone's cache (offline), not by the server. */
  readonly fromCache: boolean;
  /** Holds writes of this phone that have not reached the server yet. */
  readonly hasPendingWrites: boolean;
}

export interface DocumentSnapshot {
  /** The document's id, the last segment of its path. */
  readonly id: string;
  /** The full path, "collection/id" or "collection/doc/sub/id". */
  readonly path: string;
  readonly exists: boolean;
  /** The fields; absent when the document does not exist. */
  readonly data: DocumentData | undefined;
  /** Where the read came from; a client that does not tell counts as the server. */
  readonly metadata?: SnapshotMetadata;
}

/** The documents a query found, with where the answer came from. */
export type QuerySnapshotList = DocumentSnapshot[] & { readonly metadata?: SnapshotMetadata };

/** `array-contains` matches a list field holding an element equal to the value. */
export type WhereOperator = '==' | '<' | '<=' | '>' | '>=' | 'array-contains';

export interface WhereClause {
  readonly field: string;
  readonly op: WhereOperator;
  readonly value: unknown;
}

export interface OrderClause {
  readonly field: string;
  readonly direction?: 'asc' | 'desc';
}

export interface QueryOptions {
  readonly where?: readonly WhereClause[];
  readonly orderBy?: readonly OrderClause[];
  readonly limit?: number;
}

export interface SetOptions {
  /** Merge the given fields into an existing document instead of replacing it; creates it when missing. */
  readonly merge?: boolean;
}

/** Reads come first, then writes; the writes are committed together when the work ends. */
export interface DocumentTransaction {
  get(path: string): Promise<DocumentSnapshot>;
  set(path: string, data: DocumentData, options?: SetOptions): void;
  /** Fails the commit when the document does not exist. */
  update(path: string, data: DocumentData): void;
  delete(path: string): void;
}

/** The part of the document database that the app uses. */
export interface DocumentsPort {
  get(path: string): Promise<DocumentSnapshot>;
  set(path: string, data: DocumentData, options?: SetOptions): Promise<void>;
  /** A partial update; fails when the document does not exist. */
  update(path: string, data: DocumentData): Promise<void>;
  delete(path: string): Promise<void>;
  /** The documents of one collection that pass the filters, in the requested order. */
  query(collectionPath: string, options?: QueryOptions): Promise<QuerySnapshotList>;
  /**
   * Watches a document: the cache's answer first when it holds one, then the server's, then one
   * per change (of the fields or of where they come from) until the returned stop is called.
   * An error ends the watch: after `onError` nothing more comes, and a new watch must be made.
   */
  onDocumentSnapshot(
    path: string,
    onNext: (snapshot: DocumentSnapshot) => void,
    onError: (error: unknown) => void,
  ): () => void;
  /** Watches a query as `onDocumentSnapshot` watches a document. */
  onQuerySnapshot(
    collectionPath: string,
    options: QueryOptions,
    onNext: (snapshots: QuerySnapshotList) => void,
    onError: (error: unknown) => void,
  ): () => void;
  /** Runs `work` against one consistent view; the database runs it again when another write got in between. */
  runTransaction<T>(work: (transaction: DocumentTransaction) => Promise<T>): Promise<T>;
  /**
   * Settles once every write made so far has reached the database (or been refused by it);
   * offline it waits until the phone is back online.
   */
  waitForPendingWrites(): Promise<void>;
  /** Stops the client and empties its cache on the phone, pending writes included. */
  clearCache(): Promise<void>;
  serverTimestamp(): FieldValueToken;
  /** Appends each element unless an identical element is already in the list. */
  arrayUnion(...elements: unknown[]): FieldValueToken;
}

export const documentsSlot = createPortSlot<DocumentsPort>('documents');
