import { TextCatalogue } from '../TextCatalogue';
import { afterIntroDe } from './de';
import { afterIntroEn } from './en';
import { afterIntroRo } from './ro';

/**
 * The texts of every screen after the intro, in the app's three languages. They load with those
 * screens (the main area's chunk), not with the first screen; importing this module adds them to
 * the catalogue.
 */
export const afterIntroTexts = { en: afterIntroEn, de: afterIntroDe, ro: afterIntroRo } as const;

TextCatalogue.init();
for (const [language, texts] of Object.entries(afterIntroTexts)) {
  TextCatalogue.instance.addResourceBundle(language, 'translation', texts, true, false);
}
