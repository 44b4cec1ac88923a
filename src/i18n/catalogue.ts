import type { afterIntroEn } from './afterIntro/en';
import type { en } from './en';

/** Every key of the app's catalogue: the first screen's and those of the screens after the intro. */
export type TextKey = keyof typeof en | keyof typeof afterIntroEn;

/** The plural forms a language may split a text into (i18next's suffixes, after `Intl.PluralRules`). */
export const PLURAL_FORMS = ['zero', 'one', 'two', 'few', 'many', 'other'] as const;
export type PluralForm = (typeof PLURAL_FORMS)[number];

/**
 * Texts looked up with a `count`: English keeps the one text, and a language whose grammar
 * wants it writes one text per plural form instead (`firmware_update_time_left_one`, `_few`,
 * `_other` in Romanian).
 */
export const COUNTED_KEYS = ['firmware_update_time_left'] as const satisfies readonly TextKey[];
export type CountedKey = (typeof COUNTED_KEYS)[number];

/**
 * A translation of the English catalogue. Its keys are checked here; that it has every key, the
 * same placeholders and the same line breaks is checked by the catalogue test, so a text added to
 * English shows in English until it is translated.
 */
export type Catalogue = Partial<Record<TextKey | `${CountedKey}_${PluralForm}`, string>>;
