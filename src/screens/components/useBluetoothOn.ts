import { useEffect, useState } from 'react';

import { watchBluetoothState } from '@/ble';

export interface BluetoothOnState {
  /** Bluetooth is on and usable, or its state has not been reported yet. */
  isBluetoothOn: boolean;
  /** The state has been reported at least once. */
  isKnown: boolean;
}

/**
 * Whether Bluetooth is on, for a screen that shows the Bluetooth-off panel: until the phone has
 * answered, the screen draws its content rather than flashing the panel, and acts on nothing.
 */
export function useBluetoothOn(): BluetoothOnState {
  const [state, setState] = useState<boolean | null>(null);
  useEffect(() => watchBluetoothState(setState), []);
  return { isBluetoothOn: state ?? true, isKnown: state !== null };
}
