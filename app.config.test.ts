/*
 * Checks the config that createAppConfig builds from app.json and a hand-made environment, then
 * the eas.json profiles that supply such an environment on EAS. The config cases share one
 * temporary project root, created before the tests and removed after them. They cover refused
 * release builds first, then what is added with the Firebase files and left out without them. The
 * last tests read eas.json itself, after merging each profile with the one it extends.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { ExpoConfig } from 'expo/config';

import { BUILD_PROFILES, createAppConfig } from './app.config';
import appJson from './app.json';
import easJson from './eas.json';
import packageJson from './package.json';

const base = appJson.expo as unknown as ExpoConfig;
let projectRoot: string;

beforeAll(() => {
  projectRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'kivo-config-'));
  // The config code only tests that these files exist, resolving the relative paths in `withFiles`
  // against this root, so minimal contents are enough.
  fs.writeFileSync(path.join(projectRoot, 'google-services.json'), '{}');
  fs.writeFileSync(path.join(projectRoot, 'GoogleService-Info.plist'), '<plist/>');
});
afterAll(() => fs.rmSync(projectRoot, { recursive: true, force: true }));

const withFiles = {
  KIVO_GOOGLE_SERVICES_JSON: './google-services.json',
  KIVO_GOOGLE_SERVICE_INFO_PLIST: './GoogleService-Info.plist',
};
/**
 * The environment is passed explicitly because createAppConfig falls back to process.env, where a
 * variable set on the machine could change a result.
 */
const configOf = (env: Record<string, string>) =>
  createAppConfig({ config: base, projectRoot }, env as NodeJS.ProcessEnv);

test.each<[string, Record<string, string>, RegExp]>([
  [
    'without either file',
    { KIVO_BUILD_PROFILE: 'production' },
    /KIVO_GOOGLE_SERVICES_JSON.*\n.*KIVO_GOOGLE_SERVICE_INFO_PLIST/,
  ],
  [
    'without the iOS file',
    { KIVO_BUILD_PROFILE: 'production', KIVO_GOOGLE_SERVICES_JSON: './google-services.json' },
    /KIVO_GOOGLE_SERVICE_INFO_PLIST .*is not set/,
  ],
  [
    'with a file that is not there',
    { ...withFiles, KIVO_BUILD_PROFILE: 'production', KIVO_GOOGLE_SERVICES_JSON: './missing.json' },
    /KIVO_GOOGLE_SERVICES_JSON .*does not exist/,
  ],
  [
    'on the stand-in cloud',
    { ...withFiles, KIVO_BUILD_PROFILE: 'production', EXPO_PUBLIC_KIVO_BACKEND: 'local' },
    /EXPO_PUBLIC_KIVO_BACKEND is "local"/,
  ],
  [
    'on the virtual station',
    { ...withFiles, KIVO_BUILD_PROFILE: 'production', EXPO_PUBLIC_KIVO_STATION: 'simulator' },
    /EXPO_PUBLIC_KIVO_STATION is "simulator"/,
  ],
  [
    'named by EAS, without the files',
    { EAS_BUILD_PROFILE: 'production' },
    /A production build needs the Firebase project/,
  ],
  [
    'of the internal release, without the files',
    { KIVO_BUILD_PROFILE: 'preview' },
    /A preview build needs the Firebase project/,
  ],
  [
    'of a profile eas.json does not have',
    { KIVO_BUILD_PROFILE: 'prod' },
    /Unknown build profile "prod"/,
  ],
])('a release config is refused %s', (_case, env, message) => {
  expect(() => configOf(env)).toThrow(message);
});

test('a production build with the Firebase files gets them and the Firebase plugins', () => {
  const config = configOf({ ...withFiles, KIVO_BUILD_PROFILE: 'production' });
  expect(config.android?.googleServicesFile).toBe('./google-services.json');
  expect(config.ios?.googleServicesFile).toBe('./GoogleService-Info.plist');
  expect(config.plugins).toEqual(
    expect.arrayContaining([
      '@react-native-firebase/app',
      '@react-native-firebase/auth',
      '@react-native-firebase/app-check',
    ]),
  );
  expect(config.ios?.entitlements).toMatchObject({
    'aps-environment': 'production',
    'com.apple.developer.devicecheck.appattest-environment': 'production',
  });
  // The exact list also pins the order: remote-notification is filtered out of the app.json modes
  // and appended last, so it appears once.
  expect(config.ios?.infoPlist?.UIBackgroundModes).toEqual([
    'bluetooth-central',
    'remote-notification',
  ]);
});

// Neither row names a release profile, so the missing files are not refused; with both paths
// unset, no Firebase settings are merged.
test.each([[{}], [{ KIVO_BUILD_PROFILE: 'development' }]])(
  'a build on the stand-ins (%j) needs no Firebase files and leaves the Firebase plugins out',
  (env) => {
    const config = configOf(env);
    expect(config.android?.googleServicesFile).toBeUndefined();
    // No push and no App Attest: such a build signs with any Apple team, a free one too.
    expect(config.ios?.entitlements).toEqual({ 'com.apple.developer.networking.wifi-info': true });
    expect(config.ios?.infoPlist?.UIBackgroundModes).toEqual(['bluetooth-central']);
    // A plugin entry may be a name or a [name, options] pair; String() turns a pair into text
    // starting with the name, so both forms are caught.
    expect(config.plugins?.filter((p) => String(p).startsWith('@react-native-firebase'))).toEqual(
      [],
    );
  },
);

test('a development build signs push and App Attest against the development servers', () => {
  const config = configOf({ ...withFiles, KIVO_BUILD_PROFILE: 'development' });
  // The exact match shows that the wifi-info entitlement from app.json survives the merge.
  expect(config.ios?.entitlements).toEqual({
    'aps-environment': 'development',
    'com.apple.developer.devicecheck.appattest-environment': 'development',
    'com.apple.developer.networking.wifi-info': true,
  });
});

test('the app version is the one in package.json, whatever app.json says', () => {
  expect(configOf({}).version).toBe(packageJson.version);
});

type EasProfile = {
  extends?: string;
  env?: Record<string, string>;
  distribution?: string;
  developmentClient?: boolean;
  autoIncrement?: boolean;
};

/** A profile's settings with those of the profile it extends. */
function resolved(name: string): EasProfile {
  const profile = (easJson.build as Record<string, EasProfile>)[name];
  const parent = profile.extends ? resolved(profile.extends) : {};
  // `env` is merged separately because spreading the profile alone would replace the parent's
  // whole `env`. On a shared key the profile's own value wins.
  return { ...parent, ...profile, env: { ...parent.env, ...profile.env } };
}

// Names come from app.config.ts, so a profile listed there but absent from eas.json fails here.
test.each(BUILD_PROFILES.map((name) => [name]))(
  'the EAS profile %s names itself, Firebase and the radio',
  (name) => {
    expect(resolved(name).env).toEqual({
      KIVO_BUILD_PROFILE: name,
      EXPO_PUBLIC_KIVO_BACKEND: 'firebase',
      EXPO_PUBLIC_KIVO_STATION: 'ble',
    });
  },
);

test('development is a development client, preview internal, production for the stores', () => {
  expect(resolved('development')).toMatchObject({
    developmentClient: true,
    distribution: 'internal',
  });
  expect(resolved('preview')).toMatchObject({ distribution: 'internal' });
  // Checked after merging, so the flag must not arrive through an extended profile either.
  expect(resolved('preview').developmentClient).toBeUndefined();
  expect(resolved('production')).toMatchObject({ distribution: 'store', autoIncrement: true });
  // Build numbers are kept in one place, on EAS, and only production counts them up.
  expect(easJson.cli.appVersionSource).toBe('remote');
});
