import { Logger } from '@/utils';
import {
  bleCentralSlot,
  type BleCentralPort,
  type BlePeripheral,
  type BleSubscription,
} from '@/platform';

import { bleReadAction, bleWriteAction, type BleReadResult, type BleTransport } from './bleActions';
import {
  BleConstants,
  BleCustomErrors,
  createBleError,
  type BleErrorMessage,
  type BleErrorRecord,
} from './BleConstants';
import { decodeWifi, handleMonitorData } from './codecs';
import {
  BLE_BASE_UUID,
  CharacteristicUUID,
  ServicesUUID,
  type DeviceProfilePiece,
} from './GattProfile';
import { LocalStorage, LocalStorageKey } from './LocalStorage';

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

/** What a log line may show of a value: never the Wi-Fi password. */
function loggable(characteristic: string, bytes: readonly number[]): unknown {
  if (characteristic.toLowerCase() === CharacteristicUUID.GetSetWiFi) {
    return { ssid: decodeWifi(bytes).replace(/\0+$/, ''), password: PASSWORD_MASK };
  }
  return [...bytes];
}

/**
 * The app's one Bluetooth LE central. It never touches the store: everything it learns goes out
 * through the callbacks given to `init`. Until `init` has run every operation is inert.
 */
export function createBleManagerService() {
  let initialised = false;
  let callbacks: BleCallbacks = {};
  let mtu: number = BleConstants.REQUEST_MTU_SIZE;
  let monitorSubscription: BleSubscription | null = null;
  let disconnectSubscriptions: BleSubscription[] = [];

  const central = (): BleCentralPort => bleCentralSlot.get();
  const isAndroid = (): boolean => central().os() === 'android';

  /** Calls `onError` with the record of the message and gives the record to fail with. */
  function report(message: BleErrorMessage): BleErrorRecord {
    const error = createBleError(message);
    callbacks.onError?.(error);
    return error;
  }

  async function init(next: BleCallbacks = {}): Promise<void> {
    try {
      await central().start({
        showAlert: true,
        restoreIdentifierKey: BleConstants.IOS_RESTORE_IDENTIFIER_KEY,
        queueIdentifierKey: BleConstants.IOS_QUEUE_IDENTIFIER_KEY,
      });
    } catch (error) {
      Logger.error('---> Error Init', error);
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

  // Disconnects every connected peripheral; fails with the platform's failure, unreported.
  async function disconnectAll(): Promise<void> {
    const peripherals = await central().getConnectedPeripherals();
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
    return new Promise<void>((resolve, reject) => {
      let discovery: BleSubscription | null = null;
      const endDiscovery = () => {
        discovery?.remove();
        discovery = null;
      };
      const stopScan = () => central().stopScan().catch(noop);

      setTimeout(() => {
        endDiscovery();
        void stopScan();
        resolve();
      }, BleConstants.BLE_SCAN_TIMEOUT_MILLISECONDS);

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
      Logger.info('---> Monitor', event);
      handleMonitorData(event, callbacks.onMonitor);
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
      return (await central().getConnectedPeripherals()) ?? [];
    } catch {
      return [];
    }
  }

  async function getConnectedDeviceById(peripheralId: string): Promise<void> {
    if (!initialised) return;
    const peripheral = (await getConnectedDevices()).find(({ id }) => id === peripheralId);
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
          await central().connect(peripheralId, { autoconnect: true });
          if (settled) {
            central().disconnect(peripheralId).catch(noop);
            return;
          }
          addDisconnectDevicesListener();
          await retrieveServices(peripheralId);
          if (settled) return;
          await getConnectedDeviceById(peripheralId);
          if (settled) return;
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

  async function reconnectToDevice(peripheralId?: string): Promise<void> {
    if (!initialised) return;
    const chosen =
      peripheralId ||
      (await getConnectedDevices())[0]?.id ||
      (await LocalStorage.get<string>(LocalStorageKey.BLUETOOTH_DEVICE_ID));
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
      await LocalStorage.remove(LocalStorageKey.BLUETOOTH_DEVICE_ID);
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

  async function write(
    peripheralId: string,
    service: string,
    characteristic: string,
    bytes: number[],
  ): Promise<unknown> {
    if (!initialised) return undefined;
    Logger.info('---> Write', loggable(characteristic, bytes));
    try {
      const size = await getMtu(peripheralId);
      return await central().write(peripheralId, service, characteristic, [...bytes], size);
    } catch (error) {
      Logger.error('---> Error Write:', error);
      throw report(BleCustomErrors.BLE_OFF);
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
      throw report(BleCustomErrors.BLE_OFF);
    }
  }

  const transport: BleTransport = {
    read,
    write,
    failDecoding(characteristic, error) {
      Logger.error('---> Error Read', { characteristic, error });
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
