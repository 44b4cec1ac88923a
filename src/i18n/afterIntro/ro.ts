import type { Catalogue } from '../catalogue';

/** Romanian texts of the screens after the intro, in the order of the English ones; the user is addressed politely. */
export const afterIntroRo = {
  // Intro and sign-in
  screen_sign_in_title: 'Autentificare',
  screen_email_address: 'Adresă de e-mail',
  screen_password_create_password: 'Creați o parolă',
  screen_password_characters: 'Folosiți cel puțin 8 caractere.',
  screen_phone_number_your_phone_number: 'Introduceți numărul de telefon',
  screen_phone_number_recieve_sms:
    'Veți primi un SMS de verificare; se pot aplica tarife pentru mesaje și date.',
  screen_auth_code_enter_authentication: 'Introduceți codul de verificare',
  screen_auth_code_enter_digit: 'Introduceți codul din 6 cifre trimis prin SMS la numărul ',

  // Profile set-up, set-up intro and goal
  screen_name_about_yourself: 'Spuneți-ne câte ceva despre dumneavoastră',
  screen_name_firstname: 'Prenume',
  screen_name_lastname: 'Nume',
  screen_set_profile_set: 'Configurați-vă profilul',
  screen_set_profile_email: 'Adresă de e-mail',
  screen_set_profile_phone: 'Număr de telefon',
  screen_setup_intro_setting: 'Configurarea\ndispozitivelor',
  screen_setup_intro_successfully_completed: 'Ați terminat cu succes configurarea profilului.',
  screen_setup_intro_now: 'Acum, să ',
  screen_setup_intro_connect: 'conectăm dispozitivele!',
  screen_set_goal_title: 'Stabiliți-vă obiectivul fără telefon',
  screen_set_goal_choose_amount:
    'Alegeți câte ore și minute pe zi (24 h) vreți să vă țineți telefonul în Kivo. Rețineți că se socotește și noaptea.\n\nPentru început, vă recomandăm durata obișnuită a somnului plus 2–3 ore în timpul zilei.',
  screen_set_goal_hours: 'ore',
  screen_set_goal_minutes: 'minute',
  screen_goal_setting_title: 'Obiectiv',

  // Station screens
  screen_kivo_power_up_power: 'Porniți stația Kivo',
  screen_kivo_power_up_plug: 'Conectați stația Kivo la priză.',
  screen_kivo_pairing_enable: 'Activați modul de asociere',
  screen_kivo_pairing_press: 'Țineți apăsat butonul stației Kivo timp de ',
  screen_kivo_pairing_seconds: '3 secunde',
  screen_kivo_pairing_the_pairing:
    'Modul de asociere este activ cât timp luminile stației Kivo clipesc.',
  screen_kivo_connect_connect: 'Conectare la Kivo',
  screen_kivo_connect_below:
    'Am găsit stațiile Kivo de mai jos. Alegeți stația pe care vreți să o asociați.',
  screen_kivo_connect_cant_see: 'Nu-mi găsesc stația!',
  screen_kivo_name_enter: 'Dați un nume stației Kivo',
  screen_pair_success_paired: 'Asociere reușită',
  screen_search_kivo_searching: 'Se caută stații Kivo',
  screen_search_kivo_make_sure:
    'Asigurați-vă că stația Kivo este pornită și în raza de acțiune Bluetooth.',
  screen_kivo_settings_wifi_row_title: 'Wi-Fi',
  screen_kivo_settings_bluetooth_row_title: 'Bluetooth',
  screen_kivo_settings_firmware_row_title: 'Versiune firmware',
  screen_kivo_settings_row_edit: 'Redenumiți stația',
  screen_kivo_settings_row_forget: 'Eliminați',

  // Wi-Fi
  screen_wifi_connect_title: 'Conectați Kivo la Wi-Fi',
  screen_wifi_connect_description: 'Alegeți o rețea Wi-Fi',
  screen_wifi_connect_cant_see_network: 'Nu-mi găsesc rețeaua!',
  screen_wifi_off_connect: 'Conectați Kivo la Wi-Fi',
  screen_wifi_off_your_phone: 'Telefonul nu este conectat acum la nicio rețea Wi-Fi.',
  screen_wifi_off_please_ensure:
    'Conectați telefonul la o rețea Wi-Fi, ca stația Kivo să se poată conecta și ea',
  screen_light_colors_title: 'Alegeți o culoare predefinită',
  screen_light_brightness_title: 'Reglați luminozitatea',
  screen_settings_section_account: 'Cont',
  screen_settings_section_kivos: 'Stațiile dvs. Kivo',
  screen_settings_section_more: 'Mai multe',
  screen_bluetooth_off_please_enable:
    'Porniți Bluetooth, ca telefonul să poată comunica cu stația Kivo.',

  // Profile and deletion
  screen_profile_title: 'Profil',
  screen_profile_basic_info: 'Date de bază',
  screen_profile_account_info: 'Date cont',
  screen_profile_edit_your: 'Modificați: {{modalTitle}}',
  screen_confirm_delete_title: 'Autentificare',
  screen_confirm_delete_subtitle: 'Confirmați-vă contul',
  screen_delete_success_title: 'Gata!',
  screen_delete_success_subtitle: 'Contul a fost șters.\nNe pare rău că plecați!',

  // Placeholder
  placeholder_need_help: 'Am nevoie de ajutor!',
  button_okay: 'Bine',
  button_yes: 'Da',
  button_skip: 'Omiteți',
  button_log_in: 'Conectare',
  button_logout: 'Deconectare',
  button_create_account: 'Creați un cont',
  button_continue_with: 'Continuați cu',
  button_resend_code: 'Retrimiteți codul',
  button_rescan: 'Căutați din nou',
  button_modal_open: 'Deschideți fereastra',
  button_apple: 'Apple',
  button_facebook: 'Facebook',
  button_google: 'Google',
  button_change_number: 'Schimbați numărul',
  button_paired: 'Asociată',
  button_connect_to_wifi: 'Conectare la Wi-Fi',
  button_set_goal: 'Stabiliți obiectivul',
  button_set_new_goal: 'Stabiliți un obiectiv nou',
  button_set_timer: 'Setați cronometrul',
  button_edit_timer: 'Modificați cronometrul',
  button_unlock: 'Deblocați',
  button_save: 'Salvați',
  button_delete_account: 'Ștergeți-mi contul',
  button_cancel: 'Anulați',
  button_continue_device_setup: 'Continuați configurarea',
  button_shortcut: 'Deschideți Scurtături',
  button_open_app: 'Deschideți aplicația',
  button_ask_me_later: 'Mai târziu',
  error_request_timed_out: 'Cererea a expirat.',
  error_input_general: 'Introduceți o valoare validă',
  error_input_phone_number: 'Introduceți un număr de telefon valid!',
  error_input_auth_code: 'Cod de verificare greșit! Încercați din nou.',
  error_input_first_name: 'Introduceți un prenume valid!',
  error_input_last_name: 'Introduceți un nume valid!',
  error_input_email: 'Introduceți o adresă de e-mail validă!',
  error_input_kivo_name: 'Introduceți un nume pentru stația Kivo!',
  error_input_onboarding_wifi: 'Parola trebuie să aibă cel puțin 8 caractere!',

  // Dialogs and sheets
  modal_profile_delete_title: 'Ștergeți-mi contul',
  modal_profile_delete_description:
    'Vă puteți șterge oricând contul și datele personale. După ștergere, veți avea nevoie de un cont nou ca să folosiți stația Kivo cu aplicația.',
  modal_profile_confirm_delete_title: 'Sunteți sigur?',
  modal_profile_confirm_delete_description: 'Acțiunea nu poate fi anulată',
  modal_wifi_not_connected:
    'Stația Kivo nu s-a putut conecta la rețeaua Wi-Fi. Verificați parola și încercați din nou.',
  modal_kivo_name: 'Dați un nume stației Kivo',
  modal_forget_device_title: 'Sunteți sigur?',
  modal_forget_device_description: 'Sigur vreți să eliminați {{kivoName}}?',
  modal_wifi_enter_password_description: 'Introduceți parola rețelei Wi-Fi',
  modal_edit_email_title: 'E-mail',
  modal_edit_email_description: 'Modificați adresa de e-mail',
  modal_edit_first_name_description: 'Modificați prenumele',
  modal_edit_last_name_description: 'Modificați numele',
  modal_shortcut_title: 'Memento',
  modal_shortcut_description:
    'Vă putem urmări corect progresul doar dacă sunt îndeplinite aceste 2 condiții:\n\n1. Bluetooth este pornit pe telefon\n 2. Aplicația Kivo este deschisă sau rulează în fundal',
  modal_shortcut_second_title: 'Atenție',
  modal_shortcut_second_description:
    'Ați configurat deja scurtătura iOS? Dacă nu, vă recomandăm să o faceți, ca progresul fără ecran să fie urmărit corect.',
  modal_low_battery_title: 'Baterie descărcată',
  modal_low_battery_description:
    'Telefonul trebuie să aibă cel puțin 25 % baterie ca să poată actualiza firmware-ul stației Kivo',
  modal_connect_kivo_title: 'Avertisment',
  modal_connect_kivo_description: 'Conectați-vă mai întâi la stația Kivo!',

  // Terms consent
  disclaimer_read_and_agree: 'Am citit și accept ',
  disclaimer_terms_and_conditions: 'termenii și condițiile',
  disclaimer_and: ' și ',
  disclaimer_privacy_policy: 'politica de confidențialitate',

  // Home dashboard
  daily_goal_title: 'Obiectiv zilnic',
  daily_goal_description: 'Nu uitați să vă stabiliți obiectivul zilnic!',
  weekly_phone_free_time_title: 'Timp săptămânal fără telefon',
  weekly_statistics_title: 'Media săptămânii',
  weekly_statistics_compared: 'Față de săptămâna trecută',
  weekly_statistics_legend_time: 'Timp în Kivo',
  weekly_statistics_legend_daily: 'Media zilnică',
  weekly_statistics_day_monday: 'Luni',
  weekly_statistics_day_tuesday: 'Marți',
  weekly_statistics_day_wednesday: 'Miercuri',
  weekly_statistics_day_thursday: 'Joi',
  weekly_statistics_day_friday: 'Vineri',
  weekly_statistics_day_saturday: 'Sâmbătă',
  weekly_statistics_day_sunday: 'Duminică',
  kivo_disconnected_title: 'Stația Kivo e deconectată',
  kivo_disconnected_description:
    'Asigurați-vă că stația Kivo este pornită, în raza de acțiune și că Bluetooth este activ',
  streaks_title: 'Seriile dvs.',
  streaks_daily_goal: 'Obiectiv zilnic atins',
  streaks_phone_free: 'Nopți fără telefon',

  // Lock timer
  set_timer_title: 'Setați cronometrul',
  set_timer_set_duration: 'Stabiliți cât timp vreți să vă țineți telefonul încuiat.',
  set_timer_put_your_phone: 'Puneți telefonul în Kivo.',
  set_timer_the_timer: 'Cronometrul pornește imediat ce stația Kivo este închisă.',
  timer_display_timer_set: 'Cronometrul este setat',
  timer_display_timer_active: 'Cronometru activ',
  timer_display_place_phone:
    'Puneți telefonul în Kivo. Cronometrul pornește după ce închideți stația.',
  timer_display_unlock_kivo:
    'Puteți debloca stația Kivo ca să vă adăugați telefonul. După ce o închideți, cronometrul continuă.',

  // Settings rows
  settings_row_profile: 'Profil',
  settings_row_connect_new_kivo: 'Conectați o stație nouă',
  settings_row_faq: 'Întrebări frecvente',
  settings_row_support: 'Contactați asistența',
  settings_row_privacy: 'Politica de confidențialitate',
  settings_row_connect: 'Conectați',
  settings_row_disconnect: 'Deconectați',
  settings_row_connected: 'Conectată',
  settings_row_disconnected: 'Deconectată',
  settings_row_email: 'E-mail',
  settings_row_delete_account: 'Ștergeți contul',

  // Shortcuts
  shortcuts_title: 'Urmărirea obiectivului',
  shortcuts_description:
    'Pentru ca urmărirea să funcționeze fără întreruperi, aplicația Kivo trebuie să ruleze în fundal. Urmați pașii de mai jos.',
  shortcuts_step_one: 'Pasul 1',
  shortcuts_step_one_description: 'Deschideți aplicația „Scurtături” pe iPhone.',
  shortcuts_step_two: 'Pasul 2',
  shortcuts_step_two_description:
    'Creați o automatizare nouă și alegeți „Încărcător” ca declanșator.',
  shortcuts_step_three: 'Pasul 3',
  shortcuts_step_three_description:
    'Alegeți stația Kivo ca dispozitiv conectat, apoi selectați „Este conectat” și „Rulează imediat” în setările de mai jos. Apoi atingeți „Înainte”.',
  shortcuts_step_four: 'Pasul 4',
  shortcuts_step_four_description:
    'Căutați „Deschide aplicația” și alegeți aplicația „Kivo”. Apoi atingeți „Gata”. Totul este configurat.',

  // Firmware update
  firmware_update_title: 'Actualizare de\nfirmware necesară',
  firmware_update_description:
    'Pentru o experiență mai bună și o funcționare fără probleme, stația Kivo are nevoie de o actualizare de firmware.',
  firmware_update_section_title: 'Înainte de actualizare',
  firmware_update_section_first_description:
    'Lăsați stația Kivo conectată la o sursă de curent pe toată durata actualizării',
  firmware_update_section_second_description: 'Țineți telefonul aproape de stația Kivo',
  firmware_update_warning_first: 'Vă rugăm să nu ',
  firmware_update_warning_second: 'închideți aplicația, să nu scoateți stația Kivo din priză',
  firmware_update_warning_third: ' și',
  firmware_update_warning_four: ' să nu vă îndepărtați de ea',
  firmware_update_warning_fift: ' în timpul actualizării',
  firmware_update_progress_title: 'Actualizare în curs',
  accessibility_country: 'Țara',
  accessibility_close_country_picker: 'Închideți lista de țări',
  accessibility_chart_day: '{{day}}: {{time}}',
  accessibility_chart_average: 'Media zilnică: {{time}}',
  accessibility_light_preset: '{{colour}}, culoarea predefinită {{number}}',
  accessibility_light_brightness: 'Luminozitate',
  accessibility_light_switch: 'Lumină aprinsă',

  // The firmware update's progress screen: the time left and the bar's name for screen readers
  firmware_update_time_left_one: 'mai durează aproximativ {{minutes}} minut',
  firmware_update_time_left_few: 'mai durează aproximativ {{minutes}} minute',
  firmware_update_time_left_other: 'mai durează aproximativ {{minutes}} de minute',
  firmware_update_time_left_under_minute: 'mai durează mai puțin de un minut',
  firmware_update_time_elapsed: 'au trecut {{time}}',
  firmware_update_progress_label: 'Progresul actualizării de firmware',
  firmware_update_link_lost:
    'Telefonul a pierdut legătura cu Kivo. Pornește Bluetooth și rămâi aproape: rezultatul apare când telefonul ajunge din nou la Kivo.',
  firmware_update_timed_out_title: 'Niciun rezultat de la Kivo',
  firmware_update_timed_out:
    'Kivo nu a raportat sfârșitul actualizării în 3 minute. Verifică dacă este conectat la priză și aproape de telefon, apoi apasă din nou „Actualizați”.',
  firmware_update_timed_out_lost:
    'Telefonul a pierdut legătura cu Kivo în timpul actualizării, așa că rezultatul nu se cunoaște. Pornește Bluetooth: setările stației arată versiunea instalată când telefonul ajunge din nou la ea.',

  // The time picker's wheels, and the Wi-Fi hand-over's own messages and tag
  accessibility_hours: 'Ore',
  accessibility_minutes: 'Minute',
  error_input_wifi_password_too_long:
    'Parola Wi-Fi pentru stația Kivo poate avea cel mult 32 de octeți.',
  screen_wifi_connect_no_internet:
    'Stația Kivo s-a conectat la {{networkName}}, dar nu are acces la internet.',
  screen_wifi_connect_not_joined:
    'Stația Kivo nu s-a putut conecta la {{networkName}}. Este posibil ca parola să fie greșită: verificați-o și încercați din nou.',
  screen_wifi_band_5ghz: '5 GHz',

  // The sign-in's own: why a field was refused, and names for the progress, logo and country list
  error_input_first_name_too_long: 'Prenumele poate avea cel mult 64 de caractere.',
  error_input_last_name_too_long: 'Numele poate avea cel mult 64 de caractere.',
  error_input_email_too_long: 'Adresa de e-mail poate avea cel mult 254 de caractere.',
  screen_country_search: 'Căutați o țară',
  screen_country_none: 'Nicio țară găsită',

  // Without a paired station: the notice on home, light and lock, and the empty station list
  no_station_title: 'Nicio stație Kivo asociată',
  no_station_home_description:
    'Conectați stația Kivo ca să vă puteți închide telefonul și să vă numărați timpul fără telefon.',
  no_station_light_description:
    'Conectați o stație Kivo ca să îi setați culoarea și luminozitatea luminii.',
  no_station_lock_description: 'Conectați o stație Kivo ca să îi setați temporizatorul de blocare.',
  button_connect_kivo: 'Conectați o stație Kivo',
  saved_station_title: '{{name}} este salvată în contul dumneavoastră',
  saved_station_description: 'Conectați-o ca să o folosiți cu acest telefon.',
  saved_station_unnamed: 'Stația Kivo',
  button_connect_saved_station: 'Conectați {{name}}',
  settings_kivos_empty: 'Nu aveți încă nicio stație Kivo.',
  // The firmware row's mark of a release the station does not run yet
  settings_row_update_available: 'Actualizare disponibilă',
  // The question before signing out
  modal_logout_title: 'Vă deconectați?',
  modal_logout_description:
    'Pentru a vă conecta din nou veți avea nevoie de numărul de telefon și de un cod SMS nou.',
  // The resend of the code
  auth_code_resend_sending: 'Se trimite un cod nou…',
  auth_code_resend_sent: 'Un cod nou este pe drum.',
  // The light's controls, as a screen reader and the switch's label say them
  screen_light_switch_label: 'Lumină aprinsă',
  accessibility_light_wheel: 'Roata de culori',
  accessibility_light_wheel_value: 'nuanță {{hue}}°, saturație {{saturation}} %',
  accessibility_light_brightness_value: '{{percent}} %',
  light_colour_warm_white: 'Alb cald',
  light_colour_cream: 'Crem',
  light_colour_golden: 'Galben auriu',
  light_colour_amber: 'Chihlimbar',
  light_colour_orange: 'Portocaliu',
  // A pairing whose cloud record is still owed, and a sign-out with changes not yet sent
  pair_membership_owed_title: 'Încă nu a fost salvat în contul dvs.',
  pair_membership_owed_message:
    'Stația Kivo este conectată, dar nu a putut fi salvată încă în contul dvs. Aplicația va încerca din nou când veți fi din nou online.',
  logout_unsent_title: 'Unele modificări nu au fost trimise',
  logout_unsent_message:
    'Telefonul nu a putut ajunge la cloud, așa că ultimele modificări nu au fost salvate în contul dvs.',
  // Why a typed number was refused, beyond its not being valid
  error_input_phone_number_ambiguous:
    'Acest număr ar putea începe cu prefixul țării. Introduceți-l cu + și prefixul țării în față, adică +{{dialCode}} și apoi numărul.',
  error_input_phone_number_other_country:
    'Acest număr începe cu prefixul altei țări. Alegeți mai întâi acea țară, apoi introduceți numărul fără prefix.',
  // The pause between new codes, and their limit
  auth_code_resend_wait: 'Retrimite codul în {{seconds}} s',
  auth_code_resend_ready: 'Acum puteți cere un cod nou.',
  auth_code_resend_limit:
    'Deocamdată nu se mai pot trimite coduri noi. Dacă nu primiți niciunul, verificați numărul și încercați mai târziu.',
  // The station's members, as its admin sees them
  screen_kivo_settings_members_title: 'Membri',
  screen_kivo_settings_member_you: 'Dumneavoastră',
  screen_kivo_settings_member_other: 'Membrul {{number}}',
  screen_kivo_settings_member_remove: 'Eliminați',
  screen_kivo_settings_members_failed: 'Membrii nu au putut fi încărcați.',
  modal_remove_member_title: 'Eliminați {{member}}?',
  modal_remove_member_description:
    '{{member}} nu va mai putea folosi {{kivoName}} de pe telefonul său, decât dacă îl asociază din nou.',
  remove_member_failed: '{{member}} nu a putut fi eliminat. Încercați din nou.',
  screen_kivo_settings_no_longer_member:
    'Nu mai sunteți membru al acestui Kivo. Asociați-l din nou pentru a-l folosi.',
  // Figures that may be old
  figures_offline_as_of: 'Offline · date din {{time}}',
  figures_offline: 'Offline · date neactualizate',
  figures_as_of: 'Date din {{time}} · se actualizează',
  figures_waiting: 'Se așteaptă cloudul…',
  goal_not_loaded: 'Obiectivul nu a putut fi încărcat. Încercați din nou când sunteți online.',
  figures_pending: 'Se va salva când reveniți online',
  // A result that could not be read back, a forget or deletion that did not go through, the
  // Wi-Fi join's link and internet, the part of a name the station keeps
  result_unknown_title: 'Neconfirmat',
  lock_result_unknown:
    'Temporizatorul a fost trimis, dar Kivo nu a putut fi citit, așa că nu se știe dacă l-a preluat. Ecranul arată temporizatorul raportat ultima dată de Kivo.',
  light_result_unknown:
    'Setarea luminii a fost trimisă, dar Kivo nu a putut fi citit, așa că nu se știe dacă a preluat-o. Ecranul arată ce a raportat Kivo ultima dată.',
  forget_failed_title: 'Kivo nu a fost uitat',
  forget_failed_message:
    'Contul dumneavoastră nu a putut fi actualizat, așa că {{kivoName}} este încă salvat în el. Verificați conexiunea și încercați din nou.',
  delete_account_failed_title: 'Contul dumneavoastră nu a fost șters',
  delete_account_failed_message:
    'Contul dumneavoastră nu a putut fi șters și există în continuare, cu toate datele. Verificați conexiunea și încercați din nou.',
  delete_account_partly_message:
    'Ștergerea s-a oprit la jumătate: contul dumneavoastră există încă. Încercați din nou pentru a o finaliza.',
  screen_wifi_connect_link_lost:
    'Telefonul a pierdut conexiunea cu Kivo în timp ce acesta se conecta la {{networkName}}. Apropiați-vă de Kivo și încercați din nou.',
  screen_wifi_no_internet_title: 'Fără internet',
  screen_wifi_no_internet_message:
    'Kivo s-a conectat la {{networkName}}, dar nu poate accesa internetul. Puteți continua acum; Kivo va folosi internetul când rețeaua îl va avea.',
  station_name_longer_than_kept: 'Kivo păstrează doar „{{kept}}”; aplicația arată numele complet.',
  // An empty station list, the Wi-Fi join's wait, what the country search found
  screen_kivo_connect_none:
    'Nu a fost găsită nicio stație Kivo în apropiere. Verificați dacă stația Kivo este pornită și aproape de telefon, apoi apăsați „Căutați din nou”.',
  modal_wifi_joining: 'Stația Kivo se conectează la {{networkName}}…',
  screen_country_found: 'Țări găsite: {{count}}',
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
  // Notificarea de la sfârșitul temporizatorului
  notification_unlocked_title: 'Stația Kivo este deblocată',
  notification_unlocked_body: 'Ați stat fără telefon {{time}}.',
  notification_channel_name: 'Temporizator de blocare',
  notification_channel_description:
    'Vă anunță când stația Kivo se deblochează la sfârșitul temporizatorului.',
} as const satisfies Catalogue;
