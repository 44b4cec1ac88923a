import { TextCatalogue } from './TextCatalogue';

/**
 * The texts of the history and of the copy of the user's data, in the app's three languages.
 * They load with the screens that show them (the main area's chunk), not with the first screen;
 * importing this module adds them to the catalogue.
 */
export const mainAreaTexts = {
  en: {
    // The history of usage, a month at a time
    history_see: 'See history',
    history_title: 'History',
    history_previous_month: 'Previous month',
    history_next_month: 'Next month',
    history_month_total: 'This month',
    history_daily_average: 'Daily average',
    history_goal_days: 'Goal reached',
    history_goal_reached: 'Daily goal reached',
    history_day: '{{day}}: {{time}}',
    history_day_goal: '{{day}}: {{time}}, daily goal reached',
    history_last_read: 'Last read at {{time}}',
    history_failed: 'This month could not be loaded.',
    history_unknown: '–',
    button_try_again: 'Try again',
    // The copy of the user's own data
    profile_download_data: 'Download my data',
    profile_download_data_failed_title: 'Download failed',
    profile_download_data_failed_message:
      'Your data could not be read from the cloud. Check your connection and try again.',
    profile_download_data_share_title: 'Your Kivo data',
  },
  de: {
    // Der Verlauf der Nutzung, ein Monat nach dem anderen
    history_see: 'Verlauf ansehen',
    history_title: 'Verlauf',
    history_previous_month: 'Vorheriger Monat',
    history_next_month: 'Nächster Monat',
    history_month_total: 'Dieser Monat',
    history_daily_average: 'Tagesdurchschnitt',
    history_goal_days: 'Ziel erreicht',
    history_goal_reached: 'Tagesziel erreicht',
    history_day: '{{day}}: {{time}}',
    history_day_goal: '{{day}}: {{time}}, Tagesziel erreicht',
    history_last_read: 'Zuletzt gelesen um {{time}}',
    history_failed: 'Dieser Monat konnte nicht geladen werden.',
    history_unknown: '–',
    button_try_again: 'Erneut versuchen',
    // Die Kopie der eigenen Daten
    profile_download_data: 'Meine Daten herunterladen',
    profile_download_data_failed_title: 'Herunterladen fehlgeschlagen',
    profile_download_data_failed_message:
      'Ihre Daten konnten nicht aus der Cloud gelesen werden. Prüfen Sie Ihre Verbindung und versuchen Sie es erneut.',
    profile_download_data_share_title: 'Ihre Kivo-Daten',
  },
  ro: {
    // Istoricul folosirii, câte o lună
    history_see: 'Vedeți istoricul',
    history_title: 'Istoric',
    history_previous_month: 'Luna anterioară',
    history_next_month: 'Luna următoare',
    history_month_total: 'Luna aceasta',
    history_daily_average: 'Media zilnică',
    history_goal_days: 'Obiectiv atins',
    history_goal_reached: 'Obiectiv zilnic atins',
    history_day: '{{day}}: {{time}}',
    history_day_goal: '{{day}}: {{time}}, obiectiv zilnic atins',
    history_last_read: 'Citit ultima dată la {{time}}',
    history_failed: 'Luna aceasta nu a putut fi încărcată.',
    history_unknown: '–',
    button_try_again: 'Încercați din nou',
    // Copia datelor proprii
    profile_download_data: 'Descărcați datele mele',
    profile_download_data_failed_title: 'Descărcarea a eșuat',
    profile_download_data_failed_message:
      'Datele dvs. nu au putut fi citite din cloud. Verificați conexiunea și încercați din nou.',
    profile_download_data_share_title: 'Datele dvs. Kivo',
  },
} as const;

TextCatalogue.init();
for (const [language, texts] of Object.entries(mainAreaTexts)) {
  TextCatalogue.instance.addResourceBundle(language, 'translation', texts, true, false);
}
