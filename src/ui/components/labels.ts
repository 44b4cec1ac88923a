import { t } from '@/i18n';

/** The catalogue keys of the names of the kit's picture-only controls. */
export type KitLabelKey =
  | 'accessibility_back'
  | 'accessibility_close'
  | 'accessibility_show_password'
  | 'accessibility_hide_keyboard'
  | 'accessibility_loading';

/** The accessible name of a picture-only control of the kit. */
export function kitLabel(key: KitLabelKey): string {
  return t(key);
}
