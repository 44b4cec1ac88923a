import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * The Firebase project's files are settings of a build, never committed: their paths come from
 * the environment. Without them the app builds on the local cloud only (the phone adapters are
 * never loaded), and `expo prebuild` / `expo export` still run.
 */
const ANDROID_GOOGLE_SERVICES = process.env.KIVO_GOOGLE_SERVICES_JSON;
const IOS_GOOGLE_SERVICES = process.env.KIVO_GOOGLE_SERVICE_INFO_PLIST;

/** Firestore and Remote Config bring no config plugin of their own. */
const FIREBASE_PLUGINS = ['@react-native-firebase/app', '@react-native-firebase/auth'];

export default ({ config }: ConfigContext): ExpoConfig => {
  // Resolving the plugins proves they are installed even when a build leaves them out.
  for (const plugin of FIREBASE_PLUGINS) require.resolve(`${plugin}/app.plugin.js`);
  const withFirebase = Boolean(ANDROID_GOOGLE_SERVICES || IOS_GOOGLE_SERVICES);
  return {
    ...config,
    name: config.name ?? 'Kivo',
    slug: config.slug ?? 'kivo',
    ios: {
      ...config.ios,
      ...(IOS_GOOGLE_SERVICES ? { googleServicesFile: IOS_GOOGLE_SERVICES } : {}),
    },
    android: {
      ...config.android,
      ...(ANDROID_GOOGLE_SERVICES ? { googleServicesFile: ANDROID_GOOGLE_SERVICES } : {}),
    },
    // The Firebase plugins refuse to run without the files, so they join only with them.
    plugins: [...(config.plugins ?? []), ...(withFirebase ? FIREBASE_PLUGINS : [])],
  };
};
