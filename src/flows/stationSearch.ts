import { BleManagerService } from '@/ble';
import { devicesActions, storeHolder } from '@/store';

import { pause } from './wait';

/** How long the search stays after the first station is found or the scan has ended. */
export const SEARCH_HAND_OVER_DELAY_MS = 3000;

export type StationSearchVerdict =
  /**
   * A station was found, or the scan window ended, and Bluetooth is on: time to show the list.
   */
  | 'handOver'
  /** The scan could not be started; the station link has raised its alert. */
  | 'scanFailed'
  | 'aborted';

/**
 * One search for stations: keeps the automatic reconnection away while pairing, starts a scan,
 * and resolves 3000 ms after the first station shows up in range or the scan window has ended
 * (with none); with Bluetooth off by then, it waits until Bluetooth is back. The scan itself
 * goes on after that, so later finds still reach the list; `onScanEnded` tells when its window
 * is over.
 */
export async function searchStations({
  stationInRange,
  bluetoothOn,
  signal,
  onScanEnded,
  handOverDelayMs = SEARCH_HAND_OVER_DELAY_MS,
}: {
  /**
   * Resolves true once a station is in range (at once when one is already), false when the
   * signal aborts first.
   */
  stationInRange: (signal: AbortSignal) => Promise<boolean>;
  /**
   * Resolves true once Bluetooth is on (at once when it is), false when the signal aborts first.
   */
  bluetoothOn: (signal: AbortSignal) => Promise<boolean>;
  signal: AbortSignal;
  onScanEnded?: () => void;
  handOverDelayMs?: number;
}): Promise<StationSearchVerdict> {
  storeHolder.dispatch(devicesActions.setManualDisconnect(true));
  // The wait for a find ends with the search's first outcome.
  const found = new AbortController();
  const stop = () => found.abort();
  signal.addEventListener('abort', stop);
  const scan = BleManagerService.scanDevicesInRange().then(
    () => {
      if (!signal.aborted) onScanEnded?.();
      return 'ended' as const;
    },
    () => 'failed' as const,
  );
  const outcome = await Promise.race([
    scan,
    stationInRange(found.signal).then((inRange) => (inRange ? 'found' : 'aborted')),
  ]);
  stop();
  signal.removeEventListener('abort', stop);
  if (outcome === 'aborted' || signal.aborted) return 'aborted';
  if (outcome === 'failed') return 'scanFailed';
  if (!(await pause(handOverDelayMs, signal))) return 'aborted';
  // The list is not shown over the Bluetooth-off panel.
  return (await bluetoothOn(signal)) ? 'handOver' : 'aborted';
}
