/*
 * Checks the country table, the lookups over it and the flag table, and holds them against the
 * phone number functions that use them. Expected rows are written out for a few countries, while
 * rules such as unique codes and usable example numbers run over the whole table. The lookups go
 * from ISO code, dial code or whole number to a row, and a row's `iso2` then leads to its flag and
 * its example number. Nothing here changes shared state, so the tests can run in any order.
 */
import {
  COUNTRY_TABLE,
  getCountryBasedOnDialCode,
  getCountryBasedOnIso,
  getCountryBasedOnPhoneNumber,
} from './countryTable';
import { FLAG_KEYS, FlagResource, getFlagByIso } from './flags';
import { formatPhoneNumber } from '../input';
import {
  checkPhoneNumberFormat,
  extractPhoneNumber,
  getPhoneNumberPlaceholderByCountry,
} from '../phoneNumbers/index';

describe('country table', () => {
  test('holds the Germany row as the default country expects it', () => {
    expect(getCountryBasedOnIso('de')).toEqual({
      name: 'Germany (Deutschland)',
      iso2: 'de',
      dialCode: '49',
      priority: 0,
    });
    expect(getCountryBasedOnIso('de')?.areaCodes).toBeUndefined();
  });

  test('every row has a lower-case two-letter code and a digits-only dial code', () => {
    for (const row of COUNTRY_TABLE) {
      expect(row.iso2).toMatch(/^[a-z]{2}$/);
      expect(row.dialCode).toMatch(/^[0-9]+$/);
      expect(row.name.length).toBeGreaterThan(0);
    }
    // A lookup by ISO code stops at the first match, so a second row with the same code could
    // never be reached.
    expect(new Set(COUNTRY_TABLE.map((row) => row.iso2)).size).toBe(COUNTRY_TABLE.length);
  });

  test('rows sharing a dial code carry their area codes', () => {
    // Area codes are cut out of the index keys: "1416" less the dial code "1" leaves "416".
    expect(getCountryBasedOnIso('ca')?.areaCodes).toContain('416');
    expect(getCountryBasedOnIso('do')?.areaCodes).toEqual(['809', '829', '849']);
    expect(getCountryBasedOnIso('us')?.areaCodes).toBeUndefined();
  });

  test('lookup by ISO code needs the lower-case code', () => {
    expect(getCountryBasedOnIso('ro')?.dialCode).toBe('40');
    expect(getCountryBasedOnIso('RO')).toBeUndefined();
    expect(getCountryBasedOnIso('')).toBeUndefined();
  });

  test('lookup by dial code returns the first row of that code in table order', () => {
    // `toBe` compares identity: the lookup hands out the table's own frozen row, not a copy.
    const firstOfOne = COUNTRY_TABLE.find((row) => row.dialCode === '1');
    expect(getCountryBasedOnDialCode('+1')).toBe(firstOfOne);
    // American Samoa is the first row of the North American plan in the list's order.
    expect(getCountryBasedOnDialCode('+1')?.iso2).toBe('as');
    // Dial code 7 is shared by Kazakhstan and Russia; the table lists Kazakhstan first.
    expect(getCountryBasedOnDialCode('+7')?.iso2).toBe('kz');
    expect(getCountryBasedOnDialCode('+49')?.iso2).toBe('de');
    // The text is compared with "+" already put before the row's dial code, so bare digits match
    // nothing.
    expect(getCountryBasedOnDialCode('49')).toBeUndefined();
    expect(getCountryBasedOnDialCode('+999')).toBeUndefined();
  });

  test.each([
    ['+12125550123', 'us'],
    ['+14165550123', 'ca'],
    ['+18765230123', 'jm'],
    ['+78123456789', 'ru'],
    ['+77012345678', 'kz'],
    ['+4930123456', 'de'],
    ['+49 301-234-56', 'de'],
  ])('the country of %s is the region of the whole number (%s)', (number, iso) => {
    // Codes 1 and 7 show that the region decides first: by dial code alone, "+1212…" would give
    // `as` and "+7812…" would give `kz`. The last row becomes "+4930123456" once its space and
    // dashes are removed.
    expect(getCountryBasedOnPhoneNumber(number)?.iso2).toBe(iso);
  });

  test('a number whose region is unknown falls back to the first row of its dial code', () => {
    // A North American number with no assigned area code: the calling code alone is known.
    expect(getCountryBasedOnPhoneNumber('+15555555555')?.iso2).toBe('as');
    expect(getCountryBasedOnPhoneNumber('+999123')).toBeUndefined();
    expect(getCountryBasedOnPhoneNumber('')).toBeUndefined();
  });

  test('"+", the dial code and the example number name a valid number of the country', () => {
    // Jamaica shows what is at stake: its example already starts with 876, so a dial code of
    // "1876" would repeat the area code. Rows with an empty example are skipped.
    const broken = COUNTRY_TABLE.filter((row) => {
      const example = getPhoneNumberPlaceholderByCountry(row.iso2);
      return (
        example !== '' && extractPhoneNumber(`+${row.dialCode}${example}`).localNumber !== example
      );
    });
    expect(broken.map((row) => `${row.iso2} +${row.dialCode}`)).toEqual([]);
  });

  test('a member of the North American plan has the calling code 1 and its area code', () => {
    // The source's "1876" is split into calling code "1" and area code "876".
    expect(getCountryBasedOnIso('jm')).toEqual({
      name: 'Jamaica',
      iso2: 'jm',
      dialCode: '1',
      priority: expect.any(Number),
      areaCodes: ['876'],
    });
    // A row moved to code 1 is numbered from one past the highest priority the source lists there.
    expect(getCountryBasedOnIso('jm')!.priority).toBeGreaterThan(
      getCountryBasedOnIso('pr')!.priority,
    );
    expect(getCountryBasedOnIso('us')).toMatchObject({ dialCode: '1', priority: 0 });
    expect(getCountryBasedOnIso('aq')?.dialCode).toBe('672');
  });

  test('every placeholder example number passes the check of its own country', () => {
    // Collecting the refused rows, instead of asserting inside a loop, lets one failure name every
    // country concerned.
    const refused = COUNTRY_TABLE.filter((row) => {
      const example = getPhoneNumberPlaceholderByCountry(row.iso2);
      return example !== '' && !checkPhoneNumberFormat(row.iso2, formatPhoneNumber(example));
    });
    expect(refused.map((row) => row.iso2)).toEqual([]);
  });
});

describe('flag table', () => {
  test('has the 244 keys, xk and ks among them', () => {
    expect(FLAG_KEYS).toHaveLength(244);
    expect(Object.keys(FlagResource)).toHaveLength(244);
    expect(FlagResource.xk).toBeDefined();
    expect(FlagResource.ks).toBeDefined();
  });

  test('a row without a flag key gives no picture but stays in the table', () => {
    expect(getCountryBasedOnIso('aq')).toBeDefined();
    expect(getFlagByIso('aq')).toBeUndefined();
    // Plain objects inherit `constructor`, so a lookup without the own-property check would return
    // a function instead of a picture.
    expect(getFlagByIso('constructor')).toBeUndefined();
    expect(getFlagByIso(undefined)).toBeUndefined();
    expect(getFlagByIso('de')).toBe(FlagResource.de);
  });
});
