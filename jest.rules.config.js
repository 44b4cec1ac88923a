/**
 * Jest for the tests that need the Firestore emulator (`*.emulator.test.ts`), run by
 * `npm run test:rules` with FIRESTORE_EMULATOR_HOST set: the app's jest set-up (the cloud code
 * imports the app's own modules), in plain node, where the Firebase JS SDK talks to the emulator
 * over the loopback network.
 */
const { app } = require('./jest.config');

module.exports = {
  ...app,
  maxWorkers: '50%',
  testEnvironment: '<rootDir>/src/testing/cloudRules/nodeEnvironment.js',
  testMatch: ['<rootDir>/src/**/*.emulator.test.ts'],
  testPathIgnorePatterns: ['/node_modules/'],
  testTimeout: 60000,
};
