/**
 * Which queries the database serves without a composite index, and whether `firestore.indexes.json`
 * at the repository's root lists the one a query needs. The local cloud refuses the others as the
 * database does, so a query that would fail in production fails here first.
 */
import type { QueryOptions } from '@/platform';

// The deployed index file sits at the repository's root, where firebase.json names it.
// eslint-disable-next-line no-restricted-imports
import indexFile from '../../../firestore.indexes.json';

interface IndexField {
  readonly fieldPath: string;
  readonly order?: string;
  readonly arrayConfig?: string;
}

interface CompositeIndex {
  readonly collectionGroup: string;
  readonly queryScope?: string;
  readonly fields: readonly IndexField[];
}

const DEFINED: readonly CompositeIndex[] = (indexFile as { indexes: CompositeIndex[] }).indexes;

const EQUALITY = new Set(['==', 'array-contains']);

export interface IndexNeed {
  /** The fields filtered by equality, in any order. */
  readonly equality: string[];
  /** The field of the range filters and of the ordering, which comes last; none when only equalities. */
  readonly last?: { readonly field: string; readonly descending: boolean };
}

/**
 * The composite index the query needs, or nothing when single-field indexes serve it: one field
 * only, or equality filters alone (which the database merges).
 */
export function compositeIndexNeed(options: QueryOptions = {}): IndexNeed | undefined {
  const where = options.where ?? [];
  const orderBy = options.orderBy ?? [];
  const fields = new Set([...where.map((c) => c.field), ...orderBy.map((c) => c.field)]);
  if (fields.size <= 1) return undefined;
  const equality = [...new Set(where.filter((c) => EQUALITY.has(c.op)).map((c) => c.field))];
  const ranged = where.find((c) => !EQUALITY.has(c.op));
  if (!ranged && orderBy.length === 0) return undefined;
  const lastField = ranged?.field ?? orderBy[0].field;
  const ordering = orderBy.find((c) => c.field === lastField);
  return {
    equality: equality.filter((field) => field !== lastField),
    last: { field: lastField, descending: ordering?.direction === 'desc' },
  };
}

function serves(index: CompositeIndex, need: IndexNeed): boolean {
  const fields = index.fields.map((field) => field.fieldPath);
  const expected = need.equality.length + (need.last ? 1 : 0);
  if (fields.length !== expected) return false;
  const head = fields.slice(0, need.equality.length);
  if (!need.equality.every((field) => head.includes(field))) return false;
  if (!need.last) return true;
  const tail = index.fields[index.fields.length - 1];
  const order = need.last.descending ? 'DESCENDING' : 'ASCENDING';
  return tail.fieldPath === need.last.field && (tail.order ?? 'ASCENDING') === order;
}

/** Whether the query can run: it needs no composite index, or the index file lists it. */
export function hasIndexFor(collectionPath: string, options: QueryOptions = {}): boolean {
  const need = compositeIndexNeed(options);
  if (!need) return true;
  const group = collectionPath.slice(collectionPath.lastIndexOf('/') + 1);
  return DEFINED.some(
    (index) =>
      index.collectionGroup === group &&
      (index.queryScope ?? 'COLLECTION') === 'COLLECTION' &&
      serves(index, need),
  );
}
