export {
  TextCatalogue,
  SupportedLanguage,
  languageOfPhone,
  resources,
  t,
  useI18n,
} from './TextCatalogue';
export type { TextValues } from './TextCatalogue';
export type { TextKey } from './catalogue';
export type { SimTextKey } from './sim';
export type { Catalogue, CountedKey, PluralForm } from './catalogue';
export { COUNTED_KEYS, PLURAL_FORMS } from './catalogue';
export { en } from './en';
export { de } from './de';
export { ro } from './ro';
export { simTexts } from './sim';
