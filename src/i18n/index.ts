export { TextCatalogue, SupportedLanguage, resources, t, useI18n } from './TextCatalogue';
export type { TextValues } from './TextCatalogue';
export type { TextKey } from './en';
export { en } from './en';
export { ro } from './ro';
