import { documentsSlot, type DocumentsPort } from '@/platform';

/** Reads the phone asked of the document store, by kind, with the paths they named. */
export interface DocumentReads {
  gets: string[];
  queries: string[];
  transactions: number;
}

/**
 * Puts a counter in front of the installed documents adapter (the local cloud in tests): every
 * call still goes to it unchanged. `stop` puts the adapter back.
 */
export function countDocumentReads(): { reads: DocumentReads; stop: () => void } {
  const inner = documentsSlot.get();
  const reads: DocumentReads = { gets: [], queries: [], transactions: 0 };
  const counting: DocumentsPort = Object.create(inner);
  counting.get = (path) => {
    reads.gets.push(path);
    return inner.get(path);
  };
  counting.query = (collectionPath, options) => {
    reads.queries.push(collectionPath);
    return inner.query(collectionPath, options);
  };
  counting.runTransaction = (work) => {
    reads.transactions += 1;
    return inner.runTransaction(work);
  };
  documentsSlot.set(counting);
  return { reads, stop: () => documentsSlot.set(inner) };
}
