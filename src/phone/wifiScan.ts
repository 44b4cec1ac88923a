import { permissionsSlot, wifiSlot, type WifiScanEntry } from '@/platform';

import { requestLocation } from './locationPermission';

/** One network as the lists show it. */
export interface NetworkEntry {
  /** The SSID as the phone reports it (may be empty). */
  networkName: string;
  /** Whether the row shows the lock picture. */
  isLocked: boolean;
  /** Seen only on the 5 GHz band (4900 MHz and above): many stations join only 2.4 GHz. */
  isFiveGhzOnly?: boolean;
}

/** The lowest frequency, in MHz, counted as the 5 GHz band. */
export const FIVE_GHZ_FROM_MHZ = 4900;

/** The protocols of a capability text that carry a key management ("[WPA2-PSK-CCMP]"). */
const KEYED_PROTOCOLS = new Set(['WPA', 'WPA2', 'WPA3', 'RSN', 'WAPI']);
/** Key managements that let a phone join without a password: Enhanced Open, and none. */
const WITHOUT_PASSWORD = new Set(['OWE', 'NONE']);

/**
 * Whether a capability text (Android's, as "[WPA2-PSK-CCMP][RSN-SAE-CCMP][ESS]") marks a network
 * that needs a password or a login to join: WEP, or a WPA, WPA2, WPA3 (RSN) or WAPI protocol
 * whose key management is a pre-shared key, SAE, EAP or any other than Enhanced Open. The other
 * marks ([ESS] for an access point, [IBSS] for ad hoc, [WPS], [MFPC]) say nothing of a password.
 */
export function checkNetworkEncryption(capabilities: string): boolean {
  return capabilities
    .split(/[[\]\s]+/)
    .filter(Boolean)
    .some((element) => {
      const [protocol, keyManagement = ''] = element.split('-');
      if (protocol === 'WEP') return true;
      if (!KEYED_PROTOCOLS.has(protocol)) return false;
      return keyManagement.split('+').some((key) => !WITHOUT_PASSWORD.has(key));
    });
}

/** The SSIDs whose every report carries a frequency of the 5 GHz band. */
function fiveGhzOnly(entries: WifiScanEntry[]): Set<string> {
  const bands = new Map<string, boolean>();
  for (const { SSID, frequency } of entries) {
    const high = frequency !== undefined && frequency >= FIVE_GHZ_FROM_MHZ;
    bands.set(SSID, (bands.get(SSID) ?? true) && high);
  }
  return new Set([...bands].filter(([, only]) => only).map(([ssid]) => ssid));
}

/**
 * The networks to offer: on iOS the phone's current network alone, on Android every network the
 * rescan reports, in its order, one row per access point. Empty without the location permission
 * and on every failure.
 */
export async function getDeviceWifiInRange(): Promise<NetworkEntry[]> {
  try {
    const permission = await requestLocation();
    if (!permission.granted) return [];
    const os = permissionsSlot.get().os();
    const wifi = wifiSlot.get();
    if (os === 'ios') {
      const current = await wifi.getCurrentWifiConnection();
      return current ? [{ networkName: current, isLocked: true }] : [];
    }
    if (os !== 'android') return [];
    const entries = (await wifi.getWifiNetworkInArea()) ?? [];
    const high = fiveGhzOnly(entries);
    return entries.map(({ SSID, capabilities }) => ({
      networkName: SSID,
      isLocked: checkNetworkEncryption(capabilities),
      ...(high.has(SSID) ? { isFiveGhzOnly: true } : {}),
    }));
  } catch {
    return [];
  }
}
