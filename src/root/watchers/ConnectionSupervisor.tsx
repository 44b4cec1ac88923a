import { useEffect, useRef, useState } from 'react';

import { useBluetoothStateMonitor } from '@/ble';
import { AuthService } from '@/cloud';
import { authSlot } from '@/platform';
import { devicesActions, devicesSelectors, useAppDispatch, useAppSelector } from '@/store';
import { Logger } from '@/utils';

import { BleConfigurator, type ConfigureOptions } from './BleConfigurator';

/** How long nothing may be connected before the last station is reconnected. */
export const RECONNECT_DELAY_MS = 1000;

function configure(options?: ConfigureOptions): void {
  BleConfigurator.configure(options).catch((error: unknown) =>
    Logger.error('---> Error Configure', error),
  );
}

/** Whether a user is signed in, kept current from the sign-in state. */
function useIsSignedIn(): boolean {
  const [signedIn, setSignedIn] = useState(() => AuthService.getUser() !== undefined);
  useEffect(() => {
    const auth = authSlot.peek();
    if (!auth) return undefined;
    return auth.onAuthStateChanged((user) => setSignedIn(Boolean(user)));
  }, []);
  return signedIn;
}

/**
 * Keeps the station link alive for the whole run: a fresh start whenever Bluetooth comes on,
 * a reconnect of the last station once nothing has been connected for a second (unless the user
 * chose to stay disconnected, or nobody is signed in: the station is the signed-in user's), and a
 * profile read whenever a station is connected.
 */
export function useConnectionSupervisor(): void {
  const dispatch = useAppDispatch();
  const { device, isDeviceConnected } = useAppSelector(devicesSelectors.selectConnectedDevice);
  const manualDisconnect = useAppSelector(devicesSelectors.selectManualDisconnect);
  const { isBluetoothOn } = useBluetoothStateMonitor();
  const isSignedIn = useIsSignedIn();
  const reconnectTimers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const hasDevice = device !== null;

  // Bluetooth rule.
  useEffect(() => {
    if (isBluetoothOn) configure({ initService: true });
    else dispatch(devicesActions.removeDevice());
  }, [isBluetoothOn, dispatch]);

  // Reconnect rule. An armed timer fires even when the condition no longer holds by then.
  useEffect(() => {
    if (device || manualDisconnect || !isBluetoothOn || !isSignedIn) return;
    const timers = reconnectTimers.current;
    const timer = setTimeout(() => {
      timers.delete(timer);
      // Signed out meanwhile: the previous user's station stays alone.
      if (AuthService.getUser() === undefined) return;
      configure();
    }, RECONNECT_DELAY_MS);
    timers.add(timer);
  }, [device, manualDisconnect, isBluetoothOn, isSignedIn]);

  // Profile rule.
  useEffect(() => {
    if (isDeviceConnected && hasDevice) dispatch(devicesActions.getDeviceProfile({}));
  }, [isDeviceConnected, hasDevice, dispatch]);

  // The supervisor lives for the whole run; timers only stop with it.
  useEffect(() => {
    const timers = reconnectTimers.current;
    return () => {
      timers.forEach((timer) => clearTimeout(timer));
      timers.clear();
    };
  }, []);
}

/** Runs the connection supervision; draws nothing. */
export function ConnectionSupervisor(): null {
  useConnectionSupervisor();
  return null;
}
