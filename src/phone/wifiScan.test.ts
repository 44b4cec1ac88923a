/*
 * Checks the lock rule on capability texts, then the network list as each platform builds it. The
 * list first asks for location through `requestLocation`, so a test must settle the permission
 * before its networks can appear.
 */
import { kivoSim } from '@/sim';

import { checkNetworkEncryption, getDeviceWifiInRange } from './wifiScan';

beforeEach(async () => {
  await kivoSim.resetStations();
});

/** Android asks through its rationale dialog first; the simulated user allows it. */
async function grantAndroidLocation() {
  kivoSim.phone.setPlatform('android');
  // This first call returns an empty list, because Android answers "unavailable" while the dialog
  // is open. It is made for its side effect: the allowed request lets the next call pass.
  await getDeviceWifiInRange();
}

describe('checkNetworkEncryption', () => {
  // One mark anywhere in the text is enough, so a bare `[ESS]` counts as locked, while `[WEP]` and
  // `[IBSS]` contain no mark.
  it.each([
    ['[WPA2-PSK-CCMP][ESS]', true],
    ['[WPA-PSK-TKIP]', true],
    ['[ESS]', true],
    ['[WEP]', false],
    ['', false],
    ['[IBSS]', false],
  ])('%s → %s', (capabilities, locked) => {
    expect(checkNetworkEncryption(capabilities)).toBe(locked);
  });
});

describe('getDeviceWifiInRange', () => {
  it('on Android lists every report in order, empty names and repeats included', async () => {
    await grantAndroidLocation();
    // Mesh is reported at 2437 and 5200 MHz, and the one report below 4900 removes the tag from
    // both rows. Attic has 5745 alone and keeps it. A report without a frequency does not count as
    // 5 GHz.
    kivoSim.phone.setWifiInRange([
      { ssid: 'Mesh', capabilities: '[WPA2-PSK-CCMP][ESS]', frequency: 2437 },
      { ssid: '', capabilities: '[WEP]' },
      { ssid: 'Mesh', capabilities: '[WPA2-PSK-CCMP][ESS]', frequency: 5200 },
      { ssid: 'Attic', capabilities: '[WPA2-PSK-CCMP][ESS]', frequency: 5745 },
      { ssid: 'Open', capabilities: '[ESS]' },
    ]);
    expect(await getDeviceWifiInRange()).toEqual([
      { networkName: 'Mesh', isLocked: true },
      { networkName: '', isLocked: false },
      { networkName: 'Mesh', isLocked: true },
      // Only a network seen on nothing but the 5 GHz band carries the tag.
      { networkName: 'Attic', isLocked: true, isFiveGhzOnly: true },
      { networkName: 'Open', isLocked: true },
    ]);
  });

  it('on Android gives nothing while the location is not granted', async () => {
    kivoSim.phone.setPlatform('android');
    kivoSim.permissions.answer('locationRationale', 'deny');
    expect(await getDeviceWifiInRange()).toEqual([]);
    // A denial is not remembered as an answer: the second call asks again and ends just as empty.
    expect(await getDeviceWifiInRange()).toEqual([]);
  });

  it("on iOS offers the phone's own network alone, locked, and nothing off a network", async () => {
    kivoSim.phone.setPlatform('ios');
    kivoSim.phone.setNetwork('Kivo Home');
    // iOS gives only a name and no capability text, so the lock is fixed to true rather than
    // worked out.
    expect(await getDeviceWifiInRange()).toEqual([{ networkName: 'Kivo Home', isLocked: true }]);
    kivoSim.phone.setNetwork(null);
    expect(await getDeviceWifiInRange()).toEqual([]);
  });

  it('on iOS gives nothing without the location permission', async () => {
    kivoSim.phone.setPlatform('ios');
    // The refusal ends the call before the current network is read.
    kivoSim.permissions.answer('locationWhenInUse', 'denied');
    expect(await getDeviceWifiInRange()).toEqual([]);
  });
});
