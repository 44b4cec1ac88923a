/*
 * Checks the search against the real country table, not a made-up one, and compares only ISO
 * codes; a country added to or renamed in that table can therefore change the expected lists.
 */
import { COUNTRY_TABLE } from '@/utils/phoneNumbers';

import { searchCountries } from './countrySearch';

const isos = (search: string) => searchCountries(COUNTRY_TABLE, search).map((row) => row.iso2);

test.each([
  ['fra', ['fr', 'gf', 'pf', 'mf']],
  ['  FRANCE ', ['fr']],
  // Accents and case aside, either name of a row.
  ['cote', ['ci']],
  ['deutsch', ['de']],
  ['+49', ['de']],
  ['de', expect.arrayContaining(['de', 'bd'])],
  ['zzzz', []],
])('the search %j finds %j', (search, found) => {
  expect(isos(search)).toEqual(found);
});

test('an empty search keeps the whole table in its order; a dial code finds every row sharing it', () => {
  expect(isos('')).toEqual(COUNTRY_TABLE.map((row) => row.iso2));
  const ones = isos('+1');
  // Comes before the check on all rows, because every() is also true for an empty result and would
  // prove nothing alone.
  expect(ones).toEqual(expect.arrayContaining(['us', 'ca', 'jm']));
  expect(
    ones.every((iso) => COUNTRY_TABLE.find((row) => row.iso2 === iso)!.dialCode.startsWith('1')),
  ).toBe(true);
});
