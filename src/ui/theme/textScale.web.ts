import { useSyncExternalStore } from 'react';

import { DESIGN_WIDTH } from './sizes';
import type * as Base from './textScale';

/** Browsers apply no phone text size: the theme's text sizes carry it. */
export const THEME_APPLIES_FONT_SCALE: boolean = true;

/**
 * The browser's own text size: its default font size over the standard 16 px, read once (reading
 * it costs a style pass, and the theme asks for it at every draw).
 */
function readBrowserFontScale(): number {
  if (typeof document === 'undefined') return 1;
  const size = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(size) && size > 0 ? size / 16 : 1;
}

let browserFontScale: number | null = null;
let simulated: number | null = null;
const listeners = new Set<() => void>();
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
const current = () => simulated ?? (browserFontScale ??= readBrowserFontScale());

/** The text size of the simulated phone, else the browser's own. */
export function usePhoneFontScale(): number {
  return useSyncExternalStore(subscribe, current, current);
}

/**
 * The factor a text's design size is drawn at in a column `width` units wide. The column's width
 * scales texts up on a wide window but never below their design size: browser zoom narrows the
 * column (at 200 % a 390 px window is 195 units wide), and a text that shrank with it would
 * cancel the zoom out. So zoom enlarges the text as the phone's text size does, while the
 * layout's measures keep following the width.
 */
export function textSizeFactor(width: number, fontScale: number): number {
  return Math.max(1, width / DESIGN_WIDTH) * fontScale;
}

/**
 * How much larger the texts are drawn than the layout around them was drawn for: the text size,
 * and zoom on a column narrower than the design's (at 200 % on a 390 px window, twice as large
 * again), so layouts make room for zoomed text as they do for a large text size.
 */
export function textScaleOverLayout(width: number, fontScale: number): number {
  if (!(width > 0)) return fontScale;
  return textSizeFactor(width, fontScale) / (width / DESIGN_WIDTH);
}

/** Sets the simulated phone's text size (1 is the standard size); the app redraws at it. */
export function setSimulatedFontScale(fontScale: number): void {
  if (fontScale === simulated) return;
  simulated = fontScale;
  listeners.forEach((listener) => listener());
}

// The phone build's exports, with the same types: a renamed or retyped one fails the type check.
({
  THEME_APPLIES_FONT_SCALE,
  usePhoneFontScale,
  textSizeFactor,
  textScaleOverLayout,
  setSimulatedFontScale,
}) satisfies typeof Base;
