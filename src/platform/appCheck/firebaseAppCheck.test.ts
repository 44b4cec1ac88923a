/*
 * Checks which providers the adapter hands to Firebase App Check for each kind of build. The
 * library is mocked, so `activate` runs the real adapter code and the tests read the recorded
 * arguments.
 */
import { createFirebaseAppCheck } from './firebaseAppCheck.native';

// The native SDK is not in the test build: the library's module is replaced by a small stand-in
// that records what the adapter hands it.
const mockApp = { name: '[DEFAULT]' };
const mockInitializeAppCheck = jest.fn();

// Jest hoists these mocks above the imports, so the factories run before the constants are set.
// The arrow functions read `mockApp` and `mockInitializeAppCheck` only when called.
jest.mock('@react-native-firebase/app', () => ({ getApp: () => mockApp }));
jest.mock('@react-native-firebase/app-check', () => ({
  initializeAppCheck: (...args: unknown[]) => mockInitializeAppCheck(...args),
  ReactNativeFirebaseAppCheckProvider: class {
    /**
     * Keeps what `configure` received, so the tests can read it from the provider passed on.
     */
    providerOptions: unknown;
    configure(options: unknown) {
      this.providerOptions = options;
    }
  },
}));

// Both tests read the first recorded call, so calls of an earlier test must be gone.
beforeEach(() => mockInitializeAppCheck.mockClear());

test.each([
  [
    false,
    {
      android: { provider: 'playIntegrity' },
      apple: { provider: 'appAttestWithDeviceCheckFallback' },
    },
  ],
  [true, { android: { provider: 'debug' }, apple: { provider: 'debug' } }],
])('debug %s: App Check starts on the default app with its providers', (debug, providers) => {
  createFirebaseAppCheck().activate({ debug });
  expect(mockInitializeAppCheck).toHaveBeenCalledTimes(1);
  const [app, options] = mockInitializeAppCheck.mock.calls[0];
  expect(app).toBe(mockApp);
  expect(options).toMatchObject({ isTokenAutoRefreshEnabled: true });
  expect(options.provider.providerOptions).toEqual(providers);
});

test('a development build never sends a debug token of its own: the native SDK makes one', () => {
  createFirebaseAppCheck().activate({ debug: true });
  const { providerOptions } = mockInitializeAppCheck.mock.calls[0][1].provider;
  // Searching the serialized options finds the key at any depth, under either platform.
  expect(JSON.stringify(providerOptions)).not.toContain('debugToken');
});
