import { FontDisplay, loadAsync } from 'expo-font';

import { APP_FONT_FILES } from './fontFiles';
import type * as Base from './useAppFonts';

export { APP_FONT_FILES };

let started = false;

/**
 * The browser draws the first screen at once in the system font and swaps the app's fonts in as
 * they arrive (`font-display: swap`), so nothing waits for the font files before the first paint.
 */
function startLoading(): void {
  if (started) return;
  started = true;
  const fonts = Object.fromEntries(
    Object.entries(APP_FONT_FILES).map(([name, file]) => [
      name,
      { uri: file, display: FontDisplay.SWAP },
    ]),
  );
  loadAsync(fonts).catch(() => {
    // The system font stands in for a font that fails to load.
  });
}

export function useAppFonts(): boolean {
  startLoading();
  return true;
}

// The phone build's exports, with the same types: a renamed or retyped one fails the type check.
({ useAppFonts, APP_FONT_FILES }) satisfies typeof Base;
