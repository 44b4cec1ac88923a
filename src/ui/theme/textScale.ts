import { Dimensions, useWindowDimensions } from 'react-native';

import { DESIGN_WIDTH } from './sizes';

/**
 * On a phone the platform applies the phone's text size (iOS Dynamic Type, Android's font scale)
 * to every text itself, so the theme's text sizes carry only the window's width.
 */
export const THEME_APPLIES_FONT_SCALE: boolean = false;

/** The phone's text size: 1 is the standard size, 2 twice as large. */
export function usePhoneFontScale(): number {
  return useWindowDimensions().fontScale;
}

/** The factor a text's design size is drawn at in a window `width` units wide. */
export function textSizeFactor(width: number, _fontScale: number): number {
  return width / DESIGN_WIDTH;
}

/**
 * How much larger the texts are drawn than the layout around them was drawn for: on a phone, its
 * text size (the layout and the texts follow the window's width alike).
 */
export function textScaleOverLayout(_width: number, fontScale: number): number {
  return fontScale;
}

/**
 * Plays the phone changing its text size (the stand-ins' simulated phone, and tests): the window
 * reports the new font scale, as a phone's does.
 */
export function setSimulatedFontScale(fontScale: number): void {
  const window = Dimensions.get('window');
  const screen = Dimensions.get('screen');
  Dimensions.set({ window: { ...window, fontScale }, screen: { ...screen, fontScale } });
}
