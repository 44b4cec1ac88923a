// eslint-disable-next-line @typescript-eslint/no-require-imports
const rules = require('./native-config-rules.cjs');

/**
 * Names keep their android: or tools: prefix and values stay strings, because the rules look
 * attributes up by full name and compare with ===.
 */
type Attributes = Record<string, string>;

/** A manifest as the config plugins parse it (xml2js), from the attributes of its entries. */
function manifest(application: Attributes, permissions: Attributes[]) {
  // The rules read the application attributes from application[0].$ and each permission from its
  // own $, so both levels of wrapping are needed here.
  return {
    manifest: {
      application: [{ $: application }],
      'uses-permission': permissions.map(($) => ({ $ })),
    },
  };
}
const permission = (name: string, extra: Attributes = {}) => ({
  'android:name': `android.permission.${name}`,
  ...extra,
});
/**
 * Written out by hand instead of taken from rules.ANDROID_PERMISSIONS, so adding or dropping a
 * permission in that table fails the first test until this list follows. ACCESS_COARSE_LOCATION
 * has to stay first: a case below drops it with slice(1) and expects its name in the message.
 */
const needed = [
  permission('ACCESS_COARSE_LOCATION'),
  permission('ACCESS_FINE_LOCATION'),
  permission('BLUETOOTH', { 'android:maxSdkVersion': '30' }),
  permission('BLUETOOTH_ADMIN', { 'android:maxSdkVersion': '30' }),
  permission('BLUETOOTH_CONNECT'),
  permission('BLUETOOTH_SCAN', { 'android:usesPermissionFlags': 'neverForLocation' }),
  permission('INTERNET'),
  permission('POST_NOTIFICATIONS'),
  permission('VIBRATE'),
];
/**
 * The remove marker takes an entry out of the requested permissions and counts it as removed.
 * SYSTEM_ALERT_WINDOW has to stay first, since the cases below leave it out with slice(1).
 */
const blocked = [
  'SYSTEM_ALERT_WINDOW',
  'READ_EXTERNAL_STORAGE',
  'WRITE_EXTERNAL_STORAGE',
  'SCHEDULE_EXACT_ALARM',
  'USE_EXACT_ALARM',
].map((name) => permission(name, { 'tools:node': 'remove' }));
/**
 * The value is the string 'false', as in parsed XML; the rule would report a boolean false.
 */
const noBackup = { 'android:allowBackup': 'false' };

// Both lists are needed for an empty result: with the needed permissions alone, the rule reports
// the blocked ones as not removed.
test('the manifest the app needs passes', () => {
  expect(rules.androidManifestProblems(manifest(noBackup, [...needed, ...blocked]))).toEqual([]);
});

// Each row gives the application attributes, the permission entries and a pattern for the problem
// it is about. A row may cause further problems: asking for SYSTEM_ALERT_WINDOW is reported as
// unused and also as not removed, and the pattern looks for the first of these.
test.each<[string, Attributes, Attributes[], RegExp]>([
  [
    'backup on',
    { 'android:allowBackup': 'true' },
    [...needed, ...blocked],
    /allowBackup is "true"/,
  ],
  ['backup unset', {}, [...needed, ...blocked], /allowBackup is "unset"/],
  [
    'a permission the app does not use',
    noBackup,
    [...needed, ...blocked, permission('CAMERA')],
    /does not use: android.permission.CAMERA/,
  ],
  [
    'a blocked permission asked for after all',
    noBackup,
    [...needed, ...blocked.slice(1), permission('SYSTEM_ALERT_WINDOW')],
    /does not use: android.permission.SYSTEM_ALERT_WINDOW/,
  ],
  [
    'a blocked permission left to the libraries',
    noBackup,
    [...needed, ...blocked.slice(1)],
    /does not remove the unused permissions android.permission.SYSTEM_ALERT_WINDOW/,
  ],
  [
    'a permission the app needs',
    noBackup,
    [...needed.slice(1), ...blocked],
    /lacks permissions the app needs: android.permission.ACCESS_COARSE_LOCATION/,
  ],
  [
    'scanning that may locate',
    noBackup,
    [
      ...needed.filter((p) => !p['android:name'].endsWith('_SCAN')),
      permission('BLUETOOTH_SCAN'),
      ...blocked,
    ],
    /BLUETOOTH_SCAN needs android:usesPermissionFlags="neverForLocation"/,
  ],
  [
    'the old Bluetooth permission on every version',
    noBackup,
    [
      ...needed.filter((p) => !p['android:name'].endsWith('.BLUETOOTH')),
      permission('BLUETOOTH'),
      ...blocked,
    ],
    /BLUETOOTH needs android:maxSdkVersion="30"/,
  ],
])('the manifest fails with %s', (_case, application, permissions, problem) => {
  // The problems are joined because toMatch needs a string. If the rule found nothing, the joined
  // text would be empty, which matches none of the patterns, so the case would fail.
  expect(rules.androidManifestProblems(manifest(application, permissions)).join('\n')).toMatch(
    problem,
  );
});

/**
 * A plist that passes for a build with Firebase and version 1.2.3. The local network text need not
 * mention Kivo, because the rule looks for that name only in the Bluetooth and location strings.
 */
const infoPlist = {
  NSBluetoothAlwaysUsageDescription: 'Kivo uses Bluetooth to find your Kivo station.',
  NSLocationWhenInUseUsageDescription: 'Kivo uses your location to read the Wi-Fi name.',
  NSLocalNetworkUsageDescription: 'The development client finds its server.',
  UIBackgroundModes: ['bluetooth-central', 'remote-notification'],
  CFBundleShortVersionString: '1.2.3',
};

// Each change is laid over infoPlist key by key, so a UIBackgroundModes array replaces the whole
// list. A value of undefined takes the key out, and null as the pattern means no problem is
// expected.
test.each<[string, Record<string, unknown>, RegExp | null]>([
  ['as the app needs', {}, null],
  [
    'with a usage string for the camera',
    { NSCameraUsageDescription: 'Kivo' },
    /does not use: NSCameraUsageDescription/,
  ],
  [
    'without the location string',
    { NSLocationWhenInUseUsageDescription: undefined },
    /lacks usage strings: NSLocationWhenInUseUsageDescription/,
  ],
  [
    'with a string that does not say why',
    { NSBluetoothAlwaysUsageDescription: 'Bluetooth' },
    /does not say what Kivo uses it for/,
  ],
  [
    'with background location',
    { UIBackgroundModes: ['bluetooth-central', 'remote-notification', 'location'] },
    /UIBackgroundModes are/,
  ],
  ['with another version', { CFBundleShortVersionString: '1.0.0' }, /not package.json's 1.2.3/],
  [
    'without the push that proves a sign-in',
    { UIBackgroundModes: ['bluetooth-central'] },
    /not bluetooth-central, remote-notification/,
  ],
])('Info.plist %s', (_case, change, problem) => {
  // The JSON round trip drops keys set to undefined. With a plain spread the location key would
  // still be listed by Object.keys, and the rule would complain about its text instead of
  // reporting it as lacking.
  const plist = JSON.parse(JSON.stringify({ ...infoPlist, ...change }));
  const problems = rules.infoPlistProblems(plist, { version: '1.2.3', firebase: true });
  if (problem) expect(problems.join('\n')).toMatch(problem);
  else expect(problems).toEqual([]);
});

const entitlements = {
  'aps-environment': 'production',
  'com.apple.developer.devicecheck.appattest-environment': 'production',
  'com.apple.developer.networking.wifi-info': true,
};

// The third column is the Apple environment the build should have, not the one in the
// entitlements. It applies to push and App Attest alike, so the development row gets two problems
// and its pattern checks the one for push.
test.each<[string, Record<string, unknown>, string, RegExp | null]>([
  ['of a store build', entitlements, 'production', null],
  [
    'of a development build signed for the store',
    entitlements,
    'development',
    /aps-environment is "production", not "development"/,
  ],
  [
    'with joining hotspots',
    { ...entitlements, 'com.apple.developer.networking.HotspotConfiguration': true },
    'production',
    /does not use: com.apple.developer.networking.HotspotConfiguration/,
  ],
  [
    'without App Attest',
    { ...entitlements, 'com.apple.developer.devicecheck.appattest-environment': undefined },
    'production',
    /appattest-environment is "missing"/,
  ],
])('the entitlements %s', (_case, given, appleEnvironment, problem) => {
  const problems = rules.entitlementsProblems(JSON.parse(JSON.stringify(given)), {
    appleEnvironment,
    firebase: true,
  });
  if (problem) expect(problems.join('\n')).toMatch(problem);
  else expect(problems).toEqual([]);
});

test('the privacy manifest of app.json passes; one without a reason or a data type fails', () => {
  // This reads the app's real configuration, so an edit to app.json that loses a required reason
  // or data type fails here.
  const privacy = require('../app.json').expo.ios.privacyManifests;
  expect(rules.privacyManifestProblems(privacy)).toEqual([]);
  // require returns the same cached object on each call, so the nested edits below are made on a
  // deep copy.
  const trimmed = JSON.parse(JSON.stringify(privacy));
  // The edits go by position, although the rule itself ignores order: app.json must list the file
  // timestamp API second and the phone number first among the collected data.
  trimmed.NSPrivacyAccessedAPITypes[1].NSPrivacyAccessedAPITypeReasons = ['0A2A.1'];
  trimmed.NSPrivacyCollectedDataTypes.pop();
  trimmed.NSPrivacyCollectedDataTypes[0].NSPrivacyCollectedDataTypeTracking = true;
  // The exact list also fixes the order of the checks: API reasons, then the set of collected
  // types, then tracking for each type.
  expect(rules.privacyManifestProblems(trimmed)).toEqual([
    'NSPrivacyAccessedAPICategoryFileTimestamp lacks the reasons C617.1',
    expect.stringMatching(/declares the collected data .* not .*ProductInteraction/),
    'NSPrivacyCollectedDataTypePhoneNumber is not declared as untracked',
  ]);
});

test('the usage strings exist in German and Romanian', () => {
  // The rule wants each key at the start of a line, one space on either side of the equals sign, a
  // text in double quotes that is not empty, and a semicolon at the end of the line.
  const strings = (bluetooth: string, location: string) =>
    [
      `NSBluetoothAlwaysUsageDescription = "${bluetooth}";`,
      `NSLocationWhenInUseUsageDescription = "${location}";`,
    ].join('\n');
  const de = strings('Kivo verwendet Bluetooth', 'Kivo verwendet Ihren Standort');
  const ro = strings('Kivo folosește Bluetooth', 'Kivo folosește localizarea');
  expect(rules.localeProblems({ de, ro })).toEqual([]);
  // The first line holds only the Bluetooth string, so just the location key is reported.
  expect(rules.localeProblems({ de, ro: ro.split('\n')[0] })).toEqual([
    'ro.lproj/InfoPlist.strings lacks NSLocationWhenInUseUsageDescription',
  ]);
  // null means the file is missing, which gives one problem for the language instead of one per
  // key.
  expect(rules.localeProblems({ de: null, ro })).toEqual(['no de.lproj/InfoPlist.strings']);
});

// The rule compares where the two calls first appear in the text, so the order of the lines is
// what the first two rows test.
test.each<[string, string, RegExp | null]>([
  ['App Check first', 'RNFBAppCheckModule.sharedInstance()\nFirebaseApp.configure()', null],
  [
    'App Check after Firebase',
    'FirebaseApp.configure()\nRNFBAppCheckModule.sharedInstance()',
    /after Firebase has started/,
  ],
  ['no App Check', 'FirebaseApp.configure()', /does not set up App Check/],
])('a Firebase build with %s', (_case, appDelegate, problem) => {
  // The Gradle text satisfies the plugin check in each row, which leaves only problems of the
  // AppDelegate.
  const problems = rules.firebaseProblems({
    appDelegate,
    appGradle: "apply plugin: 'com.google.gms.google-services'",
  });
  if (problem) expect(problems.join('\n')).toMatch(problem);
  else expect(problems).toEqual([]);
});

test('a build on the stand-ins wants neither push nor App Attest', () => {
  const wifiOnly = { 'com.apple.developer.networking.wifi-info': true };
  const stands = { appleEnvironment: 'production', firebase: false };
  expect(rules.entitlementsProblems(wifiOnly, stands)).toEqual([]);
  // Both values match the production environment passed in, yet they are reported: without
  // Firebase these keys are not expected at all.
  expect(rules.entitlementsProblems(entitlements, stands)).toEqual([
    'entitlement the app does not use: aps-environment',
    'entitlement the app does not use: com.apple.developer.devicecheck.appattest-environment',
  ]);
  // infoPlist lists remote-notification, which would be a problem without Firebase, so the modes
  // are replaced.
  const plist = { ...infoPlist, UIBackgroundModes: ['bluetooth-central'] };
  expect(rules.infoPlistProblems(plist, { version: '1.2.3', firebase: false })).toEqual([]);
});
