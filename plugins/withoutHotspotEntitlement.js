/**
 * react-native-wifi-reborn's plugin grants the Hotspot Configuration entitlement, which lets an
 * app join the phone itself to a network. Kivo only reads the name of the network the phone is
 * on (the Wi-Fi information entitlement) and hands the credentials to the station, so the
 * entitlement goes: the App ID needs no capability the app does not use.
 *
 * Mods run last-listed first, so this plugin is listed before react-native-wifi-reborn's.
 */
const { withEntitlementsPlist } = require('expo/config-plugins');

const UNUSED = 'com.apple.developer.networking.HotspotConfiguration';

/** The entitlements without the one the app does not use. */
function withoutUnused(entitlements) {
  delete entitlements[UNUSED];
  return entitlements;
}

function withoutHotspotEntitlement(config) {
  return withEntitlementsPlist(config, (mod) => {
    mod.modResults = withoutUnused(mod.modResults);
    return mod;
  });
}

module.exports = withoutHotspotEntitlement;
module.exports.withoutUnused = withoutUnused;
