/*
 * Checks that the plugin's helper deletes just the Hotspot Configuration key, and that app.json
 * lists the plugin ahead of the Wi-Fi one.
 */
import appJson from '../app.json';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const plugin = require('./withoutHotspotEntitlement');

test('only the Hotspot Configuration entitlement goes', () => {
  expect(
    plugin.withoutUnused({
      'com.apple.developer.networking.HotspotConfiguration': true,
      'com.apple.developer.networking.wifi-info': true,
    }),
  ).toEqual({ 'com.apple.developer.networking.wifi-info': true });
});

test('the app config lists it before the Wi-Fi plugin, whose entitlements it then trims', () => {
  const names = appJson.expo.plugins.map((p) => (Array.isArray(p) ? p[0] : p));
  // indexOf gives -1 for a missing entry, which would pass the less-than check below, so presence
  // is asserted first.
  expect(names.indexOf('./plugins/withoutHotspotEntitlement.js')).toBeGreaterThanOrEqual(0);
  expect(names.indexOf('./plugins/withoutHotspotEntitlement.js')).toBeLessThan(
    names.indexOf('react-native-wifi-reborn'),
  );
});
