// The link's own modules, not '@/ble': its index also brings in the store-bound watchers.
import { createBleManagerService, type BleManager } from '@/ble/BleManagerService';

import { OTA_FAILED } from './firmware';
import { setFirmwareResolver, stationSim, type VirtualStation } from './index';
import { REBOOT_MS } from './VirtualStation';

let ble: BleManager;
let station: VirtualStation;

beforeEach(async () => {
  jest.useFakeTimers();
  await stationSim.resetStations();
  stationSim.phone.setWifiInRange([{ ssid: 'Home', capabilities: '[ESS]' }]);
  station = stationSim.addStation({ id: 'BB:00:00:00:00:02', version: '1.4.9' });
  ble = createBleManagerService();
  await ble.init({
    onDisconnectDevice: jest.fn(),
    onError: jest.fn(),
    onConnectToDevice: jest.fn(),
  });
  await ble.connectToDeviceId(station.id);
  await jest.advanceTimersByTimeAsync(0);
});

afterEach(() => {
  // resetStations leaves the firmware resolver as it is, so it is put back here to keep one test's
  // resolver from reaching the next.
  setFirmwareResolver(() => undefined);
  jest.useRealTimers();
});

test('the join delay sets when the station joins the network it was given', async () => {
  station.setJoinDelay(9000);
  await ble.setDeviceWifi(station.id, 'Home', 'any');
  // One millisecond short of the 9000 set above; the single millisecond after it completes the
  // delay, which pins the join to the exact moment.
  await jest.advanceTimersByTimeAsync(8999);
  expect(station.state().wifiJoined).toBe(false);
  await jest.advanceTimersByTimeAsync(1);
  expect(station.state().wifiJoined).toBe(true);
});

test.each([
  ['release', '2.0.0'],
  ['next', '1.4.10'],
  ['broken', undefined],
] as const)('a download with the firmware choice "%s" installs %s', async (choice, installed) => {
  // The resolver offers 2.0.0 in every row, so the differences come from the station's firmware
  // choice: "next" goes from 1.4.9 to 1.4.10, counting the last part as a number, and "broken"
  // fails although the address gives a version.
  setFirmwareResolver(() => '2.0.0');
  station.setFirmware(choice);
  await ble.setOta(station.id, 'https://firmware.example/kivo.bin');
  await jest.advanceTimersByTimeAsync(10_000 + REBOOT_MS);
  if (installed === undefined) {
    expect(station.state().otaStatus).toBe(OTA_FAILED);
    expect(station.version).toBe('1.4.9');
  } else {
    expect(station.version).toBe(installed);
  }
});

test('a lock on a timer tells when it opens', async () => {
  await ble.setDeviceLockTimer(station.id, 2);
  station.closeLid();
  // The timer was set in minutes: 2 gives 120,000 ms. The fake clock stands still between closing
  // the lid and this check, so the end time can be compared exactly.
  expect(station.state()).toMatchObject({ locked: true, lockedUntil: Date.now() + 120_000 });
  await jest.advanceTimersByTimeAsync(120_000);
  expect(station.state()).toMatchObject({ locked: false, lockedUntil: null });
});
