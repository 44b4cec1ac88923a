import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { useColorScheme, type ColorSchemeName } from 'react-native';

import { useAppFrame } from './appFrame';
import { DARK_COLORS, DEFAULT_COLORS, type Palette } from './colors';
import { horizontalScale, verticalScale } from './scale';
import { DEFAULT_SIZES, SIZE_STEPS, type SizeKey, type SizeScale } from './sizes';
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
}

/** What the record holds before the root computes it: the unscaled tables, no text colour. */
export const ThemeContextDefaultProps: ThemeContext = {
  colors: DEFAULT_COLORS,
  fontSizes: DEFAULT_TEXT_SIZES,
  horizontalSizes: DEFAULT_SIZES,
  verticalSizes: DEFAULT_SIZES,
  defaultSizes: DEFAULT_SIZES,
  dark: false,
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

/** The theme record for a window. */
export function createTheme(
  window: WindowSize,
  appearance: ColorSchemeName = 'light',
): ThemeContext {
  const colors = paletteFor(appearance);
  const horizontal = (value: number) => horizontalScale(value, window.width);
  const vertical = (value: number) => verticalScale(value, window.height);
  const fontSizes = Object.fromEntries(
    TEXT_STYLE_NAMES.map((name) => {
      const base = DEFAULT_TEXT_SIZES[name];
      return [
        name,
        {
          fontFamily: base.fontFamily,
          fontSize: horizontal(base.fontSize),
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
  };
}

/**
 * Computes the theme record at the root and again whenever the window size or the phone's
 * appearance changes. It scales
 * from the rectangle the app draws in: the window on a phone, the phone column in the browser.
 */
export function ThemeProvider({ children }: { children: ReactNode }) {
  const { width, height } = useAppFrame();
  const appearance = useColorScheme();
  const theme = useMemo(
    () => createTheme({ width, height }, appearance),
    [width, height, appearance],
  );
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

/** The current theme record. */
export function useThemeContext(): ThemeContext {
  return useContext(ThemeContext);
}
