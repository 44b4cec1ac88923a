import { en, t, type TextKey } from '@/ui/i18n';

/**
 * Accessible names of the kit's picture-only controls. They are meant for the text catalogue;
 * until the catalogue holds them, the English text here stands in.
 */
const KIT_LABELS = {
  accessibility_back: 'Back',
  accessibility_close: 'Close',
  accessibility_show_password: 'Show password',
  accessibility_hide_keyboard: 'Hide keyboard',
} as const;

export type KitLabelKey = keyof typeof KIT_LABELS;

export function kitLabel(key: KitLabelKey): string {
  return Object.prototype.hasOwnProperty.call(en, key) ? t(key as TextKey) : KIT_LABELS[key];
}
