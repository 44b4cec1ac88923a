/*
 * Runs the manager from createBleManagerService against simulated stations and a simulated
 * Bluetooth central, with Jest's fake timers as the clock. The outer setup resets the simulator
 * and makes a station, a manager, mock callbacks and a log buffer for each test. It leaves init to
 * the nested groups, because one group checks the manager before init. A test then acts through
 * the manager or the station and compares up to three views of the result: the promise, the
 * callbacks, and what the station or central recorded. Time stands still unless a test advances
 * it, so work that waits on a timer needs an explicit advance.
 */
import { LocalStorage, LocalStorageKey } from '@/phone';
import { keyValueSlot } from '@/platform';
import { stationSim, type VirtualStation } from '@/sim/station';
import { setLoggerSink, type LogLevel } from '@/utils';

import { BleConstants, BleCustomErrors, type BleErrorRecord } from './BleConstants';
import { createBleManagerService, type BleManager } from './BleManagerService';
import {
  CharacteristicUUID as C,
  DevicePhoneChargingStatus,
  LightsMode,
  LockState,
  ServicesUUID,
} from './GattProfile';

/**
 * The tests pass the message as a literal text, so a reworded entry in BleCustomErrors fails here
 * instead of slipping through. The title does come from the constant.
 */
const error = (message: string): BleErrorRecord => ({ name: BleCustomErrors.TITLE, message });
/**
 * Gives one number per character, which equals the UTF-8 bytes for ASCII text only. For "é" it
 * would give the single number 233, while UTF-8 needs two bytes, so expected values with such
 * letters are spelled out another way.
 */
const ascii = (text: string) => Array.from(text, (c) => c.charCodeAt(0));
/**
 * Padding for fixed-size fields: "Home" takes 4 bytes, so zeros(28) fills the rest of a 32-byte
 * network name.
 */
const zeros = (n: number) => new Array<number>(n).fill(0);

/**
 * Assigned anew before each test. Code that runs while the tests are being collected, such as a
 * test.each table, may refer to these variables only inside functions that are called later.
 */
let ble: BleManager;
let station: VirtualStation;
/**
 * What the logger received in the running test. The sink looks this variable up at each call, so a
 * test may assign a new empty array to drop the earlier lines.
 */
let lines: { level: LogLevel; message: string; values: unknown[] }[];
const freshCallbacks = () => ({
  onDeviceInRange: jest.fn(),
  onDisconnectDevice: jest.fn(),
  onConnectToDevice: jest.fn(),
  onError: jest.fn(),
  onRead: jest.fn(),
  onMonitor: jest.fn(),
});
// New for every test: services of earlier tests stay subscribed to the same simulated central.
let callbacks = freshCallbacks();

/**
 * Runs the timers already due and the promise callbacks waiting behind them, without moving the
 * clock. Events from the simulator are checked after this, so that they have had the chance to
 * arrive.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);
/**
 * The station's log mixes reads, writes and notifications, hence the filters.
 */
const reads = (s: VirtualStation) => s.gattLog().filter((e) => e.operation === 'read');
/**
 * Refused writes are in the log too, marked by their refused field, so an empty result means that
 * nothing was sent at all.
 */
const writes = (s: VirtualStation) => s.gattLog().filter((e) => e.operation === 'write');

/**
 * Brings the station to a connected state and then wipes the traces of getting there, so that
 * counts in a test start at zero. It needs init to have run, since connecting is rejected before
 * that. Settling comes before the clearing, or a late callback of the connection would be counted
 * in the test. The log lines are not cleared.
 */
async function connected(): Promise<void> {
  await ble.connectToDeviceId(station.id);
  await settle();
  station.clearGattLog();
  jest.clearAllMocks();
}

// The fake clock is installed before the manager exists, so its time-outs fall under the test's
// control. The reset is awaited before the new station is added, or it could take that station
// away again.
beforeEach(async () => {
  jest.useFakeTimers();
  await stationSim.resetStations();
  station = stationSim.addStation({ id: 'AA:00:00:00:00:01', name: 'Kivo', deviceId: 'KIVO-1' });
  ble = createBleManagerService();
  callbacks = freshCallbacks();
  lines = [];
  setLoggerSink((level, message, values) => lines.push({ level, message, values }));
});

// Hands the real clock back. Time-outs still pending on the fake one, such as that of a scan
// nobody waited for, do not run on into later tests.
afterEach(() => {
  jest.useRealTimers();
});

// The only group without a call to init in its setup or tests; there are no callbacks registered
// here that could hear of an error.
describe('before init', () => {
  // Reads answer with an empty response and the other operations resolve, so callers need no check
  // of their own. Scan and connect must reject instead, because a resolved promise would look like
  // a finished scan or a connection.
  test('every operation is inert; scan and connect fail without an error record', async () => {
    await expect(ble.read(station.id, ServicesUUID.DeviceStatus, C.GetDeviceID)).resolves.toEqual({
      response: [],
      handleRead: expect.any(Function),
    });
    await expect(ble.setDeviceName(station.id, 'New')).resolves.toBeUndefined();
    await expect(ble.disconnectAllDevices()).resolves.toBeUndefined();
    await expect(ble.disconnectDeviceId(station.id)).resolves.toBeUndefined();
    await expect(ble.forgetDevice(station.id)).resolves.toBeUndefined();
    await expect(ble.reconnectToDevice(station.id)).resolves.toBeUndefined();
    await expect(ble.getDeviceName(station.id)).resolves.toBe('');
    const scan = ble.scanDevicesInRange();
    // The link's error records are plain objects, so being an instance of Error is what tells this
    // failure apart from one that is also reported through onError.
    await expect(scan).rejects.toBeInstanceOf(Error);
    await expect(ble.connectToDeviceId(station.id)).rejects.toBeInstanceOf(Error);
    expect(station.gattLog()).toEqual([]);
    expect(station.isConnected).toBe(false);
    // No operation starts the central on its own; that is left to init.
    expect(stationSim.central.starts()).toEqual([]);
  });
});

describe('after init', () => {
  // Outer hooks run first, so the callbacks handed over here are the fresh set of the current
  // test.
  beforeEach(async () => {
    await ble.init(callbacks);
  });

  test('init starts the central with the alert and the iOS identifiers', () => {
    // Comparing the whole list also proves that the central was started exactly once.
    expect(stationSim.central.starts()).toEqual([
      {
        showAlert: true,
        restoreIdentifierKey: 'KivoTarvelhaus-bluetooth-restore-id',
        queueIdentifierKey: 'KivoTarvelhaus-bluetooth-queue-id',
      },
    ]);
  });

  describe('scan', () => {
    // Two separate limits apply. The radio stops after 15 seconds, while the promise stays open
    // until 30000 ms: 15000 + 14999 = 29999 is still too early, and one millisecond more completes
    // it.
    test('finds advertising stations, radio stops at 15 s, completes at 30000 ms', async () => {
      const other = stationSim.addStation({ name: 'Hall' });
      stationSim.addStation({ name: 'Off' }).power(false);
      let done = false;
      const scan = ble.scanDevicesInRange().then(() => (done = true));
      await settle();
      // The radio takes its limit in seconds and the completion timer is in milliseconds, which is
      // why BleConstants holds two scan values that must not be mixed up.
      expect(stationSim.central.lastScan()).toEqual({
        serviceUUIDs: ['1539'],
        seconds: 15,
        allowDuplicates: false,
      });
      // The exact list proves the order of discovery and also that the station switched off is
      // absent.
      expect(callbacks.onDeviceInRange.mock.calls.map(([p]) => p.id)).toEqual([
        station.id,
        other.id,
      ]);
      expect(callbacks.onDeviceInRange.mock.calls[0][0]).toMatchObject({ name: 'Kivo' });
      await jest.advanceTimersByTimeAsync(15000);
      expect(stationSim.central.isScanning()).toBe(false);
      await jest.advanceTimersByTimeAsync(14999);
      expect(done).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await scan;
      expect(done).toBe(true);
      expect(callbacks.onError).not.toHaveBeenCalled();
    });

    // Switching the station off and on again within one scan gives the radio a second chance to
    // see it, yet the callback must fire once only.
    test('a station powered on during the scan is found once', async () => {
      station.power(false);
      // The promise is dropped on purpose: it would settle after 30 seconds, and the test looks at
      // the callbacks well before that.
      void ble.scanDevicesInRange();
      await settle();
      expect(callbacks.onDeviceInRange).not.toHaveBeenCalled();
      station.power(true);
      station.power(false);
      station.power(true);
      await settle();
      expect(callbacks.onDeviceInRange).toHaveBeenCalledTimes(1);
    });

    // A scan ends existing links before it looks for stations, so calling it while a station is in
    // use costs that connection.
    test('first disconnects every connected station', async () => {
      await connected();
      void ble.scanDevicesInRange();
      await settle();
      expect(station.isConnected).toBe(false);
      expect(callbacks.onDisconnectDevice).toHaveBeenCalledTimes(1);
    });

    // The rejection arrives without the clock moving. Advancing the full 30 seconds afterwards
    // shows that no completion timer is left behind to report the same failure again.
    test('a scan that cannot start reports SCANN once and fails at once', async () => {
      stationSim.bluetooth(false);
      await expect(ble.scanDevicesInRange()).rejects.toEqual(error('Scanning Fail'));
      expect(callbacks.onError.mock.calls).toEqual([[error('Scanning Fail')]]);
      await jest.advanceTimersByTimeAsync(30000);
      expect(callbacks.onError).toHaveBeenCalledTimes(1);
    });
  });

  describe('connect', () => {
    // Subscribing to the lock state is part of connecting. Without it, the notifications that feed
    // onMonitor would never be sent.
    test('connects, subscribes to the lock state and reports the peripheral', async () => {
      await ble.connectToDeviceId(station.id);
      await settle();
      expect(station.isConnected).toBe(true);
      expect(station.isNotifying(C.GetSetLockState)).toBe(true);
      expect(callbacks.onConnectToDevice).toHaveBeenCalledWith(
        expect.objectContaining({ id: station.id, name: 'Kivo' }),
      );
      expect(callbacks.onError).not.toHaveBeenCalled();
    });

    // An empty id is turned down with the link's own error record, unlike the plain Error given
    // before init.
    test('an empty id reports CONNECT', async () => {
      await expect(ble.connectToDeviceId('')).rejects.toEqual(error('Connection Fail'));
      expect(callbacks.onError).toHaveBeenCalledTimes(1);
    });

    // A station without power neither accepts nor refuses, so only the manager's own timer can end
    // the attempt: nothing at 44999 ms, the failure at 45000 ms.
    test('a station that never answers fails after 45000 ms, reported once', async () => {
      station.power(false);
      // The catch is attached at once because the promise rejects while the clock is being
      // advanced, before the test awaits it. Otherwise the rejection would count as unhandled.
      const outcome = ble.connectToDeviceId(station.id).catch((e: unknown) => e);
      await jest.advanceTimersByTimeAsync(BleConstants.BLE_CONNECT_TIMEOUT - 1);
      expect(callbacks.onError).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      expect(await outcome).toEqual(error('Connection Fail'));
      expect(lines.map((l) => l.message)).toContain('---> Error Connect Timeout');
      // The withdrawn attempt does not connect when the station comes back.
      station.power(true);
      await jest.advanceTimersByTimeAsync(60000);
      expect(station.isConnected).toBe(false);
      expect(callbacks.onConnectToDevice).not.toHaveBeenCalled();
      expect(callbacks.onError).toHaveBeenCalledTimes(1);
    });

    // The attempt stays pending while the station is off. Power returns at 20 seconds, well inside
    // the 45-second limit, and the same attempt succeeds without a second call.
    test('a slow station within the time-out connects', async () => {
      station.power(false);
      const connecting = ble.connectToDeviceId(station.id);
      await jest.advanceTimersByTimeAsync(20000);
      station.power(true);
      await jest.advanceTimersByTimeAsync(0);
      await expect(connecting).resolves.toBeUndefined();
      expect(callbacks.onConnectToDevice).toHaveBeenCalledTimes(1);
    });

    test.each([
      ['connect', 'connect'],
      ['services', 'services'],
    ] as const)('a failing %s step reports CONNECT once', async (_, fault) => {
      // The fault is used up by one failure. The rejection is awaited with the clock standing
      // still, so connectToDeviceId must fail without first sitting out a timed pause. The advance
      // after it checks that the connection timer does not report a second time.
      station.failNext(fault);
      await expect(ble.connectToDeviceId(station.id)).rejects.toEqual(error('Connection Fail'));
      await jest.advanceTimersByTimeAsync(BleConstants.BLE_CONNECT_TIMEOUT);
      expect(callbacks.onError.mock.calls).toEqual([[error('Connection Fail')]]);
    });

    // An exception to know about: the promise resolves although no connection remains. The failure
    // shows only in onError and in the missing onConnectToDevice, so callers must not take a
    // resolved connect as proof of a link.
    test('a station missing from the connected list: NO_DEVICE, all disconnected, connect completes', async () => {
      station.failNext('listConnected');
      await expect(ble.connectToDeviceId(station.id)).resolves.toBeUndefined();
      await settle();
      expect(callbacks.onError.mock.calls).toEqual([[error('No Device Connected')]]);
      expect(callbacks.onConnectToDevice).not.toHaveBeenCalled();
      expect(station.isConnected).toBe(false);
      // Bluetooth itself is still on, so a read on the lost link gives the text about moving
      // closer rather than the one about Bluetooth being off.
      await expect(ble.getDeviceName(station.id)).rejects.toEqual(
        error('Could not reach your Kivo. Move closer and try again.'),
      );
    });

    test('a dropped link raises onDisconnectDevice', async () => {
      await connected();
      station.dropConnection();
      await settle();
      expect(callbacks.onDisconnectDevice).toHaveBeenCalledTimes(1);
      expect(lines.some((l) => l.level === 'warning' && l.message === '---> Disconnect')).toBe(
        true,
      );
    });

    // Losing the radio reaches the app through the same callback as a dropped link, and once per
    // station.
    test('Bluetooth switched off drops the link', async () => {
      await connected();
      stationSim.bluetooth(false);
      await settle();
      expect(callbacks.onDisconnectDevice).toHaveBeenCalledTimes(1);
    });

    describe('on Android', () => {
      // Bonding and MTU requests take place on Android only, so the tests in this group need the
      // platform set before they connect.
      beforeEach(() => stationSim.phone.setPlatform('android'));

      test('bonds first', async () => {
        await ble.connectToDeviceId(station.id);
        expect(station.isBonded).toBe(true);
        expect(callbacks.onConnectToDevice).toHaveBeenCalledTimes(1);
      });

      // The refusal stops the sequence before the link is made. The log text is matched letter for
      // letter as the manager writes it.
      test('a refused bond reports CONNECT once and does not connect', async () => {
        station.refuseBond(true);
        await expect(ble.connectToDeviceId(station.id)).rejects.toEqual(error('Connection Fail'));
        await jest.advanceTimersByTimeAsync(BleConstants.BLE_CONNECT_TIMEOUT);
        expect(lines.map((l) => l.message)).toContain('---> Error Bond Anroid');
        expect(station.isConnected).toBe(false);
        expect(callbacks.onError).toHaveBeenCalledTimes(1);
      });

      // A write can carry the MTU less 3 bytes, so 185 leaves 182. The address prefix is 20
      // characters and 162 letters fill it up to exactly 182; one more letter makes 183 and is
      // refused.
      test('an MTU answer of 185 makes every later write ask for 185; a value over 182 bytes fails', async () => {
        station.setMtu(185);
        await connected();
        const url = `https://example.com/${'f'.repeat(182 - 20)}`;
        await ble.setOta(station.id, url);
        await ble.setOta(station.id, url);
        await expect(ble.setOta(station.id, `${url}f`)).rejects.toEqual(
          error('Could not reach your Kivo. Move closer and try again.'),
        );
        // The first write asks for 247 and learns 185, which the later ones then ask for. The
        // third request belongs to the value that is too long: the MTU is settled first, then the
        // length is checked, so only two writes reach the station.
        expect(stationSim.central.mtuRequests()).toEqual([247, 185, 185]);
        expect(writes(station).map((e) => e.bytes.length)).toEqual([182, 182]);
        expect(station.value(C.GetSetOTA)).toEqual(ascii(url));
      });

      // The MTU is negotiated as part of the write, so its failure surfaces as a failed write and
      // no bytes may follow it.
      test('a failed MTU request fails the write, reported once', async () => {
        await connected();
        station.failNext('mtu');
        await expect(ble.setDeviceName(station.id, 'X')).rejects.toEqual(
          error('Could not reach your Kivo. Move closer and try again.'),
        );
        expect(callbacks.onError).toHaveBeenCalledTimes(1);
        expect(writes(station)).toEqual([]);
      });

      test('forget removes the bond', async () => {
        await connected();
        await ble.forgetDevice(station.id);
        await settle();
        expect(station.isBonded).toBe(false);
      });
    });

    // No platform is set here, so the test relies on iOS being the simulator's setting after the
    // reset. The address is 20 + 224 = 244 bytes, which is 247 less 3 and therefore the longest
    // that fits in one chunk.
    test('on iOS the MTU stays 247 and is never asked for', async () => {
      await connected();
      await ble.setOta(station.id, `https://example.com/${'f'.repeat(224)}`);
      expect(stationSim.central.mtuRequests()).toEqual([]);
      expect(stationSim.central.writeChunkSizes()).toEqual([244]);
      expect(writes(station).map((e) => e.bytes.length)).toEqual([244]);
    });
  });

  describe('reads, bytes set on the station', () => {
    beforeEach(connected);

    // Each byte becomes one decimal number, joined by dots: 0x0a gives 10, 0x10 gives 16 and 0xff
    // gives 255. Hexadecimal digits or signed bytes would break the last two rows.
    test.each([
      [[0x01, 0x02, 0x0a], '1.2.10'],
      [[0x00, 0x00, 0x00], '0.0.0'],
      [[0x02, 0x10, 0xff], '2.16.255'],
    ])('version %j reads as %s and is reported', async (bytes, text) => {
      station.setValue(C.GetDeviceVersion, bytes);
      await expect(ble.getDeviceVersion(station.id)).resolves.toBe(text);
      expect(callbacks.onRead).toHaveBeenCalledWith({ deviceVersion: text });
    });

    // The first three bytes are bit fields, lowest bit first. 05 is binary 101, so pads 1 and 3
    // charge; 01 gives pad 1 an ID; 03 is binary 011, so Wi-Fi and internet are up but MQTT is
    // not. 2A is 42, and the count is stored low byte first, so 07 00 is 7 and not 1792.
    test('status 05 01 03 2A 07 00', async () => {
      station.setValue(C.GetDeviceStatus, [0x05, 0x01, 0x03, 0x2a, 0x07, 0x00]);
      const status = await ble.getDeviceStatus(station.id);
      expect(status.otaStatus).toBe(42);
      expect(status.bluetoothConnectionCount).toBe(7);
      expect(status.chargerStatus).toMatchObject({
        chargePadIsCharging1: true,
        chargePadIsCharging2: false,
        chargePadIsCharging3: true,
        chargePadHasID1: true,
        chargePadHasID2: false,
      });
      expect(status.wifiStatus.deviceConnectedToWiFi).toBe(true);
      expect(status.wifiStatus.deviceConnectedToInternet).toBe(true);
      expect(status.wifiStatus.deviceConnectedToMQTTServer).toBe(false);
      expect(callbacks.onRead).toHaveBeenCalledWith(status);
    });

    // The rows fall short of what the decoders need: 2 of 3 bytes for the version, 5 of 6 for the
    // status, 3 of 4 for the timer, none at all for the lock state.
    test.each([
      ['version', C.GetDeviceVersion, [1, 2], (id: string) => ble.getDeviceVersion(id)],
      ['status', C.GetDeviceStatus, [1, 2, 3, 4, 5], (id: string) => ble.getDeviceStatus(id)],
      ['lights', C.GetSetColor, [1], (id: string) => ble.getDeviceLightsColor(id)],
      ['lock timer', C.GetSetLockTimer, [1, 0, 0], (id: string) => ble.getDeviceLockTimer(id)],
      ['lock state', C.GetSetLockState, [], (id: string) => ble.getDeviceLockerState(id)],
    ])(
      'a %s value too short fails with BLE_OFF, once, with no piece',
      async (_, uuid, bytes, read) => {
        station.setValue(uuid, bytes);
        // A value that cannot be decoded is reported with this text even while the radio is on. A
        // read that itself fails gives the UNREACHABLE text instead, so the two cases stay
        // distinguishable.
        await expect(read(station.id)).rejects.toEqual(error('Bluetooth is Off'));
        expect(callbacks.onError).toHaveBeenCalledTimes(1);
        expect(callbacks.onRead).not.toHaveBeenCalled();
      },
    );

    // The first four bytes, low byte first, give 30. The rest is ignored, so a station that sends
    // a longer record can still be read.
    test('a longer value is decoded from its first bytes', async () => {
      station.setValue(C.GetSetLockTimer, [30, 0, 0, 0, 99, 99]);
      await expect(ble.getDeviceLockTimer(station.id)).resolves.toEqual({ timerCount: 30 });
    });

    test('a failed read with Bluetooth on reports UNREACHABLE once', async () => {
      station.failNext('read');
      await expect(ble.getDeviceName(station.id)).rejects.toEqual(
        error('Could not reach your Kivo. Move closer and try again.'),
      );
      expect(callbacks.onError).toHaveBeenCalledTimes(1);
    });

    test('a read that fails with Bluetooth off says so', async () => {
      stationSim.bluetooth(false);
      // Lets the loss of the link come through first, so the read below meets a radio that is
      // already off.
      await settle();
      await expect(ble.getDeviceName(station.id)).rejects.toEqual(error('Bluetooth is Off'));
      // The simulator is one object shared by the tests, so the radio is switched on again here.
      stationSim.bluetooth(true);
    });

    // The three texts treat padding differently. The device name and the network name come back
    // with their zero bytes, so a caller that shows or compares them must trim them; the OTA
    // address comes back without. The stored password is left out of the Wi-Fi result.
    test('texts: name keeps its padding, OTA drops zeros, Wi-Fi gives the network name', async () => {
      station.setValue(C.GetSetName, [...ascii('Desk'), 0, 0]);
      station.setValue(C.GetSetOTA, [...ascii('https://fw.example/1.bin'), 0, 0, 0, 0]);
      station.setValue(C.GetSetWiFi, [
        ...ascii('Home'),
        ...zeros(28),
        ...ascii('pw'),
        ...zeros(30),
      ]);
      await expect(ble.getDeviceName(station.id)).resolves.toBe('Desk\0\0');
      await expect(ble.getOta(station.id)).resolves.toEqual({
        otaLink: 'https://fw.example/1.bin',
      });
      await expect(ble.getDeviceWifi(station.id)).resolves.toBe(`Home${'\0'.repeat(28)}`);
    });

    // Only 0 counts as open. Any other tested value, even the otherwise unused 2, reads as not
    // open.
    test.each([
      [[0], true],
      [[1], false],
      [[2], false],
    ])('lock state %j: isDeviceOpen %s', async (bytes, open) => {
      station.setValue(C.GetSetLockState, bytes);
      await expect(ble.getDeviceLockerState(station.id)).resolves.toEqual({ isDeviceOpen: open });
    });

    // These two reads hand their result to the caller alone; code that listens to onRead will not
    // see them.
    test('identifier and charging status are not reported as pieces', async () => {
      await expect(ble.getDeviceId(station.id)).resolves.toEqual({ deviceId: 'KIVO-1' });
      const { status } = await ble.getDevicePhoneChargingStatus(station.id);
      expect(status[0]).toBe('0');
      expect(callbacks.onRead).not.toHaveBeenCalled();
    });

    test('a whole profile read is nine reads in order', async () => {
      const profile = await ble.getDeviceProfileData(station.id);
      // The reads run one after another in this fixed order, which the test on the first failing
      // read depends on.
      expect(reads(station).map((e) => e.uuid)).toEqual([
        C.GetSetName,
        C.GetDeviceStatus,
        C.GetSetColor,
        C.GetSetWiFi,
        C.GetSetLockTimer,
        C.GetSetLockState,
        C.GetDeviceVersion,
        C.GetSetOTA,
        C.GetDeviceID,
      ]);
      // The name fills a 16-byte field: 4 letters and 12 zero bytes.
      expect(profile).toMatchObject({
        deviceName: `Kivo${'\0'.repeat(12)}`,
        deviceVersion: '1.0.0',
        deviceId: 'KIVO-1',
        timerCount: 0,
        isDeviceOpen: true,
        otaLink: '',
        bluetoothConnectionCount: 1,
        deviceLights: expect.objectContaining({ lightsMode: LightsMode.Static }),
      });
      // Nine reads but eight reports, because the device identifier is not passed to onRead.
      expect(callbacks.onRead).toHaveBeenCalledTimes(8);
    });

    // The light colour is the third read and needs 9 bytes, so 2 make it fail. The log then holds
    // name, status and colour, and the remaining six reads are never sent.
    test('the first failing read ends the profile read', async () => {
      station.setValue(C.GetSetColor, [1, 2]);
      await expect(ble.getDeviceProfileData(station.id)).rejects.toEqual(error('Bluetooth is Off'));
      expect(reads(station)).toHaveLength(3);
      expect(callbacks.onError).toHaveBeenCalledTimes(1);
    });
  });

  describe('writes, bytes taken from the station', () => {
    beforeEach(connected);

    // The field holds 16 bytes. "Kitchen" is padded with 9 zeros and 20 letters are cut to 16. In
    // the last row 15 letters plus a two-byte "é" make 17 bytes; the letter is dropped whole and a
    // zero takes its place, since half a letter would not decode.
    test.each([
      ['Kitchen', [...ascii('Kitchen'), ...zeros(9)]],
      ['ABCDEFGHIJKLMNOPQRST', ascii('ABCDEFGHIJKLMNOP')],
      ['ABCDEFGHIJKLMNOé', [...ascii('ABCDEFGHIJKLMNO'), 0]],
    ])('name %s', async (name, bytes) => {
      await ble.setDeviceName(station.id, name);
      expect(station.value(C.GetSetName)).toEqual(bytes);
    });

    test('Wi-Fi: network name at 0, password at 32; the log shows a mask', async () => {
      await ble.setDeviceWifi(station.id, 'Home', 'hunter22');
      expect(station.value(C.GetSetWiFi)).toEqual([
        ...ascii('Home'),
        ...zeros(28),
        ...ascii('hunter22'),
        ...zeros(24),
      ]);
      // A password of 32 bytes fills its field to the end, so there is no closing zero that a
      // reader could count on.
      await ble.setDeviceWifi(station.id, 'Home', 'p'.repeat(32));
      expect(station.value(C.GetSetWiFi).slice(32)).toEqual(ascii('p'.repeat(32)));
      await ble.getDeviceWifi(station.id);
      // This finds the first write of the two, the one with the shorter password. The network name
      // may be logged, the password only as a mask.
      const write = lines.find((l) => l.message === '---> Write');
      expect(write?.values).toEqual([{ ssid: 'Home', password: '********' }]);
      const logged = JSON.stringify(lines);
      expect(logged).not.toContain('hunter22');
      expect(logged).not.toContain('pppp');
      expect(JSON.stringify(station.gattLog())).not.toContain(JSON.stringify(ascii('hunter22')));
    });

    // One status byte and a 32-byte user field: 1 + 6 + 26 = 33. The status travels as a
    // character, so 0x33 is the digit "3", which is how the station reports it back.
    test('the charging report: 33 bytes beginning 0x33, kept by the station', async () => {
      await ble.setDevicePhoneChargingStatus(
        station.id,
        DevicePhoneChargingStatus.STILL_CHARGING,
        'user-1',
      );
      expect(station.value(C.SetPhoneChargingStatus)).toEqual([
        0x33,
        ...ascii('user-1'),
        ...zeros(26),
      ]);
      expect(station.reports()).toEqual([expect.objectContaining({ status: '3', uid: 'user-1' })]);
    });

    // The colour goes out twice, as red, green, blue and a zero byte, followed by one byte for the
    // mode: 4 + 4 + 1 = 9 bytes.
    test('rgba(10, 20, 30, 1) with Static', async () => {
      await ble.setDeviceLightColor(station.id, 'rgba(10, 20, 30, 1)', LightsMode.Static);
      expect(station.value(C.GetSetColor)).toEqual([
        0x0a, 0x14, 0x1e, 0x00, 0x0a, 0x14, 0x1e, 0x00, 0x01,
      ]);
    });

    // A colour text that is not accepted is skipped silently. The promise resolves just as after a
    // real write, so the caller cannot tell from it that the lights stayed as they were.
    test.each(['rgb(1, 2, 3)', 'rgba(1, 2, 3, 0.5)'])(
      'colour %s writes nothing and does not fail',
      async (text) => {
        await expect(ble.setDeviceLightColor(station.id, text, LightsMode.Static)).resolves.toBe(
          undefined,
        );
        expect(writes(station)).toEqual([]);
        expect(callbacks.onError).not.toHaveBeenCalled();
      },
    );

    // The timer is four bytes, low byte first: 300 is 0x012C and becomes 2C 01 00 00. The address
    // is sent without padding. The timer is set before the lid is closed, because a lid closed
    // without one does not lock.
    test('lock timer, unlock and OTA address', async () => {
      await ble.setDeviceLockTimer(station.id, 300);
      await ble.setOta(station.id, 'https://fw.example/2.bin');
      expect(station.value(C.GetSetLockTimer)).toEqual([0x2c, 0x01, 0, 0]);
      expect(station.value(C.GetSetOTA)).toEqual(ascii('https://fw.example/2.bin'));
      station.closeLid();
      expect(station.isLocked).toBe(true);
      await ble.setDeviceLockerState(station.id, LockState.Open);
      expect(station.value(C.GetSetLockState)).toEqual([0]);
    });

    test('a failed write with Bluetooth on reports UNREACHABLE once', async () => {
      station.failNext('write');
      await expect(ble.setDeviceName(station.id, 'X')).rejects.toEqual(
        error('Could not reach your Kivo. Move closer and try again.'),
      );
      expect(callbacks.onError).toHaveBeenCalledTimes(1);
    });
  });

  describe('notifications', () => {
    beforeEach(connected);

    // The timer counts minutes: with 1 set, the lock opens again after 60000 ms. Both changes come
    // from the station itself and reach the app as notifications, without any read.
    test('closing the lid with a timer set notifies the lock, the timer end the unlock', async () => {
      await ble.setDeviceLockTimer(station.id, 1);
      station.closeLid();
      await settle();
      expect(callbacks.onMonitor.mock.calls).toEqual([[{ isDeviceOpen: false }]]);
      await jest.advanceTimersByTimeAsync(60_000);
      expect(callbacks.onMonitor.mock.calls).toEqual([
        [{ isDeviceOpen: false }],
        [{ isDeviceOpen: true }],
      ]);
      expect(station.gattLog().filter((e) => e.operation === 'notify')).toHaveLength(2);
    });

    // A new station has a timer of 0, and this one is left so.
    test('closing the lid without a timer does not lock', async () => {
      station.closeLid();
      await settle();
      expect(callbacks.onMonitor).not.toHaveBeenCalled();
      expect(station.isLocked).toBe(false);
    });

    test('stopping the monitor ends the lock notifications', async () => {
      // The subscription made while connecting would otherwise announce the value set on the next
      // line.
      await ble.stopNotificationMonitor(station.id, ServicesUUID.DeviceControl, C.GetSetLockState);
      station.setValue(C.GetSetLockState, [1]);
      await settle();
      expect(callbacks.onMonitor).not.toHaveBeenCalled();
    });

    // With only the station's id there is no characteristic to stop, and that counts as an error
    // rather than as nothing to do.
    test('stopping a characteristic that is not there reports MONITOR', async () => {
      await expect(ble.stopNotificationMonitor(station.id)).rejects.toEqual(
        error('Fail to stop the monitor'),
      );
      expect(callbacks.onError).toHaveBeenCalledTimes(1);
    });
  });

  describe('disconnect, forget, reconnect', () => {
    test('disconnectAllDevices ends every link; a failure reports DISCONNECT', async () => {
      const second = stationSim.addStation();
      // The second station is connected first, because connected() wipes the mocks at its end. It
      // also shows that connecting one station leaves the link to another alone.
      await ble.connectToDeviceId(second.id);
      await connected();
      expect(second.isConnected).toBe(true);
      second.failNext('disconnect');
      await expect(ble.disconnectAllDevices()).rejects.toEqual(error('Disconnect Fail'));
      // The fault is spent by the first call, so a repeat ends whatever link is left. A failed
      // call can therefore simply be made again.
      await ble.disconnectAllDevices();
      expect([station.isConnected, second.isConnected]).toEqual([false, false]);
    });

    // Forgetting must clear the stored id as well, or the next reconnect without an id would bring
    // the station back. The value is checked through LocalStorage and in the raw slot beneath it,
    // which answer undefined and null for a missing key.
    test('forgetting removes the stored station; reconnect then does nothing', async () => {
      await connected();
      await LocalStorage.set(LocalStorageKey.BLUETOOTH_DEVICE_ID, station.id);
      await ble.forgetDevice(station.id);
      await settle();
      expect(await LocalStorage.get(LocalStorageKey.BLUETOOTH_DEVICE_ID)).toBeUndefined();
      expect(await keyValueSlot.get().getItem('BLUETOOTH_DEVICE_ID')).toBeNull();
      lines = [];
      await ble.reconnectToDevice();
      // Waits out a whole connection limit, so that an attempt started by mistake would have shown
      // itself by now.
      await jest.advanceTimersByTimeAsync(BleConstants.BLE_CONNECT_TIMEOUT);
      expect(lines.map((l) => l.message)).not.toContain('---> Reconnect');
      expect(station.isConnected).toBe(false);
      expect(callbacks.onError).not.toHaveBeenCalled();
    });

    // The call returns while the station is still off; the attempt goes on in the background and
    // finishes when power comes back. Success is therefore announced by onConnectToDevice, not by
    // the promise.
    test('reconnect without an id takes the stored station and does not wait', async () => {
      await LocalStorage.set(LocalStorageKey.BLUETOOTH_DEVICE_ID, station.id);
      station.power(false);
      await expect(ble.reconnectToDevice()).resolves.toBeUndefined();
      station.power(true);
      await settle();
      expect(station.isConnected).toBe(true);
      expect(callbacks.onConnectToDevice).toHaveBeenCalledTimes(1);
    });

    // The promise resolves even though the attempt fails, so a caller has nothing to catch and
    // must listen to onError.
    test('a failed reconnect is reported once through onError only', async () => {
      station.failNext('connect');
      await ble.reconnectToDevice(station.id);
      await settle();
      expect(callbacks.onError.mock.calls).toEqual([[error('Connection Fail')]]);
    });
  });

  // A new init replaces the whole set of callbacks instead of merging it with the old one. Without
  // an onError the read must still reject, and the earlier callbacks must stay silent.
  test('init again rebinds the callbacks; a callback left out becomes absent', async () => {
    const onConnectToDevice = jest.fn();
    await ble.init({ onConnectToDevice });
    // Set before connecting, yet it hits the name read below, because connecting reads no
    // characteristic.
    station.failNext('read');
    await ble.connectToDeviceId(station.id);
    await expect(ble.getDeviceName(station.id)).rejects.toEqual(
      error('Could not reach your Kivo. Move closer and try again.'),
    );
    expect(onConnectToDevice).toHaveBeenCalledTimes(1);
    expect(callbacks.onConnectToDevice).not.toHaveBeenCalled();
    expect(callbacks.onError).not.toHaveBeenCalled();
  });
});

describe('on a stack shared with other peripherals', () => {
  // Read once while the tests are collected, before any setup has run, so only its id is used
  // later. The connection state is asked for again inside the test.
  const WATCH = stationSim.foreignPeripherals()[0];

  beforeEach(async () => {
    await ble.init(callbacks);
  });

  describe.each(['android', 'ios'] as const)('reconnect without an id on %s', (os) => {
    beforeEach(() => stationSim.phone.setPlatform(os));

    // The phone also holds a connected watch that belongs to another app. Picking just any
    // connected peripheral would choose it, so the stored id has to decide.
    test("takes the remembered station, never another app's watch", async () => {
      await LocalStorage.set(LocalStorageKey.BLUETOOTH_DEVICE_ID, station.id);
      await ble.reconnectToDevice();
      await settle();
      expect(lines.find((l) => l.message === '---> Reconnect')?.values).toEqual([station.id]);
      expect(station.isConnected).toBe(true);
      expect(callbacks.onConnectToDevice.mock.calls.map(([p]) => p.id)).toEqual([station.id]);
      expect(callbacks.onError).not.toHaveBeenCalled();
    });

    // Both stations are connected and the other one was first, so taking the first in the list
    // would pick the wrong one.
    test('prefers the remembered station among connected stations', async () => {
      const first = stationSim.addStation({ id: 'AA:00:00:00:00:09' });
      await ble.connectToDeviceId(first.id);
      await ble.connectToDeviceId(station.id);
      await LocalStorage.set(LocalStorageKey.BLUETOOTH_DEVICE_ID, station.id);
      lines = [];
      await ble.reconnectToDevice();
      expect(lines.find((l) => l.message === '---> Reconnect')?.values).toEqual([station.id]);
    });
  });

  // Disconnecting before a scan must stay limited to stations, since the Bluetooth stack is shared
  // with other apps.
  test('the watch stays connected through the scan that disconnects the stations', async () => {
    stationSim.phone.setPlatform('android');
    await connected();
    void ble.scanDevicesInRange();
    await settle();
    expect(station.isConnected).toBe(false);
    expect(stationSim.foreignPeripherals()[0]).toMatchObject({ id: WATCH.id, connected: true });
    // The speaker advertises other services: the scan does not report it.
    expect(callbacks.onDeviceInRange.mock.calls.map(([p]) => p.id)).toEqual([station.id]);
  });
});

describe('writes the station can take', () => {
  beforeEach(async () => {
    await ble.init(callbacks);
  });

  // The chunk size is the upper limit given to the radio, 185 - 3 = 182, and not the length of the
  // value. The records of 16 and 64 bytes each go out in one piece.
  test('Android: every write goes out in chunks of at most MTU - 3 bytes', async () => {
    stationSim.phone.setPlatform('android');
    station.setMtu(185);
    await connected();
    await ble.setDeviceName(station.id, 'Hall');
    await ble.setDeviceWifi(station.id, 'Home', 'secret-1');
    expect(stationSim.central.mtuRequests()).toEqual([247, 185]);
    expect(stationSim.central.writeChunkSizes()).toEqual([182, 182]);
    expect(writes(station).map((e) => [e.bytes.length, e.refused])).toEqual([
      [16, undefined],
      [64, undefined],
    ]);
  });

  // The Wi-Fi record is 64 bytes and needs 3 more for the write itself, so 67 is the smallest MTU
  // that carries it. At 66 only 63 bytes fit.
  test.each([
    [66, false],
    [67, true],
  ])(
    'Android, MTU %i: the Wi-Fi record goes out whole: %p; else the write fails unsent',
    async (mtu, whole) => {
      stationSim.phone.setPlatform('android');
      station.setMtu(mtu);
      await connected();
      // A first, short write that fits either MTU: 16 bytes. It is then cleared from the log, so
      // that only the Wi-Fi record is counted.
      await ble.setDeviceName(station.id, 'Hall');
      station.clearGattLog();
      callbacks.onError.mockClear();
      const outcome = ble.setDeviceWifi(station.id, 'Home', 'secret-1');
      if (whole) {
        await expect(outcome).resolves.toBeUndefined();
        expect(writes(station).map((e) => [e.bytes.length, e.refused])).toEqual([[64, undefined]]);
        return;
      }
      await expect(outcome).rejects.toEqual(
        error('Could not reach your Kivo. Move closer and try again.'),
      );
      expect(callbacks.onError.mock.calls).toEqual([
        [error('Could not reach your Kivo. Move closer and try again.')],
      ]);
      expect(writes(station)).toEqual([]);
      // The stored record is unchanged. A record sent in part could leave a new network name
      // beside an old password.
      expect(station.value(C.GetSetWiFi)).toEqual(zeros(64));
    },
  );

  // On iOS the manager does not ask for the MTU and so cannot know that 64 bytes are too many. The
  // write is sent, the station refuses it, and the log keeps it with the reason; on Android it
  // would not have been sent.
  test('iOS, a station agreeing to MTU 66 only: the station refuses the record, the write fails', async () => {
    stationSim.phone.setPlatform('ios');
    station.setMtu(66);
    await connected();
    await expect(ble.setDeviceWifi(station.id, 'Home', 'secret-1')).rejects.toEqual(
      error('Could not reach your Kivo. Move closer and try again.'),
    );
    expect(writes(station).map((e) => e.refused)).toEqual([expect.stringContaining('MTU 66')]);
    expect(station.value(C.GetSetWiFi)).toEqual(zeros(64));
  });

  // An MTU of 23 leaves 20 bytes, plenty for the 4-byte timer. A small MTU hurts only the longer
  // records.
  test('iOS: the lock timer goes out whole in one request at MTU 23', async () => {
    stationSim.phone.setPlatform('ios');
    station.setMtu(23);
    await connected();
    await ble.setDeviceLockTimer(station.id, 30);
    expect(writes(station).map((e) => e.bytes)).toEqual([[30, 0, 0, 0]]);
  });

  // The limit is 32 bytes, not characters: 31 letters and "é" make 33 and are refused. A password
  // that is too long is rejected rather than cut like a device name, because a shortened one would
  // be stored and then fail on the network.
  test.each([
    ['32 ASCII bytes', 'p'.repeat(32), true],
    ['33 ASCII bytes', 'p'.repeat(33), false],
    ['31 bytes and a two-byte letter', `${'p'.repeat(31)}é`, false],
    ['63 bytes (the WPA2 limit)', 'p'.repeat(63), false],
  ])('a Wi-Fi password of %s is written: %p', async (_, password, taken) => {
    await connected();
    const outcome = ble.setDeviceWifi(station.id, 'Home', password);
    if (taken) {
      await expect(outcome).resolves.toBeUndefined();
      expect(station.value(C.GetSetWiFi).slice(32)).toEqual(ascii(password));
    } else {
      // The password is refused before anything is sent, and with the same text as a value that
      // cannot be decoded.
      await expect(outcome).rejects.toEqual(error('Bluetooth is Off'));
      expect(callbacks.onError).toHaveBeenCalledTimes(1);
      expect(writes(station)).toEqual([]);
      expect(lines.some((l) => JSON.stringify(l.values).includes(password))).toBe(false);
    }
  });
});

describe('timers of scans and connections', () => {
  beforeEach(async () => {
    await ble.init(callbacks);
  });

  // The second scan starts at 20 s. The first completes at 30 s, and at 31 s the radio must still
  // run, as its own 15 seconds last until 35 s. The second completes at 50 s: 31 s + 18999 ms is
  // one millisecond short of that.
  test("a second scan is not stopped by the first one's timer", async () => {
    const first = ble.scanDevicesInRange();
    await jest.advanceTimersByTimeAsync(20000);
    let secondDone = false;
    const second = ble.scanDevicesInRange().then(() => (secondDone = true));
    await settle();
    await jest.advanceTimersByTimeAsync(11000); // 31 s after the first started
    await first;
    expect(stationSim.central.isScanning()).toBe(true);
    callbacks.onDeviceInRange.mockClear();
    const late = stationSim.addStation({ id: 'AA:00:00:00:00:07' });
    await settle();
    expect(callbacks.onDeviceInRange.mock.calls.map(([p]) => p.id)).toEqual([late.id]);
    await jest.advanceTimersByTimeAsync(18999);
    expect(secondDone).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await second;
    expect(secondDone).toBe(true);
  });

  test('a connection that timed out never reports success later', async () => {
    // Connect, service discovery and the connected list each take 20 s: the 45 s timer
    // fires while the list is asked for.
    station.setLatency(20000);
    const outcome = ble.connectToDeviceId(station.id).catch((e: unknown) => e);
    await jest.advanceTimersByTimeAsync(BleConstants.BLE_CONNECT_TIMEOUT);
    expect(await outcome).toEqual(error('Connection Fail'));
    // Gives the slow steps time to finish. The connected list answers at about 60 s, after the
    // time-out, and that late answer must neither report a connection nor leave the link open.
    await jest.advanceTimersByTimeAsync(120000);
    expect(callbacks.onConnectToDevice).not.toHaveBeenCalled();
    expect(callbacks.onError.mock.calls).toEqual([[error('Connection Fail')]]);
    expect(station.isConnected).toBe(false);
  });

  // With the one in the setup this makes three calls of init but a single start of the central.
  test('init again rebinds the callbacks without starting the central again', async () => {
    await ble.init(callbacks);
    await ble.init({ ...callbacks });
    expect(stationSim.central.starts()).toHaveLength(1);
  });
});

describe('notifications the decoder cannot read', () => {
  beforeEach(async () => {
    await ble.init(callbacks);
    await connected();
  });

  // Events come from outside the app and may have any shape. The first row has a number where a
  // UUID text belongs, the second a text where an array of bytes belongs.
  test.each([
    ['a characteristic that is not text', { peripheral: 'x', characteristic: 42, value: [1] }],
    [
      'a lock value that is not bytes',
      { peripheral: 'x', characteristic: C.GetSetLockState, value: 'AQ==' },
    ],
  ])('%s is reported as a failed decoding', (_, event) => {
    // The event is delivered within this call, so an exception in the handler would surface here
    // and could disturb other listeners of the central. It has to become an error report instead.
    expect(() => stationSim.central.emitRawValueChange(event)).not.toThrow();
    expect(callbacks.onMonitor).not.toHaveBeenCalled();
    expect(callbacks.onError.mock.calls).toEqual([[error('Bluetooth is Off')]]);
  });
});

describe('log lines', () => {
  const UID = 'Uid0fAnna000000000000000000000x1';

  beforeEach(async () => {
    await ble.init(callbacks);
    await connected();
  });

  test('charging writes and reads show the status, never the uid', async () => {
    await ble.setDevicePhoneChargingStatus(station.id, DevicePhoneChargingStatus.STARTED, UID);
    await ble.getDevicePhoneChargingStatus(station.id);
    // The first eight bytes as they would look inside a logged array, "85,105,100" and so on. The
    // brackets are cut off so that they also match in the middle of a longer list.
    const uidBytes = JSON.stringify(ascii(UID).slice(0, 8)).slice(1, -1);
    const shown = lines.filter((l) => ['---> Write', '---> Read'].includes(l.message));
    // One line for the write and one for the read. Without this count the loop below would pass on
    // an empty list.
    expect(shown).toHaveLength(2);
    for (const line of shown) {
      const text = JSON.stringify(line.values);
      expect(text).not.toContain(UID);
      expect(text).not.toContain(uidBytes);
    }
  });

  test('monitor lines show the lock value; a Wi-Fi notification shows no password', () => {
    const wifi = [...ascii('Home'), ...zeros(28), ...ascii('secret-1'), ...zeros(24)];
    // Raised directly at the central, since connecting subscribes to the lock state and not to the
    // Wi-Fi record. The value is a full 64-byte record with the password at 32.
    stationSim.central.emitRawValueChange({
      peripheral: station.id,
      service: ServicesUUID.DeviceConfiguration,
      characteristic: C.GetSetWiFi,
      value: wifi,
    });
    // Services of earlier tests listen to the same central: every one of them logs the event.
    const monitor = lines.filter((l) => l.message === '---> Monitor');
    // The exact number depends on how many tests ran before, so only an empty list is ruled out.
    expect(monitor.length).toBeGreaterThan(0);
    for (const line of monitor) {
      expect(line.values).toEqual([expect.objectContaining({ characteristic: C.GetSetWiFi })]);
      expect(JSON.stringify(line.values)).not.toContain(
        JSON.stringify(ascii('secret-1')).slice(1, -1),
      );
    }
  });
});

describe("the stack's failures as the app's errors", () => {
  beforeEach(async () => {
    stationSim.phone.setPlatform('android');
    await ble.init(callbacks);
  });

  // Each failure the radio can give, the operation it ends and the one record reported for it.
  const operations = {
    // These functions look ble up when they are called. The table is built while the tests are
    // collected, before the setup has created a manager.
    connect: (id: string) => ble.connectToDeviceId(id),
    retrieveServices: (id: string) => ble.getServicesAndCharacteristics(id),
    read: (id: string) => ble.getDeviceVersion(id),
    write: (id: string) => ble.setDeviceLockTimer(id, 5),
    disconnect: (id: string) => ble.disconnectDeviceId(id),
    forget: (id: string) => ble.forgetDevice(id),
    disconnectAll: () => ble.disconnectAllDevices(),
  };
  // The last column says whether the station is connected beforehand. The connect rows start
  // without a link, and the same services fault gives a different text there than when services
  // are asked for on their own.
  test.each([
    ['bond', 'connect', 'Connection Fail', false],
    ['connect', 'connect', 'Connection Fail', false],
    ['services', 'connect', 'Connection Fail', false],
    ['services', 'retrieveServices', 'Fail to register services', true],
    ['read', 'read', 'Could not reach your Kivo. Move closer and try again.', true],
    ['write', 'write', 'Could not reach your Kivo. Move closer and try again.', true],
    ['mtu', 'write', 'Could not reach your Kivo. Move closer and try again.', true],
    ['disconnect', 'disconnect', 'Disconnect Fail', true],
    ['disconnect', 'forget', 'Disconnect Fail', true],
    ['disconnect', 'disconnectAll', 'Disconnect Fail', true],
  ] as const)(
    'a failing %s fails %s with "%s", reported once',
    async (fault, operation, message, linked) => {
      if (linked) await connected();
      // Set only after the link is up, or connecting could use the fault up before the operation
      // under test runs.
      station.failNext(fault);
      await expect(operations[operation](station.id)).rejects.toEqual(error(message));
      await jest.advanceTimersByTimeAsync(BleConstants.BLE_CONNECT_TIMEOUT);
      expect(callbacks.onError.mock.calls).toEqual([[error(message)]]);
    },
  );

  // The connect resolves in spite of its report and the scan rejects, so onError is the place
  // where both failures can be seen, in the order they happened.
  test('a scan that cannot start fails with "Scanning Fail"; the station missing from the list gives "No Device Connected"', async () => {
    station.failNext('listConnected');
    await ble.connectToDeviceId(station.id);
    stationSim.bluetooth(false);
    await expect(ble.scanDevicesInRange()).rejects.toEqual(error('Scanning Fail'));
    expect(callbacks.onError.mock.calls).toEqual([
      [error('No Device Connected')],
      [error('Scanning Fail')],
    ]);
  });
});
