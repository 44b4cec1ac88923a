import { useFonts } from 'expo-font';

import { APP_FONT_FILES } from './fontFiles';

export { APP_FONT_FILES };

/**
 * Loads the app's fonts; true once they are ready (or failed to load, in which case the system
 * font stands in), so the root can hold the first screen until then.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(APP_FONT_FILES);
  return loaded || error != null;
}
