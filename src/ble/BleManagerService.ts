import { LocalStorage, LocalStorageKey } from '@/phone';
import {
  bleCentralSlot,
  bluetoothStateSlot,
  type BleCentralPort,
  type BlePeripheral,
  type BleSubscription,
} from '@/platform';
import { Logger, describeError } from '@/utils';

import { bleReadAction, bleWriteAction, type BleReadResult, type BleTransport } from './bleActions';
import {
  BleConstants,
  BleCustomErrors,
  createBleError,
  type BleErrorMessage,
  type BleErrorRecord,
} from './BleConstants';
import {
  decodeWifi,
  handleMonitorData,
  InvalidStationIdError,
  PHONE_CHARGING_SIZE,
} from './codecs';
import {
  BLE_BASE_UUID,
  CharacteristicUUID,
  ServicesUUID,
  type DeviceProfilePiece,
} from './GattProfile';

/** The six ways the station link reports to the rest of the app. */
export interface BleCallbacks {
  onDeviceInRange?: (peripheral: BlePeripheral) => void;
  onDisconnectDevice?: () => void;
  onConnectToDevice?: (peripheral: BlePeripheral) => void;
  onError?: (error: BleErrorRecord) => void;
  onRead?: (piece: DeviceProfilePiece) => void;
  onMonitor?: (piece: DeviceProfilePiece) => void;
}

const PASSWORD_MASK = '********';
const noop = (): void => undefined;

function notInitialised(): Error {
  return new Error('The Bluetooth LE manager has not been initialised');
}

/** ATT header bytes of a write request: one request carries at most MTU - 3 bytes of value. */
const ATT_WRITE_HEADER = 3;

/**
 * What a log line may show of a value: never the Wi-Fi password, and of a charging report only
 * its status digit (the rest is the signed-in user's uid).
 */
function loggable(characteristic: unknown, bytes: unknown): unknown {
  const uuid = typeof characteristic === 'string' ? characteristic.toLowerCase() : '';
  const list = Array.isArray(bytes) ? (bytes as unknown[]) : [];
  if (uuid === CharacteristicUUID.GetSetWiFi) {
    const numbers = list.filter((b): b is number => typeof b === 'number');
    return { ssid: decodeWifi(numbers).replace(/\0+$/, ''), password: PASSWORD_MASK };
  }
  if (uuid === CharacteristicUUID.SetPhoneChargingStatus) {
    const first = list[0];
    return {
      status: typeof first === 'number' ? String.fromCharCode(first) : undefined,
      uid: PASSWORD_MASK,
      length: list.length || PHONE_CHARGING_SIZE,
    };
  }
  return Array.isArray(bytes) ? [...list] : typeof bytes;
}

/** A value-change event as a log line may show it. */
function loggableEvent(event: unknown): unknown {
  if (!event || typeof event !== 'object') return event;
  const { peripheral, service, characteristic, value } = event as Record<string, unknown>;
  return { peripheral, service, characteristic, value: loggable(characteristic, value) };
}

/** Whether a connected peripheral is a station, by the services it advertised (when known). */
function advertisesStation(peripheral: BlePeripheral): boolean {
  const uuids = peripheral.advertising?.serviceUUIDs ?? [];
  return uuids.some((uuid) => {
    const text = uuid.toLowerCase();
    return text === BLE_BASE_UUID || text === `0000${BLE_BASE_UUID}-0000-1000-8000-00805f9b34fb`;
  });
}

/**
 * The app's one Bluetooth LE central. It never touches the store: everything it learns goes out
 * through the callbacks given to `init`. Until `init` has run every operation is inert.
 */
export function createBleManagerService() {
  let initialised = false;
  // The native central may be started once per process; later inits only rebind the callbacks.
  let started = false;
  let callbacks: BleCallbacks = {};
  // The scan under way: a new scan ends it, so its timer cannot stop the new one.
  let currentScan: { end: () => void } | null = null;
  let mtu: number = BleConstants.REQUEST_MTU_SIZE;
  let monitorSubscription: BleSubscription | null = null;
  let disconnectSubscriptions: BleSubscription[] = [];

  const central = (): BleCentralPort => bleCentralSlot.get();
  const isAndroid = (): boolean => central().os() === 'android';

  /**
   * What a failed read or write tells the user: that Bluetooth is off when it is, otherwise that
   * the station could not be reached.
   */
  async function linkFailure(): Promise<BleErrorMessage> {
    try {
      const state = await bluetoothStateSlot.get().getState();
      return state === 'PoweredOn' ? BleCustomErrors.UNREACHABLE : BleCustomErrors.BLE_OFF;
    } catch {
      return BleCustomErrors.BLE_OFF;
    }
  }

  /** Calls `onError` with the record of the message and gives the record to fail with. */
  function report(message: BleErrorMessage): BleErrorRecord {
    const error = createBleError(message);
    callbacks.onError?.(error);
    return error;
  }

  async function init(next: BleCallbacks = {}): Promise<void> {
    if (!started) {
      try {
        await central().start({
          showAlert: true,
          restoreIdentifierKey: BleConstants.IOS_RESTORE_IDENTIFIER_KEY,
          queueIdentifierKey: BleConstants.IOS_QUEUE_IDENTIFIER_KEY,
        });
        started = true;
      } catch (error) {
        Logger.error('---> Error Init', error);
      }
    }
    callbacks = {
      onDeviceInRange: next.onDeviceInRange,
      onDisconnectDevice: next.onDisconnectDevice,
      onConnectToDevice: next.onConnectToDevice,
      onError: next.onError,
      onRead: next.onRead,
      onMonitor: next.onMonitor,
    };
    initialised = true;
  }

  // The connected peripherals with the station's service. iOS filters by it; Android ignores the
  // filter and lists every GATT link of the phone, from any app. Fails unreported.
  const connectedStations = (): Promise<BlePeripheral[]> =>
    central().getConnectedPeripherals([BLE_BASE_UUID]);

  // Disconnects every connected peripheral; fails with the platform's failure, unreported.
  async function disconnectAll(): Promise<void> {
    const peripherals = await connectedStations();
    if (!peripherals || peripherals.length === 0) return;
    await Promise.all(
      peripherals.map((peripheral) => {
        Logger.info('---> Disconnect', peripheral.id);
        return central().disconnect(peripheral.id);
      }),
    );
  }

  async function disconnectAllDevices(): Promise<void> {
    if (!initialised) return;
    try {
      await disconnectAll();
    } catch (error) {
      Logger.error('---> Error Disconnect All', error);
      throw report(BleCustomErrors.DISCONNECT);
    }
  }

  function scanDevicesInRange(): Promise<void> {
    if (!initialised) return Promise.reject(notInitialised());
    // An earlier scan still under way completes now; its timer no longer runs.
    currentScan?.end();
    return new Promise<void>((resolve, reject) => {
      let discovery: BleSubscription | null = null;
      const endDiscovery = () => {
        discovery?.remove();
        discovery = null;
      };
      const stopScan = () => central().stopScan().catch(noop);

      const timer = setTimeout(() => {
        if (currentScan === scan) currentScan = null;
        endDiscovery();
        void stopScan();
        resolve();
      }, BleConstants.BLE_SCAN_TIMEOUT_MILLISECONDS);
      const scan = {
        end: () => {
          clearTimeout(timer);
          endDiscovery();
          resolve();
        },
      };
      currentScan = scan;

      discovery = central().onDiscoverPeripheral((peripheral) => {
        Logger.info('---> Scan In Range', peripheral);
        callbacks.onDeviceInRange?.(peripheral);
      });

      (async () => {
        try {
          await disconnectAll();
          await central().scan({
            serviceUUIDs: [BLE_BASE_UUID],
            seconds: BleConstants.BLE_SCAN_TIMEOUT_SECONDS,
            allowDuplicates: false,
          });
        } catch (error) {
          Logger.error('---> Error Scan In Range', error);
          endDiscovery();
          void stopScan();
          reject(report(BleCustomErrors.SCANN));
        }
      })();
    });
  }

  function addDisconnectDevicesListener(): void {
    if (!initialised) return;
    disconnectSubscriptions.forEach((subscription) => subscription.remove());
    disconnectSubscriptions = [
      central().onDisconnectPeripheral((event) => {
        Logger.warning('---> Disconnect', event);
        callbacks.onDisconnectDevice?.();
      }),
    ];
  }

  async function watchLockState(peripheralId: string): Promise<void> {
    if (!initialised || !peripheralId) return;
    Logger.info('---> Monitor Lock');
    try {
      await central().startNotification(
        peripheralId,
        ServicesUUID.DeviceControl,
        CharacteristicUUID.GetSetLockState,
      );
    } catch (error) {
      Logger.error('---> Error Watch Lock', error);
      await stopNotificationMonitor(
        peripheralId,
        ServicesUUID.DeviceControl,
        CharacteristicUUID.GetSetLockState,
      ).catch(noop);
    }
  }

  // Binds the notification decoder and retrieves the services; fails unreported.
  async function retrieveServices(peripheralId: string): Promise<void> {
    monitorSubscription?.remove();
    monitorSubscription = central().onValueChange((event) => {
      Logger.info('---> Monitor', loggableEvent(event));
      handleMonitorData(event, callbacks.onMonitor, (error) => {
        transport.failDecoding(String(event?.characteristic), error);
      });
    });
    try {
      const result = await central().retrieveServices(peripheralId);
      if (result) void watchLockState(peripheralId);
      Logger.info('---> Retrive Characteristics', result);
    } catch (error) {
      Logger.error('---> Error Characteristics', error);
      throw error;
    }
  }

  async function getServicesAndCharacteristics(peripheralId: string): Promise<void> {
    if (!initialised) return;
    try {
      await retrieveServices(peripheralId);
    } catch {
      throw report(BleCustomErrors.SERVICES);
    }
  }

  async function stopNotificationMonitor(
    peripheralId: string,
    service?: string,
    characteristic?: string,
  ): Promise<void> {
    if (!initialised) return;
    monitorSubscription?.remove();
    monitorSubscription = null;
    try {
      await central().stopNotification(peripheralId, service ?? '', characteristic ?? '');
    } catch (error) {
      Logger.error('---> Error stop notification', error);
      throw report(BleCustomErrors.MONITOR);
    }
  }

  async function getConnectedDevices(): Promise<BlePeripheral[]> {
    if (!initialised) return [];
    try {
      return (await connectedStations()) ?? [];
    } catch {
      return [];
    }
  }

  /** `stillWanted` tells whether the connection is still wanted (it may have timed out). */
  async function getConnectedDeviceById(
    peripheralId: string,
    stillWanted: () => boolean = () => true,
  ): Promise<void> {
    if (!initialised) return;
    const peripheral = (await getConnectedDevices()).find(({ id }) => id === peripheralId);
    if (!stillWanted()) return;
    if (peripheral) {
      Logger.info('---> Get Connected Devices', peripheral);
      callbacks.onConnectToDevice?.(peripheral);
      return;
    }
    Logger.error('---> Get Connected no Devices');
    callbacks.onError?.(createBleError(BleCustomErrors.NO_DEVICE));
    Logger.error('---> Error Get Connected Devices');
    try {
      await disconnectAll();
    } catch (error) {
      Logger.error('---> Error Disconnect All', error);
    }
  }

  function connectToDeviceId(peripheralId: string): Promise<void> {
    if (!initialised) return Promise.reject(notInitialised());
    if (!peripheralId) return Promise.reject(report(BleCustomErrors.CONNECT));
    return new Promise<void>((resolve, reject) => {
      // Settled once: by completing, by failing, or by the time-out, whichever comes first.
      let settled = false;
      const fail = () => {
        settled = true;
        reject(report(BleCustomErrors.CONNECT));
      };
      const timer = setTimeout(() => {
        if (settled) return;
        Logger.error('---> Error Connect Timeout');
        fail();
        // Withdraw the attempt still under way, so a late answer does not connect the station.
        central().disconnect(peripheralId).catch(noop);
      }, BleConstants.BLE_CONNECT_TIMEOUT);

      (async () => {
        try {
          await central().stopScan();
          if (isAndroid()) {
            try {
              await central().createBond(peripheralId);
            } catch (error) {
              Logger.error('---> Error Bond Anroid', error);
              throw error;
            }
          }
          // A step that ends after the time-out withdraws the late link instead of going on.
          const late = (): boolean => {
            if (!settled) return false;
            central().disconnect(peripheralId).catch(noop);
            return true;
          };
          await central().connect(peripheralId, { autoconnect: true });
          if (late()) return;
          addDisconnectDevicesListener();
          await retrieveServices(peripheralId);
          if (late()) return;
          await getConnectedDeviceById(peripheralId, () => !settled);
          if (late()) return;
          settled = true;
          clearTimeout(timer);
          resolve();
        } catch (error) {
          Logger.error('---> Error Connect', error);
          if (settled) return;
          clearTimeout(timer);
          fail();
        }
      })();
    });
  }

  // The given station; else the remembered one when it is connected; else a connected peripheral
  // that advertised the station's service; else the remembered one.
  async function chooseStation(peripheralId?: string): Promise<unknown> {
    if (peripheralId) return peripheralId;
    const connected = await getConnectedDevices();
    const remembered = await LocalStorage.get<string>(LocalStorageKey.BLUETOOTH_DEVICE_ID);
    if (remembered && connected.some(({ id }) => id === remembered)) return remembered;
    return connected.find(advertisesStation)?.id || remembered;
  }

  async function reconnectToDevice(peripheralId?: string): Promise<void> {
    if (!initialised) return;
    const chosen = await chooseStation(peripheralId);
    if (typeof chosen !== 'string' || chosen.length === 0) return;
    Logger.info('---> Reconnect', chosen);
    // A failure has been reported through onError already.
    connectToDeviceId(chosen).catch(noop);
  }

  async function disconnectDeviceId(peripheralId: string): Promise<void> {
    if (!initialised) return;
    try {
      await central().disconnect(peripheralId);
    } catch (error) {
      Logger.error('---> Error Disconnect Id', error);
      throw report(BleCustomErrors.DISCONNECT);
    }
  }

  async function forgetDevice(peripheralId: string): Promise<void> {
    if (!initialised) return;
    try {
      if (isAndroid()) {
        central()
          .removeBond(peripheralId)
          .catch((error: unknown) => Logger.error('---> Error Forget', error));
      }
      await central().disconnect(peripheralId);
      // Only this station is forgotten: a failed first connection to a new one keeps the
      // station the phone already reconnects to.
      if ((await LocalStorage.get(LocalStorageKey.BLUETOOTH_DEVICE_ID)) === peripheralId) {
        await LocalStorage.remove(LocalStorageKey.BLUETOOTH_DEVICE_ID);
      }
    } catch (error) {
      Logger.error('---> Error Forget', error);
      throw report(BleCustomErrors.DISCONNECT);
    }
  }

  // iOS keeps the MTU it has; Android negotiates again before every write. Fails unreported.
  async function getMtu(peripheralId: string): Promise<number> {
    if (!isAndroid()) return mtu;
    try {
      const answer = await central().requestMTU(peripheralId, mtu);
      Logger.info('---> Set Mtu', answer);
      if (Number.isInteger(answer) && answer > 0) mtu = answer;
      return mtu;
    } catch (error) {
      Logger.error('---> Error Set MTU:', error);
      throw error;
    }
  }

  /**
   * One write request with response. The station takes each request as the whole new value, so a
   * value must go out in one request of at most MTU - 3 bytes; a longer one fails without sending
   * any part of it.
   */
  async function write(
    peripheralId: string,
    service: string,
    characteristic: string,
    bytes: number[],
  ): Promise<unknown> {
    if (!initialised) return undefined;
    Logger.info('---> Write', loggable(characteristic, bytes));
    try {
      const chunk = (await getMtu(peripheralId)) - ATT_WRITE_HEADER;
      if (bytes.length > chunk) {
        throw new Error(`A value of ${bytes.length} bytes does not fit one write of ${chunk}`);
      }
      return await central().write(peripheralId, service, characteristic, [...bytes], chunk);
    } catch (error) {
      Logger.error('---> Error Write:', error);
      throw report(await linkFailure());
    }
  }

  async function read(
    peripheralId: string,
    service: string,
    characteristic: string,
  ): Promise<BleReadResult> {
    if (!initialised) return { response: [], handleRead: noop };
    try {
      const response = await central().read(peripheralId, service, characteristic);
      Logger.info('---> Read', loggable(characteristic, response));
      return { response, handleRead: callbacks.onRead ?? noop };
    } catch (error) {
      Logger.error('---> Error Read', error);
      throw report(await linkFailure());
    }
  }

  const transport: BleTransport = {
    read,
    write,
    failDecoding(characteristic, error) {
      Logger.error('---> Error Read', { characteristic, error: describeError(error) });
      // An identifier the app cannot use makes the station unusable: the connection fails.
      if (error instanceof InvalidStationIdError) return report(BleCustomErrors.CONNECT);
      return report(BleCustomErrors.BLE_OFF);
    },
    refuseWrite(characteristic, reason) {
      Logger.error('---> Error Write:', { characteristic, reason });
      return report(BleCustomErrors.BLE_OFF);
    },
  };

  return {
    init,
    scanDevicesInRange,
    connectToDeviceId,
    reconnectToDevice,
    getServicesAndCharacteristics,
    stopNotificationMonitor,
    disconnectDeviceId,
    disconnectAllDevices,
    forgetDevice,
    write,
    read,
    ...bleReadAction(transport),
    ...bleWriteAction(transport),
    /** Whether `init` has run. */
    isInitialised: (): boolean => initialised,
  };
}

export type BleManager = ReturnType<typeof createBleManagerService>;

/** The one station link of the app. */
export const BleManagerService: BleManager = createBleManagerService();
