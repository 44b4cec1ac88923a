/* eslint-disable @typescript-eslint/no-require-imports */
// The UI libraries' own jest stand-ins, then the stand-ins for every platform interface.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-gesture-handler/jestSetup');
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// The bottom sheet's own stand-in draws the sheet's content in place, without its animations.
jest.mock('@gorhom/bottom-sheet', () => require('@gorhom/bottom-sheet/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// React's scheduler reads the clock on every unit of work. React Native's jest setup makes that
// clock a mock function, which keeps a record of each of those millions of calls; a plain
// function reads the same (fake or real) time without the record.
Object.defineProperty(globalThis.performance, 'now', {
  configurable: true,
  writable: true,
  value: () => Date.now(),
});

process.env.EXPO_PUBLIC_KIVO_BACKEND = process.env.EXPO_PUBLIC_KIVO_BACKEND ?? 'local';
process.env.EXPO_PUBLIC_KIVO_STATION = process.env.EXPO_PUBLIC_KIVO_STATION ?? 'simulator';

// Each test file that reaches a platform interface gets the stand-ins in its own module registry:
// before its first hook (jest.afterEnv.ts), or at the first use of a slot, whichever comes first.
// A file that never reaches one (a codec, a config plugin) never loads them.
// The phone's own services (files handed over, notifications, haptics) are recorded instead.
require('./src/platform/slot').deferInstall(() => {
  require('./src/root/composition').installAdapters();
  require('./src/testing/phoneRecorders').installPhoneRecorders();
});

// The phone's Wi-Fi and network state: NetInfo's own jest stand-in, and one for the Wi-Fi library.
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('react-native-wifi-reborn', () => ({
  __esModule: true,
  default: {
    reScanAndLoadWifiList: jest.fn(async () => []),
    getCurrentWifiSSID: jest.fn(async () => ''),
  },
}));

// On the web the texts of the screens after the intro come with the main area's chunk, whose
// entry loads them; the tests mount those screens by themselves, so every test file loads them.
require('./src/i18n/afterIntro');
