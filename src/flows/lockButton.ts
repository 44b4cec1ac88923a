import { BleManagerService, LockState } from '@/ble';
import { devicesSelectors, storeHolder } from '@/store';

export type LockVerdict =
  /** No connected station: nothing read, nothing written. */
  | { kind: 'noStation' }
  /** A read or write failed; the station link has shown the error. */
  | { kind: 'failed' }
  /** The station is open with a timer: the picker comes back at the station's timer. */
  | { kind: 'edit'; timerCount: number }
  /** What the station holds after the press (a write, an unlock, or nothing to do). */
  | { kind: 'station'; timerCount: number };

export interface LockPressOptions {
  /** The screen shows a timer (the status card), not the picker. */
  timerShown: boolean;
  /** The picker's value, in minutes, written when the picker is shown. */
  minutes: number;
  signal: AbortSignal;
}

function connected(): { id: string; isDeviceOpen: boolean; timerCount: number } | undefined {
  const state = storeHolder.getState();
  if (!state) return undefined;
  const { device, isDeviceConnected } = devicesSelectors.selectConnectedDevice(state);
  if (!isDeviceConnected || !device?.id) return undefined;
  const { isDeviceOpen, timerCount } = devicesSelectors.selectDeviceProfile(state);
  return { id: device.id, isDeviceOpen, timerCount };
}

/**
 * The lock tab's main button: with the picker shown it writes the picked timer; with a timer
 * shown it offers the picker again while the station is open, and unlocks a locked station. It
 * ends with what the station read back, which the screen shows.
 */
export async function pressLockButton({
  timerShown,
  minutes,
  signal,
}: LockPressOptions): Promise<LockVerdict> {
  const station = connected();
  if (!station) return { kind: 'noStation' };
  const { id } = station;
  try {
    const { timerCount } = await BleManagerService.getDeviceLockTimer(id);
    if (signal.aborted) return { kind: 'failed' };
    // A timer the station changed meanwhile decides what the press does, as the screen would
    // have shown it.
    const shown = timerCount !== station.timerCount ? timerCount !== 0 : timerShown;
    if (!shown) {
      await BleManagerService.setDeviceLockTimer(id, minutes);
    } else if (connected()?.isDeviceOpen ?? true) {
      return { kind: 'edit', timerCount };
    } else if (timerCount !== 0) {
      await BleManagerService.setDeviceLockerState(id, LockState.Open);
    }
    const read = await BleManagerService.getDeviceLockTimer(id);
    return { kind: 'station', timerCount: read.timerCount };
  } catch {
    return { kind: 'failed' };
  }
}

/** The station's timer, read afresh (the read also updates the profile); nothing without one. */
export async function readLockTimer(): Promise<number | undefined> {
  const station = connected();
  if (!station) return undefined;
  try {
    return (await BleManagerService.getDeviceLockTimer(station.id)).timerCount;
  } catch {
    // Reported by the station link.
    return undefined;
  }
}

/**
 * Minutes left of a running timer, counted from when the app saw the station lock (the station
 * reports its lock state and the timer's length, not when it locked). Nothing when the app did
 * not see the lock begin.
 */
export function lockMinutesLeft(
  timerCount: number,
  lockedAt: number | undefined,
  now: number,
): number | undefined {
  if (lockedAt === undefined || timerCount <= 0) return undefined;
  const left = timerCount * 60_000 - (now - lockedAt);
  return Math.max(0, Math.ceil(left / 60_000));
}
