/*
 * Pins the app's texts and how they are looked up: which English keys exist and in what order, how
 * placeholders and plurals are filled, and how a language is chosen at start-up and later. The two
 * key lists below are the reference that the English tables are compared with. Most cases share
 * one module-level catalogue, initialised once and put back to English after each test, so they
 * leave no language behind. Start-up cases load the module afresh instead, because an initialised
 * catalogue ignores a second `init`. The last group mounts a component to see the hook follow a
 * change.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  SupportedLanguage,
  TextCatalogue,
  de,
  en,
  languageOfPhone,
  resources,
  ro,
  simTexts,
  t,
  useI18n,
} from '@/i18n';
import { afterIntroTexts } from '@/i18n/afterIntro';

/** Every English key, in the catalogue's grouped order. */
const ENGLISH_KEYS = [
  // Intro and sign-in
  'screen_sign_in_title',
  'screen_intro_title',
  'screen_intro_description',
  'screen_intro_login_title',
  'screen_intro_login_description',
  'screen_email_address',
  'screen_password_create_password',
  'screen_password_characters',
  'screen_phone_number_your_phone_number',
  'screen_phone_number_recieve_sms',
  'screen_auth_code_enter_authentication',
  'screen_auth_code_enter_digit',
  // Profile set-up, set-up intro and goal
  'screen_name_about_yourself',
  'screen_name_firstname',
  'screen_name_lastname',
  'screen_set_profile_set',
  'screen_set_profile_email',
  'screen_set_profile_phone',
  'screen_setup_intro_setting',
  'screen_setup_intro_successfully_completed',
  'screen_setup_intro_now',
  'screen_setup_intro_connect',
  'screen_set_goal_title',
  'screen_set_goal_choose_amount',
  'screen_set_goal_hours',
  'screen_set_goal_minutes',
  'screen_goal_setting_title',
  // Station screens
  'screen_kivo_power_up_power',
  'screen_kivo_power_up_plug',
  'screen_kivo_pairing_enable',
  'screen_kivo_pairing_press',
  'screen_kivo_pairing_seconds',
  'screen_kivo_pairing_the_pairing',
  'screen_kivo_connect_connect',
  'screen_kivo_connect_below',
  'screen_kivo_connect_cant_see',
  'screen_kivo_name_enter',
  'screen_pair_success_paired',
  'screen_search_kivo_searching',
  'screen_search_kivo_make_sure',
  'screen_kivo_settings_wifi_row_title',
  'screen_kivo_settings_bluetooth_row_title',
  'screen_kivo_settings_firmware_row_title',
  'screen_kivo_settings_row_edit',
  'screen_kivo_settings_row_forget',
  // Wi-Fi
  'screen_wifi_connect_title',
  'screen_wifi_connect_description',
  'screen_wifi_connect_cant_see_network',
  'screen_wifi_off_connect',
  'screen_wifi_off_your_phone',
  'screen_wifi_off_please_ensure',
  'screen_wifi_permission_title',
  'screen_wifi_permission_description',
  // Tabs, light, lock, settings and Bluetooth
  'screen_home_title',
  'screen_light_title',
  'screen_light_colors_title',
  'screen_light_brightness_title',
  'screen_lock_title',
  'screen_lock_please_enable_bluetooth',
  'screen_settings_title',
  'screen_settings_section_account',
  'screen_settings_section_kivos',
  'screen_settings_section_more',
  'screen_bluetooth_off_your_bluetooth',
  'screen_bluetooth_off_please_enable',
  // Profile and deletion
  'screen_profile_title',
  'screen_profile_basic_info',
  'screen_profile_account_info',
  'screen_profile_edit_your',
  'screen_confirm_delete_title',
  'screen_confirm_delete_subtitle',
  'screen_delete_success_title',
  'screen_delete_success_subtitle',
  // Placeholder
  'placeholder_need_help',
  // Buttons
  'button_ok',
  'button_okay',
  'button_yes',
  'button_skip',
  'button_log_in',
  'button_logout',
  'button_create_account',
  'button_get_started',
  'button_continue',
  'button_continue_with',
  'button_resend_code',
  'button_rescan',
  'button_modal_open',
  'button_apple',
  'button_facebook',
  'button_google',
  'button_change_number',
  'button_paired',
  'button_connect_to_bluetooth',
  'button_connect_to_wifi',
  'button_set_goal',
  'button_set_new_goal',
  'button_set_timer',
  'button_edit_timer',
  'button_unlock',
  'button_save',
  'button_delete_account',
  'button_cancel',
  'button_continue_device_setup',
  'button_update',
  'button_shortcut',
  'button_open_app',
  'button_go_to_settings',
  'button_ask_me_later',
  'button_deny',
  'button_allow',
  // Errors
  'error',
  'error_something_wrong',
  'error_request_timed_out',
  'error_input_general',
  'error_input_phone_number',
  'error_input_auth_code',
  'error_input_first_name',
  'error_input_last_name',
  'error_input_email',
  'error_input_kivo_name',
  'error_input_onboarding_wifi',
  // Dialogs and sheets
  'modal_profile_delete_title',
  'modal_profile_delete_description',
  'modal_profile_confirm_delete_title',
  'modal_profile_confirm_delete_description',
  'modal_wifi_not_connected',
  'modal_kivo_name',
  'modal_forget_device_title',
  'modal_forget_device_description',
  'modal_wifi_enter_password_description',
  'modal_edit_email_title',
  'modal_edit_email_description',
  'modal_edit_first_name_description',
  'modal_edit_last_name_description',
  'modal_shortcut_title',
  'modal_shortcut_description',
  'modal_shortcut_second_title',
  'modal_shortcut_second_description',
  'modal_low_battery_title',
  'modal_low_battery_description',
  'modal_connect_kivo_title',
  'modal_connect_kivo_description',
  // Terms consent
  'disclaimer_read_and_agree',
  'disclaimer_terms_and_conditions',
  'disclaimer_and',
  'disclaimer_privacy_policy',
  // Home dashboard
  'daily_goal_title',
  'daily_goal_description',
  'weekly_phone_free_time_title',
  'weekly_statistics_title',
  'weekly_statistics_compared',
  'weekly_statistics_legend_time',
  'weekly_statistics_legend_daily',
  'weekly_statistics_day_monday',
  'weekly_statistics_day_tuesday',
  'weekly_statistics_day_wednesday',
  'weekly_statistics_day_thursday',
  'weekly_statistics_day_friday',
  'weekly_statistics_day_saturday',
  'weekly_statistics_day_sunday',
  'kivo_disconnected_title',
  'kivo_disconnected_description',
  'streaks_title',
  'streaks_daily_goal',
  'streaks_phone_free',
  // Lock timer
  'set_timer_title',
  'set_timer_set_duration',
  'set_timer_put_your_phone',
  'set_timer_the_timer',
  'timer_display_timer_set',
  'timer_display_timer_active',
  'timer_display_place_phone',
  'timer_display_unlock_kivo',
  // Settings rows
  'settings_row_profile',
  'settings_row_connect_new_kivo',
  'settings_row_faq',
  'settings_row_support',
  'settings_row_privacy',
  'settings_row_connect',
  'settings_row_disconnect',
  'settings_row_connected',
  'settings_row_disconnected',
  'settings_row_email',
  'settings_row_delete_account',
  // Forced update
  'force_update_title',
  'force_update_description',
  // Shortcuts
  'shortcuts_title',
  'shortcuts_description',
  'shortcuts_step_one',
  'shortcuts_step_one_description',
  'shortcuts_step_two',
  'shortcuts_step_two_description',
  'shortcuts_step_three',
  'shortcuts_step_three_description',
  'shortcuts_step_four',
  'shortcuts_step_four_description',
  // Firmware update
  'firmware_update_title',
  'firmware_update_description',
  'firmware_update_section_title',
  'firmware_update_section_first_description',
  'firmware_update_section_second_description',
  'firmware_update_warning_first',
  'firmware_update_warning_second',
  'firmware_update_warning_third',
  'firmware_update_warning_four',
  'firmware_update_warning_fift',
  'firmware_update_progress_title',
  // Permissions
  'permission_location_title',
  'permission_location_description',
];

// `t` and `useI18n` initialise the catalogue when needed, but `changeLanguage` and the `language`
// getter do not. Tests that begin with one of those two rely on this call.
beforeAll(() => {
  TextCatalogue.init();
});

// The catalogue instance outlives a single test, so a test that ends in German or Romanian would
// otherwise pass its language on to the next. The change is wrapped in `act` because it can redraw
// a component that is still mounted.
afterEach(async () => {
  await act(() => TextCatalogue.changeLanguage(SupportedLanguage.EN));
});

/** Keys of the app's own beyond the 209: names of picture-only controls, the firmware update's time left. */
const APP_KEYS = [
  'accessibility_back',
  'accessibility_close',
  'accessibility_show_password',
  'accessibility_hide_keyboard',
  'accessibility_country',
  'accessibility_close_country_picker',
  'accessibility_chart_day',
  'accessibility_chart_average',
  'accessibility_light_preset',
  'accessibility_light_brightness',
  'accessibility_light_switch',
  'accessibility_loading',
  'firmware_update_time_left',
  'firmware_update_time_left_under_minute',
  'firmware_update_time_elapsed',
  'firmware_update_progress_label',
  'firmware_update_link_lost',
  'firmware_update_timed_out_title',
  'firmware_update_timed_out',
  'firmware_update_timed_out_lost',
  'accessibility_hours',
  'accessibility_minutes',
  'error_input_wifi_password_too_long',
  'screen_wifi_connect_no_internet',
  'screen_wifi_band_5ghz',
  'screen_wifi_connect_not_joined',
  'error_input_first_name_too_long',
  'error_input_last_name_too_long',
  'error_input_email_too_long',
  'accessibility_progress_step',
  'accessibility_logo',
  'screen_country_search',
  'screen_country_none',
  'error_station_link',
  'error_station_link_bluetooth_off',
  'error_station_link_unreachable',
  'error_station_link_no_device',
  'error_station_link_disconnect',
  'error_station_link_monitor',
  'error_station_link_services',
  'error_station_link_connect',
  'error_station_link_connect_again',
  'error_station_link_scan',
  'no_station_title',
  'no_station_home_description',
  'no_station_light_description',
  'no_station_lock_description',
  'button_connect_kivo',
  'saved_station_title',
  'saved_station_description',
  'saved_station_unnamed',
  'button_connect_saved_station',
  'settings_kivos_empty',
  'settings_row_update_available',
  'modal_logout_title',
  'modal_logout_description',
  'auth_code_resend_sending',
  'auth_code_resend_sent',
  'screen_light_switch_label',
  'accessibility_light_wheel',
  'accessibility_light_wheel_value',
  'accessibility_light_brightness_value',
  'light_colour_warm_white',
  'light_colour_cream',
  'light_colour_golden',
  'light_colour_amber',
  'light_colour_orange',
  'pair_membership_owed_title',
  'pair_membership_owed_message',
  'logout_unsent_title',
  'logout_unsent_message',
  'error_input_phone_number_ambiguous',
  'error_input_phone_number_other_country',
  'auth_code_resend_wait',
  'auth_code_resend_ready',
  'auth_code_resend_limit',
  'screen_kivo_settings_members_title',
  'screen_kivo_settings_member_you',
  'screen_kivo_settings_member_other',
  'screen_kivo_settings_member_remove',
  'screen_kivo_settings_members_failed',
  'modal_remove_member_title',
  'modal_remove_member_description',
  'remove_member_failed',
  'screen_kivo_settings_no_longer_member',
  'figures_offline_as_of',
  'figures_offline',
  'figures_as_of',
  'figures_waiting',
  'goal_not_loaded',
  'figures_pending',
  'result_unknown_title',
  'lock_result_unknown',
  'light_result_unknown',
  'forget_failed_title',
  'forget_failed_message',
  'delete_account_failed_title',
  'delete_account_failed_message',
  'delete_account_partly_message',
  'screen_wifi_connect_link_lost',
  'screen_wifi_no_internet_title',
  'screen_wifi_no_internet_message',
  'station_name_longer_than_kept',
  'screen_kivo_connect_none',
  'modal_wifi_joining',
  'screen_country_found',
  'history_see',
  'history_title',
  'history_previous_month',
  'history_next_month',
  'history_month_total',
  'history_daily_average',
  'history_goal_days',
  'history_goal_reached',
  'history_day',
  'history_day_goal',
  'history_last_read',
  'history_failed',
  'history_unknown',
  'button_try_again',
  'profile_download_data',
  'profile_download_data_failed_title',
  'profile_download_data_failed_message',
  'profile_download_data_share_title',
  'notification_unlocked_title',
  'notification_unlocked_body',
  'notification_channel_name',
  'notification_channel_description',
];

/** Every key in grouped order, and the English texts of the first screen and of the rest. */
const ALL_KEYS = [...ENGLISH_KEYS, ...APP_KEYS];
const ENGLISH: Readonly<Record<string, string>> = { ...en, ...afterIntroTexts.en };

describe('catalogues', () => {
  test("English holds the 209 keys in grouped order, then the app's own, none empty", () => {
    // The count guards the list itself: a key dropped from both the list and the catalogue would
    // still pass the comparisons below, but not this one. The app's own keys have no such count,
    // so a new one goes into APP_KEYS at its place in the order.
    expect(ENGLISH_KEYS).toHaveLength(209);
    // Each key is in one of the two parts, in the same order.
    expect(Object.keys(en)).toEqual(ALL_KEYS.filter((key) => key in en));
    // The expected keys are those that `en` lacks, which makes the pair of checks strict. A key in
    // both tables shows up here as an extra, a listed key in neither shows up as missing, and an
    // unlisted key fails whichever table holds it. Object.keys returns such names in the order
    // they are written, so moving a text within its table fails too.
    expect(Object.keys(afterIntroTexts.en)).toEqual(ALL_KEYS.filter((key) => !(key in en)));
    // Trimming makes a text of nothing but spaces or line breaks count as empty. Spaces at the
    // edges of a real text are fine, as sentences joined from several parts need them.
    expect(Object.values(ENGLISH).filter((text) => text.trim() === '')).toEqual([]);
  });

  test('only these texts carry placeholders', () => {
    // Looks for the opening braces in the English texts only, so a placeholder missing from a
    // translation is not noticed here. The result follows the order of ALL_KEYS: a text that gains
    // a placeholder needs its key added below at the matching position, not at the end.
    const withPlaceholder = ALL_KEYS.filter((key) => ENGLISH[key]?.includes('{{'));
    expect(withPlaceholder).toEqual([
      'screen_profile_edit_your',
      'modal_forget_device_description',
      'accessibility_chart_day',
      'accessibility_chart_average',
      'accessibility_light_preset',
      'firmware_update_time_left',
      'firmware_update_time_elapsed',
      'screen_wifi_connect_no_internet',
      'screen_wifi_connect_not_joined',
      'accessibility_progress_step',
      'saved_station_title',
      'button_connect_saved_station',
      'accessibility_light_wheel_value',
      'accessibility_light_brightness_value',
      'error_input_phone_number_ambiguous',
      'auth_code_resend_wait',
      'screen_kivo_settings_member_other',
      'modal_remove_member_title',
      'modal_remove_member_description',
      'remove_member_failed',
      'figures_offline_as_of',
      'figures_as_of',
      'forget_failed_message',
      'screen_wifi_connect_link_lost',
      'screen_wifi_no_internet_message',
      'station_name_longer_than_kept',
      'modal_wifi_joining',
      'screen_country_found',
      'history_day',
      'history_day_goal',
      'history_last_read',
      'notification_unlocked_body',
    ]);
  });

  test('the texts that tell the user to find the app name it "Kivo"', () => {
    // Searches all the merged English texts, in upper or lower case, not just the ones named
    // below. Filtering entries rather than values means that a failure prints the key along with
    // the text.
    expect(Object.entries(ENGLISH).filter(([, text]) => /tarvel/i.test(text))).toEqual([]);
    // Compared whole, so any rewording of this text has to be repeated here. The three texts after
    // it only have to contain the name and may otherwise change freely.
    expect(ENGLISH.shortcuts_step_four_description).toBe(
      'Search for Open app and pick the "Kivo app". Then hit done. You are all set up.',
    );
    for (const key of [
      'shortcuts_description',
      'modal_shortcut_description',
      'screen_wifi_permission_description',
    ] as const) {
      expect(ENGLISH[key]).toContain('Kivo');
    }
  });

  test("each language has its catalogue, and English the stand-ins' texts besides", () => {
    // Comparing the whole entry also fixes its namespaces: English has `translation` and `sim`,
    // and a third one would fail.
    expect(resources[SupportedLanguage.EN]).toEqual({ translation: en, sim: simTexts });
    // `toBe` asks for the very same object, so a copy or a merged table would fail even with equal
    // texts. `init` makes its copies for i18next separately and leaves `resources` pointing at the
    // originals.
    expect(resources[SupportedLanguage.DE].translation).toBe(de);
    expect(resources[SupportedLanguage.RO].translation).toBe(ro);
  });
});

describe('lookup', () => {
  test('starts in English', () => {
    expect(TextCatalogue.language).toBe('en');
    expect(t('button_ok')).toBe('OK');
    expect(t('screen_home_title')).toBe('Home');
  });

  test('keeps line breaks and typographic quotes', () => {
    // The `\n` is a real line break that the screen shows, not an escape to be cleaned up. The
    // next two texts differ in their quotes, curly in the first and straight in the second, and
    // the lookup has to return each as written.
    expect(t('screen_setup_intro_setting')).toBe('Setting Up\nDevices');
    expect(t('shortcuts_step_one_description')).toBe('Open the app “Shortcuts” on your iPhone.');
    expect(t('shortcuts_step_two_description')).toBe(
      'Start a new Automation and choose "Charger" as a trigger.',
    );
  });

  // Each name is a trap for a different kind of substitution. With escaping on, "Tom & Jerry"
  // would come out as "Tom &amp; Jerry", which `escapeValue: false` prevents. In a plain string
  // replace, `$&` stands for the matched text, so "A$&B" would turn into "A{{kivoName}}B". The
  // last name looks like a placeholder itself and must not be filled a second time.
  test.each(['Living room', 'Tom & Jerry', '<b>Kivo</b>', 'A$&B', '{{kivoName}}'])(
    'inserts the station name %j unchanged',
    (kivoName) => {
      expect(t('modal_forget_device_description', { kivoName })).toBe(
        `Are you sure you want to Forget ${kivoName}?`,
      );
    },
  );

  test('fills the profile sheet title', () => {
    expect(t('screen_profile_edit_your', { modalTitle: 'First Name' })).toBe(
      'Edit your First Name',
    );
  });

  // "OK" is the same in German and English, so that column alone could not show that the language
  // changed; "Start" against "Home" does. The forget question puts the name at a different place
  // in each language, and its `&` and `<` show that values stay unescaped outside English too.
  test.each([
    ['ro', 'Da', 'Acasă', 'Anulați', 'Sigur vreți să eliminați Hall & <Desk>?'],
    ['de', 'OK', 'Start', 'Abbrechen', 'Möchten Sie Hall & <Desk> wirklich entfernen?'],
  ])(
    '%s shows its own texts, placeholders filled as they are',
    async (code, ok, home, cancel, forget) => {
      await TextCatalogue.changeLanguage(code);
      expect(TextCatalogue.language).toBe(code);
      expect(t('button_ok')).toBe(ok);
      expect(t('screen_home_title')).toBe(home);
      expect(t('button_cancel')).toBe(cancel);
      expect(t('modal_forget_device_description', { kivoName: 'Hall & <Desk>' })).toBe(forget);
    },
  );

  test("the stand-ins' texts stay English in every language", async () => {
    await TextCatalogue.changeLanguage('de');
    expect(t('sim_panel_title')).toBe('Simulator');
    expect(t('sim_sms_banner_text', { code: '123456' })).toBe(
      'Your Kivo verification code is 123456',
    );
  });

  // Romanian has three forms: 1 takes the first, 7 the second, and 20 the third with "de". The
  // last two digits decide, so 102 counts like 2 and goes back to the form without "de". English
  // lists only the key without a suffix, which i18next uses when no plural form exists, so 1 and 7
  // read alike.
  test.each([
    ['en', 1, 'about 1 min left'],
    ['en', 7, 'about 7 min left'],
    ['de', 1, 'noch etwa 1 Minute'],
    ['de', 7, 'noch etwa 7 Minuten'],
    ['ro', 1, 'mai durează aproximativ 1 minut'],
    ['ro', 7, 'mai durează aproximativ 7 minute'],
    ['ro', 20, 'mai durează aproximativ 20 de minute'],
    ['ro', 102, 'mai durează aproximativ 102 minute'],
  ])('a counted text in %s for %i takes its plural form', async (code, minutes, text) => {
    await TextCatalogue.changeLanguage(code);
    // `count` only picks the plural form, while `minutes` fills the number in the text, so both
    // are needed. Without `count` the German lookup would seek the bare key, which its table
    // lacks, and would fall back to English.
    expect(t('firmware_update_time_left', { count: minutes, minutes })).toBe(text);
  });

  // Codes are matched exactly here, unlike the phone's tags: neither case nor region is
  // normalised. "RO" and "ro-RO" therefore give English, although `languageOfPhone` would read
  // both as Romanian.
  test.each(['fr', 'en', '', 'RO', 'ro-RO', 'de-DE'])(
    'changeLanguage(%j) selects English',
    async (code) => {
      // Leaves English first. Otherwise a call that ignored the unknown code and kept the current
      // language would pass unnoticed.
      await TextCatalogue.changeLanguage('ro');
      await TextCatalogue.changeLanguage(code);
      expect(TextCatalogue.language).toBe('en');
      expect(t('button_ok')).toBe('OK');
    },
  );
});

describe("the phone's language", () => {
  // The order of the tags decides, not the order of the supported languages: for fr-FR, ro-RO,
  // de-DE the French tag is skipped and Romanian is returned before German is looked at. "DE_ch"
  // is cut at the underscore and lower-cased to "de". An empty list never enters the loop and
  // gives English.
  test.each([
    [['de-DE'], 'de'],
    [['de-AT', 'en-US'], 'de'],
    [['ro-RO'], 'ro'],
    [['ro-MD'], 'ro'],
    [['fr-FR'], 'en'],
    [['fr-FR', 'ro-RO', 'de-DE'], 'ro'],
    [['en-GB', 'de-DE'], 'en'],
    [['DE_ch'], 'de'],
    [[], 'en'],
  ])('%j gives %s', (tags, language) => {
    expect(languageOfPhone(tags)).toBe(language);
  });

  test.each([
    [['de-DE', 'en-US'], 'de', 'Einstellungen'],
    [['ro-RO'], 'ro', 'Setări'],
    [['fr-FR'], 'en', 'Settings'],
  ])('started on a phone set to %j, the app speaks %s', (tags, language, settings) => {
    // The catalogue instance is created when the module loads, and `beforeAll` has already
    // initialised the shared one, so `init(tags)` on it would return at once. The isolated
    // registry yields a new instance and leaves the shared one untouched.
    jest.isolateModules(() => {
      // A fresh catalogue, as at start-up.
      const fresh = jest.requireActual<typeof import('@/i18n')>('@/i18n');
      // Nothing is awaited: with the texts in memory and `initAsync: false`, the language is set
      // when `init` returns. The checks inside this synchronous callback depend on that.
      fresh.TextCatalogue.init(tags);
      expect(fresh.TextCatalogue.language).toBe(language);
      // Has to be the fresh module's own `t`. The one imported at the top reads the shared
      // catalogue, which is in English here.
      expect(fresh.t('screen_settings_title')).toBe(settings);
    });
  });

  test('without a language given, start-up asks the platform (English in jest)', () => {
    jest.isolateModules(() => {
      const fresh = jest.requireActual<typeof import('@/i18n')>('@/i18n');
      // Called without tags so that the default parameter asks `phoneLanguageTags()`. English
      // results from an English tag as well as from a list with no supported language, so this
      // does not tell which of the two the platform gave.
      fresh.TextCatalogue.init();
      expect(fresh.TextCatalogue.language).toBe('en');
    });
  });
});

describe('useI18n', () => {
  // Puts the hook's `language` and a translated text into one string, so a single query checks
  // that both changed together. The hook returns the same `t` function in every language; the
  // redraw comes from the `useTranslation` subscription, not from a new `t`.
  function Title() {
    const { t: translate, language } = useI18n();
    return <Text>{`${language}:${translate('screen_settings_title')}`}</Text>;
  }

  test('draws again when the language changes', async () => {
    render(<Title />);
    expect(screen.getByText('en:Settings')).toBeTruthy();
    // Awaiting `act` lets the language change and the redraw it causes finish before the query.
    // `getByText` throws when the text is absent, so a component that did not redraw fails on the
    // next line.
    await act(() => TextCatalogue.changeLanguage('ro'));
    expect(screen.getByText('ro:Setări')).toBeTruthy();
    await act(() => TextCatalogue.changeLanguage('de'));
    expect(screen.getByText('de:Einstellungen')).toBeTruthy();
    // An unsupported code has to redraw as well: it goes from German to English, not merely leaves
    // the screen as it was.
    await act(() => TextCatalogue.changeLanguage('fr'));
    expect(screen.getByText('en:Settings')).toBeTruthy();
  });
});
