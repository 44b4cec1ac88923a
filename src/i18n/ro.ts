import type { Catalogue } from './catalogue';

/** Romanian texts of the first screen, in the order of the English catalogue; the user is addressed politely. */
export const ro = {
  screen_intro_title: 'Bun venit',
  screen_intro_description:
    'Bucurați-vă de timp prețios alături de oamenii care contează cel mai mult.\nÎncepeți acum!',
  screen_intro_login_title: 'Bine ați revenit',
  screen_intro_login_description:
    'Totul este pregătit. Închideți Kivo și bucurați-vă de timpul petrecut offline.',
  screen_wifi_permission_title: 'Accesul la rețeaua locală este dezactivat',
  screen_wifi_permission_description:
    'Permiteți aplicației „Kivo” să găsească dispozitivele din rețeaua locală și să se conecteze la ele.',

  // Tabs, light, lock, settings and Bluetooth
  screen_home_title: 'Acasă',
  screen_light_title: 'Lumină',
  screen_lock_title: 'Blocare',
  screen_lock_please_enable_bluetooth: 'Activați Bluetooth din setările dispozitivului',
  screen_settings_title: 'Setări',
  screen_bluetooth_off_your_bluetooth: 'Bluetooth este oprit',

  // Buttons
  button_ok: 'Da',
  button_get_started: 'Să începem',
  button_continue: 'Continuați',
  button_connect_to_bluetooth: 'Conectare prin Bluetooth',
  button_update: 'Actualizați',
  button_go_to_settings: 'Mergeți la Setări',
  button_deny: 'Refuzați',
  button_allow: 'Permiteți',

  // Errors
  error: 'Eroare',
  error_something_wrong: 'Ceva nu a funcționat.',

  // Forced update
  force_update_title: 'O nouă versiune a aplicației',
  force_update_description:
    'Am adăugat multe funcții noi și am rezolvat câteva erori, ca totul să meargă cât mai bine',

  // Permissions
  permission_location_title: 'Permisiune de localizare',
  permission_location_description:
    'Aplicația are nevoie de acces la localizare ca să caute rețelele Wi-Fi din apropiere. Astfel, telefonul și stația Kivo pot comunica și schimba date fără probleme.',

  // Names that screen readers announce for controls drawn only as pictures
  accessibility_back: 'Înapoi',
  accessibility_close: 'Închideți',
  accessibility_show_password: 'Afișați parola',
  accessibility_hide_keyboard: 'Ascundeți tastatura',
  accessibility_loading: 'Se încarcă',
  accessibility_progress_step: 'Pasul {{step}} din {{count}}',
  accessibility_logo: 'Kivo',

  // The station link's failures, as its alerts show them
  error_station_link: 'Eroare de conexiune',
  error_station_link_bluetooth_off: 'Bluetooth este oprit',
  error_station_link_unreachable:
    'Stația Kivo nu poate fi contactată. Apropiați-vă și încercați din nou.',
  error_station_link_no_device: 'Niciun dispozitiv conectat',
  error_station_link_disconnect: 'Deconectarea a eșuat',
  error_station_link_monitor: 'Monitorizarea nu a putut fi oprită',
  error_station_link_services: 'Serviciile nu au putut fi înregistrate',
  error_station_link_connect: 'Conectarea a eșuat',
  error_station_link_connect_again:
    'Conectarea a eșuat. Oprește și pornește din nou Bluetooth, apoi încearcă din nou.',
  error_station_link_scan: 'Căutarea a eșuat',
} as const satisfies Catalogue;
