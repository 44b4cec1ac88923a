/**
 * The country table behind the phone number input: one row per country with its name, ISO code
 * and international dial code, in the order of the published list it comes from
 * (country-telephone-data, MIT licence).
 */
import { allCountries, allCountryCodes } from 'country-telephone-data';
import {
  getCountryCallingCode,
  isSupportedCountry,
  parsePhoneNumberFromString,
} from 'libphonenumber-js/max';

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

/**
 * The source list writes the smaller members of the North American plan with their area code in
 * the dial code (Jamaica "1876"), while the number typed after it is the whole national number
 * (876 and seven digits), so "+", dial code and number would name no phone. Such a row gets the
 * region's own calling code, its area code goes to `areaCodes`, and it takes its place among the
 * rows of that code after those listed with it.
 */
function splitAreaCode(country: Country, nextPriority: Map<string, number>): Country {
  const region = country.iso2.toUpperCase();
  if (!isSupportedCountry(region)) return country;
  const callingCode = String(getCountryCallingCode(region));
  if (
    callingCode === '0' ||
    country.dialCode === callingCode ||
    !country.dialCode.startsWith(callingCode)
  ) {
    return country;
  }
  const priority = nextPriority.get(callingCode) ?? 0;
  nextPriority.set(callingCode, priority + 1);
  return {
    ...country,
    dialCode: callingCode,
    priority,
    areaCodes: [...(country.areaCodes ?? []), country.dialCode.slice(callingCode.length)],
  };
}

function buildTable(): readonly Country[] {
  const index = allCountryCodes as Record<string, string[]>;
  const rows = (allCountries as SourceRow[]).map((row): Country => {
    const country: Country = {
      name: row.name,
      iso2: row.iso2,
      dialCode: row.dialCode,
      priority: row.priority ?? 0,
    };
    if (row.hasAreaCodes) country.areaCodes = areaCodesOf(row, index);
    return country;
  });
  // Places after the rows that the source already lists under each dial code.
  const nextPriority = new Map<string, number>();
  for (const row of rows) {
    nextPriority.set(row.dialCode, Math.max(nextPriority.get(row.dialCode) ?? 0, row.priority + 1));
  }
  return Object.freeze(rows.map((row) => Object.freeze(splitAreaCode(row, nextPriority))));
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

/**
 * The row of the country a whole international number belongs to: the region the numbering plan
 * gives the number ("+1 416…" is Canada, "+1 212…" the United States), else the first row of its
 * dial code in table order, else nothing. Dashes and spaces are ignored.
 */
export function getCountryBasedOnPhoneNumber(phoneNumber: string): Country | undefined {
  let parsed: ReturnType<typeof parsePhoneNumberFromString>;
  try {
    parsed = parsePhoneNumberFromString(phoneNumber.replace(/[\s-]/g, ''));
  } catch {
    return undefined;
  }
  if (!parsed) return undefined;
  const byRegion = parsed.country ? getCountryBasedOnIso(parsed.country.toLowerCase()) : undefined;
  return byRegion ?? getCountryBasedOnDialCode(`+${parsed.countryCallingCode}`);
}
