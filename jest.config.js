/** Jest runs the suite on the iOS preset of jest-expo against the stand-ins. */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  // emoji-regex ships only an ES module (index.mjs).
  transform: {
    '\\.mjs$': require('jest-expo/jest-preset').transform['\\.[jt]sx?$'],
  },
  moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'json', 'mjs', 'cjs'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native/.*|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|@gorhom/.*|@shopify/.*|react-redux|@reduxjs/.*|immer|i18next|react-i18next|date-fns|libphonenumber-js|emoji-regex|country-telephone-data|react-native-.*|reanimated-color-picker|gifted-charts-core|@quidone/.*|lottie-react-native))',
  ],
};
