import { BleManagerService, type BleCallbacks } from '@/ble';
import { PermissionService } from '@/ble';
import { devicesActions, storeHolder } from '@/store';
import { Logger } from '@/utils';

/** The station link's callbacks, each turned into an action of the devices slice. */
const callbacks: Required<BleCallbacks> = {
  onDeviceInRange: (peripheral) => {
    storeHolder.dispatch(devicesActions.addDeviceInRange(peripheral));
  },
  onDisconnectDevice: () => {
    storeHolder.dispatch(devicesActions.removeDevice());
  },
  onConnectToDevice: (peripheral) => {
    storeHolder.dispatch(devicesActions.getConnectedDevice({ device: peripheral }));
  },
  onError: (error) => {
    storeHolder.dispatch(devicesActions.setDeviceActionsStatus({ error: { ...error } }));
  },
  onRead: (piece) => {
    storeHolder.dispatch(devicesActions.updateDeviceProfile(piece));
  },
  onMonitor: (piece) => {
    storeHolder.dispatch(devicesActions.updateDeviceProfile(piece));
  },
};

let configured = false;

export interface ConfigureOptions {
  /** Start the link afresh (Bluetooth came on) instead of reconnecting the last station. */
  initService?: boolean;
}

/**
 * Brings the station link up: the first time, and whenever asked for a fresh start, it starts
 * the central and binds the callbacks to the store; otherwise it reconnects the last station.
 * Without Bluetooth permission it does nothing.
 */
async function configure({ initService = false }: ConfigureOptions = {}): Promise<void> {
  const permission = await PermissionService.requestBluetooth();
  if (!permission.granted) {
    Logger.info('---> Bluetooth not usable', permission.status);
    return;
  }
  if (configured && !initService) {
    await BleManagerService.reconnectToDevice();
    return;
  }
  await BleManagerService.init(callbacks);
  configured = true;
}

export const BleConfigurator = {
  configure,
  /** Whether the link has been started once. */
  isConfigured: (): boolean => configured,
};
