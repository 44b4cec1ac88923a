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

// A name that begins with the text comes before one that merely holds it, and the short names
// people type find their country first.
test.each([
  ['rom', 'ro'],
  ['ger', 'de'],
  ['usa', 'us'],
  ['us', 'us'],
  ['uk', 'gb'],
  ['uae', 'ae'],
  ['england', 'gb'],
  ['holland', 'nl'],
  ['czechia', 'cz'],
  ['ivory', 'ci'],
  ['burma', 'mm'],
  ['korea', 'kr'],
  ['de', 'de'],
  ['nederland', 'nl'],
  ['türk', 'tr'],
])('the search %j puts %j first', (search, first) => {
  expect(isos(search)[0]).toBe(first);
});

test('a name that begins with the text ranks above a word inside a name, and that above the rest', () => {
  const found = isos('ger');
  expect(found.slice(0, 1)).toEqual(['de']);
  expect(found.indexOf('ne')).toBeGreaterThan(0);
  expect(found.indexOf('dz')).toBeGreaterThan(found.indexOf('de'));
  expect(isos('korea').slice(0, 2)).toEqual(['kr', 'kp']);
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
