import type { TextKey } from './en';

/** Romanian texts; every key it lacks shows in English. */
export const ro = {
  screen_sign_in_title: 'Autentificare',
  screen_home_title: 'Acasa',
  screen_settings_title: 'Setari',
  button_ok: 'Da',
} as const satisfies Partial<Record<TextKey, string>>;
