/*
 * Runs the app's own Bluetooth manager against a simulated station and checks both ends: what the
 * app reads back or is told through its callbacks, and what the station holds. Before each test a
 * fresh station is added and connected, so the tests begin with a live link. The clock is fake, so
 * Wi-Fi joins, firmware downloads and restarts happen only when a test advances it. The last group
 * builds a second StationWorld on the same storage to see what survives a reload.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

// The link's own modules, not '@/ble': its index also brings in the store-bound watchers.
import { createBleManagerService, type BleManager } from '@/ble/BleManagerService';
import {
  CharacteristicService,
  CharacteristicUUID as C,
  DevicePhoneChargingStatus,
} from '@/ble/GattProfile';

import { BOOTS_OLD_VERSION, CHAR, GATT } from './firmware';
import { setFirmwareResolver, stationSim, SIM_STATE_KEY, type VirtualStation } from './index';
import { OTA_BROKEN_AT_PERCENT, REBOOT_MS, WIFI_JOIN_DELAY_MS } from './VirtualStation';
import { StationWorld } from './world';

/**
 * Moves no time, but lets promise callbacks and timers already due run. Disconnect events reach
 * the app through the promise queue, so a test must settle before it checks for one.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);
const ascii = (text: string) => Array.from(text, (c) => c.charCodeAt(0));

let ble: BleManager;
let station: VirtualStation;
let callbacks: { onDisconnectDevice: jest.Mock; onError: jest.Mock; onConnectToDevice: jest.Mock };

beforeEach(async () => {
  jest.useFakeTimers();
  await stationSim.resetStations();
  station = stationSim.addStation({ id: 'BB:00:00:00:00:01', name: 'Hall', version: '1.4.2' });
  ble = createBleManagerService();
  callbacks = { onDisconnectDevice: jest.fn(), onError: jest.fn(), onConnectToDevice: jest.fn() };
  await ble.init(callbacks);
  await ble.connectToDeviceId(station.id);
  await settle();
});

// The resolver outlives a test, so it is put back to knowing no release. The broken-image test
// sets none of its own and depends on that.
afterEach(() => {
  setFirmwareResolver(() => undefined);
  jest.useRealTimers();
});

test("the station's table is the app's profile", () => {
  // Comparing both sorted lists catches a characteristic missing on either side. The central looks
  // characteristics up in this table by lower-case UUID and refuses one asked for under another
  // service.
  expect(Object.keys(GATT).sort()).toEqual(Object.values(C).sort());
  for (const uuid of Object.values(C)) {
    expect(GATT[uuid].service).toBe(CharacteristicService[uuid]);
  }
});

describe('Wi-Fi', () => {
  beforeEach(() => {
    stationSim.phone.setWifiInRange([
      { ssid: 'Home', capabilities: '[WPA2-PSK-CCMP][ESS]', password: 'right-one' },
      { ssid: 'Open', capabilities: '[ESS]' },
    ]);
  });

  // Covers the right password, a wrong one, an open network that takes any password, and a network
  // out of range even though the password matches another one.
  test.each([
    ['Home', 'right-one', true],
    ['Home', 'wrong-one', false],
    ['Open', 'anything', true],
    ['Far away', 'right-one', false],
  ])('%s with %s joins: %s', async (ssid, password, joins) => {
    await ble.setDeviceWifi(station.id, ssid, password);
    await jest.advanceTimersByTimeAsync(WIFI_JOIN_DELAY_MS - 1);
    expect((await ble.getDeviceStatus(station.id)).wifiStatus.deviceConnectedToWiFi).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    const { wifiStatus } = await ble.getDeviceStatus(station.id);
    expect(wifiStatus.deviceConnectedToWiFi).toBe(joins);
    expect(wifiStatus.deviceConnectedToInternet).toBe(joins);
    expect(station.state().wifiJoined).toBe(joins);
  });

  test('the password never leaves the station: reads and the GATT log blank it', async () => {
    await ble.setDeviceWifi(station.id, 'Home', 'right-one');
    const read = station.gattRead(CHAR.wifi);
    expect(read.slice(32)).toEqual(new Array(32).fill(0));
    const write = station.gattLog().find((e) => e.operation === 'write' && e.uuid === CHAR.wifi);
    // The value is 64 bytes, 32 for the SSID and 32 for the password. "Home" fills 4, so 60 zeros
    // follow: 28 of padding and 32 of blanked password.
    expect(write).toMatchObject({
      masked: true,
      bytes: [...ascii('Home'), ...new Array(60).fill(0)],
    });
    // Only the copies handed out are blanked; the station's own value still holds the password.
    expect(station.value(CHAR.wifi).slice(32, 41)).toEqual(ascii('right-one'));
  });
});

describe('firmware update', () => {
  const RELEASE = 'https://firmware.example/kivo-2.0.0.bin';

  // Samples the progress every 500 ms until the station drops the link, or for 10 seconds at most.
  // The link is checked before each read because a read on a dropped link is rejected.
  async function progress(): Promise<number[]> {
    const seen: number[] = [];
    for (let i = 0; i < 20 && station.isConnected; i += 1) {
      seen.push((await ble.getDeviceStatus(station.id)).otaStatus);
      await jest.advanceTimersByTimeAsync(500);
    }
    return seen;
  }

  test('a published release: progress to 100, the link drops, the station restarts with it', async () => {
    setFirmwareResolver((url) => (url === RELEASE ? '2.0.0' : undefined));
    await ble.setOta(station.id, RELEASE);
    await expect(ble.getOta(station.id)).resolves.toEqual({ otaLink: RELEASE });
    const seen = await progress();
    expect(seen[0]).toBe(0);
    expect(seen).toContain(50);
    expect(seen[seen.length - 1]).toBe(100);
    // Equal to its sorted copy only if progress never goes back. The numeric comparison matters,
    // as the default sort would put 100 before 50.
    expect([...seen].sort((a, b) => a - b)).toEqual(seen);
    expect(callbacks.onDisconnectDevice).toHaveBeenCalledTimes(1);
    expect(station.isAdvertising).toBe(false);
    // The link dropped somewhere within the last 500 ms step, so a full REBOOT_MS from here is
    // enough for the restart to finish.
    await jest.advanceTimersByTimeAsync(REBOOT_MS);
    expect(station.isAdvertising).toBe(true);
    await ble.connectToDeviceId(station.id);
    await expect(ble.getDeviceVersion(station.id)).resolves.toBe('2.0.0');
    expect((await ble.getDeviceStatus(station.id)).otaStatus).toBe(0);
  });

  test('any other address is a broken image: progress ends above 100, nothing restarts', async () => {
    await ble.setOta(station.id, 'https://elsewhere.example/broken.bin');
    await jest.advanceTimersByTimeAsync(10_000);
    const { otaStatus } = await ble.getDeviceStatus(station.id);
    expect(otaStatus).toBeGreaterThan(100);
    expect(station.isConnected).toBe(true);
    await expect(ble.getDeviceVersion(station.id)).resolves.toBe('1.4.2');
    expect(OTA_BROKEN_AT_PERCENT).toBeLessThan(100);
  });

  // Up to the restart the app sees the same as with a good image, 100 percent and one disconnect.
  // Only the version read after reconnecting tells them apart.
  test('an image that does not boot: full download and restart, back on the old version', async () => {
    setFirmwareResolver((url) => (url === RELEASE ? BOOTS_OLD_VERSION : undefined));
    await ble.setOta(station.id, RELEASE);
    const seen = await progress();
    expect(seen[seen.length - 1]).toBe(100);
    expect(callbacks.onDisconnectDevice).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(REBOOT_MS);
    await ble.connectToDeviceId(station.id);
    await expect(ble.getDeviceVersion(station.id)).resolves.toBe('1.4.2');
    expect((await ble.getDeviceStatus(station.id)).otaStatus).toBe(0);
  });

  test('a resolver that answers later is waited for', async () => {
    setFirmwareResolver(async (url) => (url === RELEASE ? '3.1.4' : undefined));
    await ble.setOta(station.id, RELEASE);
    await jest.advanceTimersByTimeAsync(10_000 + REBOOT_MS);
    expect(station.version).toBe('3.1.4');
  });
});

describe('lid, lock and pads', () => {
  test('a locked station stays shut until unlocked', async () => {
    await ble.setDeviceLockTimer(station.id, 10);
    station.closeLid();
    expect(station.openLid()).toBe(false);
    await ble.setDeviceLockerState(station.id, 0);
    expect(station.openLid()).toBe(true);
    expect(station.isLocked).toBe(false);
  });

  test('a phone on a pad sets its charging and identifier bits', async () => {
    station.placePhone(2);
    expect(stationSim.phone.isOnCharger()).toBe(true);
    const { chargerStatus } = await ble.getDeviceStatus(station.id);
    expect(chargerStatus.chargePadIsCharging2).toBe(true);
    expect(chargerStatus.chargePadHasID2).toBe(true);
    expect(chargerStatus.chargePadIsCharging1).toBe(false);
    station.removePhone(2);
    expect(stationSim.phone.isOnCharger()).toBe(false);
    // Checks the raw bytes, so no bit of any pad may stay set in them.
    expect(station.value(CHAR.status).slice(0, 2)).toEqual([0, 0]);
    expect(() => station.placePhone(5)).toThrow();
  });
});

describe('the radio', () => {
  test('values of the wrong length are refused', async () => {
    // Uses the general write to send a length the station refuses. The manager replaces the
    // radio's error with a message for the user and also reports it through onError.
    await expect(
      ble.write(station.id, CharacteristicService[C.GetSetColor], C.GetSetColor, [1, 2]),
    ).rejects.toMatchObject({ message: 'Could not reach your Kivo. Move closer and try again.' });
    expect(callbacks.onError).toHaveBeenCalledTimes(1);
  });

  test('every answer waits for the latency', async () => {
    station.setLatency(30);
    let done = false;
    const reading = ble.getDeviceName(station.id).then(() => (done = true));
    await jest.advanceTimersByTimeAsync(29);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await reading;
    expect(done).toBe(true);
  });

  test('the GATT log records time, operation, UUID and bytes', async () => {
    // Leaves only the read below in the log. Its time can be compared exactly because the fake
    // clock stands still meanwhile.
    station.clearGattLog();
    const before = Date.now();
    await ble.getDeviceVersion(station.id);
    expect(station.gattLog()).toEqual([
      { time: before, operation: 'read', uuid: C.GetDeviceVersion, bytes: [1, 4, 2] },
    ]);
  });

  test('a removed station drops its link and leaves the scans', async () => {
    expect(stationSim.removeStation(station.id)).toBe(true);
    await settle();
    expect(callbacks.onDisconnectDevice).toHaveBeenCalledTimes(1);
    expect(stationSim.stations()).toEqual([]);
  });
});

describe('saved state', () => {
  test('a reload finds the same stations, values and reports, without the Wi-Fi password', async () => {
    await ble.setDeviceName(station.id, 'Desk');
    await ble.setDeviceWifi(station.id, 'Home', 'secret-pw');
    await ble.setDevicePhoneChargingStatus(station.id, DevicePhoneChargingStatus.STARTED, 'user-7');
    station.placePhone(3);
    // Set after the awaited Bluetooth calls: with a latency of 12 ms each of them would wait for a
    // timer that nothing here advances.
    station.setLatency(12);
    await settle();
    const saved = await AsyncStorage.getItem(SIM_STATE_KEY);
    // Looks for the password as the run of numbers it would form in a saved byte array, 115,101,99
    // and so on. The brackets are cut off so that it would also match inside a longer array.
    expect(saved).not.toContain(JSON.stringify(ascii('secret-pw')).slice(1, -1));

    const reloaded = new StationWorld();
    await reloaded.load();
    const again = reloaded.find(station.id);
    expect(reloaded.stations).toHaveLength(1);
    expect(again?.name).toBe('Desk');
    expect(again?.version).toBe('1.4.2');
    expect(again?.hasPhone(3)).toBe(true);
    expect(again?.latency).toBe(12);
    expect(again?.reports()).toEqual([expect.objectContaining({ status: '1', uid: 'user-7' })]);
    // The network name survives the reload, while the 32 password bytes after it come back as
    // zeros.
    expect(again?.value(CHAR.wifi).slice(0, 4)).toEqual(ascii('Home'));
    expect(again?.value(CHAR.wifi).slice(32)).toEqual(new Array(32).fill(0));
  });

  test('the first run ever starts with one station', async () => {
    // Storage without this key is what marks a first run, so anything saved for the station added
    // in beforeEach has to go.
    await AsyncStorage.removeItem(SIM_STATE_KEY);
    const fresh = new StationWorld();
    await fresh.load();
    expect(fresh.stations.map((s) => s.name)).toEqual(['Kivo']);
  });

  test('reset empties the saved state', async () => {
    await stationSim.resetStations();
    // Read with no settling in between, so the reset must have cleared storage by the time its
    // promise resolves.
    expect(await AsyncStorage.getItem(SIM_STATE_KEY)).toBeNull();
    expect(stationSim.stations()).toEqual([]);
  });
});
