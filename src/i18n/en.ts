/**
 * English texts of the first screen (the intro, the forced update and what the kit shows over
 * them), one flat table from key to text, grouped by place of use. The texts of the screens after
 * the intro load with them (`./afterIntro`).
 */
export const en = {
  screen_intro_title: 'Welcome',
  screen_intro_description:
    'Enjoy precious time with the people who matter most.\nGet started now!',
  screen_intro_login_title: 'Welcome back',
  screen_intro_login_description:
    'You are all set. Close the Kivo and enjoy your quality time offline.',
  screen_wifi_permission_title: 'Local network access disabled',
  screen_wifi_permission_description:
    'Please enable “Kivo” to find and connect to devices on your local network.',

  // Tabs, light, lock, settings and Bluetooth
  screen_home_title: 'Home',
  screen_light_title: 'Light',
  screen_lock_title: 'Lock',
  screen_lock_please_enable_bluetooth: 'Please enable Bluetooth in your device settings',
  screen_settings_title: 'Settings',
  screen_bluetooth_off_your_bluetooth: 'Your Bluetooth is turned off',

  // Buttons
  button_ok: 'OK',
  button_get_started: 'Get started',
  button_continue: 'Continue',
  button_connect_to_bluetooth: 'Connect to Bluetooth',
  button_update: 'Update',
  button_go_to_settings: 'Go to Settings',
  button_deny: 'Deny',
  button_allow: 'Allow',

  // Errors
  error: 'Error',
  error_something_wrong: 'Something seems to have gone wrong.',

  // Forced update
  force_update_title: 'New App Update available',
  force_update_description:
    'We added lots of new features and fixed some bugs to make your experience as smooth as possible',

  // Permissions
  permission_location_title: 'Location Permission',
  permission_location_description:
    'This app needs Location access to scan for the wifi in the area. This enables seamless communication and data exchange for enhanced user experience.',

  // Names that screen readers announce for controls drawn only as pictures
  accessibility_back: 'Back',
  accessibility_close: 'Close',
  accessibility_show_password: 'Show password',
  accessibility_hide_keyboard: 'Hide keyboard',
  accessibility_loading: 'Loading',
  accessibility_progress_step: 'Step {{step}} of {{count}}',
  accessibility_logo: 'Kivo',

  // The station link's failures, as its alerts show them
  error_station_link: 'Connection Error',
  error_station_link_bluetooth_off: 'Bluetooth is Off',
  error_station_link_unreachable: 'Could not reach your Kivo. Move closer and try again.',
  error_station_link_no_device: 'No Device Connected',
  error_station_link_disconnect: 'Disconnect Fail',
  error_station_link_monitor: 'Fail to stop the monitor',
  error_station_link_services: 'Fail to register services',
  error_station_link_connect: 'Connection Fail',
  error_station_link_connect_again: 'Connection Fail. Switch Bluetooth off and on, then try again.',
  error_station_link_scan: 'Scanning Fail',
} as const;
