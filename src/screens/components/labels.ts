import { en, t, type TextKey, type TextValues } from '@/ui';

/**
 * Texts of the sign-in screens that the catalogue does not hold yet (names of picture-only
 * controls). The catalogue's text wins as soon as it has the key; until then the English text
 * here stands in.
 */
const SCREEN_LABELS = {
  accessibility_country: 'Country',
  accessibility_close_country_picker: 'Close the country list',
} as const;

export type ScreenLabelKey = keyof typeof SCREEN_LABELS;

export function screenLabel(key: ScreenLabelKey, values?: TextValues): string {
  return Object.prototype.hasOwnProperty.call(en, key)
    ? t(key as unknown as TextKey, values)
    : SCREEN_LABELS[key];
}
