/**
 * What the generated native projects must declare, and nothing more: the permissions, keys and
 * entitlements the app uses, no device backup, the privacy manifest and the usage strings in
 * the app's languages. Each check takes the parsed file and returns its problems (empty: fine).
 * scripts/check-native-config.mjs reads the files of a generated project and runs them.
 */

const ANDROID = 'android.permission.';

/**
 * The Android permissions the app asks for, each with the attributes it must carry: the radio
 * on Android 12 and later (scan without location), the old Bluetooth pair up to Android 11,
 * location for the Wi-Fi list (coarse comes with fine since Android 12), the network, and
 * showing the notification at the end of the lock timer (asked at run time on Android 13 and
 * later), and the vibrator for the light tap at a lock, an unlock and a timer set.
 */
const ANDROID_PERMISSIONS = {
  ACCESS_COARSE_LOCATION: {},
  ACCESS_FINE_LOCATION: {},
  BLUETOOTH: { 'android:maxSdkVersion': '30' },
  BLUETOOTH_ADMIN: { 'android:maxSdkVersion': '30' },
  BLUETOOTH_CONNECT: {},
  BLUETOOTH_SCAN: { 'android:usesPermissionFlags': 'neverForLocation' },
  INTERNET: {},
  POST_NOTIFICATIONS: {},
  VIBRATE: {},
};

/**
 * Permissions of the project template and of libraries that the app never uses. The lock
 * timer's notification is an inexact alarm (a minute late at worst while the phone dozes), so
 * neither exact-alarm permission is needed.
 */
const ANDROID_BLOCKED = [
  'SYSTEM_ALERT_WINDOW',
  'READ_EXTERNAL_STORAGE',
  'WRITE_EXTERNAL_STORAGE',
  'SCHEDULE_EXACT_ALARM',
  'USE_EXACT_ALARM',
];

/** iOS usage strings: Bluetooth for the station, location for the Wi-Fi network's name. */
const IOS_USAGE = ['NSBluetoothAlwaysUsageDescription', 'NSLocationWhenInUseUsageDescription'];
/**
 * The development client's launcher finds the development server on the local network; its
 * key comes with expo-dev-client and is the only other usage string allowed.
 */
const IOS_DEV_CLIENT_USAGE = ['NSLocalNetworkUsageDescription'];
/** Talk to the station while in the background; with Firebase, the push that proves a sign-in. */
const iosBackgroundModes = ({ firebase }) =>
  firebase ? ['bluetooth-central', 'remote-notification'] : ['bluetooth-central'];

const IOS_LANGUAGES = ['de', 'ro'];

/** The required reason APIs the app and its libraries use, with the reasons they declare. */
const PRIVACY_API_REASONS = {
  NSPrivacyAccessedAPICategoryUserDefaults: ['CA92.1'],
  NSPrivacyAccessedAPICategoryFileTimestamp: ['C617.1'],
  NSPrivacyAccessedAPICategorySystemBootTime: ['35F9.1'],
};
const PRIVACY_COLLECTED = [
  'NSPrivacyCollectedDataTypePhoneNumber',
  'NSPrivacyCollectedDataTypeName',
  'NSPrivacyCollectedDataTypeEmailAddress',
  'NSPrivacyCollectedDataTypeProductInteraction',
];

const sameSet = (a, b) => a.length === b.length && a.every((x) => b.includes(x));
const list = (items) => (items.length ? items.join(', ') : 'none');

/** The <uses-permission> entries of a manifest parsed by xml2js (as the config plugins read it). */
function permissionEntries(manifest) {
  const root = manifest.manifest ?? manifest;
  return (root['uses-permission'] ?? []).map((entry) => entry.$ ?? {});
}

function androidManifestProblems(manifest) {
  const problems = [];
  const root = manifest.manifest ?? manifest;
  const application = root.application?.[0]?.$ ?? {};
  if (application['android:allowBackup'] !== 'false') {
    problems.push(
      `android:allowBackup is ${JSON.stringify(application['android:allowBackup'] ?? 'unset')}, not "false": the sign-in session and stored keys would go into backups`,
    );
  }
  const entries = permissionEntries(manifest);
  const requested = entries.filter((e) => e['tools:node'] !== 'remove');
  const removed = entries.filter((e) => e['tools:node'] === 'remove').map((e) => e['android:name']);
  const names = requested.map((e) => e['android:name']);
  const expected = Object.keys(ANDROID_PERMISSIONS).map((name) => ANDROID + name);
  const extra = names.filter((name) => !expected.includes(name));
  const missing = expected.filter((name) => !names.includes(name));
  if (extra.length)
    problems.push(`Android asks for permissions the app does not use: ${list(extra)}`);
  if (missing.length) problems.push(`Android lacks permissions the app needs: ${list(missing)}`);
  for (const entry of requested) {
    const wanted = ANDROID_PERMISSIONS[entry['android:name'].slice(ANDROID.length)] ?? {};
    for (const [attribute, value] of Object.entries(wanted)) {
      if (entry[attribute] !== value) {
        problems.push(
          `${entry['android:name']} needs ${attribute}="${value}", has ${JSON.stringify(entry[attribute] ?? 'none')}`,
        );
      }
    }
  }
  const unblocked = ANDROID_BLOCKED.map((name) => ANDROID + name).filter(
    (name) => !removed.includes(name),
  );
  if (unblocked.length) {
    problems.push(
      `Android does not remove the unused permissions ${list(unblocked)} (tools:node="remove")`,
    );
  }
  return problems;
}

function infoPlistProblems(plist, { version, firebase }) {
  const problems = [];
  const usage = Object.keys(plist).filter((key) => key.endsWith('UsageDescription'));
  const allowed = [...IOS_USAGE, ...IOS_DEV_CLIENT_USAGE];
  const extra = usage.filter((key) => !allowed.includes(key));
  const missing = IOS_USAGE.filter((key) => !usage.includes(key));
  if (extra.length)
    problems.push(`Info.plist has usage strings for what the app does not use: ${list(extra)}`);
  if (missing.length) problems.push(`Info.plist lacks usage strings: ${list(missing)}`);
  for (const key of IOS_USAGE) {
    if (key in plist && !/Kivo/.test(String(plist[key]))) {
      problems.push(`${key} does not say what Kivo uses it for: ${JSON.stringify(plist[key])}`);
    }
  }
  const modes = plist.UIBackgroundModes ?? [];
  const wanted = iosBackgroundModes({ firebase });
  if (!sameSet(modes, wanted)) {
    problems.push(`UIBackgroundModes are ${list(modes)}, not ${list(wanted)}`);
  }
  if (plist.CFBundleShortVersionString !== version) {
    problems.push(
      `CFBundleShortVersionString is ${JSON.stringify(plist.CFBundleShortVersionString)}, not package.json's ${version}`,
    );
  }
  return problems;
}

/**
 * The current network's name for the Wi-Fi hand-over; with Firebase, push (phone sign-in) and
 * App Attest (App Check) in the build's Apple environment.
 */
function entitlementsProblems(entitlements, { appleEnvironment, firebase }) {
  const expected = {
    'com.apple.developer.networking.wifi-info': true,
    ...(firebase && {
      'aps-environment': appleEnvironment,
      'com.apple.developer.devicecheck.appattest-environment': appleEnvironment,
    }),
  };
  const problems = [];
  for (const key of Object.keys(entitlements)) {
    if (!(key in expected)) problems.push(`entitlement the app does not use: ${key}`);
  }
  for (const [key, value] of Object.entries(expected)) {
    if (entitlements[key] !== value) {
      problems.push(
        `entitlement ${key} is ${JSON.stringify(entitlements[key] ?? 'missing')}, not ${JSON.stringify(value)}`,
      );
    }
  }
  return problems;
}

function privacyManifestProblems(privacy) {
  const problems = [];
  if (privacy.NSPrivacyTracking !== false)
    problems.push('the privacy manifest does not say "no tracking"');
  const apis = privacy.NSPrivacyAccessedAPITypes ?? [];
  for (const [category, reasons] of Object.entries(PRIVACY_API_REASONS)) {
    const entry = apis.find((api) => api.NSPrivacyAccessedAPIType === category);
    const declared = entry?.NSPrivacyAccessedAPITypeReasons ?? [];
    const lacking = reasons.filter((reason) => !declared.includes(reason));
    if (!entry) problems.push(`the privacy manifest does not declare ${category}`);
    else if (lacking.length) problems.push(`${category} lacks the reasons ${list(lacking)}`);
  }
  const collected = privacy.NSPrivacyCollectedDataTypes ?? [];
  const types = collected.map((entry) => entry.NSPrivacyCollectedDataType);
  if (!sameSet(types, PRIVACY_COLLECTED)) {
    problems.push(
      `the privacy manifest declares the collected data ${list(types)}, not ${list(PRIVACY_COLLECTED)}`,
    );
  }
  for (const entry of collected) {
    if (entry.NSPrivacyCollectedDataTypeTracking !== false) {
      problems.push(`${entry.NSPrivacyCollectedDataType} is not declared as untracked`);
    }
  }
  return problems;
}

/** `strings` maps a language to its InfoPlist.strings text, or to null when the file is missing. */
function localeProblems(strings) {
  const problems = [];
  for (const language of IOS_LANGUAGES) {
    const text = strings[language];
    if (text == null) {
      problems.push(`no ${language}.lproj/InfoPlist.strings`);
      continue;
    }
    for (const key of IOS_USAGE) {
      const match = new RegExp(`^${key} = "(.+)";$`, 'm').exec(text);
      if (!match) problems.push(`${language}.lproj/InfoPlist.strings lacks ${key}`);
    }
  }
  return problems;
}

/**
 * With the Firebase project in the build: iOS hands App Check its provider before Firebase
 * starts (so the first call already carries a token), and Android reads google-services.json.
 */
function firebaseProblems({ appDelegate, appGradle }) {
  const problems = [];
  const appCheck = appDelegate.indexOf('RNFBAppCheckModule.sharedInstance()');
  const configure = appDelegate.indexOf('FirebaseApp.configure()');
  if (configure < 0) problems.push('the AppDelegate does not start Firebase');
  if (appCheck < 0) problems.push('the AppDelegate does not set up App Check');
  else if (configure >= 0 && appCheck > configure) {
    problems.push('the AppDelegate sets up App Check after Firebase has started');
  }
  if (!/apply plugin: ["']com\.google\.gms\.google-services["']/.test(appGradle)) {
    problems.push('android/app/build.gradle does not apply the google-services plugin');
  }
  return problems;
}

module.exports = {
  firebaseProblems,
  ANDROID_BLOCKED,
  ANDROID_PERMISSIONS,
  IOS_LANGUAGES,
  androidManifestProblems,
  entitlementsProblems,
  infoPlistProblems,
  localeProblems,
  privacyManifestProblems,
};
