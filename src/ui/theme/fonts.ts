import { FONT_FALLBACK } from './fontFallback';
import { IS_IOS } from './platform';

/** The seven font families, each with its name on Android and on iOS. */
export const FONT_FAMILY_NAMES = {
  anek: { android: 'AnekLatinRegular', ios: 'Anek Latin' },
  anekBold: { android: 'AnekLatinBold', ios: 'Anek Latin Bold' },
  inter: { android: 'InterRegular', ios: 'Inter Regular' },
  interBold: { android: 'InterBold', ios: 'Inter Bold' },
  sfPro: { android: 'SfProTextRegular', ios: 'SF Pro Text Regular' },
  sfProSemiBold: { android: 'SfProTextSemibold', ios: 'SF Pro Text Semibold' },
  cormorantBold: { android: 'CormorantGaramondBold', ios: 'Cormorant Garamond Bold' },
} as const;

export type FontFamilyKey = keyof typeof FONT_FAMILY_NAMES;

/** The family's own name on the platform the app runs on (the simulated one in the browser). */
export function platformFontName(key: FontFamilyKey): string {
  return IS_IOS ? FONT_FAMILY_NAMES[key].ios : FONT_FAMILY_NAMES[key].android;
}

/**
 * The `fontFamily` of each family on the platform the app runs on; in the browser followed by the
 * system font, for a family that is not installed.
 */
export const familyFontType: Readonly<Record<FontFamilyKey, string>> = Object.freeze(
  Object.fromEntries(
    (Object.keys(FONT_FAMILY_NAMES) as FontFamilyKey[]).map((key) => [
      key,
      platformFontName(key) + FONT_FALLBACK,
    ]),
  ) as Record<FontFamilyKey, string>,
);
