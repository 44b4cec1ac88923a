export {
  BROWSER_PAGE_COLORS,
  DARK_COLORS,
  DEFAULT_COLORS,
  black_opacity,
  colourForPalette,
  pictureForPalette,
  white_opacity,
} from './colors';
export type { ColorToken, Palette } from './colors';
export { FONT_FAMILY_NAMES, familyFontType, platformFontName } from './fonts';
export type { FontFamilyKey } from './fonts';
export { DEFAULT_TEXT_SIZES, TEXT_STYLE_NAMES, textStyleFamily } from './textSizes';
export type { BaseTextStyle, TextStyleName, ThemeTextStyle } from './textSizes';
export { DEFAULT_SIZES, DESIGN_HEIGHT, DESIGN_WIDTH, SIZE_STEPS } from './sizes';
export type { SizeKey, SizeScale } from './sizes';
export { horizontalScale, verticalScale } from './scale';
export {
  getAppFrame,
  reserveColumnTop,
  reserveWindowRight,
  useAppFrame,
  useColumnTopReserve,
} from './appFrame';
export { PHONE_COLUMN_MAX_HEIGHT, PHONE_COLUMN_MAX_WIDTH, phoneColumnOf } from './phoneColumn';
export type { AppFrame } from './phoneColumn';
export {
  ThemeContext,
  ThemeContextDefaultProps,
  ThemeProvider,
  createTheme,
  LARGE_TEXT_SCALE,
  paletteFor,
  textStyleUpTo,
  usesLargeText,
  useThemeContext,
} from './ThemeContext';
export { THEME_APPLIES_FONT_SCALE, setSimulatedFontScale } from './textScale';
export type { WindowSize } from './ThemeContext';
export { makeStyles } from './makeStyles';
export { IS_ANDROID, IS_IOS } from './platform';
export { APP_FONT_FILES, useAppFonts } from './useAppFonts';
export { isReduceMotionOn, useReduceMotion } from './reduceMotion';
