import { BleManagerService, LockState } from '@/ble';
import type { ConnectedStation } from '@/store';

import { readBack } from './readBack';

export type LockVerdict =
  /** No connected station: nothing read, nothing written. */
  | { kind: 'noStation' }
  /** A read or write failed; the station link has shown the error. Nothing was changed. */
  | { kind: 'failed' }
  /**
   * The write went through but the station could not be read back: what it holds now is not
   * known; `timerCount` is what it was last read to hold.
   */
  | { kind: 'unknown'; timerCount: number }
  /** The station is open with a timer: the picker comes back at the station's timer. */
  | { kind: 'edit'; timerCount: number }
  /** What the station holds after the press (a write, an unlock, or nothing to do). */
  | { kind: 'station'; timerCount: number };

export interface LockPressOptions {
  /** The screen shows a timer (the status card), not the picker. */
  timerShown: boolean;
  /** The picker's value, in minutes, written when the picker is shown. */
  minutes: number;
  /**
   * The connected station as it is now, asked before the first read and again after it: a lock
   * state the station notified meanwhile decides what the press does.
   */
  connectedStation: () => ConnectedStation | undefined;
  signal: AbortSignal;
}

/**
 * The lock tab's main button: with the picker shown it writes the picked timer; with a timer
 * shown it offers the picker again while the station is open, and unlocks a locked station. It
 * ends with what the station read back, which the screen shows.
 */
export async function pressLockButton({
  timerShown,
  minutes,
  connectedStation,
  signal,
}: LockPressOptions): Promise<LockVerdict> {
  const station = connectedStation();
  if (!station) return { kind: 'noStation' };
  const { id } = station;
  let timerCount: number;
  try {
    ({ timerCount } = await BleManagerService.getDeviceLockTimer(id));
    if (signal.aborted) return { kind: 'failed' };
    // A timer the station changed meanwhile decides what the press does, as the screen would
    // have shown it.
    const shown = timerCount !== station.timerCount ? timerCount !== 0 : timerShown;
    if (!shown) {
      await BleManagerService.setDeviceLockTimer(id, minutes);
    } else if (connectedStation()?.isDeviceOpen ?? true) {
      return { kind: 'edit', timerCount };
    } else if (timerCount !== 0) {
      await BleManagerService.setDeviceLockerState(id, LockState.Open);
    }
  } catch {
    return { kind: 'failed' };
  }
  // The station took the write: only what it reads back says what it holds now.
  const read = await readBack(() => BleManagerService.getDeviceLockTimer(id), signal);
  if (!read) return { kind: 'unknown', timerCount: connectedStation()?.timerCount ?? timerCount };
  return { kind: 'station', timerCount: read.value.timerCount };
}

/**
 * The connected station's timer, read afresh (the read also updates the profile); nothing
 * without a connected station.
 */
export async function readLockTimer(stationId: string | undefined): Promise<number | undefined> {
  if (!stationId) return undefined;
  try {
    return (await BleManagerService.getDeviceLockTimer(stationId)).timerCount;
  } catch {
    // Reported by the station link.
    return undefined;
  }
}
