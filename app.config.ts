import fs from 'node:fs';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import packageJson from './package.json';

/**
 * The Firebase project's files are settings of a build, never committed: their paths come from
 * the environment (on EAS, file variables of the profile's environment). Without them the app
 * builds on the local cloud only (the phone adapters are never loaded), and `expo prebuild` /
 * `expo export` still run, except for a store or internal release build, which is refused.
 */

/** Firestore and Remote Config bring no config plugin of their own. */
const FIREBASE_PLUGINS = [
  '@react-native-firebase/app',
  '@react-native-firebase/auth',
  '@react-native-firebase/app-check',
];

/** The build profiles of eas.json; the release ones must reach Firebase. */
export const BUILD_PROFILES = ['development', 'preview', 'production'] as const;
export type BuildProfile = (typeof BUILD_PROFILES)[number];
const RELEASE_PROFILES: readonly BuildProfile[] = ['preview', 'production'];

/** The profile a build runs under: eas.json names it, a person may name it by hand. */
function buildProfile(env: NodeJS.ProcessEnv): BuildProfile | undefined {
  const name = env.KIVO_BUILD_PROFILE || env.EAS_BUILD_PROFILE;
  if (name === undefined || name === '') return undefined;
  if (!(BUILD_PROFILES as readonly string[]).includes(name)) {
    throw new Error(`Unknown build profile "${name}"; eas.json has ${BUILD_PROFILES.join(', ')}`);
  }
  return name as BuildProfile;
}

/** Why a release build cannot be made from these settings, or nothing when it can. */
function releaseProblems(env: NodeJS.ProcessEnv, projectRoot: string): string[] {
  const problems: string[] = [];
  const files: [string, string | undefined][] = [
    ['KIVO_GOOGLE_SERVICES_JSON (google-services.json, Android)', env.KIVO_GOOGLE_SERVICES_JSON],
    [
      'KIVO_GOOGLE_SERVICE_INFO_PLIST (GoogleService-Info.plist, iOS)',
      env.KIVO_GOOGLE_SERVICE_INFO_PLIST,
    ],
  ];
  for (const [name, file] of files) {
    if (!file) problems.push(`${name} is not set`);
    else if (!fs.existsSync(path.resolve(projectRoot, file))) {
      problems.push(`${name} names a file that does not exist`);
    }
  }
  if (env.EXPO_PUBLIC_KIVO_BACKEND === 'local') {
    problems.push('EXPO_PUBLIC_KIVO_BACKEND is "local" (the stand-in cloud)');
  }
  if (env.EXPO_PUBLIC_KIVO_STATION === 'simulator') {
    problems.push('EXPO_PUBLIC_KIVO_STATION is "simulator" (the virtual station)');
  }
  return problems;
}

/**
 * What Firebase needs of iOS: the silent push that proves a phone-number sign-in (its
 * background mode and entitlement) and App Attest for App Check. Both sign against Apple's
 * development servers in development builds, against production otherwise. A build on the
 * stand-ins has neither, so it signs with any team, a free one too.
 */
function firebaseOnIos(
  ios: ExpoConfig['ios'],
  profile: BuildProfile | undefined,
): Pick<NonNullable<ExpoConfig['ios']>, 'entitlements' | 'infoPlist'> {
  const appleEnvironment = profile === 'development' ? 'development' : 'production';
  const modes: string[] = ios?.infoPlist?.UIBackgroundModes ?? [];
  return {
    entitlements: {
      ...ios?.entitlements,
      'aps-environment': appleEnvironment,
      'com.apple.developer.devicecheck.appattest-environment': appleEnvironment,
    },
    infoPlist: {
      ...ios?.infoPlist,
      UIBackgroundModes: [
        ...modes.filter((mode) => mode !== 'remote-notification'),
        'remote-notification',
      ],
    },
  };
}

/**
 * The app config of one build, from app.json and the environment. The version is
 * package.json's; the build numbers are kept by EAS (eas.json `appVersionSource`).
 */
export function createAppConfig(
  { config, projectRoot }: Pick<ConfigContext, 'config' | 'projectRoot'>,
  env: NodeJS.ProcessEnv = process.env,
): ExpoConfig {
  // Resolving the plugins proves they are installed even when a build leaves them out.
  for (const plugin of FIREBASE_PLUGINS) require.resolve(`${plugin}/app.plugin.js`);
  const profile = buildProfile(env);
  if (profile && RELEASE_PROFILES.includes(profile)) {
    const problems = releaseProblems(env, projectRoot);
    if (problems.length > 0) {
      throw new Error(
        `A ${profile} build needs the Firebase project, or it cannot sign anyone in:\n- ${problems.join('\n- ')}`,
      );
    }
  }
  const androidGoogleServices = env.KIVO_GOOGLE_SERVICES_JSON || undefined;
  const iosGoogleServices = env.KIVO_GOOGLE_SERVICE_INFO_PLIST || undefined;
  const withFirebase = Boolean(androidGoogleServices || iosGoogleServices);
  return {
    ...config,
    name: config.name ?? 'Kivo',
    slug: config.slug ?? 'kivo',
    version: packageJson.version,
    ios: {
      ...config.ios,
      ...(withFirebase ? firebaseOnIos(config.ios, profile) : {}),
      ...(iosGoogleServices ? { googleServicesFile: iosGoogleServices } : {}),
    },
    android: {
      ...config.android,
      ...(androidGoogleServices ? { googleServicesFile: androidGoogleServices } : {}),
    },
    // The Firebase plugins refuse to run without the files, so they join only with them.
    plugins: [...(config.plugins ?? []), ...(withFirebase ? FIREBASE_PLUGINS : [])],
  };
}

export default (context: ConfigContext): ExpoConfig => createAppConfig(context);
