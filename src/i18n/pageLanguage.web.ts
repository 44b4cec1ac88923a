import type { setPageLanguage as PageLanguage } from './pageLanguage';

/** The page's `lang` follows the app's language, so screen readers and hyphenation use it too. */
export const setPageLanguage = ((language: string): void => {
  if (typeof document !== 'undefined') document.documentElement.lang = language;
}) satisfies typeof PageLanguage;
