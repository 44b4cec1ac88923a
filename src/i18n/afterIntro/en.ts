/** English texts of the screens after the intro, grouped by place of use. */
export const afterIntroEn = {
  // Intro and sign-in
  screen_sign_in_title: 'Sign in',
  screen_email_address: 'Email Address',
  screen_password_create_password: 'Create a password',
  screen_password_characters: 'Use at least 8 characters.',
  screen_phone_number_your_phone_number: 'Enter your phone number',
  screen_phone_number_recieve_sms:
    'You will receive an SMS verification that may apply message and data rates.',
  screen_auth_code_enter_authentication: 'Enter authentication code',
  screen_auth_code_enter_digit: 'Enter the 6-digit code that we have sent via the phone number ',

  // Profile set-up, set-up intro and goal
  screen_name_about_yourself: 'Tell us a little about yourself',
  screen_name_firstname: 'First Name',
  screen_name_lastname: 'Last Name',
  screen_set_profile_set: 'Set your Profile',
  screen_set_profile_email: 'Email Address',
  screen_set_profile_phone: 'Phone Number',
  screen_setup_intro_setting: 'Setting Up\nDevices',
  screen_setup_intro_successfully_completed:
    'You successfully completed the setup of\nyour profile.',
  screen_setup_intro_now: "Now let's ",
  screen_setup_intro_connect: 'connect your devices!',
  screen_set_goal_title: 'Set your phone-free goal',
  screen_set_goal_choose_amount:
    'Choose the amount of hours & minutes you want to keep your phone in the Kivo per day (24h).\nPlease note that night-time is also included.\n\nWe recommend taking your average night’s rest and adding 2-3 hours during the day to start with.',
  screen_set_goal_hours: 'hours',
  screen_set_goal_minutes: 'minutes',
  screen_goal_setting_title: 'Goal Setting',

  // Station screens
  screen_kivo_power_up_power: 'Power up your Kivo',
  screen_kivo_power_up_plug: 'Plug your Kivo into the power socket.',
  screen_kivo_pairing_enable: 'Enable pairing mode',
  screen_kivo_pairing_press: 'Press and hold the button on your Kivo for ',
  screen_kivo_pairing_seconds: '3 seconds',
  screen_kivo_pairing_the_pairing: 'The pairing mode is on while the lights of your Kivo blink.',
  screen_kivo_connect_connect: 'Connect to Kivo',
  screen_kivo_connect_below: 'We found the Kivo stations shown below. Choose a station to pair.',
  screen_kivo_connect_cant_see: "I can't see my station!",
  screen_kivo_name_enter: 'Enter a name for your Kivo',
  screen_pair_success_paired: 'Successfully paired',
  screen_search_kivo_searching: 'Searching Kivos',
  screen_search_kivo_make_sure: 'Please make sure your Kivo is powered up and in bluetooth range.',
  screen_kivo_settings_wifi_row_title: 'Wi-Fi',
  screen_kivo_settings_bluetooth_row_title: 'Bluetooth',
  screen_kivo_settings_firmware_row_title: 'Firmware version',
  screen_kivo_settings_row_edit: 'Edit Kivo Name',
  screen_kivo_settings_row_forget: 'Forget',

  // Wi-Fi
  screen_wifi_connect_title: 'Connect Kivo to Wi-Fi',
  screen_wifi_connect_description: 'Choose a Wi-Fi network',
  screen_wifi_connect_cant_see_network: "I can't see my network!",
  screen_wifi_off_connect: 'Connect Kivo to Wi-Fi',
  screen_wifi_off_your_phone: 'Your phone is currently not connected to any Wi-Fi network.',
  screen_wifi_off_please_ensure:
    'Please ensure you connect your phone to a Wi-Fi network to enable connectivity with your Kivo device',
  screen_light_colors_title: 'Pick a predefined color',
  screen_light_brightness_title: 'Adjust brightness',
  screen_settings_section_account: 'Account',
  screen_settings_section_kivos: 'Your Kivos',
  screen_settings_section_more: 'More',
  screen_bluetooth_off_please_enable: 'Please turn on Bluetooth so your phone can reach your Kivo.',

  // Profile and deletion
  screen_profile_title: 'Profile',
  screen_profile_basic_info: 'Basic Info',
  screen_profile_account_info: 'Account Info',
  screen_profile_edit_your: 'Edit your {{modalTitle}}',
  screen_confirm_delete_title: 'Authenticate',
  screen_confirm_delete_subtitle: 'Validate your account',
  screen_delete_success_title: 'Success!',
  screen_delete_success_subtitle: "Your account has been deleted.\nWe're sad to see you go!",

  // Placeholder
  placeholder_need_help: 'I need help!',
  button_okay: 'Okay',
  button_yes: 'Yes',
  button_skip: 'Skip',
  button_log_in: 'Log in',
  button_logout: 'Logout',
  button_create_account: 'Create account',
  button_continue_with: 'Continue with',
  button_resend_code: 'Resend code',
  button_rescan: 'Rescan',
  button_modal_open: 'Open Modal',
  button_apple: 'Apple',
  button_facebook: 'Facebook',
  button_google: 'Google',
  button_change_number: 'Change number',
  button_paired: 'Paired',
  button_connect_to_wifi: 'Connect to Wi-Fi',
  button_set_goal: 'Set Goal',
  button_set_new_goal: 'Set new Goal',
  button_set_timer: 'Set Timer',
  button_edit_timer: 'Edit Timer',
  button_unlock: 'Unlock',
  button_save: 'Save',
  button_delete_account: 'Delete my Account',
  button_cancel: 'Cancel',
  button_continue_device_setup: 'Continue with Device Setup',
  button_shortcut: 'Open Shortcut App',
  button_open_app: 'Open app',
  button_ask_me_later: 'Ask me Later',
  error_request_timed_out: 'Request timed out.',
  error_input_general: 'Please enter a valid input value',
  error_input_phone_number: 'A valid phone number is required!',
  error_input_auth_code: 'Invalid verification code! Please try again.',
  error_input_first_name: 'A valid first name is required!',
  error_input_last_name: 'A valid last name is required!',
  error_input_email: 'A valid email is required!',
  error_input_kivo_name: 'An Kivo name is required!',
  error_input_onboarding_wifi: 'A valid password requires a minimum of 8 characters!',

  // Dialogs and sheets
  modal_profile_delete_title: 'Delete My Account',
  modal_profile_delete_description:
    "You can delete your account and personal data at any time. If you delete it, you'll need to create a new account to use your Kivo with the app in the future.",
  modal_profile_confirm_delete_title: 'Are you sure?',
  modal_profile_confirm_delete_description: "This can't be undone",
  modal_wifi_not_connected:
    'Your Kivo could not join the Wi-Fi network. Please check the password and try again.',
  modal_kivo_name: 'Enter a name for your Kivo',
  modal_forget_device_title: 'Are you sure?',
  modal_forget_device_description: 'Are you sure you want to Forget {{kivoName}}?',
  modal_wifi_enter_password_description: 'Enter password for Wi-Fi network',
  modal_edit_email_title: 'Email',
  modal_edit_email_description: 'Edit your Email',
  modal_edit_first_name_description: 'Edit your First Name',
  modal_edit_last_name_description: 'Edit your Last Name',
  modal_shortcut_title: 'Reminder',
  modal_shortcut_description:
    'We will only be able to track your progress accurately if the following 2 requirements are met:\n\n1. Bluetooth is turned ON on your\nmobile device\n 2. The Kivo app is open/running\nin the background',
  modal_shortcut_second_title: 'Caution',
  modal_shortcut_second_description:
    'Did you already set up the iOS\nshortcut? If not, we recommend doing\nso to guarantee an accurate tracing of\nour screen-free progress.',
  modal_low_battery_title: 'Phone Low Battery',
  modal_low_battery_description:
    "Your phone needs to have at least 25% battery in order to be able to update the Kivo's firmware",
  modal_connect_kivo_title: 'Warning',
  modal_connect_kivo_description: 'Please connect to your Kivo before doing that!',

  // Terms consent
  disclaimer_read_and_agree: "I've read and agree to the ",
  disclaimer_terms_and_conditions: 'terms & conditions',
  disclaimer_and: ' and the ',
  disclaimer_privacy_policy: 'privacy policy',

  // Home dashboard
  daily_goal_title: 'Daily Goal',
  daily_goal_description: "Don't forget to set your daily goal!",
  weekly_phone_free_time_title: 'Weekly Phone Free Time',
  weekly_statistics_title: 'This Weeks Average',
  weekly_statistics_compared: 'Compared to last week',
  weekly_statistics_legend_time: 'Time in Kivo',
  weekly_statistics_legend_daily: 'Daily Avg',
  weekly_statistics_day_monday: 'Monday',
  weekly_statistics_day_tuesday: 'Tuesday',
  weekly_statistics_day_wednesday: 'Wednesday',
  weekly_statistics_day_thursday: 'Thursday',
  weekly_statistics_day_friday: 'Friday',
  weekly_statistics_day_saturday: 'Saturday',
  weekly_statistics_day_sunday: 'Sunday',
  kivo_disconnected_title: 'Your Kivo is disconnected',
  kivo_disconnected_description:
    'Make sure your Kivo is powered on, in\nrange and your Bluetooth is turned on',
  streaks_title: 'Your Streaks',
  streaks_daily_goal: 'Daily Goal Reached',
  streaks_phone_free: 'Phone Free Nights',

  // Lock timer
  set_timer_title: 'Set Timer',
  set_timer_set_duration: 'Set the duration for how long you\nwould like to lock your phone away.',
  set_timer_put_your_phone: 'Put your phone into the Kivo.',
  set_timer_the_timer: 'The timer will start as soon as the\nKivo is closed.',
  timer_display_timer_set: 'Timer is set',
  timer_display_timer_active: 'Timer active',
  timer_display_place_phone:
    'Place your phone inside the Kivo. After closing the Kivo the timer will start.',
  timer_display_unlock_kivo:
    'You can unlock the Kivo to add your own phone. After closing the Kivo the timer will resume.',

  // Settings rows
  settings_row_profile: 'Profile',
  settings_row_connect_new_kivo: 'Connect New Kivo',
  settings_row_faq: 'FAQ',
  settings_row_support: 'Contact Support',
  settings_row_privacy: 'Privacy Policy',
  settings_row_connect: 'Connect',
  settings_row_disconnect: 'Disconnect',
  settings_row_connected: 'Connected',
  settings_row_disconnected: 'Disconnected',
  settings_row_email: 'Email',
  settings_row_delete_account: 'Delete account',

  // Shortcuts
  shortcuts_title: 'Ensure goal tracking',
  shortcuts_description:
    'In order for the tracking to work seamlessly, the Kivo mobile application needs to run in the background. Please follow the outlined steps.',
  shortcuts_step_one: 'Step 1',
  shortcuts_step_one_description: 'Open the app “Shortcuts” on your iPhone.',
  shortcuts_step_two: 'Step 2',
  shortcuts_step_two_description: 'Start a new Automation and choose "Charger" as a trigger.',
  shortcuts_step_three: 'Step 3',
  shortcuts_step_three_description:
    'Choose your Kivo as the connected device, select “Is Connected” and “Run Immediately” in the settings below. Then hit “Next”.',
  shortcuts_step_four: 'Step 4',
  shortcuts_step_four_description:
    'Search for Open app and pick the "Kivo app". Then hit done. You are all set up.',

  // Firmware update
  firmware_update_title: 'A firmware update\nis required',
  firmware_update_description:
    'To enhance your experience and ensure\nseamless performance, a firmware update is\nmandatory for your Kivo device.',
  firmware_update_section_title: 'Before the update',
  firmware_update_section_first_description:
    'Ensure your Kivo is adequately\nplugged into a power source during\nthe update',
  firmware_update_section_second_description: 'Make sure your phone is close to the\nKivo device',
  firmware_update_warning_first: 'Please do not ',
  firmware_update_warning_second: 'close the app, unplug the Kivo',
  firmware_update_warning_third: ' or',
  firmware_update_warning_four: ' move out of range',
  firmware_update_warning_fift: ' during update',
  firmware_update_progress_title: 'Update in Progress',
  accessibility_country: 'Country',
  accessibility_close_country_picker: 'Close the country list',
  accessibility_chart_day: '{{day}}: {{time}}',
  accessibility_chart_average: 'Daily average: {{time}}',
  accessibility_light_preset: '{{colour}}, preset colour {{number}}',
  accessibility_light_brightness: 'Brightness',
  accessibility_light_switch: 'Light on',

  // The firmware update's progress screen: the time left and the bar's name for screen readers
  firmware_update_time_left: 'about {{minutes}} min left',
  firmware_update_time_left_under_minute: 'less than a minute left',
  firmware_update_time_elapsed: '{{time}} elapsed',
  firmware_update_progress_label: 'Firmware update progress',
  firmware_update_link_lost:
    'Your phone lost the connection to your Kivo. Turn Bluetooth on and stay close: the result shows once your phone reaches your Kivo again.',
  firmware_update_timed_out_title: 'No result from your Kivo',
  firmware_update_timed_out:
    'Your Kivo did not report the end of its update within 3 minutes. Check that it is plugged in and close to your phone, then press "Update" again.',
  firmware_update_timed_out_lost:
    'Your phone lost the connection to your Kivo during its update, so its result is not known. Turn Bluetooth on: your Kivo’s settings show the version it runs once your phone reaches it again.',

  // The time picker's wheels, and the Wi-Fi hand-over's own messages and tag
  accessibility_hours: 'Hours',
  accessibility_minutes: 'Minutes',
  error_input_wifi_password_too_long:
    'A Wi-Fi password for your Kivo can be at most 32 bytes long.',
  screen_wifi_connect_no_internet:
    'Your Kivo joined {{networkName}} but cannot reach the internet.',
  screen_wifi_band_5ghz: '5 GHz',
  screen_wifi_connect_not_joined:
    'Your Kivo could not join {{networkName}}. The password may be wrong: check it and try again.',

  // The sign-in's own: why a field was refused, and names for the progress, logo and country list
  error_input_first_name_too_long: 'A first name has at most 64 characters.',
  error_input_last_name_too_long: 'A last name has at most 64 characters.',
  error_input_email_too_long: 'An email address has at most 254 characters.',
  screen_country_search: 'Search for a country',
  screen_country_none: 'No country matches',

  // Without a paired station: the notice on home, light and lock, and the empty station list
  no_station_title: 'No Kivo paired yet',
  no_station_home_description:
    'Connect your Kivo to lock your phone away and count your phone-free time.',
  no_station_light_description: 'Connect a Kivo to set the colour and brightness of its light.',
  no_station_lock_description: 'Connect a Kivo to set its lock timer.',
  button_connect_kivo: 'Connect a Kivo',
  saved_station_title: '{{name}} is saved to your account',
  saved_station_description: 'Connect it to use it with this phone.',
  saved_station_unnamed: 'Your Kivo',
  button_connect_saved_station: 'Connect {{name}}',
  settings_kivos_empty: 'You have no Kivo yet.',
  // The firmware row's mark of a release the station does not run yet
  settings_row_update_available: 'Update available',
  // The question before signing out
  modal_logout_title: 'Log out?',
  modal_logout_description: 'To sign in again you will need your phone number and a new SMS code.',
  // The resend of the code
  auth_code_resend_sending: 'Sending a new code…',
  auth_code_resend_sent: 'A new code is on its way.',
  // The light's controls, as a screen reader and the switch's label say them
  screen_light_switch_label: 'Light on',
  accessibility_light_wheel: 'Colour wheel',
  accessibility_light_wheel_value: 'hue {{hue}}°, saturation {{saturation}}%',
  accessibility_light_brightness_value: '{{percent}}%',
  light_colour_warm_white: 'Warm white',
  light_colour_cream: 'Cream',
  light_colour_golden: 'Golden yellow',
  light_colour_amber: 'Amber',
  light_colour_orange: 'Orange',
  // A pairing whose cloud record is still owed, and a sign-out with changes not yet sent
  pair_membership_owed_title: 'Not saved to your account yet',
  pair_membership_owed_message:
    'Your Kivo is connected, but it could not be saved to your account yet. The app will try again once you are back online.',
  logout_unsent_title: 'Some changes were not sent',
  logout_unsent_message:
    'Your phone could not reach the cloud, so your latest changes were not saved to your account.',
  // Why a typed number was refused, beyond its not being valid
  error_input_phone_number_ambiguous:
    'This number may start with the country code. Please type it with + and the country code in front, as +{{dialCode}} and then the number.',
  error_input_phone_number_other_country:
    "This number starts with another country's code. Choose that country first, then type the number without its code.",
  // The pause between new codes, and their limit
  auth_code_resend_wait: 'Resend code in {{seconds}} s',
  auth_code_resend_ready: 'You can ask for a new code now.',
  auth_code_resend_limit:
    'No more new codes can be sent now. If none arrives, check the number and try again later.',
  // The station's members, as its admin sees them
  screen_kivo_settings_members_title: 'Members',
  screen_kivo_settings_member_you: 'You',
  screen_kivo_settings_member_other: 'Member {{number}}',
  screen_kivo_settings_member_remove: 'Remove',
  screen_kivo_settings_members_failed: 'The members could not be loaded.',
  modal_remove_member_title: 'Remove {{member}}?',
  modal_remove_member_description:
    '{{member}} can no longer use {{kivoName}} from their phone, unless they pair it again.',
  remove_member_failed: '{{member}} could not be removed. Please try again.',
  screen_kivo_settings_no_longer_member:
    'You are no longer a member of this Kivo. Pair it again to use it.',
  // Figures that may be old
  figures_offline_as_of: 'Offline · as of {{time}}',
  figures_offline: 'Offline · not up to date',
  figures_as_of: 'As of {{time}} · updating',
  figures_waiting: 'Waiting for the cloud…',
  goal_not_loaded: 'Your goal could not be loaded. Try again when you are online.',
  figures_pending: 'Will be saved when you are back online',
  // A result that could not be read back, a forget or deletion that did not go through, the
  // Wi-Fi join's link and internet, the part of a name the station keeps
  result_unknown_title: 'Not confirmed',
  lock_result_unknown:
    'The timer was sent, but your Kivo could not be read back, so it is not known whether it took it. The screen shows the timer your Kivo last reported.',
  light_result_unknown:
    'The light setting was sent, but your Kivo could not be read back, so it is not known whether it took it. The screen shows what your Kivo last reported.',
  forget_failed_title: 'Your Kivo was not forgotten',
  forget_failed_message:
    'Your account could not be updated, so {{kivoName}} is still saved to it. Check your connection and try again.',
  delete_account_failed_title: 'Your account was not deleted',
  delete_account_failed_message:
    'Your account could not be deleted and is still there, with all its data. Check your connection and try again.',
  delete_account_partly_message:
    'The deletion stopped part way: your account is still there. Try again to finish it.',
  screen_wifi_connect_link_lost:
    'The phone lost its connection to your Kivo while it was joining {{networkName}}. Move closer to your Kivo and try again.',
  screen_wifi_no_internet_title: 'No internet',
  screen_wifi_no_internet_message:
    'Your Kivo joined {{networkName}}, but cannot reach the internet. You can go on now; your Kivo will use the internet once the network has it.',
  station_name_longer_than_kept:
    'Your Kivo itself keeps only "{{kept}}"; the app shows the full name.',
  // An empty station list, the Wi-Fi join's wait, what the country search found
  screen_kivo_connect_none:
    'No Kivo was found nearby. Make sure your Kivo is powered up and close to your phone, then press "Rescan".',
  modal_wifi_joining: 'Your Kivo is joining {{networkName}}…',
  screen_country_found: 'Countries found: {{count}}',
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
  // The notification at the end of the lock timer
  notification_unlocked_title: 'Your Kivo is unlocked',
  notification_unlocked_body: 'You were phone-free for {{time}}.',
  notification_channel_name: 'Lock timer',
  notification_channel_description: 'Tells you when your Kivo unlocks at the end of its timer.',
} as const;
