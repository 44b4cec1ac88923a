import { BleManagerService } from '@/ble';
import { devicesActions, devicesSelectors, storeHolder } from '@/store';

import { pause } from './wait';

/** How long the search stays after the first station is found or the scan has ended. */
export const SEARCH_HAND_OVER_DELAY_MS = 3000;

export type StationSearchVerdict =
  /** A station was found, or the scan window ended: time to show the list. */
  | 'handOver'
  /** The scan could not be started; the station link has raised its alert. */
  | 'scanFailed'
  | 'aborted';

const stationsInRange = () => {
  const state = storeHolder.getState();
  return state ? devicesSelectors.selectDevicesInRange(state).length : 0;
};

/**
 * One search for stations: keeps the automatic reconnection away while pairing, starts a scan,
 * and resolves 3000 ms after the first station shows up in range or the scan window has ended
 * (with none). The scan itself goes on after that, so later finds still reach the list;
 * `onScanEnded` tells when its window is over.
 */
export async function searchStations({
  signal,
  onScanEnded,
  handOverDelayMs = SEARCH_HAND_OVER_DELAY_MS,
}: {
  signal: AbortSignal;
  onScanEnded?: () => void;
  handOverDelayMs?: number;
}): Promise<StationSearchVerdict> {
  storeHolder.dispatch(devicesActions.setManualDisconnect(true));
  const outcome = await new Promise<'found' | 'ended' | 'failed' | 'aborted'>((resolve) => {
    let unsubscribe = () => undefined as void;
    const done = (value: 'found' | 'ended' | 'failed' | 'aborted') => {
      unsubscribe();
      signal.removeEventListener('abort', onAbort);
      resolve(value);
    };
    const onAbort = () => done('aborted');
    signal.addEventListener('abort', onAbort);
    BleManagerService.scanDevicesInRange().then(
      () => {
        if (!signal.aborted) onScanEnded?.();
        done('ended');
      },
      () => done('failed'),
    );
    if (stationsInRange() > 0) {
      done('found');
      return;
    }
    unsubscribe = storeHolder.subscribe(() => {
      if (stationsInRange() > 0) done('found');
    });
  });
  if (outcome === 'aborted' || signal.aborted) return 'aborted';
  if (outcome === 'failed') return 'scanFailed';
  return (await pause(handOverDelayMs, signal)) ? 'handOver' : 'aborted';
}
