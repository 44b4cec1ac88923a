import { useEffect, useState } from 'react';

import { bluetoothStateSlot, permissionsSlot, type BluetoothAdapterState } from '@/platform';
import { Logger } from '@/utils';

import { PermissionService } from './PermissionService';

async function usable(state: BluetoothAdapterState): Promise<boolean> {
  // On Android the radio is of no use to the app without the two Bluetooth permissions.
  if (permissionsSlot.get().os() === 'android') {
    const permission = await PermissionService.requestBluetooth();
    if (!permission.granted) return false;
  }
  return state === 'PoweredOn';
}

/**
 * Follows the adapter state: the listener hears whether Bluetooth is on and usable, first for the
 * current state, then for every change. Gives back the function that ends the subscription.
 * A state source that fails counts as Bluetooth off.
 */
export function watchBluetoothState(listener: (isBluetoothOn: boolean) => void): () => void {
  let latest = 0;
  let ended = false;
  let unsubscribe: () => void = () => undefined;
  try {
    unsubscribe = bluetoothStateSlot.get().addListener((state) => {
      const turn = ++latest;
      usable(state)
        .catch(() => false)
        .then((isOn) => {
          // Answers of earlier states that arrive late are dropped.
          if (!ended && turn === latest) listener(isOn);
        });
    }, true);
  } catch (error) {
    Logger.warning('Bluetooth state unavailable', error);
    listener(false);
  }
  return () => {
    ended = true;
    unsubscribe();
  };
}

/**
 * Resolves true once Bluetooth is on (as soon as its state is known, when it is on already), or
 * false when the signal aborts first.
 */
export function untilBluetoothOn(signal: AbortSignal): Promise<boolean> {
  return new Promise((resolve) => {
    if (signal.aborted) {
      resolve(false);
      return;
    }
    let done = false;
    const finish = (value: boolean) => {
      if (done) return;
      done = true;
      signal.removeEventListener('abort', aborted);
      // Stopped after this turn: the watch may answer before it has handed back its stop.
      queueMicrotask(() => stop());
      resolve(value);
    };
    const aborted = () => finish(false);
    signal.addEventListener('abort', aborted);
    const stop = watchBluetoothState((isOn) => {
      if (isOn) finish(true);
    });
  });
}

/** `isBluetoothOn` for one owner (a screen or a watcher), kept current while the owner lives. */
export function useBluetoothStateMonitor(): { isBluetoothOn: boolean } {
  const [isBluetoothOn, setBluetoothOn] = useState(false);
  useEffect(() => watchBluetoothState(setBluetoothOn), []);
  return { isBluetoothOn };
}

export const BluetoothStateMonitor = useBluetoothStateMonitor;
