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
 * the tokens darkened for contrast (above). The palette does not follow the phone's light or
 * dark appearance.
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

/** White with transparency `a` (0 to 1): "rgba(255, 255, 255, a)". */
export function white_opacity(a: number): string {
  return `rgba(255, 255, 255, ${a})`;
}

/** Black with transparency `a` (0 to 1): "rgba(0, 0, 0, a)". */
export function black_opacity(a: number): string {
  return `rgba(0, 0, 0, ${a})`;
}
