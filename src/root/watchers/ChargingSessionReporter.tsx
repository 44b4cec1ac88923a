import { useEffect, useState } from 'react';

import { BleManagerService, DevicePhoneChargingStatus, LocalStorage, LocalStorageKey } from '@/ble';
import { AuthService } from '@/cloud';
import { BatteryStatusService, type BatteryState } from '@/phone';
import { useAppSelector, type RootState } from '@/store';
import { Logger } from '@/utils';


const SESSION_STARTED = 'true';
const SESSION_ENDED = 'false';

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
 * ended once when the phone leaves it. Nothing is told while the station is locked or nobody is
 * signed in. The stored flag survives restarts, so a session is ended rather than started again.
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
    if ((await LocalStorage.get(LocalStorageKey.START_SESSION)) !== SESSION_STARTED) return;
    await LocalStorage.set(LocalStorageKey.START_SESSION, SESSION_ENDED);
    if (!stationId || !uid) return;
    await BleManagerService.setDevicePhoneChargingStatus(
      stationId,
      DevicePhoneChargingStatus.ENDED,
      uid,
    ).catch(() => {
      // Reported by the station link; the session is closed on the phone either way.
    });
  });
}

async function runCheck({ deviceId, isDeviceOpen, isOnCharger }: ChargingCheck): Promise<void> {
  if (!deviceId) return;
  const started = (await LocalStorage.get(LocalStorageKey.START_SESSION)) === SESSION_STARTED;
  const uid = AuthService.getUser()?.uid;
  if (!uid || !isDeviceOpen) return;
  try {
    if (isOnCharger) {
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
    } else if (started) {
      // Stored first, so a failed report is not repeated.
      await LocalStorage.set(LocalStorageKey.START_SESSION, SESSION_ENDED);
      await BleManagerService.setDevicePhoneChargingStatus(
        deviceId,
        DevicePhoneChargingStatus.ENDED,
        uid,
      );
    }
  } catch {
    // The station link has reported the failed write; the next check tries again.
  }
}

const selectStationId = (state: RootState) => state.devices.connectedDevice?.id;
const selectIsDeviceOpen = (state: RootState) => state.devices.deviceProfile.isDeviceOpen;

/** Follows the phone's charging state and reports sessions to the connected station. */
export function useChargingSessionReporter(): void {
  const [isOnCharger, setOnCharger] = useState(false);
  const deviceId = useAppSelector(selectStationId);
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
