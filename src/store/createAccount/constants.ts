import type { Country } from '@/utils';

/** Required length of an SMS code. */
export const OTP_CODE_LENGTH = 6;

/** Number of cells of the code input. */
export const AUTH_CODE_CELL_COUNT = 6;

/** Longest text of the phone number field, dashes included. */
export const MAX_PHONE_NUMBER_LENGTH = 15;

/** The country preselected wherever a country is shown. */
export const DEFAULT_COUNTRY: Country = {
  name: 'Germany (Deutschland)',
  iso2: 'de',
  dialCode: '49',
  priority: 0,
};
