/**
 * Tokens whose design value gave text on white less than the 4.5:1 contrast that small text
 * needs, with that design value. Each is darkened the least that reaches 4.5:1 (its lightness
 * lowered, hue and saturation kept); the token keeps its name. Orange also stands as text on the
 * grey page (`gray_F2`, the signed-in panels' outlined buttons), so it is darkened for that, and
 * so is green, the "Paired" of a station row on the grey surface.
 */
export const DARKENED_FOR_CONTRAST = {
  red_FF0: '#FF0000',
  orange_E9: '#E95F2A',
  green_23: '#23C16B',
} as const;

/**
 * The app's palette. The suffix of each token's name is the beginning of its value, except for
 * the tokens darkened for contrast (above). It is the light look; the dark look is `DARK_COLORS`.
 */
export const DEFAULT_COLORS = {
  black_00: '#000000',
  black_09: '#090A0A',
  black_12: '#121212',
  white_FF: '#FFFFFF',
  red_FF0: '#EE0000',
  red_FF5: '#FF5247',
  red_D3: '#D3180C',
  red_FFD: '#FFD9CA',
  red_FE: '#FEEFEE',
  orange_E9: '#C44514',
  /** Orange for small text on the pale red (`red_FFD`), where `orange_E9` reads below 4.5:1. */
  orange_A6: '#A63A10',
  gray_E3: '#E3E5E5',
  gray_F2: '#F2F4F5',
  gray_97: '#979C9E',
  gray_6C: '#6C7072',
  gray_72: '#72777A',
  gray_49: '#495057',
  green_23: '#178049',
  blue_00: '#0065D0',
} as const;

export type ColorToken = keyof typeof DEFAULT_COLORS;
export type Palette = Record<ColorToken, string>;

/**
 * The browser's page around the phone column, in each look: a quiet grey that no screen of the
 * app uses as a surface.
 */
export const BROWSER_PAGE_COLORS = { light: '#D5D8DA', dark: '#2B2F33' } as const;

/**
 * The dark look: each token keeps its role, so a component that draws its text in `black_09` on a
 * `white_FF` card reads light on dark. Surfaces (`white_FF`, `gray_F2`, the pale reds) turn dark,
 * with the signed-in page (`gray_F2`) below its cards (`white_FF`); texts and marks turn light
 * enough to read at 4.5:1 on every surface they stand on, and `white_FF` as the label of an orange
 * or red button stays as readable on the lighter accents.
 */
export const DARK_COLORS: Palette = {
  black_00: '#F2F4F5',
  black_09: '#ECEEEF',
  black_12: '#F5F6F7',
  white_FF: '#1C1F22',
  red_FF0: '#FF6B6B',
  red_FF5: '#FF7A70',
  red_D3: '#FF8A80',
  red_FFD: '#4A2A20',
  red_FE: '#3A2220',
  orange_E9: '#F08A5D',
  orange_A6: '#F08A5D',
  gray_E3: '#3A3F43',
  gray_F2: '#121416',
  gray_97: '#8E9498',
  gray_6C: '#A9AFB2',
  gray_72: '#A3A9AC',
  gray_49: '#C7CCD0',
  green_23: '#4CC98A',
  blue_00: '#7AB8FF',
};

/** White with transparency `a` (0 to 1): "rgba(255, 255, 255, a)". */
export function white_opacity(a: number): string {
  return `rgba(255, 255, 255, ${a})`;
}

/** Black with transparency `a` (0 to 1): "rgba(0, 0, 0, a)". */
export function black_opacity(a: number): string {
  return `rgba(0, 0, 0, ${a})`;
}

/**
 * Colours that the app's pictures draw in (the design values of the palette, and two orange
 * shades of the drawings), each with the token it stands for.
 */
const PICTURE_COLOURS: Record<string, ColorToken> = {
  ...Object.fromEntries(
    (Object.keys(DEFAULT_COLORS) as ColorToken[]).map((token) => [DEFAULT_COLORS[token], token]),
  ),
  ...Object.fromEntries(
    (Object.keys(DARKENED_FOR_CONTRAST) as (keyof typeof DARKENED_FOR_CONTRAST)[]).map((token) => [
      DARKENED_FOR_CONTRAST[token],
      token,
    ]),
  ),
  '#E9632D': 'orange_E9',
};

/** The colour "#RRGGBB" of the light palette as `palette` has it; others unchanged. */
export function colourForPalette(hex: string, palette: Palette): string {
  const token = PICTURE_COLOURS[hex.toUpperCase()];
  return token ? palette[token] : hex;
}

/**
 * A picture's SVG source for a palette: every colour of the light palette it names is swapped
 * for the same token of `palette`, so a drawing of white panels and black lines turns to dark
 * panels and light lines in the dark look. Other colours, and `currentColor`, stay.
 */
export function pictureForPalette(xml: string, palette: Palette): string {
  if (palette === DEFAULT_COLORS) return xml;
  return xml.replace(/#[0-9a-fA-F]{6}\b/g, (hex) => colourForPalette(hex, palette));
}
