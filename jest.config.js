/**
 * The calendar code follows the phone's zone, so the suite pins one here, whatever zone the
 * machine is in: Europe/Berlin (east of UTC, with summer time), unless KIVO_TEST_TZ names
 * another (`npm test` runs the calendar tables once more in America/Los_Angeles, west of UTC).
 * Set before the workers start, which take it over.
 */
process.env.TZ = process.env.KIVO_TEST_TZ || 'Europe/Berlin';

/**
 * Each test file builds a whole module graph and a rendered tree, then drops them: with young
 * generations of 64 MB instead of V8's 16, the workers collect garbage about half as often (a few
 * hundred MB more memory in all). Set here for the workers to take over, like the zone.
 */
if (!/--max-semi-space-size/.test(process.env.NODE_OPTIONS ?? '')) {
  process.env.NODE_OPTIONS = `${process.env.NODE_OPTIONS ?? ''} --max-semi-space-size=64`.trim();
}

// jest-expo's Babel options, run through a transform that each file gets once for all workers.
// Node runs classes, async functions, destructuring and spreads natively, so the suite's code keeps
// them (the preset's profile for Hermes' newer engine, which drops those transforms): it loads and
// runs some 10 % faster than when every class and await goes through Babel's helpers.
const [, jestExpoBabel] = require('jest-expo/jest-preset').transform['\\.[jt]sx?$'];
const [expoPreset] = jestExpoBabel.presets;
const babelOptions = {
  ...jestExpoBabel,
  presets: [[expoPreset, { unstable_transformProfile: 'hermes-stable' }]],
};
const babelOnce = ['<rootDir>/jest.transform.js', babelOptions];

/** Jest runs the suite on the iOS preset of jest-expo against the stand-ins. */
const app = {
  displayName: 'app',
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.ts'],
  // The emulator tests run under npm run test:rules, which starts the emulator.
  testPathIgnorePatterns: [
    '/node_modules/',
    '/e2e/',
    '/e2e-emulators/',
    '/dist/',
    '/dist-emulators/',
    '\\.emulator\\.test\\.ts$',
  ],
  transform: {
    '\\.[jt]sx?$': babelOnce,
    // emoji-regex ships only an ES module (index.mjs).
    '\\.mjs$': babelOnce,
  },
  moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'json', 'mjs', 'cjs'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native/.*|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|@gorhom/.*|@shopify/.*|react-redux|@reduxjs/.*|immer|i18next|react-i18next|date-fns|libphonenumber-js|emoji-regex|country-telephone-data|react-native-.*|reanimated-color-picker|gifted-charts-core|@quidone/.*|lottie-react-native))',
  ],
};

/**
 * The whole-stack tests of pairing, lock, light and the firmware update, and the restoration of
 * a kept link at start, run once more on each phone platform's preset over the phone's own
 * Bluetooth road: the app's adapter and react-native-ble-manager's JavaScript, on a simulated
 * native side of the library.
 */
const PHONE_RADIO_TESTS = [
  '<rootDir>/src/screens/onboarding/pairingFlow.test.tsx',
  '<rootDir>/src/screens/main/LockScreen/LockScreen.test.tsx',
  '<rootDir>/src/screens/main/LightScreen/LightScreen.test.tsx',
  '<rootDir>/src/screens/main/UpdateFirmwareScreen/UpdateFirmwareScreen.test.tsx',
  '<rootDir>/src/root/watchers/restoration.test.tsx',
  '<rootDir>/src/testing/phoneRadio/*.test.ts',
];
const phoneRadio = (os) => ({
  ...app,
  displayName: `phone radio, ${os}`,
  preset: `jest-expo/${os}`,
  testMatch: PHONE_RADIO_TESTS,
  testPathIgnorePatterns: app.testPathIgnorePatterns,
  setupFilesAfterEnv: [...app.setupFilesAfterEnv, '<rootDir>/src/testing/phoneRadio/jest.setup.ts'],
});

module.exports = {
  // Half the cores: every worker loads the app's module graph afresh for each file, and on a
  // machine shared with a browser build or a second suite, twice as many workers finish hardly
  // sooner while the whole run costs about a fifth more CPU.
  maxWorkers: '50%',
  projects: [
    { ...app, testPathIgnorePatterns: [...app.testPathIgnorePatterns, '/src/testing/phoneRadio/'] },
    phoneRadio('ios'),
    phoneRadio('android'),
  ],
};
// The app's own project, for the configurations built on it (the emulator tests'); not an option.
Object.defineProperty(module.exports, 'app', { value: app, enumerable: false });
