// The package ships no types; these are the two tables the country table reads.
declare module 'country-telephone-data' {
  interface CountryTelephoneRow {
    name: string;
    iso2: string;
    dialCode: string;
    priority: number;
    format?: string;
    hasAreaCodes?: boolean;
  }
  export const allCountries: CountryTelephoneRow[];
  /** Dial code (or dial code followed by an area code) to ISO codes by priority. */
  export const allCountryCodes: Record<string, string[]>;
  export const iso2Lookup: Record<string, number>;
}
