#!/usr/bin/env node
/**
 * Checks the native projects that `expo prebuild` generated in a directory (default: here):
 * the Android manifest, the iOS Info.plist, entitlements, privacy manifest and localised usage
 * strings hold exactly what the app needs (scripts/native-config-rules.cjs). The build profile
 * (KIVO_BUILD_PROFILE, as for the prebuild) decides the Apple push and App Attest environment;
 * with the Firebase files (KIVO_GOOGLE_SERVICES_JSON, KIVO_GOOGLE_SERVICE_INFO_PLIST) the Firebase
 * set-up is checked too.
 *
 *   node scripts/check-native-config.mjs <generated project>
 */
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const require = createRequire(import.meta.url);
const { AndroidConfig } = require('expo/config-plugins');
// The plist reader of the config plugins themselves.
const plist = createRequire(require.resolve('@expo/config-plugins'))('@expo/plist').default;

const rules = require('./native-config-rules.cjs');

const root = path.resolve(process.argv[2] ?? '.');
const version = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8')).version;
const appleEnvironment =
  process.env.KIVO_BUILD_PROFILE === 'development' ? 'development' : 'production';
// A build with the Firebase project (as the prebuild was told through the same variables).
const firebase = Boolean(
  process.env.KIVO_GOOGLE_SERVICES_JSON || process.env.KIVO_GOOGLE_SERVICE_INFO_PLIST,
);

const read = (file) => fs.readFileSync(path.join(root, file), 'utf8');
const readPlist = (file) => plist.parse(read(file));
const iosApp = fs
  .readdirSync(path.join(root, 'ios'))
  .find((name) => fs.existsSync(path.join(root, 'ios', name, 'Info.plist')));
if (!iosApp) throw new Error(`no iOS app target with an Info.plist in ${root}/ios`);

const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
  path.join(root, 'android/app/src/main/AndroidManifest.xml'),
);
const strings = Object.fromEntries(
  rules.IOS_LANGUAGES.map((language) => {
    const file = path.join(
      root,
      'ios',
      iosApp,
      'Supporting',
      `${language}.lproj`,
      'InfoPlist.strings',
    );
    return [language, fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : null];
  }),
);
const project = read(`ios/${iosApp}.xcodeproj/project.pbxproj`);

/** The problems of one file; a file that is not there is one problem. */
function check(file, problemsOf) {
  if (!fs.existsSync(path.join(root, file))) return [`${file} was not generated`];
  return problemsOf(file);
}
const sections = {
  'AndroidManifest.xml': rules.androidManifestProblems(manifest),
  'Info.plist': check(`ios/${iosApp}/Info.plist`, (file) =>
    rules.infoPlistProblems(readPlist(file), { version, firebase }),
  ),
  [`${iosApp}.entitlements`]: check(`ios/${iosApp}/${iosApp}.entitlements`, (file) =>
    rules.entitlementsProblems(readPlist(file), { appleEnvironment, firebase }),
  ),
  'PrivacyInfo.xcprivacy': check(`ios/${iosApp}/PrivacyInfo.xcprivacy`, (file) => [
    ...rules.privacyManifestProblems(readPlist(file)),
    ...(project.includes('PrivacyInfo.xcprivacy') ? [] : ['not part of the Xcode project']),
  ]),
  'InfoPlist.strings': rules.localeProblems(strings),
};
if (firebase) {
  const appDelegate = fs
    .readdirSync(path.join(root, 'ios', iosApp))
    .find((name) => /^AppDelegate\.(swift|mm?)$/.test(name));
  sections.Firebase = rules.firebaseProblems({
    appDelegate: appDelegate ? read(`ios/${iosApp}/${appDelegate}`) : '',
    appGradle: read('android/app/build.gradle'),
  });
}

let failed = false;
for (const [file, problems] of Object.entries(sections)) {
  console.log(`${problems.length ? 'FAIL' : 'ok  '} ${file}`);
  for (const problem of problems) console.log(`     ${problem}`);
  failed ||= problems.length > 0;
}
if (failed) process.exit(1);
console.log(
  `native config: as the app needs (${firebase ? `Firebase, Apple environment ${appleEnvironment}` : 'no Firebase'})`,
);
