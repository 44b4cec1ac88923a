import { t } from '@/ui';

/** The catalogue keys of the names of the sign-in screens' picture-only controls. */
export type ScreenLabelKey = 'accessibility_country' | 'accessibility_close_country_picker';

/** The accessible name of a picture-only control of the sign-in screens. */
export function screenLabel(key: ScreenLabelKey): string {
  return t(key);
}
