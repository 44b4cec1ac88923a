/**
 * Jest for the tests that need the Firestore emulator (`*.emulator.test.ts`), run by
 * `npm run test:rules` with FIRESTORE_EMULATOR_HOST set. Plain node: the Firebase JS SDK talks
 * to the emulator over the loopback network.
 */
module.exports = {
  testEnvironment: 'node',
  testMatch: ['<rootDir>/src/**/*.emulator.test.ts'],
  transform: {
    '\\.[jt]sx?$': require('jest-expo/jest-preset').transform['\\.[jt]sx?$'],
  },
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  testTimeout: 60000,
};
