import type { StartupSplash } from './types';

/** The element of the page (public/index.html) that draws the splash before any script runs. */
const SPLASH_ID = 'kivo-splash';

let hidden = false;

/**
 * The browser: the page paints the splash itself; taking it away removes the element, so the
 * first screen, already drawn beneath it, shows in the next frame.
 */
export const startupSplash = {
  keep() {
    // The page shows it until `hide`; nothing to hold.
  },
  hide() {
    if (hidden) return;
    hidden = true;
    globalThis.document?.getElementById(SPLASH_ID)?.remove();
  },
  isHidden: () => hidden,
} satisfies StartupSplash;
