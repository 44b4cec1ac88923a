import { useEffect, useRef, useState } from 'react';

import { useBluetoothStateMonitor } from '@/ble';
import { AuthService, FirestoreService } from '@/cloud';
import { LocalStorage, LocalStorageKey } from '@/phone';
import { authSlot, wifiSlot } from '@/platform';
import {
  devicesActions,
  devicesSelectors,
  owedMemberships,
  settingsActions,
  settingsSelectors,
  storeHolder,
  useAppDispatch,
  useAppSelector,
  type RootState,
} from '@/store';
import { Logger } from '@/utils';

import { BleConfigurator, type ConfigureOptions } from './BleConfigurator';

/** How long nothing may be connected before the last station is reconnected. */
export const RECONNECT_DELAY_MS = 1000;

/** How often a station membership that pairing could not write is tried again while owed. */
export const MEMBERSHIP_RETRY_MS = 30000;

function configure(options?: ConfigureOptions): void {
  BleConfigurator.configure(options).catch((error: unknown) =>
    Logger.error('---> Error Configure', error),
  );
}

/** How many saved stations the store holds (a failed read holds none). */
const selectSavedCount = (state: RootState): number => {
  const saved = settingsSelectors.selectSavedDevices(state);
  return Array.isArray(saved) ? saved.length : 0;
};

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

  // A new phone knows none of the user's stations: once at each sign-in, while the phone
  // remembers no station and the store lists none, they are read from the cloud, so the tabs
  // know there is one to connect.
  const savedCount = useAppSelector(selectSavedCount);
  const savedAsked = useRef(false);
  useEffect(() => {
    if (!isSignedIn) {
      savedAsked.current = false;
      return undefined;
    }
    if (savedAsked.current || savedCount > 0) return undefined;
    let current = true;
    void LocalStorage.get<string>(LocalStorageKey.BLUETOOTH_DEVICE_ID).then((remembered) => {
      if (!current || savedAsked.current || remembered) return;
      savedAsked.current = true;
      dispatch(settingsActions.getSavedDevices({}));
    });
    return () => {
      current = false;
    };
  }, [isSignedIn, savedCount, dispatch]);

  // Profile rule.
  useEffect(() => {
    if (isDeviceConnected && hasDevice) dispatch(devicesActions.getDeviceProfile({}));
  }, [isDeviceConnected, hasDevice, dispatch]);

  // Owed memberships: written when a station connects, when the phone's network comes back, and
  // every half minute while some are still owed. A written one refreshes the admin flag.
  useEffect(() => {
    if (!isSignedIn) return undefined;
    let stopped = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = () => {
      if (timer) clearTimeout(timer);
      timer = setTimeout(() => {
        timer = undefined;
        void settle();
      }, MEMBERSHIP_RETRY_MS);
    };
    const settle = async () => {
      const uid = AuthService.getUser()?.uid;
      if (!uid) return;
      const { written, left } = await owedMemberships.settle(uid);
      if (stopped) return;
      if (left > 0) arm();
      const { deviceId } = storeHolder.getState()?.devices.deviceProfile ?? { deviceId: '' };
      if (deviceId && written.includes(deviceId)) {
        const isAdmin = await FirestoreService.isUserAdminOnDevice(deviceId);
        if (!stopped && storeHolder.getState()?.devices.deviceProfile.deviceId === deviceId) {
          dispatch(devicesActions.updateDeviceProfile({ isAdmin }));
        }
      }
    };
    void settle();
    const stopRemembered = owedMemberships.onRemembered(arm);
    const stopNetwork = wifiSlot.peek()?.addNetworkStateListener((state) => {
      if (state.isConnected) void settle();
    });
    return () => {
      stopped = true;
      if (timer) clearTimeout(timer);
      stopRemembered();
      stopNetwork?.();
    };
  }, [isSignedIn, isDeviceConnected, dispatch]);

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
