import { AnekLatin_400Regular } from '@expo-google-fonts/anek-latin/400Regular';
import { AnekLatin_700Bold } from '@expo-google-fonts/anek-latin/700Bold';
import { CormorantGaramond_700Bold } from '@expo-google-fonts/cormorant-garamond/700Bold';
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';

import { platformFontName } from './fonts';

/**
 * The font files, each registered under its family's name for the platform, so text styles find
 * them by `fontFamily`. SF Pro Text is Apple's own and is not shipped: where the phone does not
 * have it, the platform draws those styles in its system font.
 */
export const APP_FONT_FILES: Record<string, number> = {
  [platformFontName('anek')]: AnekLatin_400Regular,
  [platformFontName('anekBold')]: AnekLatin_700Bold,
  [platformFontName('inter')]: Inter_400Regular,
  [platformFontName('interBold')]: Inter_700Bold,
  [platformFontName('cormorantBold')]: CormorantGaramond_700Bold,
};
