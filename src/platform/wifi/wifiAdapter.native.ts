import NetInfo from '@react-native-community/netinfo';
import WifiManager from 'react-native-wifi-reborn';

import type { PhoneNetworkState, WifiPort } from './index';

const toState = (state: { isConnected: boolean | null }): PhoneNetworkState => ({
  isConnected: state.isConnected,
});

/**
 * react-native-wifi-reborn and NetInfo behind the Wi-Fi port: the scan on Android, the current
 * network's name on iOS (it needs the location permission and the Wi-Fi information entitlement).
 */
export const wifiAdapter: WifiPort = {
  async getWifiNetworkInArea() {
    try {
      const entries = await WifiManager.reScanAndLoadWifiList();
      return entries.map(({ SSID, capabilities, frequency }) => ({
        SSID,
        capabilities,
        frequency,
      }));
    } catch {
      return undefined;
    }
  },
  async getCurrentWifiConnection() {
    try {
      const ssid = await WifiManager.getCurrentWifiSSID();
      return ssid || undefined;
    } catch {
      return undefined;
    }
  },
  async getNetworkState() {
    return toState(await NetInfo.fetch());
  },
  addNetworkStateListener(listener) {
    return NetInfo.addEventListener((state) => listener(toState(state)));
  },
};
