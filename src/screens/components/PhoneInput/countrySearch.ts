import type { Country } from '@/utils';

/** Lower case without accents: "Côte" and "cote" match. */
function folded(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}

/**
 * The rows of the table that a search text finds, in table order: a name that holds the text
 * (either of its names, accents and case aside), a dial code that begins with the digits of a
 * text such as "+49" or "49", or the ISO code itself. An empty search finds every row.
 */
export function searchCountries(table: readonly Country[], search: string): Country[] {
  const wanted = folded(search.trim());
  if (wanted === '') return [...table];
  const digits = /^\+?\d+$/.test(wanted) ? wanted.replace('+', '') : undefined;
  return table.filter(
    (country) =>
      folded(country.name).includes(wanted) ||
      (digits !== undefined && country.dialCode.startsWith(digits)) ||
      country.iso2 === wanted,
  );
}
