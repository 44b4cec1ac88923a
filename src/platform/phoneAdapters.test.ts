/* eslint-disable @typescript-eslint/no-require-imports */
// The phone adapters over their native libraries (mocked: there is no radio here).
import { Alert, PermissionsAndroid, Platform } from 'react-native';
import BleManager from 'react-native-ble-manager';
import { BluetoothStateManager } from 'react-native-bluetooth-state-manager';
import { PERMISSIONS, request } from 'react-native-permissions';

import { bleManagerAdapter } from './bleCentral/bleManagerAdapter.native';
import { bluetoothStateAdapter } from './bluetoothState/bluetoothStateAdapter.native';
import { permissionsAdapter } from './permissions/permissionsAdapter.native';

jest.mock('react-native-permissions', () => require('react-native-permissions/mock'));
jest.mock('react-native-bluetooth-state-manager', () => ({
  BluetoothStateManager: { getState: jest.fn(), addListener: jest.fn(() => () => undefined) },
}));
jest.mock('react-native-ble-manager', () => ({
  __esModule: true,
  default: {
    start: jest.fn(async () => undefined),
    scan: jest.fn(async () => undefined),
    write: jest.fn(async () => undefined),
    onDidUpdateValueForCharacteristic: jest.fn(() => ({ remove: jest.fn() })),
  },
}));

function onAndroid(version: number) {
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
}

afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

test('the central passes its calls through unchanged', async () => {
  const start = {
    showAlert: true,
    restoreIdentifierKey: 'restore',
    queueIdentifierKey: 'queue',
  };
  await bleManagerAdapter.start(start);
  await bleManagerAdapter.scan({ serviceUUIDs: ['1539'], seconds: 15, allowDuplicates: false });
  await bleManagerAdapter.write('id', 'service', 'characteristic', [1, 2, 3], 185);
  const listener = jest.fn();
  bleManagerAdapter.onValueChange(listener);
  expect(BleManager.start).toHaveBeenCalledWith(start);
  expect(BleManager.scan).toHaveBeenCalledWith({
    serviceUUIDs: ['1539'],
    seconds: 15,
    allowDuplicates: false,
  });
  expect(BleManager.write).toHaveBeenCalledWith('id', 'service', 'characteristic', [1, 2, 3], 185);
  expect(BleManager.onDidUpdateValueForCharacteristic).toHaveBeenCalledWith(listener);
});

test('the adapter state asks for the current state at once', () => {
  const listener = jest.fn();
  bluetoothStateAdapter.addListener(listener, true);
  expect(BluetoothStateManager.addListener).toHaveBeenCalledWith(listener, true);
});

test('iOS asks react-native-permissions', async () => {
  await expect(permissionsAdapter.request('bluetooth')).resolves.toBe('granted');
  await permissionsAdapter.request('locationWhenInUse');
  expect(jest.mocked(request).mock.calls).toEqual([
    [PERMISSIONS.IOS.BLUETOOTH],
    [PERMISSIONS.IOS.LOCATION_WHEN_IN_USE],
  ]);
});

test.each([
  [31, ['android.permission.BLUETOOTH_SCAN', 'android.permission.BLUETOOTH_CONNECT'], 'denied'],
  [30, ['android.permission.ACCESS_FINE_LOCATION'], 'granted'],
])('Android %i asks for %j in one request', async (version, asked, connectAnswer) => {
  onAndroid(version);
  const requestMultiple = jest
    .spyOn(PermissionsAndroid, 'requestMultiple')
    .mockImplementation(
      async (permissions) =>
        Object.fromEntries(
          permissions.map((p, i) => [p, i === 0 ? 'granted' : 'denied']),
        ) as Awaited<ReturnType<typeof PermissionsAndroid.requestMultiple>>,
    );
  await expect(
    permissionsAdapter.requestMultiple(['bluetoothScan', 'bluetoothConnect']),
  ).resolves.toEqual({ bluetoothScan: 'granted', bluetoothConnect: connectAnswer });
  expect(requestMultiple).toHaveBeenCalledWith(asked);
});

test('the rationale has Deny and Allow; only Allow calls back', () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const onAllow = jest.fn();
  permissionsAdapter.showRationale({
    title: 'Title',
    message: 'Message',
    denyText: 'Deny',
    allowText: 'Allow',
    onAllow,
  });
  const [title, message, buttons] = alert.mock.calls[0];
  expect([title, message, buttons?.map((b) => b.text)]).toEqual([
    'Title',
    'Message',
    ['Deny', 'Allow'],
  ]);
  buttons?.[0].onPress?.();
  expect(onAllow).not.toHaveBeenCalled();
  buttons?.[1].onPress?.();
  expect(onAllow).toHaveBeenCalledTimes(1);
});
