import type { Catalogue } from './catalogue';

/** German texts of the first screen, in the order of the English catalogue; the user is addressed as "Sie". */
export const de = {
  screen_intro_title: 'Willkommen',
  screen_intro_description:
    'Genießen Sie wertvolle Zeit mit den Menschen, die Ihnen am wichtigsten sind.\nJetzt loslegen!',
  screen_intro_login_title: 'Willkommen zurück',
  screen_intro_login_description:
    'Alles bereit. Schließen Sie den Kivo und genießen Sie Ihre Zeit offline.',
  screen_wifi_permission_title: 'Zugriff auf lokales Netzwerk deaktiviert',
  screen_wifi_permission_description:
    'Bitte erlauben Sie „Kivo“, Geräte in Ihrem lokalen Netzwerk zu finden und sich mit ihnen zu verbinden.',

  // Tabs, light, lock, settings and Bluetooth
  screen_home_title: 'Start',
  screen_light_title: 'Licht',
  screen_lock_title: 'Sperre',
  screen_lock_please_enable_bluetooth:
    'Bitte aktivieren Sie Bluetooth in den Einstellungen Ihres Geräts',
  screen_settings_title: 'Einstellungen',
  screen_bluetooth_off_your_bluetooth: 'Bluetooth ist ausgeschaltet',

  // Buttons
  button_ok: 'OK',
  button_get_started: 'Los geht’s',
  button_continue: 'Weiter',
  button_connect_to_bluetooth: 'Mit Bluetooth verbinden',
  button_update: 'Aktualisieren',
  button_go_to_settings: 'Zu den Einstellungen',
  button_deny: 'Ablehnen',
  button_allow: 'Erlauben',

  // Errors
  error: 'Fehler',
  error_something_wrong: 'Da ist leider etwas schiefgelaufen.',

  // Forced update
  force_update_title: 'Neues App-Update verfügbar',
  force_update_description:
    'Wir haben viele neue Funktionen hinzugefügt und Fehler behoben, damit alles so reibungslos wie möglich läuft',

  // Permissions
  permission_location_title: 'Standortberechtigung',
  permission_location_description:
    'Diese App braucht Zugriff auf Ihren Standort, um WLANs in der Nähe zu finden. So können Ihr Handy und Ihr Kivo zuverlässig Daten austauschen.',

  // Names that screen readers announce for controls drawn only as pictures
  accessibility_back: 'Zurück',
  accessibility_close: 'Schließen',
  accessibility_show_password: 'Passwort anzeigen',
  accessibility_hide_keyboard: 'Tastatur ausblenden',
  accessibility_loading: 'Wird geladen',
  accessibility_progress_step: 'Schritt {{step}} von {{count}}',
  accessibility_logo: 'Kivo',

  // The station link's failures, as its alerts show them
  error_station_link: 'Verbindungsfehler',
  error_station_link_bluetooth_off: 'Bluetooth ist ausgeschaltet',
  error_station_link_unreachable:
    'Ihr Kivo ist nicht erreichbar. Gehen Sie näher heran und versuchen Sie es erneut.',
  error_station_link_no_device: 'Kein Gerät verbunden',
  error_station_link_disconnect: 'Trennen fehlgeschlagen',
  error_station_link_monitor: 'Überwachung konnte nicht beendet werden',
  error_station_link_services: 'Dienste konnten nicht eingerichtet werden',
  error_station_link_connect: 'Verbindung fehlgeschlagen',
  error_station_link_connect_again:
    'Verbindung fehlgeschlagen. Schalte Bluetooth aus und wieder ein und versuche es dann erneut.',
  error_station_link_scan: 'Suche fehlgeschlagen',
} as const satisfies Catalogue;
