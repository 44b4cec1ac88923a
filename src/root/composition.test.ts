/* eslint-disable @typescript-eslint/no-require-imports */
// A phone on Firebase (with the virtual station, so no radio is needed): the composition root
// starts App Check before the start-up's first cloud call, the remote configuration's fetch.
// Firebase's native SDKs are not in the test build; their modules are small stand-ins that
// record the order of the calls the adapters make.
const mockCalls: string[] = [];
const mockFirebase = { configured: true };

jest.mock('@react-native-firebase/app', () => ({
  getApp: () => {
    if (!mockFirebase.configured) throw new Error("No Firebase App '[DEFAULT]' has been created");
    return { name: '[DEFAULT]' };
  },
}));
jest.mock('@react-native-firebase/app-check', () => ({
  initializeAppCheck: () => mockCalls.push('initializeAppCheck'),
  ReactNativeFirebaseAppCheckProvider: class {
    configure() {}
  },
}));
jest.mock('@react-native-firebase/remote-config', () => {
  const config = { settings: {}, defaultConfig: {} };
  return {
    getRemoteConfig: () => config,
    fetchAndActivate: async () => {
      mockCalls.push('fetchAndActivate');
      return true;
    },
    getBoolean: () => false,
    getString: () => '',
  };
});
jest.mock('@react-native-firebase/auth', () => ({}));
jest.mock('@react-native-firebase/firestore', () => ({}));

const saved = { ...process.env };
afterEach(() => {
  process.env = { ...saved };
  mockCalls.length = 0;
  mockFirebase.configured = true;
});

test('a phone on Firebase attests the app before its first cloud call', async () => {
  process.env.EXPO_PUBLIC_KIVO_BACKEND = 'firebase';
  process.env.EXPO_PUBLIC_KIVO_STATION = 'simulator';
  let init: () => Promise<void> = async () => undefined;
  jest.isolateModules(() => {
    require('./composition').installAdapters();
    init = require('./remoteConfig').RemoteConfigService.init;
  });
  await init();
  await Promise.resolve();
  expect(mockCalls).toEqual(['initializeAppCheck', 'fetchAndActivate']);
});

test('the local cloud needs no attestation: App Check stays out', async () => {
  process.env.EXPO_PUBLIC_KIVO_BACKEND = 'local';
  jest.isolateModules(() => {
    require('./composition').installAdapters();
  });
  expect(mockCalls).toEqual([]);
});

test('a phone build without the Firebase project still starts, and says why App Check is off', async () => {
  process.env.EXPO_PUBLIC_KIVO_BACKEND = 'firebase';
  process.env.EXPO_PUBLIC_KIVO_STATION = 'simulator';
  mockFirebase.configured = false;
  const errors: unknown[][] = [];
  jest.isolateModules(() => {
    require('@/utils').setLoggerSink((level: string, message: string, values: unknown[]) => {
      if (level === 'error') errors.push([message, ...values]);
    });
    expect(() => require('./composition').installAdapters()).not.toThrow();
  });
  expect(errors).toEqual([
    [
      'App Check start failed',
      { name: 'Error', message: expect.stringContaining("No Firebase App '[DEFAULT]'") },
    ],
  ]);
});
