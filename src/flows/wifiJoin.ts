import { BleManagerService } from '@/ble';

import { readBack } from './readBack';
import { pause } from './wait';

/** The first look at the station after the credentials were handed over. */
export const WIFI_FIRST_CHECK_MS = 4000;
/** Between two looks at the station while it is joining. */
export const WIFI_CHECK_INTERVAL_MS = 1000;
/** The station has not joined by then: the wait gives up. */
export const WIFI_GIVE_UP_MS = 15000;

export type WifiHandOverVerdict =
  /** The station took the credentials, and its network and status were read back. */
  | 'handedOver'
  /**
   * The station took the credentials, but could not be read back: the wait for its join (which
   * reads its status) decides.
   */
  | 'unconfirmed'
  /** The credentials were not written; the station link has shown its error. */
  | 'failed'
  | 'aborted';

/**
 * Writes network name and password to the station, then reads back the network it holds and
 * its status (both reads refresh the profile; each read is tried again before it counts as
 * failed). A failure has been reported by the station link. Aborted, it starts no further step.
 */
export async function handOverWifi({
  stationId,
  networkName,
  password,
  signal,
}: {
  stationId: string;
  networkName: string;
  password: string;
  signal: AbortSignal;
}): Promise<WifiHandOverVerdict> {
  try {
    await BleManagerService.setDeviceWifi(stationId, networkName, password);
  } catch {
    return signal.aborted ? 'aborted' : 'failed';
  }
  if (signal.aborted) return 'aborted';
  const network = await readBack(() => BleManagerService.getDeviceWifi(stationId), signal);
  const status =
    network && (await readBack(() => BleManagerService.getDeviceStatus(stationId), signal));
  if (signal.aborted) return 'aborted';
  return status ? 'handedOver' : 'unconfirmed';
}

/**
 * Once the station is on the network but not yet on the internet, how much longer the wait
 * looks for its internet before it reports the network without.
 */
export const WIFI_INTERNET_GRACE_MS = 3000;
/**
 * The link to the station was down when the wait ran out: how much longer it waits for the
 * link, to take the last look, before it says the phone lost the station.
 */
export const WIFI_LINK_WAIT_MS = 30_000;

export type WifiJoinVerdict =
  /**
   * The station is on the network; `internet` false when it cannot reach the internet through it
   * (a warning: the user may go on).
   */
  | { kind: 'joined'; internet: boolean }
  /** Not on the network in time: the password may be wrong, or the network out of its reach. */
  | { kind: 'gaveUp' }
  /** The link to the station was down at the end of the wait and did not come back. */
  | { kind: 'linkLost' }
  | { kind: 'aborted' };

type Look = 'online' | 'networkOnly' | 'off' | 'unread';

async function look(stationId: string): Promise<Look> {
  try {
    const { wifiStatus } = await BleManagerService.getDeviceStatus(stationId);
    if (!wifiStatus.deviceConnectedToWiFi) return 'off';
    return wifiStatus.deviceConnectedToInternet ? 'online' : 'networkOnly';
  } catch {
    // Reported by the station link; the next look follows.
    return 'unread';
  }
}

/**
 * Waits for the station to join the network it was handed: the first look 4000 ms after the
 * hand-over, then one every 1000 ms, until one finds it on the network, or 15 000 ms have
 * passed. On the network without internet, it looks 3000 ms longer for the internet before it
 * says so. While the link to the station is down (`linkUp`) it takes no look; the link down at
 * the end, it waits up to 30 000 ms for the link and takes one last look. `elapsedMs` continues a
 * wait that was paused (the screen lost focus).
 */
export async function watchWifiJoin({
  stationId,
  signal,
  linkUp = () => true,
  elapsedMs = 0,
  onElapsed,
}: {
  stationId: string;
  signal: AbortSignal;
  /** Whether the link to the station is up now. */
  linkUp?: () => boolean;
  elapsedMs?: number;
  /** Time waited so far, after each pause between looks and when aborted (to resume from). */
  onElapsed?: (ms: number) => void;
}): Promise<WifiJoinVerdict> {
  let waited = elapsedMs;
  let onNetworkSince: number | undefined;
  while (waited < WIFI_GIVE_UP_MS) {
    const nextLook =
      waited < WIFI_FIRST_CHECK_MS ? WIFI_FIRST_CHECK_MS : waited + WIFI_CHECK_INTERVAL_MS;
    const wait = Math.min(nextLook, WIFI_GIVE_UP_MS) - waited;
    const started = Date.now();
    const ran = await pause(wait, signal);
    waited += ran ? wait : Math.min(wait, Date.now() - started);
    onElapsed?.(waited);
    if (!ran) return { kind: 'aborted' };
    if (waited >= WIFI_GIVE_UP_MS) break;
    if (!linkUp()) continue;
    const seen = await look(stationId);
    if (signal.aborted) return { kind: 'aborted' };
    if (seen === 'online') return { kind: 'joined', internet: true };
    if (seen === 'networkOnly') {
      onNetworkSince ??= waited;
      if (waited - onNetworkSince >= WIFI_INTERNET_GRACE_MS) {
        return { kind: 'joined', internet: false };
      }
    }
  }
  if (onNetworkSince !== undefined) return { kind: 'joined', internet: false };
  if (linkUp()) return { kind: 'gaveUp' };
  // The link was down at the end: one last look once it is back.
  for (let left = WIFI_LINK_WAIT_MS; left > 0 && !linkUp(); left -= WIFI_CHECK_INTERVAL_MS) {
    if (!(await pause(WIFI_CHECK_INTERVAL_MS, signal))) return { kind: 'aborted' };
  }
  if (!linkUp()) return { kind: 'linkLost' };
  const seen = await look(stationId);
  if (signal.aborted) return { kind: 'aborted' };
  if (seen === 'online' || seen === 'networkOnly') {
    return { kind: 'joined', internet: seen === 'online' };
  }
  return { kind: 'gaveUp' };
}
