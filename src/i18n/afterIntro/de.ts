import type { Catalogue } from '../catalogue';

/** German texts of the screens after the intro, in the order of the English ones; the user is addressed as "Sie". */
export const afterIntroDe = {
  // Intro and sign-in
  screen_sign_in_title: 'Anmelden',
  screen_email_address: 'E-Mail-Adresse',
  screen_password_create_password: 'Passwort erstellen',
  screen_password_characters: 'Mindestens 8 Zeichen verwenden.',
  screen_phone_number_your_phone_number: 'Geben Sie Ihre Telefonnummer ein',
  screen_phone_number_recieve_sms:
    'Sie erhalten eine SMS zur Bestätigung. Dabei können Gebühren für SMS und Daten anfallen.',
  screen_auth_code_enter_authentication: 'Bestätigungscode eingeben',
  screen_auth_code_enter_digit:
    'Geben Sie den 6-stelligen Code ein, den wir an diese Nummer gesendet haben: ',

  // Profile set-up, set-up intro and goal
  screen_name_about_yourself: 'Erzählen Sie uns ein wenig über sich',
  screen_name_firstname: 'Vorname',
  screen_name_lastname: 'Nachname',
  screen_set_profile_set: 'Ihr Profil einrichten',
  screen_set_profile_email: 'E-Mail-Adresse',
  screen_set_profile_phone: 'Telefonnummer',
  screen_setup_intro_setting: 'Geräte\neinrichten',
  screen_setup_intro_successfully_completed: 'Sie haben Ihr Profil erfolgreich eingerichtet.',
  screen_setup_intro_now: 'Jetzt ',
  screen_setup_intro_connect: 'verbinden wir Ihre Geräte!',
  screen_set_goal_title: 'Ihr handyfreies Ziel festlegen',
  screen_set_goal_choose_amount:
    'Wählen Sie, wie viele Stunden und Minuten Ihr Handy pro Tag (24 h) im Kivo bleiben soll. Die Nacht zählt dabei mit.\n\nFür den Anfang empfehlen wir Ihre übliche Schlafdauer plus 2–3 Stunden am Tag.',
  screen_set_goal_hours: 'Stunden',
  screen_set_goal_minutes: 'Minuten',
  screen_goal_setting_title: 'Ziel festlegen',

  // Station screens
  screen_kivo_power_up_power: 'Schalten Sie Ihren Kivo ein',
  screen_kivo_power_up_plug: 'Stecken Sie Ihren Kivo in die Steckdose.',
  screen_kivo_pairing_enable: 'Kopplungsmodus aktivieren',
  screen_kivo_pairing_press: 'Halten Sie die Taste an Ihrem Kivo gedrückt für ',
  screen_kivo_pairing_seconds: '3 Sekunden',
  screen_kivo_pairing_the_pairing:
    'Der Kopplungsmodus ist aktiv, solange die Lichter Ihres Kivo blinken.',
  screen_kivo_connect_connect: 'Mit Kivo verbinden',
  screen_kivo_connect_below:
    'Wir haben die unten stehenden Kivo-Stationen gefunden. Wählen Sie eine Station zum Koppeln.',
  screen_kivo_connect_cant_see: 'Ich sehe meine Station nicht!',
  screen_kivo_name_enter: 'Geben Sie Ihrem Kivo einen Namen',
  screen_pair_success_paired: 'Erfolgreich gekoppelt',
  screen_search_kivo_searching: 'Suche nach Kivos',
  screen_search_kivo_make_sure:
    'Bitte achten Sie darauf, dass Ihr Kivo eingeschaltet und in Bluetooth-Reichweite ist.',
  screen_kivo_settings_wifi_row_title: 'WLAN',
  screen_kivo_settings_bluetooth_row_title: 'Bluetooth',
  screen_kivo_settings_firmware_row_title: 'Firmware-Version',
  screen_kivo_settings_row_edit: 'Kivo umbenennen',
  screen_kivo_settings_row_forget: 'Entfernen',

  // Wi-Fi
  screen_wifi_connect_title: 'Kivo mit WLAN verbinden',
  screen_wifi_connect_description: 'Wählen Sie ein WLAN',
  screen_wifi_connect_cant_see_network: 'Ich sehe mein Netzwerk nicht!',
  screen_wifi_off_connect: 'Kivo mit WLAN verbinden',
  screen_wifi_off_your_phone: 'Ihr Handy ist gerade mit keinem WLAN verbunden.',
  screen_wifi_off_please_ensure:
    'Bitte verbinden Sie Ihr Handy mit einem WLAN, damit es eine Verbindung zu Ihrem Kivo herstellen kann',
  screen_light_colors_title: 'Vordefinierte Farbe wählen',
  screen_light_brightness_title: 'Helligkeit anpassen',
  screen_settings_section_account: 'Konto',
  screen_settings_section_kivos: 'Ihre Kivos',
  screen_settings_section_more: 'Mehr',
  screen_bluetooth_off_please_enable:
    'Bitte schalten Sie Bluetooth ein, damit Ihr Handy Ihren Kivo erreichen kann.',

  // Profile and deletion
  screen_profile_title: 'Profil',
  screen_profile_basic_info: 'Allgemeine Angaben',
  screen_profile_account_info: 'Kontodaten',
  screen_profile_edit_your: '{{modalTitle}} bearbeiten',
  screen_confirm_delete_title: 'Identität bestätigen',
  screen_confirm_delete_subtitle: 'Bestätigen Sie, dass es Ihr Konto ist',
  screen_delete_success_title: 'Erledigt!',
  screen_delete_success_subtitle: 'Ihr Konto wurde gelöscht.\nSchade, dass Sie gehen!',

  // Placeholder
  placeholder_need_help: 'Ich brauche Hilfe!',
  button_okay: 'Okay',
  button_yes: 'Ja',
  button_skip: 'Überspringen',
  button_log_in: 'Anmelden',
  button_logout: 'Abmelden',
  button_create_account: 'Konto erstellen',
  button_continue_with: 'Weiter mit',
  button_resend_code: 'Code erneut senden',
  button_rescan: 'Erneut suchen',
  button_modal_open: 'Fenster öffnen',
  button_apple: 'Apple',
  button_facebook: 'Facebook',
  button_google: 'Google',
  button_change_number: 'Nummer ändern',
  button_paired: 'Gekoppelt',
  button_connect_to_wifi: 'Mit WLAN verbinden',
  button_set_goal: 'Ziel festlegen',
  button_set_new_goal: 'Neues Ziel festlegen',
  button_set_timer: 'Timer stellen',
  button_edit_timer: 'Timer ändern',
  button_unlock: 'Entsperren',
  button_save: 'Speichern',
  button_delete_account: 'Mein Konto löschen',
  button_cancel: 'Abbrechen',
  button_continue_device_setup: 'Weiter mit der Einrichtung',
  button_shortcut: 'Kurzbefehle öffnen',
  button_open_app: 'App öffnen',
  button_ask_me_later: 'Später erinnern',
  error_request_timed_out: 'Zeitüberschreitung der Anfrage.',
  error_input_general: 'Bitte geben Sie einen gültigen Wert ein',
  error_input_phone_number: 'Bitte geben Sie eine gültige Telefonnummer ein!',
  error_input_auth_code: 'Ungültiger Bestätigungscode! Bitte versuchen Sie es erneut.',
  error_input_first_name: 'Bitte geben Sie einen gültigen Vornamen ein!',
  error_input_last_name: 'Bitte geben Sie einen gültigen Nachnamen ein!',
  error_input_email: 'Bitte geben Sie eine gültige E-Mail-Adresse ein!',
  error_input_kivo_name: 'Bitte geben Sie einen Namen für den Kivo ein!',
  error_input_onboarding_wifi: 'Ein gültiges Passwort hat mindestens 8 Zeichen!',

  // Dialogs and sheets
  modal_profile_delete_title: 'Mein Konto löschen',
  modal_profile_delete_description:
    'Sie können Ihr Konto und Ihre persönlichen Daten jederzeit löschen. Danach brauchen Sie ein neues Konto, um Ihren Kivo wieder mit der App zu nutzen.',
  modal_profile_confirm_delete_title: 'Sind Sie sicher?',
  modal_profile_confirm_delete_description: 'Das lässt sich nicht rückgängig machen',
  modal_wifi_not_connected:
    'Ihr Kivo konnte sich nicht mit dem WLAN verbinden. Bitte prüfen Sie das Passwort und versuchen Sie es erneut.',
  modal_kivo_name: 'Geben Sie Ihrem Kivo einen Namen',
  modal_forget_device_title: 'Sind Sie sicher?',
  modal_forget_device_description: 'Möchten Sie {{kivoName}} wirklich entfernen?',
  modal_wifi_enter_password_description: 'Passwort für das WLAN eingeben',
  modal_edit_email_title: 'E-Mail',
  modal_edit_email_description: 'E-Mail-Adresse bearbeiten',
  modal_edit_first_name_description: 'Vornamen bearbeiten',
  modal_edit_last_name_description: 'Nachnamen bearbeiten',
  modal_shortcut_title: 'Erinnerung',
  modal_shortcut_description:
    'Wir können Ihren Fortschritt nur genau erfassen, wenn diese 2 Bedingungen erfüllt sind:\n\n1. Bluetooth ist auf Ihrem Handy eingeschaltet\n 2. Die Kivo-App ist geöffnet oder läuft im Hintergrund',
  modal_shortcut_second_title: 'Achtung',
  modal_shortcut_second_description:
    'Haben Sie den iOS-Kurzbefehl schon eingerichtet? Falls nicht, empfehlen wir es Ihnen, damit Ihr handyfreier Fortschritt genau erfasst wird.',
  modal_low_battery_title: 'Akku des Handys schwach',
  modal_low_battery_description:
    'Ihr Handy braucht mindestens 25 % Akku, um die Firmware des Kivo zu aktualisieren',
  modal_connect_kivo_title: 'Hinweis',
  modal_connect_kivo_description: 'Bitte verbinden Sie sich zuerst mit Ihrem Kivo!',

  // Terms consent
  disclaimer_read_and_agree: 'Ich akzeptiere die ',
  disclaimer_terms_and_conditions: 'AGB',
  disclaimer_and: ' und die ',
  disclaimer_privacy_policy: 'Datenschutzerklärung',

  // Home dashboard
  daily_goal_title: 'Tagesziel',
  daily_goal_description: 'Vergessen Sie nicht, Ihr Tagesziel festzulegen!',
  weekly_phone_free_time_title: 'Handyfreie Zeit der Woche',
  weekly_statistics_title: 'Durchschnitt dieser Woche',
  weekly_statistics_compared: 'Im Vergleich zur Vorwoche',
  weekly_statistics_legend_time: 'Zeit im Kivo',
  weekly_statistics_legend_daily: 'Tagesschnitt',
  weekly_statistics_day_monday: 'Montag',
  weekly_statistics_day_tuesday: 'Dienstag',
  weekly_statistics_day_wednesday: 'Mittwoch',
  weekly_statistics_day_thursday: 'Donnerstag',
  weekly_statistics_day_friday: 'Freitag',
  weekly_statistics_day_saturday: 'Samstag',
  weekly_statistics_day_sunday: 'Sonntag',
  kivo_disconnected_title: 'Ihr Kivo ist getrennt',
  kivo_disconnected_description:
    'Achten Sie darauf, dass Ihr Kivo eingeschaltet und in Reichweite ist und Bluetooth läuft',
  streaks_title: 'Ihre Serien',
  streaks_daily_goal: 'Tagesziel erreicht',
  streaks_phone_free: 'Handyfreie Nächte',

  // Lock timer
  set_timer_title: 'Timer stellen',
  set_timer_set_duration: 'Legen Sie fest, wie lange Sie Ihr Handy wegschließen möchten.',
  set_timer_put_your_phone: 'Legen Sie Ihr Handy in den Kivo.',
  set_timer_the_timer: 'Der Timer startet, sobald der Kivo geschlossen ist.',
  timer_display_timer_set: 'Timer ist gestellt',
  timer_display_timer_active: 'Timer läuft',
  timer_display_place_phone:
    'Legen Sie Ihr Handy in den Kivo. Sobald Sie ihn schließen, startet der Timer.',
  timer_display_unlock_kivo:
    'Sie können den Kivo entsperren, um Ihr eigenes Handy hineinzulegen. Sobald Sie ihn schließen, läuft der Timer weiter.',

  // Settings rows
  settings_row_profile: 'Profil',
  settings_row_connect_new_kivo: 'Neuen Kivo verbinden',
  settings_row_faq: 'FAQ',
  settings_row_support: 'Support kontaktieren',
  settings_row_privacy: 'Datenschutzerklärung',
  settings_row_connect: 'Verbinden',
  settings_row_disconnect: 'Trennen',
  settings_row_connected: 'Verbunden',
  settings_row_disconnected: 'Getrennt',
  settings_row_email: 'E-Mail',
  settings_row_delete_account: 'Konto löschen',

  // Shortcuts
  shortcuts_title: 'Zielerfassung sicherstellen',
  shortcuts_description:
    'Damit die Erfassung reibungslos funktioniert, muss die Kivo-App im Hintergrund laufen. Bitte folgen Sie diesen Schritten.',
  shortcuts_step_one: 'Schritt 1',
  shortcuts_step_one_description: 'Öffnen Sie die App „Kurzbefehle“ auf Ihrem iPhone.',
  shortcuts_step_two: 'Schritt 2',
  shortcuts_step_two_description:
    'Erstellen Sie eine neue Automation und wählen Sie „Ladegerät“ als Auslöser.',
  shortcuts_step_three: 'Schritt 3',
  shortcuts_step_three_description:
    'Wählen Sie Ihren Kivo als verbundenes Gerät und darunter „Ist verbunden“ und „Sofort ausführen“. Tippen Sie dann auf „Weiter“.',
  shortcuts_step_four: 'Schritt 4',
  shortcuts_step_four_description:
    'Suchen Sie nach „App öffnen“ und wählen Sie die „Kivo“-App. Tippen Sie dann auf „Fertig“. Damit ist alles eingerichtet.',

  // Firmware update
  firmware_update_title: 'Ein Firmware-Update\nist erforderlich',
  firmware_update_description:
    'Für ein besseres Erlebnis und einen reibungslosen Betrieb braucht Ihr Kivo ein Firmware-Update.',
  firmware_update_section_title: 'Vor dem Update',
  firmware_update_section_first_description:
    'Lassen Sie Ihren Kivo während des Updates an eine Stromquelle angeschlossen',
  firmware_update_section_second_description: 'Halten Sie Ihr Handy nah am Kivo',
  firmware_update_warning_first: 'Bitte ',
  firmware_update_warning_second:
    'schließen Sie nicht die App, trennen Sie den Kivo nicht vom Strom',
  firmware_update_warning_third: ' und',
  firmware_update_warning_four: ' bleiben Sie in seiner Reichweite',
  firmware_update_warning_fift: ', solange das Update läuft',
  firmware_update_progress_title: 'Update läuft',
  accessibility_country: 'Land',
  accessibility_close_country_picker: 'Länderliste schließen',
  accessibility_chart_day: '{{day}}: {{time}}',
  accessibility_chart_average: 'Tagesschnitt: {{time}}',
  accessibility_light_preset: '{{colour}}, vordefinierte Farbe {{number}}',
  accessibility_light_brightness: 'Helligkeit',
  accessibility_light_switch: 'Licht an',

  // The firmware update's progress screen: the time left and the bar's name for screen readers
  firmware_update_time_left_one: 'noch etwa {{minutes}} Minute',
  firmware_update_time_left_other: 'noch etwa {{minutes}} Minuten',
  firmware_update_time_left_under_minute: 'noch weniger als eine Minute',
  firmware_update_time_elapsed: '{{time}} vergangen',
  firmware_update_progress_label: 'Fortschritt des Firmware-Updates',
  firmware_update_link_lost:
    'Ihr Telefon hat die Verbindung zu Ihrem Kivo verloren. Schalten Sie Bluetooth ein und bleiben Sie in der Nähe: Das Ergebnis erscheint, sobald Ihr Telefon Ihren Kivo wieder erreicht.',
  firmware_update_timed_out_title: 'Kein Ergebnis von Ihrem Kivo',
  firmware_update_timed_out:
    'Ihr Kivo hat das Ende seines Updates nicht innerhalb von 3 Minuten gemeldet. Prüfen Sie, ob er eingesteckt ist und nahe bei Ihrem Telefon steht, und tippen Sie dann erneut auf „Aktualisieren“.',
  firmware_update_timed_out_lost:
    'Ihr Telefon hat während des Updates die Verbindung zu Ihrem Kivo verloren, daher ist das Ergebnis nicht bekannt. Schalten Sie Bluetooth ein: Die Kivo-Einstellungen zeigen die installierte Version, sobald Ihr Telefon ihn wieder erreicht.',

  // The time picker's wheels, and the Wi-Fi hand-over's own messages and tag
  accessibility_hours: 'Stunden',
  accessibility_minutes: 'Minuten',
  error_input_wifi_password_too_long:
    'Ein WLAN-Passwort für Ihren Kivo darf höchstens 32 Byte lang sein.',
  screen_wifi_connect_no_internet:
    'Ihr Kivo ist mit {{networkName}} verbunden, erreicht aber das Internet nicht.',
  screen_wifi_connect_not_joined:
    'Ihr Kivo konnte sich nicht mit {{networkName}} verbinden. Vielleicht ist das Passwort falsch: Bitte prüfen Sie es und versuchen Sie es erneut.',
  screen_wifi_band_5ghz: '5 GHz',

  // The sign-in's own: why a field was refused, and names for the progress, logo and country list
  error_input_first_name_too_long: 'Ein Vorname hat höchstens 64 Zeichen.',
  error_input_last_name_too_long: 'Ein Nachname hat höchstens 64 Zeichen.',
  error_input_email_too_long: 'Eine E-Mail-Adresse hat höchstens 254 Zeichen.',
  screen_country_search: 'Land suchen',
  screen_country_none: 'Kein passendes Land',

  // Without a paired station: the notice on home, light and lock, and the empty station list
  no_station_title: 'Noch kein Kivo gekoppelt',
  no_station_home_description:
    'Verbinden Sie Ihren Kivo, um Ihr Handy wegzuschließen und Ihre handyfreie Zeit zu zählen.',
  no_station_light_description:
    'Verbinden Sie einen Kivo, um Farbe und Helligkeit seines Lichts einzustellen.',
  no_station_lock_description: 'Verbinden Sie einen Kivo, um seinen Sperr-Timer einzustellen.',
  button_connect_kivo: 'Kivo verbinden',
  saved_station_title: '{{name}} ist in Ihrem Konto gespeichert',
  saved_station_description: 'Verbinden Sie ihn, um ihn mit diesem Telefon zu nutzen.',
  saved_station_unnamed: 'Ihr Kivo',
  button_connect_saved_station: '{{name}} verbinden',
  settings_kivos_empty: 'Sie haben noch keinen Kivo.',
  // The firmware row's mark of a release the station does not run yet
  settings_row_update_available: 'Update verfügbar',
  // The question before signing out
  modal_logout_title: 'Abmelden?',
  modal_logout_description:
    'Um sich wieder anzumelden, brauchen Sie Ihre Telefonnummer und einen neuen SMS-Code.',
  // The resend of the code
  auth_code_resend_sending: 'Ein neuer Code wird gesendet …',
  auth_code_resend_sent: 'Ein neuer Code ist unterwegs.',
  // The light's controls, as a screen reader and the switch's label say them
  screen_light_switch_label: 'Licht an',
  accessibility_light_wheel: 'Farbrad',
  accessibility_light_wheel_value: 'Farbton {{hue}}°, Sättigung {{saturation}} %',
  accessibility_light_brightness_value: '{{percent}} %',
  light_colour_warm_white: 'Warmweiß',
  light_colour_cream: 'Creme',
  light_colour_golden: 'Goldgelb',
  light_colour_amber: 'Bernstein',
  light_colour_orange: 'Orange',
  // A pairing whose cloud record is still owed, and a sign-out with changes not yet sent
  pair_membership_owed_title: 'Noch nicht in Ihrem Konto gespeichert',
  pair_membership_owed_message:
    'Ihr Kivo ist verbunden, konnte aber noch nicht in Ihrem Konto gespeichert werden. Die App versucht es erneut, sobald Sie wieder online sind.',
  logout_unsent_title: 'Einige Änderungen wurden nicht gesendet',
  logout_unsent_message:
    'Ihr Telefon hat die Cloud nicht erreicht. Ihre letzten Änderungen wurden nicht in Ihrem Konto gespeichert.',
  // Why a typed number was refused, beyond its not being valid
  error_input_phone_number_ambiguous:
    'Diese Nummer könnte mit der Ländervorwahl beginnen. Bitte geben Sie sie mit + und Ländervorwahl ein, also +{{dialCode}} und dann die Nummer.',
  error_input_phone_number_other_country:
    'Diese Nummer beginnt mit der Vorwahl eines anderen Landes. Wählen Sie zuerst dieses Land und geben Sie dann die Nummer ohne Vorwahl ein.',
  // The pause between new codes, and their limit
  auth_code_resend_wait: 'Code erneut senden in {{seconds}} s',
  auth_code_resend_ready: 'Sie können jetzt einen neuen Code anfordern.',
  auth_code_resend_limit:
    'Es können gerade keine weiteren Codes gesendet werden. Kommt keiner an, prüfen Sie die Nummer und versuchen Sie es später erneut.',
  // The station's members, as its admin sees them
  screen_kivo_settings_members_title: 'Mitglieder',
  screen_kivo_settings_member_you: 'Sie',
  screen_kivo_settings_member_other: 'Mitglied {{number}}',
  screen_kivo_settings_member_remove: 'Entfernen',
  screen_kivo_settings_members_failed: 'Die Mitglieder konnten nicht geladen werden.',
  modal_remove_member_title: '{{member}} entfernen?',
  modal_remove_member_description:
    '{{member}} kann {{kivoName}} dann nicht mehr mit dem eigenen Telefon nutzen, außer nach einer neuen Kopplung.',
  remove_member_failed: '{{member}} konnte nicht entfernt werden. Bitte versuchen Sie es erneut.',
  screen_kivo_settings_no_longer_member:
    'Sie sind kein Mitglied dieses Kivo mehr. Koppeln Sie ihn erneut, um ihn zu nutzen.',
  // Figures that may be old
  figures_offline_as_of: 'Offline · Stand {{time}}',
  figures_offline: 'Offline · nicht aktuell',
  figures_as_of: 'Stand {{time}} · wird aktualisiert',
  figures_waiting: 'Warten auf die Cloud …',
  goal_not_loaded:
    'Ihr Ziel konnte nicht geladen werden. Versuchen Sie es erneut, wenn Sie online sind.',
  figures_pending: 'Wird gespeichert, sobald Sie wieder online sind',
  // A result that could not be read back, a forget or deletion that did not go through, the
  // Wi-Fi join's link and internet, the part of a name the station keeps
  result_unknown_title: 'Nicht bestätigt',
  lock_result_unknown:
    'Der Timer wurde gesendet, aber Ihr Kivo konnte nicht ausgelesen werden. Ob er ihn übernommen hat, ist nicht bekannt. Angezeigt wird der Timer, den Ihr Kivo zuletzt gemeldet hat.',
  light_result_unknown:
    'Die Lichteinstellung wurde gesendet, aber Ihr Kivo konnte nicht ausgelesen werden. Ob er sie übernommen hat, ist nicht bekannt. Angezeigt wird, was Ihr Kivo zuletzt gemeldet hat.',
  forget_failed_title: 'Ihr Kivo wurde nicht entfernt',
  forget_failed_message:
    'Ihr Konto konnte nicht aktualisiert werden, {{kivoName}} ist daher weiterhin darin gespeichert. Prüfen Sie Ihre Verbindung und versuchen Sie es erneut.',
  delete_account_failed_title: 'Ihr Konto wurde nicht gelöscht',
  delete_account_failed_message:
    'Ihr Konto konnte nicht gelöscht werden und besteht mit allen Daten weiter. Prüfen Sie Ihre Verbindung und versuchen Sie es erneut.',
  delete_account_partly_message:
    'Das Löschen wurde unterbrochen: Ihr Konto besteht noch. Versuchen Sie es erneut, um es abzuschließen.',
  screen_wifi_connect_link_lost:
    'Das Handy hat die Verbindung zu Ihrem Kivo verloren, während er sich mit {{networkName}} verbunden hat. Gehen Sie näher an Ihren Kivo heran und versuchen Sie es erneut.',
  screen_wifi_no_internet_title: 'Kein Internet',
  screen_wifi_no_internet_message:
    'Ihr Kivo ist mit {{networkName}} verbunden, erreicht aber das Internet nicht. Sie können jetzt fortfahren; Ihr Kivo nutzt das Internet, sobald das Netzwerk es hat.',
  station_name_longer_than_kept:
    'Ihr Kivo selbst speichert nur „{{kept}}“; die App zeigt den vollen Namen.',
  // An empty station list, the Wi-Fi join's wait, what the country search found
  screen_kivo_connect_none:
    'In der Nähe wurde kein Kivo gefunden. Prüfen Sie, ob Ihr Kivo eingeschaltet und nah an Ihrem Telefon ist, und tippen Sie dann auf „Erneut suchen“.',
  modal_wifi_joining: 'Ihr Kivo verbindet sich mit {{networkName}} …',
  screen_country_found: 'Gefundene Länder: {{count}}',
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
  // Die Mitteilung am Ende des Sperr-Timers
  notification_unlocked_title: 'Ihr Kivo ist entsperrt',
  notification_unlocked_body: 'Sie waren {{time}} handyfrei.',
  notification_channel_name: 'Sperr-Timer',
  notification_channel_description: 'Sagt Ihnen, wann Ihr Kivo am Ende des Timers entsperrt.',
} as const satisfies Catalogue;
