import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { PixelRatio, useColorScheme, type ColorSchemeName } from 'react-native';

import { useAppFrame } from './appFrame';
import { DARK_COLORS, DEFAULT_COLORS, type Palette } from './colors';
import { horizontalScale, verticalScale } from './scale';
import { DEFAULT_SIZES, SIZE_STEPS, type SizeKey, type SizeScale } from './sizes';
import {
  THEME_APPLIES_FONT_SCALE,
  textScaleOverLayout,
  textSizeFactor,
  usePhoneFontScale,
} from './textScale';
import {
  DEFAULT_TEXT_SIZES,
  TEXT_STYLE_NAMES,
  type TextStyleName,
  type ThemeTextStyle,
} from './textSizes';

/** The theme record every component builds its styles from. */
export interface ThemeContext {
  colors: Palette;
  fontSizes: Record<TextStyleName, ThemeTextStyle>;
  /** The size scale through `horizontalScale`: widths and horizontal spacing. */
  horizontalSizes: SizeScale;
  /** The size scale through `verticalScale`: heights and vertical spacing. */
  verticalSizes: SizeScale;
  /** The size scale unscaled. */
  defaultSizes: SizeScale;
  /** True in the dark look (the phone's dark appearance). */
  dark: boolean;
  /**
   * How much larger the texts are drawn than the layout was drawn for (1 the standard, 2 twice
   * as large): the phone's text size, and in the browser also zoom. A layout that must make room
   * for larger text reads it.
   */
  fontScale: number;
}

/** What the record holds before the root computes it: the unscaled tables, no text colour. */
export const ThemeContextDefaultProps: ThemeContext = {
  colors: DEFAULT_COLORS,
  fontSizes: DEFAULT_TEXT_SIZES,
  horizontalSizes: DEFAULT_SIZES,
  verticalSizes: DEFAULT_SIZES,
  defaultSizes: DEFAULT_SIZES,
  dark: false,
  fontScale: 1,
};

// The record's type and its React context share the name, as the components know them.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const ThemeContext = createContext<ThemeContext>(ThemeContextDefaultProps);

export interface WindowSize {
  width: number;
  height: number;
}

/** The palette for the phone's appearance: the dark look when it is dark, else the light one. */
export function paletteFor(appearance: ColorSchemeName): Palette {
  return appearance === 'dark' ? DARK_COLORS : DEFAULT_COLORS;
}

function scaleSizes(scale: (value: number) => number): SizeScale {
  return Object.fromEntries(SIZE_STEPS.map((n) => [`size-${n}` as SizeKey, scale(n)])) as SizeScale;
}

/** The theme record for a window, an appearance and the phone's text size. */
export function createTheme(
  window: WindowSize,
  appearance: ColorSchemeName = 'light',
  fontScale = 1,
): ThemeContext {
  const colors = paletteFor(appearance);
  const horizontal = (value: number) => horizontalScale(value, window.width);
  const vertical = (value: number) => verticalScale(value, window.height);
  const textFactor = textSizeFactor(window.width, fontScale);
  const fontSizes = Object.fromEntries(
    TEXT_STYLE_NAMES.map((name) => {
      const base = DEFAULT_TEXT_SIZES[name];
      return [
        name,
        {
          fontFamily: base.fontFamily,
          fontSize: PixelRatio.roundToNearestPixel(base.fontSize * textFactor),
          color: colors.white_FF,
        },
      ];
    }),
  ) as Record<TextStyleName, ThemeTextStyle>;
  return {
    colors,
    fontSizes,
    horizontalSizes: scaleSizes(horizontal),
    verticalSizes: scaleSizes(vertical),
    defaultSizes: DEFAULT_SIZES,
    dark: colors === DARK_COLORS,
    fontScale: textScaleOverLayout(window.width, fontScale),
  };
}

/**
 * From this text size on, layouts that put texts side by side stack them instead (a row's value
 * under its title), and texts held to one line may take more.
 */
export const LARGE_TEXT_SCALE = 1.5;

/** True when the phone's text size asks for stacked layouts. */
export function usesLargeText(theme: Pick<ThemeContext, 'fontScale'>): boolean {
  return theme.fontScale >= LARGE_TEXT_SCALE;
}

/**
 * A named text style that grows with the phone's text size only up to `maxScale`, for a text
 * whose box truly cannot grow (a caption of four tabs side by side). Give the same bound to the
 * text's `maxFontSizeMultiplier`, where the platform applies the text size itself.
 */
export function textStyleUpTo(
  theme: ThemeContext,
  name: TextStyleName,
  maxScale: number,
): ThemeTextStyle {
  const style = theme.fontSizes[name];
  if (!THEME_APPLIES_FONT_SCALE || theme.fontScale <= maxScale) return style;
  return {
    ...style,
    fontSize: PixelRatio.roundToNearestPixel((style.fontSize * maxScale) / theme.fontScale),
  };
}

/**
 * Computes the theme record at the root and again whenever the window size, the phone's
 * appearance or its text size changes. It scales
 * from the rectangle the app draws in: the window on a phone, the phone column in the browser.
 */
export function ThemeProvider({ children }: { children: ReactNode }) {
  const { width, height } = useAppFrame();
  const appearance = useColorScheme();
  const fontScale = usePhoneFontScale();
  const theme = useMemo(
    () => createTheme({ width, height }, appearance, fontScale),
    [width, height, appearance, fontScale],
  );
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

/** The current theme record. */
export function useThemeContext(): ThemeContext {
  return useContext(ThemeContext);
}
