import { useEffect, useState } from 'react';

import { BleManagerService, DevicePhoneChargingStatus } from '@/ble';
import { AuthService } from '@/cloud';
import { BatteryStatusService, type BatteryState, LocalStorage, LocalStorageKey } from '@/phone';
import { devicesSelectors, storeHolder, useAppSelector, type RootState } from '@/store';
import { Logger } from '@/utils';

const SESSION_STARTED = 'true';
const SESSION_ENDED = 'false';
const END_PENDING = 'true';

/**
 * Waits before each further try of a lost `ENDED`, while the link holds: six tries within about
 * eight seconds. The station dates a session's end by when `ENDED` arrives, so a report that
 * waits for a later check would count the time between as time on the charger.
 */
export const ENDED_RETRY_DELAYS_MS = [250, 500, 1000, 2000, 4000] as const;

function stillConnected(deviceId: string): boolean {
  const state = storeHolder.getState();
  return state !== undefined && devicesSelectors.selectConnectedStationId(state) === deviceId;
}

/** Sends `ENDED`, again at once while it fails and the link holds; true once the station took it. */
async function sendEnded(deviceId: string, uid: string): Promise<boolean> {
  for (let attempt = 0; ; attempt += 1) {
    try {
      await BleManagerService.setDevicePhoneChargingStatus(
        deviceId,
        DevicePhoneChargingStatus.ENDED,
        uid,
      );
      return true;
    } catch {
      // Reported by the station link.
    }
    const delay = ENDED_RETRY_DELAYS_MS[attempt];
    if (delay === undefined) return false;
    await new Promise((resolve) => setTimeout(resolve, delay));
    if (!stillConnected(deviceId)) return false;
  }
}

export interface ChargingCheck {
  /** Peripheral id of the connected station, if any. */
  deviceId: string | undefined;
  /** The station's lid is not locked. */
  isDeviceOpen: boolean;
  /** The phone lies on a charger. */
  isOnCharger: boolean;
}

// Checks run one after another: one that overlapped another (the phone lifted while STARTED is
// still being written) would read the session flag before the other has stored it.
let queue: Promise<void> = Promise.resolve();

function enqueue(task: () => Promise<void>): Promise<void> {
  const run = queue.then(task);
  queue = run.catch(() => undefined);
  return run;
}

/**
 * Tells the connected station where the signed-in user's phone-free session stands: started
 * (then still charging) when the phone is on the charger, still charging on later checks, and
 * ended when the phone leaves it: tried again at once while the link holds, and kept for the next
 * check (and sent before anything else then) until the station has taken it. Nothing is told
 * while the station is locked or nobody is signed in. The stored flags survive restarts, so a
 * session is ended rather than started again.
 * Checks wait for the ones before them.
 */
export function checkChargingSession(check: ChargingCheck): Promise<void> {
  return enqueue(() => runCheck(check));
}

/**
 * At sign-out: an open session is reported ENDED to the connected station with the user's uid,
 * and the flag is cleared either way, so the next user on the phone never ends it. Waits for the
 * checks under way.
 */
export function endChargingSession(stationId: string | undefined, uid: string | undefined) {
  return enqueue(async () => {
    await LocalStorage.remove(LocalStorageKey.END_SESSION_PENDING);
    if ((await LocalStorage.get(LocalStorageKey.START_SESSION)) !== SESSION_STARTED) return;
    await LocalStorage.set(LocalStorageKey.START_SESSION, SESSION_ENDED);
    if (!stationId || !uid) return;
    // The session is closed on the phone either way.
    await sendEnded(stationId, uid);
  });
}

async function runCheck({ deviceId, isDeviceOpen, isOnCharger }: ChargingCheck): Promise<void> {
  if (!deviceId) return;
  let started = (await LocalStorage.get(LocalStorageKey.START_SESSION)) === SESSION_STARTED;
  const endPending = (await LocalStorage.get(LocalStorageKey.END_SESSION_PENDING)) === END_PENDING;
  const uid = AuthService.getUser()?.uid;
  if (!uid || !isDeviceOpen) return;
  // The session stays open in the app until the station has taken its end; a lost end goes
  // first on the next check, before a new session starts.
  if (started && (endPending || !isOnCharger)) {
    await LocalStorage.set(LocalStorageKey.END_SESSION_PENDING, END_PENDING);
    if (!(await sendEnded(deviceId, uid))) return;
    await LocalStorage.set(LocalStorageKey.START_SESSION, SESSION_ENDED);
    await LocalStorage.remove(LocalStorageKey.END_SESSION_PENDING);
    started = false;
  }
  if (!isOnCharger) return;
  try {
    if (!started) {
      await BleManagerService.setDevicePhoneChargingStatus(
        deviceId,
        DevicePhoneChargingStatus.STARTED,
        uid,
      );
    }
    await BleManagerService.setDevicePhoneChargingStatus(
      deviceId,
      DevicePhoneChargingStatus.STILL_CHARGING,
      uid,
    );
    await LocalStorage.set(LocalStorageKey.START_SESSION, SESSION_STARTED);
  } catch {
    // The station link has reported the failed write; the next check tries again.
  }
}

const selectIsDeviceOpen = (state: RootState) => state.devices.deviceProfile.isDeviceOpen;

/** Follows the phone's charging state and reports sessions to the connected station. */
export function useChargingSessionReporter(): void {
  const [isOnCharger, setOnCharger] = useState(false);
  const deviceId = useAppSelector(devicesSelectors.selectConnectedStationId);
  const isDeviceOpen = useAppSelector(selectIsDeviceOpen);

  useEffect(() => {
    let live = true;
    const follow = (state: BatteryState) => {
      if (live) setOnCharger(BatteryStatusService.isPhoneOnCharger(state));
    };
    void BatteryStatusService.getBatteryState().then(follow);
    const subscription = BatteryStatusService.addBatteryStateListener(follow);
    return () => {
      live = false;
      subscription.remove();
    };
  }, []);

  useEffect(() => {
    checkChargingSession({ deviceId, isDeviceOpen, isOnCharger }).catch((error: unknown) =>
      Logger.error('Charging session check failed', error),
    );
  }, [deviceId, isDeviceOpen, isOnCharger]);
}

/** Runs the charging-session reports; draws nothing. */
export function ChargingSessionReporter(): null {
  useChargingSessionReporter();
  return null;
}
