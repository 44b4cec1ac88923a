import { familyFontType, type FontFamilyKey } from './fonts';

/** Family and design size of each named text style. */
const TEXT_STYLE_TABLE = {
  'inter-regular-28': ['inter', 28],
  // The name says 28; the design size is 26.
  'anek-regular-28': ['anek', 26],
  'anek-regular-26': ['anek', 26],
  'anek-regular-22': ['anek', 22],
  'anek-regular-18': ['anek', 18],
  'anek-regular-17': ['anek', 17],
  'anek-regular-16': ['anek', 16],
  'inter-regular-16': ['inter', 16],
  'inter-regular-14': ['inter', 14],
  'anek-regular-14': ['anek', 14],
  'inter-regular-13': ['inter', 13],
  'sfPro-regular-13': ['sfPro', 13],
  'inter-regular-12': ['inter', 12],
  'anek-regular-12': ['anek', 12],
  'inter-regular-10': ['inter', 10],
  'cormorant-bold-48': ['cormorantBold', 48],
  'inter-bold-24': ['interBold', 24],
  'anek-bold-32': ['anekBold', 32],
  'anek-bold-24': ['anekBold', 24],
  'inter-bold-18': ['interBold', 18],
  'anek-bold-18': ['anekBold', 18],
  'anek-bold-17': ['anekBold', 17],
  // The name says 16; the design size is 15.
  'anek-bold-16': ['anekBold', 15],
  'sfPro-semiBold-15': ['sfProSemiBold', 15],
} as const satisfies Record<string, readonly [FontFamilyKey, number]>;

export type TextStyleName = keyof typeof TEXT_STYLE_TABLE;

export const TEXT_STYLE_NAMES = Object.keys(TEXT_STYLE_TABLE) as TextStyleName[];

export interface BaseTextStyle {
  fontFamily: string;
  fontSize: number;
}

export interface ThemeTextStyle extends BaseTextStyle {
  color?: string;
}

/** The design family key of a style, for code that needs it (the font loader, the kit gallery). */
export function textStyleFamily(name: TextStyleName): FontFamilyKey {
  return TEXT_STYLE_TABLE[name][0];
}

/** The named text styles at design size, without colour. */
export const DEFAULT_TEXT_SIZES: Readonly<Record<TextStyleName, BaseTextStyle>> = Object.freeze(
  Object.fromEntries(
    TEXT_STYLE_NAMES.map((name) => {
      const [family, fontSize] = TEXT_STYLE_TABLE[name];
      return [name, { fontFamily: familyFontType[family], fontSize }];
    }),
  ) as Record<TextStyleName, BaseTextStyle>,
);
