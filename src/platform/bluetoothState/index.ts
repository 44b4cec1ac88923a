import { createPortSlot } from '../slot';

/** The adapter states the phone reports; only "PoweredOn" counts as on. */
export type BluetoothAdapterState =
  'PoweredOn' | 'PoweredOff' | 'Unauthorized' | 'Unsupported' | 'Resetting' | 'Unknown';

export interface BluetoothStatePort {
  getState(): Promise<BluetoothAdapterState>;
  /** Calls the listener on every change (and at once with the current state when asked); gives back the unsubscribe. */
  addListener(
    listener: (state: BluetoothAdapterState) => void,
    emitCurrentState: boolean,
  ): () => void;
}

export const bluetoothStateSlot = createPortSlot<BluetoothStatePort>('Bluetooth adapter state');
