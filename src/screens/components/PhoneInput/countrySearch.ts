import type { Country } from '@/utils';

/** Lower case without accents: "Côte" and "cote" match. */
function folded(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}

/** Short and common names people type for a country that the table names otherwise. */
const SHORT_NAMES: Readonly<Record<string, readonly string[]>> = {
  us: ['usa', 'america', 'united states of america'],
  gb: ['uk', 'great britain', 'britain', 'england', 'scotland', 'wales', 'northern ireland'],
  ae: ['uae', 'emirates'],
  cd: ['drc', 'dr congo'],
  nl: ['holland'],
  cz: ['czechia'],
  ci: ['ivory coast'],
  mm: ['burma'],
  mk: ['north macedonia'],
  sz: ['eswatini'],
  cv: ['cabo verde'],
  tr: ['turkiye'],
  kr: ['korea'],
  va: ['holy see'],
  ru: ['russian federation'],
};

/** The row's two names (the English one, and its own in the last brackets), folded. */
function namesOf(country: Country): string[] {
  const name = folded(country.name);
  const own = /\(([^()]*)\)\s*$/.exec(name);
  if (!own || own.index === 0) return [name];
  return [name.slice(0, own.index).trim(), own[1]!.replace(/[\u200e\u202b\u202c]/g, '').trim()];
}

/** Where the text stands in a name: 0 the whole name, 1 its start, 2 a word's start, 3 inside. */
function placeIn(name: string, wanted: string): number | undefined {
  if (name === wanted) return 0;
  if (name.startsWith(wanted)) return 1;
  const at = name.indexOf(wanted);
  if (at === -1) return undefined;
  return new RegExp(`(^|[^\\p{L}\\p{N}])${escaped(wanted)}`, 'u').test(name) ? 2 : 3;
}

function escaped(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** How well a row answers the search: lower is better, none when it does not. */
function rankOf(country: Country, wanted: string, digits: string | undefined): number | undefined {
  if (country.iso2 === wanted) return 0;
  if (digits !== undefined && country.dialCode.startsWith(digits)) return 0;
  const places = [...namesOf(country), ...(SHORT_NAMES[country.iso2] ?? [])]
    .map((name) => placeIn(name, wanted))
    .filter((place): place is number => place !== undefined);
  return places.length > 0 ? Math.min(...places) : undefined;
}

/**
 * The rows of the table that a search text finds: a name that holds the text (either of its
 * names or a common short name such as "USA", accents and case aside), a dial code that begins
 * with the digits of a text such as "+49" or "49", or the ISO code itself. The best answers come
 * first: the ISO code or a whole name, then names that begin with the text, then a word inside a
 * name, then the rest; rows that answer alike keep the table's order. An empty search finds every
 * row, in the table's order.
 */
export function searchCountries(table: readonly Country[], search: string): Country[] {
  const wanted = folded(search.trim());
  if (wanted === '') return [...table];
  const digits = /^\+?\d+$/.test(wanted) ? wanted.replace('+', '') : undefined;
  return table
    .map((country, index) => ({ country, index, rank: rankOf(country, wanted, digits) }))
    .filter(
      (row): row is { country: Country; index: number; rank: number } => row.rank !== undefined,
    )
    .sort((a, b) => a.rank - b.rank || a.index - b.index)
    .map((row) => row.country);
}
