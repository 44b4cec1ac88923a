/*
 * Checks how permission answers and the Bluetooth switch become the results that the app acts on,
 * with `stationSim` standing in for the phone. Each test scripts the simulator first (platform,
 * permission answers, switch), then calls the service or mounts the monitor, and compares both the
 * result and what the simulator was asked. The simulator is shared state, so it is reset before
 * each test; a test that sets no platform runs as iOS with Bluetooth on.
 */
import { act, renderHook } from '@testing-library/react-native';

import { stationSim } from '@/sim/station';

import { BluetoothStateMonitor, watchBluetoothState } from './BluetoothStateMonitor';
import {
  PermissionService,
  PermissionStatus,
  formatAndroidPermissionResult,
  formatiOSPermissionResult,
} from './PermissionService';

/**
 * A zero timeout lets promise callbacks that are already queued run first, and `act` applies the
 * React state updates they cause before the next expectation.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

beforeEach(async () => {
  await stationSim.resetStations();
});

describe('answer tables', () => {
  test.each([
    ['granted', true, PermissionStatus.GRANTED],
    ['denied', false, PermissionStatus.DENIED],
    ['never_ask_again', false, PermissionStatus.BLOCKED],
    ['limited', false, PermissionStatus.UNAVAILABLE],
    [undefined, false, PermissionStatus.UNAVAILABLE],
  ])('Android %s', (answer, granted, status) => {
    // Android gives no partial grant here: "limited" falls to UNAVAILABLE, the same as a missing
    // answer, while the iOS table counts it as granted.
    expect(formatAndroidPermissionResult(answer)).toEqual({ granted, status });
  });

  test.each([
    ['granted', true, PermissionStatus.GRANTED],
    ['limited', true, PermissionStatus.LIMITED],
    ['blocked', false, PermissionStatus.BLOCKED],
    ['unavailable', false, PermissionStatus.UNAVAILABLE],
    ['denied', false, PermissionStatus.DENIED],
    ['something else', false, PermissionStatus.DENIED],
  ])('iOS %s', (answer, granted, status) => {
    expect(formatiOSPermissionResult(answer)).toEqual({ granted, status });
  });
});

describe('requestBluetooth', () => {
  test('iOS asks for Bluetooth; "limited" counts as granted', async () => {
    stationSim.permissions.answer('bluetooth', 'limited');
    await expect(PermissionService.requestBluetooth()).resolves.toEqual({
      granted: true,
      status: PermissionStatus.LIMITED,
    });
    expect(stationSim.permissions.status('bluetooth')).toBe('limited');
  });

  describe('on Android', () => {
    beforeEach(() => stationSim.phone.setPlatform('android'));

    test('with Bluetooth off: OFF, and nothing is asked', async () => {
      stationSim.bluetooth(false);
      await expect(PermissionService.requestBluetooth()).resolves.toEqual({
        granted: false,
        status: PermissionStatus.OFF,
      });
      // An undefined status means the permission was never requested, which proves that the switch
      // is checked before any dialog appears.
      expect(stationSim.permissions.status('bluetoothScan')).toBeUndefined();
      expect(stationSim.permissions.status('bluetoothConnect')).toBeUndefined();
    });

    // The first refusal in the order scan, connect decides the status. In the last row scan gives
    // DENIED, so the BLOCKED that connect would give is not reported.
    test.each([
      ['granted', 'granted', true, PermissionStatus.GRANTED],
      ['granted', 'never_ask_again', false, PermissionStatus.BLOCKED],
      ['denied', 'never_ask_again', false, PermissionStatus.DENIED],
    ])('scan %s, connect %s', async (scan, connect, granted, status) => {
      stationSim.permissions.answer('bluetoothScan', scan);
      stationSim.permissions.answer('bluetoothConnect', connect);
      await expect(PermissionService.requestBluetooth()).resolves.toEqual({ granted, status });
      // Both permissions go out in one request, so connect has an answer even when scan was
      // denied.
      expect(stationSim.permissions.status('bluetoothScan')).toBe(scan);
      expect(stationSim.permissions.status('bluetoothConnect')).toBe(connect);
    });
  });

  test.each(['ios', 'android'] as const)(
    'on %s a failure to ask gives UNAVAILABLE with the error',
    async (os) => {
      stationSim.phone.setPlatform(os);
      stationSim.permissions.answer(os === 'ios' ? 'bluetooth' : 'bluetoothScan', 'fail');
      await expect(PermissionService.requestBluetooth()).resolves.toEqual({
        granted: false,
        status: PermissionStatus.UNAVAILABLE,
        error: expect.any(Error),
      });
    },
  );
});

describe('checkIfBluetoothIsTurnedOn', () => {
  test('follows the switch; a failing source counts as off', async () => {
    await expect(PermissionService.checkIfBluetoothIsTurnedOn()).resolves.toBe(true);
    stationSim.bluetooth(false);
    await expect(PermissionService.checkIfBluetoothIsTurnedOn()).resolves.toBe(false);
    stationSim.bluetooth(true);
    // Bluetooth is switched back on first, so the false that follows can come only from the
    // failing source.
    stationSim.phone.breakBluetoothState(true);
    await expect(PermissionService.checkIfBluetoothIsTurnedOn()).resolves.toBe(false);
  });
});

describe('BluetoothStateMonitor', () => {
  test('starts false, follows the switch, each owner on its own subscription', async () => {
    const first = renderHook(() => BluetoothStateMonitor());
    expect(first.result.current.isBluetoothOn).toBe(false);
    await settle();
    expect(first.result.current.isBluetoothOn).toBe(true);
    const second = renderHook(() => BluetoothStateMonitor());
    await settle();
    first.unmount();
    await act(async () => {
      stationSim.bluetooth(false);
    });
    await settle();
    expect(second.result.current.isBluetoothOn).toBe(false);
    // The first hook was unmounted before the switch went off, so its last value stays true; a
    // shared subscription that died with it would have left the second hook at true as well.
    expect(first.result.current.isBluetoothOn).toBe(true);
    second.unmount();
  });

  test('on Android without the Bluetooth permissions it stays off', async () => {
    stationSim.phone.setPlatform('android');
    stationSim.permissions.answer('bluetoothConnect', 'denied');
    const monitor = renderHook(() => BluetoothStateMonitor());
    await settle();
    expect(monitor.result.current.isBluetoothOn).toBe(false);
    // No answer was scripted for scan, so "granted" shows that the monitor did ask, and that the
    // denied connect alone kept it off.
    expect(stationSim.permissions.status('bluetoothScan')).toBe('granted');
    monitor.unmount();
  });

  test('a state source that fails counts as off', () => {
    stationSim.phone.breakBluetoothState(true);
    const heard: boolean[] = [];
    // The watcher is stopped at once by calling the returned function, and nothing is awaited, so
    // the false has to arrive synchronously.
    watchBluetoothState((on) => heard.push(on))();
    expect(heard).toEqual([false]);
  });
});
