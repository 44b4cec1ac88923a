export {
  COUNTRY_TABLE,
  getCountryBasedOnDialCode,
  getCountryBasedOnIso,
  getCountryBasedOnPhoneNumber,
} from './countryTable';
export type { Country } from './countryTable';
export { FLAG_KEYS, FlagResource, getFlagByIso } from './flags';
export type { FlagKey } from './flags';
