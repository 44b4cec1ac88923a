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
  // Capability texts as Android's scan results give them: one bracket per protocol, with its key
  // management and ciphers, and marks such as [ESS] (an access point), [WPS] or [MFPC].
  it.each([
    // A password or an enterprise login is needed: locked.
    ['[WPA2-PSK-CCMP][ESS]', true],
    ['[WPA-PSK-TKIP][ESS]', true],
    ['[WPA-PSK-CCMP+TKIP][WPA2-PSK-CCMP+TKIP][ESS][WPS]', true],
    ['[RSN-PSK-CCMP][ESS]', true],
    ['[WPA2-PSK-CCMP][RSN-SAE-CCMP][ESS]', true],
    ['[RSN-SAE-CCMP][ESS][MFPR][MFPC]', true],
    ['[RSN-PSK+SAE-CCMP][ESS][MFPC]', true],
    ['[RSN-FT/PSK-CCMP][ESS]', true],
    ['[WPA2-EAP/SHA1-CCMP][RSN-EAP/SHA1-CCMP][ESS]', true],
    ['[WPA2-EAP-SUITE-B-192-GCMP-256][ESS]', true],
    ['[WEP][ESS]', true],
    ['[WEP]', true],
    ['[WAPI-PSK-SMS4][ESS]', true],
    // Nothing to type: open, Enhanced Open (encrypted without a password), ad hoc.
    ['[ESS]', false],
    ['[ESS][WPS]', false],
    ['[RSN-OWE-CCMP][ESS][MFPR][MFPC]', false],
    ['[IBSS]', false],
    ['', false],
  ])('%s → %s', (capabilities, locked) => {
    expect(checkNetworkEncryption(capabilities)).toBe(locked);
  });
});

describe('getDeviceWifiInRange', () => {
  it('on Android lists every report in order, empty names and repeats included', async () => {
    await grantAndroidLocation();
    kivoSim.phone.setWifiInRange([
      { ssid: 'Mesh', capabilities: '[WPA2-PSK-CCMP][ESS]', frequency: 2437 },
      { ssid: '', capabilities: '[WEP]' },
      { ssid: 'Mesh', capabilities: '[WPA2-PSK-CCMP][ESS]', frequency: 5200 },
      { ssid: 'Attic', capabilities: '[WPA2-PSK-CCMP][ESS]', frequency: 5745 },
      { ssid: 'Open', capabilities: '[ESS]' },
    ]);
    expect(await getDeviceWifiInRange()).toEqual([
      { networkName: 'Mesh', isLocked: true },
      { networkName: '', isLocked: true },
      { networkName: 'Mesh', isLocked: true },
      // Only a network seen on nothing but the 5 GHz band carries the tag.
      { networkName: 'Attic', isLocked: true, isFiveGhzOnly: true },
      { networkName: 'Open', isLocked: false },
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
