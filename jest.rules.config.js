/**
 * Jest for the tests that need the emulators (`*.emulator.test.ts`), run by
 * `npm run test:emulators` (and its quicker part `npm run test:rules`) with
 * FIRESTORE_EMULATOR_HOST and FIREBASE_AUTH_EMULATOR_HOST set: the app's jest set-up (the cloud
 * code imports the app's own modules), in plain node, where the Firebase JS SDK talks to the
 * emulators over the loopback network.
 */
const app = require('./jest.config');

module.exports = {
  ...app,
  testEnvironment: '<rootDir>/src/testing/cloudRules/nodeEnvironment.js',
  moduleNameMapper: {
    // The JS SDK's build for Node leaves phone sign-in out; its browser build runs in Node as
    // well and signs in on the Auth emulator.
    '^firebase/auth$': '<rootDir>/node_modules/@firebase/auth/dist/browser-cjs/index.js',
    ...app.moduleNameMapper,
  },
  testMatch: ['<rootDir>/src/**/*.emulator.test.ts'],
  testPathIgnorePatterns: ['/node_modules/'],
  testTimeout: 60000,
};
