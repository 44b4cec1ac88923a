import { TextCatalogue } from './TextCatalogue';

/**
 * The texts of the notification at the end of the lock timer, in the app's three languages.
 * They load with the lock's watchers, after the first screen; importing this module adds them
 * to the catalogue.
 */
export const lockFeedbackTexts = {
  en: {
    // The notification at the end of the lock timer
    notification_unlocked_title: 'Your Kivo is unlocked',
    notification_unlocked_body: 'You were phone-free for {{time}}.',
    notification_channel_name: 'Lock timer',
    notification_channel_description: 'Tells you when your Kivo unlocks at the end of its timer.',
  },
  de: {
    // Die Mitteilung am Ende des Sperr-Timers
    notification_unlocked_title: 'Ihr Kivo ist entsperrt',
    notification_unlocked_body: 'Sie waren {{time}} handyfrei.',
    notification_channel_name: 'Sperr-Timer',
    notification_channel_description: 'Sagt Ihnen, wann Ihr Kivo am Ende des Timers entsperrt.',
  },
  ro: {
    // Notificarea de la sfârșitul temporizatorului
    notification_unlocked_title: 'Stația Kivo este deblocată',
    notification_unlocked_body: 'Ați stat fără telefon {{time}}.',
    notification_channel_name: 'Temporizator de blocare',
    notification_channel_description:
      'Vă anunță când stația Kivo se deblochează la sfârșitul temporizatorului.',
  },
} as const;

TextCatalogue.init();
for (const [language, texts] of Object.entries(lockFeedbackTexts)) {
  TextCatalogue.instance.addResourceBundle(language, 'translation', texts, true, false);
}
