/*
 * Binds the Bluetooth central port to react-native-ble-manager. Calls go straight to the library
 * with their arguments in the same order, and its promises and subscriptions come back as they
 * are, so failures reach the caller unhandled. Only the restore event is reshaped on its way to
 * the listener.
 */
import { Platform } from 'react-native';
import BleManager from 'react-native-ble-manager';

import type { BleCentralPort } from './index';

/** react-native-ble-manager behind the central port; it adds nothing of its own. */
export const bleManagerAdapter: BleCentralPort = {
  os: () => Platform.OS,
  start: (options) => BleManager.start(options),
  scan: (options) => BleManager.scan(options),
  stopScan: () => BleManager.stopScan(),
  createBond: (id) => BleManager.createBond(id),
  removeBond: (id) => BleManager.removeBond(id),
  connect: (id, options) => BleManager.connect(id, options),
  disconnect: (id) => BleManager.disconnect(id),
  getConnectedPeripherals: (serviceUUIDs) => BleManager.getConnectedPeripherals(serviceUUIDs),
  retrieveServices: (id) => BleManager.retrieveServices(id),
  startNotification: (id, service, characteristic) =>
    BleManager.startNotification(id, service, characteristic),
  stopNotification: (id, service, characteristic) =>
    BleManager.stopNotification(id, service, characteristic),
  read: (id, service, characteristic) => BleManager.read(id, service, characteristic),
  // `maxByteSize` goes along on every write, so the caller's chunk size applies rather than the
  // library's default.
  write: (id, service, characteristic, data, maxByteSize) =>
    BleManager.write(id, service, characteristic, data, maxByteSize),
  requestMTU: (id, mtu) => BleManager.requestMTU(id, mtu),
  refreshCache: (id) => BleManager.refreshCache(id),
  onDiscoverPeripheral: (listener) => BleManager.onDiscoverPeripheral(listener),
  onDisconnectPeripheral: (listener) => BleManager.onDisconnectPeripheral(listener),
  onValueChange: (listener) => BleManager.onDidUpdateValueForCharacteristic(listener),
  // A restore event without a peripheral list reaches the listener as an empty array, because the
  // port's event type promises a list. Other fields of the event are not passed on.
  onRestoreState: (listener) =>
    BleManager.onCentralManagerWillRestoreState((event) =>
      listener({ peripherals: event.peripherals ?? [] }),
    ),
};
