/**
 * The native side of react-native-ble-manager as its iOS and Android code behave towards the
 * library's JavaScript, driven by the simulated radio over the virtual stations: every method
 * answers through its callback (an error text first, then the result), and every event is an
 * emitter the library subscribes to. What a platform's native code does not support answers
 * "Not supported" there, as the iOS module does for bonding, MTU and the cache refresh.
 */
import type { BleSubscription, PhoneOS } from '@/platform';
import type { SimulatedCentral } from '@/sim/station';

type Callback = (...args: unknown[]) => void;

/** An event of the module, as the library's codegen declaration names it: called with a listener. */
type NativeEmitter<T> = ((listener: (event: T) => void) => BleSubscription) & {
  emit(event: T): void;
};

function emitter<T>(): NativeEmitter<T> {
  const listeners = new Set<(event: T) => void>();
  const on = ((listener: (event: T) => void) => {
    listeners.add(listener);
    return { remove: () => void listeners.delete(listener) };
  }) as NativeEmitter<T>;
  on.emit = (event) => [...listeners].forEach((listener) => listener(event));
  return on;
}

/** The native modules answer errors as texts. */
const textOf = (error: unknown): string =>
  error instanceof Error ? error.message : typeof error === 'string' ? error : String(error);

export interface NativeSideWorld {
  radio: SimulatedCentral;
  /** The platform whose native code answers. */
  platform: () => PhoneOS;
  /** Whether the phone's Bluetooth is on, and its changes. */
  bluetoothOn: () => boolean;
  onBluetoothChange: (listener: (on: boolean) => void) => () => void;
}

/** Every call the library made of the module, oldest first: method name and arguments. */
export type NativeCall = [method: string, ...args: unknown[]];

export function createSimulatedBleManagerModule({
  radio,
  platform,
  bluetoothOn,
  onBluetoothChange,
}: NativeSideWorld) {
  const calls: NativeCall[] = [];
  let started = false;
  let scanTimer: ReturnType<typeof setTimeout> | null = null;
  const events = {
    onDiscoverPeripheral: emitter<unknown>(),
    onStopScan: emitter<{ status: number }>(),
    onDidUpdateState: emitter<{ state: string }>(),
    onDidUpdateValueForCharacteristic: emitter<unknown>(),
    onConnectPeripheral: emitter<{ peripheral: string; status?: number }>(),
    onDisconnectPeripheral: emitter<unknown>(),
    onPeripheralDidBond: emitter<unknown>(),
    onCentralManagerWillRestoreState: emitter<{ peripherals: unknown[] }>(),
    onDidUpdateNotificationStateFor: emitter<unknown>(),
    onCompanionPeripheral: emitter<unknown>(),
    onCompanionFailure: emitter<unknown>(),
  };
  // The radio's events reach the library as the native code emits them.
  radio.onDiscoverPeripheral((peripheral) => events.onDiscoverPeripheral.emit(peripheral));
  radio.onDisconnectPeripheral((event) => events.onDisconnectPeripheral.emit(event));
  radio.onValueChange((event) => events.onDidUpdateValueForCharacteristic.emit(event));
  radio.onRestoreState((event) => events.onCentralManagerWillRestoreState.emit(event));
  onBluetoothChange((on) => {
    if (started) events.onDidUpdateState.emit({ state: on ? 'on' : 'off' });
  });

  const android = () => platform() === 'android';

  /** Runs a radio step and answers the callback with its error text or `[null, result]`. */
  function answer<T>(
    callback: Callback,
    step: () => Promise<T>,
    result?: (value: T) => unknown[],
  ): void {
    step().then(
      (value) => callback(null, ...(result ? result(value) : [])),
      (error: unknown) => callback(textOf(error)),
    );
  }

  function notOnIos(callback: Callback): boolean {
    if (android()) return false;
    callback('Not supported');
    return true;
  }

  function endScan(status: number): void {
    if (scanTimer) clearTimeout(scanTimer);
    scanTimer = null;
    events.onStopScan.emit({ status });
  }

  const record =
    <A extends unknown[]>(method: string, body: (...args: A) => void) =>
    (...args: A) => {
      calls.push([method, ...args.filter((arg) => typeof arg !== 'function')]);
      body(...args);
    };

  const module = {
    ...events,
    start: record('start', (options: object, callback: Callback) => {
      answer(callback, async () => {
        await radio.start(options as Parameters<SimulatedCentral['start']>[0]);
        started = true;
      });
    }),
    isStarted: record('isStarted', (callback: Callback) => callback(null, started)),
    checkState: record('checkState', (callback: Callback) => {
      callback(bluetoothOn() ? 'on' : 'off');
    }),
    scan: record('scan', (options: Record<string, unknown>, callback: Callback) => {
      answer(callback, async () => {
        await radio.scan({
          serviceUUIDs: (options.serviceUUIDs as string[]) ?? [],
          seconds: Number(options.seconds ?? 0),
          allowDuplicates: options.allowDuplicates === true,
        });
        const seconds = Number(options.seconds ?? 0);
        if (scanTimer) clearTimeout(scanTimer);
        // Both platforms end a timed scan by themselves and say so with status 10.
        scanTimer = seconds > 0 ? setTimeout(() => endScan(10), seconds * 1000) : null;
      });
    }),
    stopScan: record('stopScan', (callback: Callback) => {
      answer(callback, async () => {
        await radio.stopScan();
        endScan(0);
      });
    }),
    connect: record('connect', (id: string, options: object, callback: Callback) => {
      answer(callback, async () => {
        await radio.connect(id);
        events.onConnectPeripheral.emit({ peripheral: id, ...(android() ? { status: 0 } : {}) });
      });
    }),
    disconnect: record('disconnect', (id: string, _force: boolean, callback: Callback) => {
      answer(callback, () => radio.disconnect(id));
    }),
    retrieveServices: record(
      'retrieveServices',
      (id: string, _services: string[], callback: Callback) => {
        answer(
          callback,
          () => radio.retrieveServices(id),
          (info) => [info],
        );
      },
    ),
    read: record('read', (id: string, service: string, uuid: string, callback: Callback) => {
      answer(
        callback,
        () => radio.read(id, service, uuid),
        (bytes) => [bytes],
      );
    }),
    write: record(
      'write',
      (
        id: string,
        service: string,
        uuid: string,
        data: number[],
        maxByteSize: number,
        callback: Callback,
      ) => {
        answer(callback, () => radio.write(id, service, uuid, data, maxByteSize));
      },
    ),
    startNotification: record(
      'startNotification',
      (id: string, service: string, uuid: string, callback: Callback) => {
        answer(callback, () => radio.startNotification(id, service, uuid));
      },
    ),
    stopNotification: record(
      'stopNotification',
      (id: string, service: string, uuid: string, callback: Callback) => {
        answer(callback, () => radio.stopNotification(id, service, uuid));
      },
    ),
    getConnectedPeripherals: record(
      'getConnectedPeripherals',
      (serviceUUIDs: string[], callback: Callback) => {
        answer(
          callback,
          () => radio.getConnectedPeripherals(serviceUUIDs),
          (list) => [list],
        );
      },
    ),
    createBond: record('createBond', (id: string, _pin: string | null, callback: Callback) => {
      if (notOnIos(callback)) return;
      answer(callback, async () => {
        await radio.createBond(id);
        events.onPeripheralDidBond.emit({ id });
      });
    }),
    removeBond: record('removeBond', (id: string, callback: Callback) => {
      if (notOnIos(callback)) return;
      answer(callback, () => radio.removeBond(id));
    }),
    requestMTU: record('requestMTU', (id: string, mtu: number, callback: Callback) => {
      if (notOnIos(callback)) return;
      answer(
        callback,
        () => radio.requestMTU(id, mtu),
        (agreed) => [agreed],
      );
    }),
    refreshCache: record('refreshCache', (id: string, callback: Callback) => {
      if (notOnIos(callback)) return;
      answer(
        callback,
        () => radio.refreshCache(id),
        (done) => [done],
      );
    }),
  };

  return {
    module,
    /** Every call the library made, oldest first (callbacks left out). */
    calls: (): NativeCall[] => calls.map((call) => [...call]),
    clearCalls: (): void => void calls.splice(0),
  };
}

export type SimulatedBleManagerModule = ReturnType<typeof createSimulatedBleManagerModule>;
