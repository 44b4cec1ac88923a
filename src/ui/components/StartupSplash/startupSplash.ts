import * as SplashScreen from 'expo-splash-screen';

import type { StartupSplash } from './types';

let hidden = false;

/** Phones: expo-splash-screen's native splash, kept up until the first screen has drawn. */
export const startupSplash = {
  keep() {
    SplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  hide() {
    if (hidden) return;
    hidden = true;
    SplashScreen.hide();
  },
  isHidden: () => hidden,
} satisfies StartupSplash;
