import { createInstance, type i18n as I18n } from 'i18next';
import { initReactI18next, useTranslation } from 'react-i18next';

import type { TextKey } from './catalogue';
import { de } from './de';
import { en } from './en';
import { setPageLanguage } from './pageLanguage';
import { phoneLanguageTags } from './phoneLanguage';
import { ro } from './ro';
import { simTexts, type SimTextKey } from './sim';

export enum SupportedLanguage {
  EN = 'en',
  DE = 'de',
  RO = 'ro',
}

const SUPPORTED: readonly string[] = Object.values(SupportedLanguage);

/**
 * The app's catalogues, one per language, and the stand-ins' own texts (English only) in a
 * namespace of their own, looked up when the app's catalogues lack a key.
 */
export const resources = {
  [SupportedLanguage.EN]: { translation: en, sim: simTexts },
  [SupportedLanguage.DE]: { translation: de },
  [SupportedLanguage.RO]: { translation: ro },
} as const;

export type TextValues = Record<string, string | number>;

/**
 * The first of the phone's preferred languages that the app speaks, by its primary subtag
 * ("de-AT" is German, "ro-MD" Romanian); English when it speaks none of them.
 */
export function languageOfPhone(tags: readonly string[]): SupportedLanguage {
  for (const tag of tags) {
    const primary = tag.split(/[-_]/)[0]?.toLowerCase() ?? '';
    if (SUPPORTED.includes(primary)) return primary as SupportedLanguage;
  }
  return SupportedLanguage.EN;
}

const instance: I18n = createInstance();

/**
 * Sets up the catalogues once, before the first screen is drawn, in the phone's language
 * (`phoneLanguages`, most preferred first, as the platform reports them when not given).
 */
function init(phoneLanguages: readonly string[] = phoneLanguageTags()): void {
  if (instance.isInitialized) return;
  instance.on('languageChanged', setPageLanguage);
  // Resources are in memory, so initialisation completes synchronously.
  void instance.use(initReactI18next).init({
    // Texts that load later are added into the tables i18next holds: it holds copies, so the
    // catalogues themselves stay as they are written.
    resources: Object.fromEntries(
      Object.entries(resources).map(([language, spaces]) => [
        language,
        Object.fromEntries(Object.entries(spaces).map(([space, texts]) => [space, { ...texts }])),
      ]),
    ),
    lng: languageOfPhone(phoneLanguages),
    fallbackLng: SupportedLanguage.EN,
    fallbackNS: 'sim',
    // Texts looked up with a `count` take the language's plural form (`_one`, `_few`, `_other`).
    compatibilityJSON: 'v4',
    debug: false,
    initAsync: false,
    interpolation: { escapeValue: false },
    returnNull: false,
  });
}

/**
 * Hands the catalogue the stand-ins' texts that load with a later chunk (the simulator panel's),
 * in their English-only namespace.
 */
function addStandInTexts(texts: Readonly<Record<string, string>>): void {
  if (!instance.isInitialized) init();
  instance.addResourceBundle(SupportedLanguage.EN, 'sim', texts, true, false);
}

/** "en", "de" and "ro" select their language; any other code selects English. */
function changeLanguage(code: string): Promise<unknown> {
  const language = SUPPORTED.includes(code) ? code : SupportedLanguage.EN;
  return instance.changeLanguage(language);
}

/** The text of `key` in the current language, English when the language lacks it. */
export function t(key: TextKey | SimTextKey, values?: TextValues): string {
  if (!instance.isInitialized) init();
  return instance.t(key, values ?? {}) as string;
}

export const TextCatalogue = {
  init,
  addStandInTexts,
  changeLanguage,
  t,
  get language(): string {
    return instance.language;
  },
  instance,
};

/** The lookup for screens and components; re-renders when the language changes. */
export function useI18n(): { t: typeof t; language: string } {
  if (!instance.isInitialized) init();
  const { i18n } = useTranslation(undefined, { i18n: instance });
  return { t, language: i18n.language };
}
