/* eslint-disable @typescript-eslint/no-require-imports */
// The UI libraries' own jest setups, then the stand-ins for every platform interface.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();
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

process.env.EXPO_PUBLIC_KIVO_BACKEND = process.env.EXPO_PUBLIC_KIVO_BACKEND ?? 'local';
process.env.EXPO_PUBLIC_KIVO_STATION = process.env.EXPO_PUBLIC_KIVO_STATION ?? 'simulator';

// Each test file starts with the stand-ins installed in its own module registry.
require('./src/root/composition').installAdapters();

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
