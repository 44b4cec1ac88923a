/**
 * Config plugin for the phone builds' Android manifest, applied after react-native-ble-manager's
 * (so app.json lists it before that plugin: manifest changes of earlier plugins run later):
 * BLUETOOTH and BLUETOOTH_ADMIN only up to SDK 30 (Android 12 asks for BLUETOOTH_SCAN and
 * BLUETOOTH_CONNECT instead), and fine and coarse location on every SDK, because listing the
 * Wi-Fi networks for the station needs them even where the Bluetooth scan does not.
 */
const { withAndroidManifest } = require('expo/config-plugins');

const LEGACY_BLUETOOTH = ['android.permission.BLUETOOTH', 'android.permission.BLUETOOTH_ADMIN'];
const LOCATION = [
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.ACCESS_COARSE_LOCATION',
];

const nameOf = (item) => item && item.$ && item.$['android:name'];

function withBluetoothManifest(config) {
  return withAndroidManifest(config, (result) => {
    const manifest = result.modResults.manifest;
    const permissions = (manifest['uses-permission'] = manifest['uses-permission'] || []);
    for (const item of permissions) {
      if (LEGACY_BLUETOOTH.includes(nameOf(item))) item.$['android:maxSdkVersion'] = '30';
    }
    // Location limited to old SDKs by the Bluetooth plugin gives way to location everywhere.
    if (Array.isArray(manifest['uses-permission-sdk-23'])) {
      manifest['uses-permission-sdk-23'] = manifest['uses-permission-sdk-23'].filter(
        (item) => !LOCATION.includes(nameOf(item)),
      );
    }
    for (const name of LOCATION) {
      const existing = permissions.find((item) => nameOf(item) === name);
      if (existing) delete existing.$['android:maxSdkVersion'];
      else permissions.push({ $: { 'android:name': name } });
    }
    return result;
  });
}

module.exports = withBluetoothManifest;
