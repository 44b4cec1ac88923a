import { createInstance, type i18n as I18n } from 'i18next';
import { initReactI18next, useTranslation } from 'react-i18next';

import { en, type TextKey } from './en';
import { ro } from './ro';

export enum SupportedLanguage {
  EN = 'en',
  RO = 'ro',
}

export const resources = {
  [SupportedLanguage.EN]: { translation: en },
  [SupportedLanguage.RO]: { translation: ro },
} as const;

export type TextValues = Record<string, string | number>;

const instance: I18n = createInstance();

function init(): void {
  if (instance.isInitialized) return;
  // Resources are in memory, so initialisation completes synchronously.
  void instance.use(initReactI18next).init({
    resources,
    lng: SupportedLanguage.EN,
    fallbackLng: SupportedLanguage.EN,
    // The catalogue has no plural keys, so the JSON level only matters to i18next itself.
    compatibilityJSON: 'v4',
    debug: false,
    initAsync: false,
    interpolation: { escapeValue: false },
    returnNull: false,
  });
}

function changeLanguage(code: string): Promise<unknown> {
  const language = code === SupportedLanguage.RO ? SupportedLanguage.RO : SupportedLanguage.EN;
  return instance.changeLanguage(language);
}

/** The text of `key` in the current language, English when the language lacks it. */
export function t(key: TextKey, values?: TextValues): string {
  if (!instance.isInitialized) init();
  return instance.t(key, values ?? {}) as string;
}

export const TextCatalogue = {
  init,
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
