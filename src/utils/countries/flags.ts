import type { ImageSourcePropType } from 'react-native';

import { FLAG_KEYS, FlagResource, type FlagKey } from '@/assets/countryResources/flags';

export { FLAG_KEYS, FlagResource };
export type { FlagKey };

/** The flag picture of an ISO code, or nothing when the code has no key (the flag place stays empty). */
export function getFlagByIso(iso: string | undefined): ImageSourcePropType | undefined {
  if (!iso || !Object.prototype.hasOwnProperty.call(FlagResource, iso)) return undefined;
  return FlagResource[iso as FlagKey];
}
