/*
 * Passes the state query and the listener registration straight to
 * react-native-bluetooth-state-manager, returning its results unchanged and keeping no state.
 */
import { BluetoothStateManager } from 'react-native-bluetooth-state-manager';

import type { BluetoothStatePort } from './index';

/** react-native-bluetooth-state-manager behind the adapter state port. */
export const bluetoothStateAdapter: BluetoothStatePort = {
  getState: () => BluetoothStateManager.getState(),
  addListener: (listener, emitCurrentState) =>
    BluetoothStateManager.addListener(listener, emitCurrentState),
};
