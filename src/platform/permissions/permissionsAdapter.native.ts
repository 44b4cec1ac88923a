/*
 * Carries out permission requests, checks and rationale dialogs on the phone it runs on. A single
 * request branches on the platform, while grouped requests and checks go straight through the
 * Android mapping. That mapping yields a system permission, a marker for what needs no asking, or
 * null for what Android doesn't have. Callers settle the last two themselves, so only real system
 * permissions reach PermissionsAndroid.
 */
import { Alert, PermissionsAndroid, Platform, type Permission } from 'react-native';
import { PERMISSIONS, request } from 'react-native-permissions';

import type { PermissionAnswer, PermissionsPort, RuntimePermission } from './index';

/** Android 12 (SDK 31) brought the Bluetooth runtime permissions; older phones scan with location. */
const ANDROID_12 = 31;

/** Granted at install time on this phone: nothing to ask. */
const INSTALL_TIME = 'install-time';

/** The Android permission behind ours; null for the iOS-only ones. */
function androidPermission(permission: RuntimePermission): Permission | typeof INSTALL_TIME | null {
  // React Native gives a number for Version on Android and a string on iOS, hence the type test
  // before comparing: 30 is legacy, 31 is not.
  const legacy = typeof Platform.Version === 'number' && Platform.Version < ANDROID_12;
  switch (permission) {
    case 'bluetoothScan':
      return legacy
        ? PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION
        : PermissionsAndroid.PERMISSIONS.BLUETOOTH_SCAN;
    case 'bluetoothConnect':
      // Before Android 12 connecting needs only the install-time BLUETOOTH permission.
      return legacy ? INSTALL_TIME : PermissionsAndroid.PERMISSIONS.BLUETOOTH_CONNECT;
    case 'fineLocation':
      return PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION;
    default:
      return null;
  }
}

async function requestIos(permission: RuntimePermission): Promise<PermissionAnswer> {
  if (permission === 'bluetooth') return request(PERMISSIONS.IOS.BLUETOOTH);
  if (permission === 'locationWhenInUse') return request(PERMISSIONS.IOS.LOCATION_WHEN_IN_USE);
  // The Android-only names end here, without a system call.
  return 'unavailable';
}

/** react-native-permissions on iOS, PermissionsAndroid on Android, the system alert for rationales. */
export const permissionsAdapter: PermissionsPort = {
  os: () => Platform.OS,

  async request(permission) {
    if (Platform.OS === 'ios') return requestIos(permission);
    const android = androidPermission(permission);
    if (android === null) return 'unavailable';
    return android === INSTALL_TIME ? 'granted' : PermissionsAndroid.request(android);
  },

  async requestMultiple(permissions) {
    // Each name stays paired with its Android permission, because the system's answers come back
    // keyed by the latter.
    const wanted = permissions.map(
      (permission) => [permission, androidPermission(permission)] as const,
    );
    const asked = wanted.flatMap(([, android]) =>
      android === null || android === INSTALL_TIME ? [] : [android],
    );
    // With nothing left to ask, the system call is skipped and the loop below fills in the fixed
    // answers alone.
    const answers: Record<string, string> =
      asked.length > 0 ? await PermissionsAndroid.requestMultiple(asked) : {};
    const result: Partial<Record<RuntimePermission, PermissionAnswer>> = {};
    for (const [permission, android] of wanted) {
      // On SDK 30 `bluetoothScan` and `fineLocation` both map to ACCESS_FINE_LOCATION, so both
      // read the same answer.
      if (android === null) result[permission] = 'unavailable';
      else result[permission] = android === INSTALL_TIME ? 'granted' : answers[android];
    }
    return result;
  },

  async check(permission) {
    const android = androidPermission(permission);
    if (android === null) return false;
    return android === INSTALL_TIME ? true : PermissionsAndroid.check(android);
  },

  showRationale({ title, message, denyText, allowText, onAllow, onDeny }) {
    Alert.alert(title, message, [
      { text: denyText, style: 'cancel', onPress: onDeny },
      { text: allowText, onPress: onAllow },
    ]);
  },
};
