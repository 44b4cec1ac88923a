import { getLocales } from 'expo-localization';

/**
 * The phone's preferred languages as language tags ("de-DE", "ro-RO"), most preferred first:
 * the system's list on a phone, the browser's `navigator.languages` on the web. Empty when the
 * platform cannot say.
 */
export function phoneLanguageTags(): string[] {
  try {
    return getLocales()
      .map((locale) => locale.languageTag)
      .filter(Boolean);
  } catch {
    return [];
  }
}
