/*
 * Drives the Wi-Fi adapter over mocked libraries and checks what it keeps, what it drops and how
 * it reports failure. Answers are queued for one call at a time, so each expectation consumes the
 * one set just before it.
 */
import NetInfo from '@react-native-community/netinfo';
import WifiManager from 'react-native-wifi-reborn';

import { wifiAdapter } from './wifiAdapter.native';

const scan = WifiManager.reScanAndLoadWifiList as jest.Mock;
const currentSsid = WifiManager.getCurrentWifiSSID as jest.Mock;

// Clears recorded calls only; the mocks keep their standing answers, on which the network state
// test relies.
afterEach(() => jest.clearAllMocks());

test('the rescan passes name, capabilities and frequency of each access point in order', async () => {
  // Two access points share one name: both must survive, unmerged, without BSSID, level or
  // timestamp.
  scan.mockResolvedValueOnce([
    {
      SSID: 'Home',
      BSSID: 'a',
      capabilities: '[WPA2-PSK-CCMP][ESS]',
      frequency: 2412,
      level: -40,
      timestamp: 1,
    },
    {
      SSID: 'Home',
      BSSID: 'b',
      capabilities: '[WPA2-PSK-CCMP][ESS]',
      frequency: 5180,
      level: -60,
      timestamp: 1,
    },
  ]);
  expect(await wifiAdapter.getWifiNetworkInArea()).toEqual([
    { SSID: 'Home', capabilities: '[WPA2-PSK-CCMP][ESS]', frequency: 2412 },
    { SSID: 'Home', capabilities: '[WPA2-PSK-CCMP][ESS]', frequency: 5180 },
  ]);
});

test('failures of the Wi-Fi library give nothing', async () => {
  scan.mockRejectedValueOnce(new Error('location off'));
  currentSsid.mockRejectedValueOnce(new Error('CouldNotDetectSSID'));
  expect(await wifiAdapter.getWifiNetworkInArea()).toBeUndefined();
  expect(await wifiAdapter.getCurrentWifiConnection()).toBeUndefined();
  // A success after the failure shows that the undefined above came from the rejection.
  currentSsid.mockResolvedValueOnce('Home');
  expect(await wifiAdapter.getCurrentWifiConnection()).toBe('Home');
});

test('the network state comes from NetInfo', async () => {
  expect(await wifiAdapter.getNetworkState()).toEqual({ isConnected: true });
  const listener = jest.fn();
  wifiAdapter.addNetworkStateListener(listener);
  expect(NetInfo.addEventListener).toHaveBeenCalled();
});
