/* eslint-disable @typescript-eslint/no-require-imports */
// The permissions adapter over react-native-permissions (its authors' own jest mock) and React
// Native's PermissionsAndroid. The Bluetooth LE central and adapter state adapters pass calls
// through unchanged; they are checked against the libraries' own declarations at compile time
// (libraryTypes.check.ts), not against mocks of invented shapes.
import { Alert, PermissionsAndroid, Platform } from 'react-native';
import { PERMISSIONS, request } from 'react-native-permissions';

import { permissionsAdapter } from './permissions/permissionsAdapter.native';

// Jest hoists this call above the imports, so the adapter loads with the mock already in place.
// The factory uses `require` because imported bindings aren't available to it yet.
jest.mock('react-native-permissions', () => require('react-native-permissions/mock'));

function onAndroid(version: number) {
  // Replaced through jest, not assigned, so that `restoreAllMocks` can put the platform back after
  // the test.
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
}

afterEach(() => {
  // Restoring undoes the platform and spy replacements, so one test's Android version can't leak
  // into the next. Clearing empties the calls recorded on `request`, which the iOS test compares
  // as a complete list.
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

test('iOS asks react-native-permissions', async () => {
  await expect(permissionsAdapter.request('bluetooth')).resolves.toBe('granted');
  await permissionsAdapter.request('locationWhenInUse');
  expect(jest.mocked(request).mock.calls).toEqual([
    [PERMISSIONS.IOS.BLUETOOTH],
    [PERMISSIONS.IOS.LOCATION_WHEN_IN_USE],
  ]);
});

// On 31 both names have their own permission, and the second is refused. On 30 scanning becomes
// fine location and connecting drops out of the request, yet still comes back as "granted" because
// it needs no dialog.
test.each([
  [31, ['android.permission.BLUETOOTH_SCAN', 'android.permission.BLUETOOTH_CONNECT'], 'denied'],
  [30, ['android.permission.ACCESS_FINE_LOCATION'], 'granted'],
])('Android %i asks for %j in one request', async (version, asked, connectAnswer) => {
  onAndroid(version);
  // Grants the first permission and denies the rest, so a mix-up between answers would show in the
  // result.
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
  // No `onDeny` was passed, so this button has no handler and the optional call does nothing.
  buttons?.[0].onPress?.();
  expect(onAllow).not.toHaveBeenCalled();
  buttons?.[1].onPress?.();
  expect(onAllow).toHaveBeenCalledTimes(1);
});
