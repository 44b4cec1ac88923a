/**
 * The country table behind the phone number input: one row per country with its name, ISO code
 * and international dial code, in the order of the published list it comes from
 * (country-telephone-data, MIT licence).
 */
import { allCountries, allCountryCodes } from 'country-telephone-data';

export interface Country {
  /** English name, then the country's own name in brackets where it differs. */
  name: string;
  /** ISO 3166-1 alpha-2 code in lower case: key of the flag table and region of the phone rules. */
  iso2: string;
  /** International dial code as digits without "+". */
  dialCode: string;
  /** Place among rows that share a dial code; 0 for the main country of that code. */
  priority: number;
  /** Area codes that identify this country within a shared dial code; absent when there are none. */
  areaCodes?: string[];
}

interface SourceRow {
  name: string;
  iso2: string;
  dialCode: string;
  priority: number;
  hasAreaCodes?: boolean;
}

/**
 * The source list keeps a row's area codes only in its dial-code index, under the dial code
 * followed by the area code.
 */
function areaCodesOf(row: SourceRow, index: Record<string, string[]>): string[] {
  return Object.keys(index)
    .filter(
      (code) =>
        code.length > row.dialCode.length &&
        code.startsWith(row.dialCode) &&
        index[code][0] === row.iso2,
    )
    .map((code) => code.slice(row.dialCode.length));
}

function buildTable(): readonly Country[] {
  const index = allCountryCodes as Record<string, string[]>;
  return Object.freeze(
    (allCountries as SourceRow[]).map((row): Country => {
      const country: Country = {
        name: row.name,
        iso2: row.iso2,
        dialCode: row.dialCode,
        priority: row.priority ?? 0,
      };
      if (row.hasAreaCodes) country.areaCodes = areaCodesOf(row, index);
      return Object.freeze(country);
    }),
  );
}

/** Every row, in table order; held for the life of the app. */
export const COUNTRY_TABLE: readonly Country[] = buildTable();

/** The first row whose `iso2` equals the lower-case ISO code, or nothing. */
export function getCountryBasedOnIso(iso: string): Country | undefined {
  return COUNTRY_TABLE.find((country) => country.iso2 === iso);
}

/**
 * The first row whose "+" and dial code equals the text ("+1" gives the first row of dial code 1
 * in table order), or nothing.
 */
export function getCountryBasedOnDialCode(dialCode: string): Country | undefined {
  return COUNTRY_TABLE.find((country) => `+${country.dialCode}` === dialCode);
}
