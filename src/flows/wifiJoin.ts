import { BleManagerService, type DeviceStatus } from '@/ble';

import { pause } from './wait';

/** The first look at the station after the credentials were handed over. */
export const WIFI_FIRST_CHECK_MS = 4000;
/** Between two looks at the station while it is joining. */
export const WIFI_CHECK_INTERVAL_MS = 1000;
/** The station has not joined by then: the wait gives up. */
export const WIFI_GIVE_UP_MS = 15000;

export type WifiHandOverVerdict = 'handedOver' | 'failed' | 'aborted';

/**
 * Writes network name and password to the station, then reads back the network it holds and
 * its status (both reads refresh the profile). A failure has been reported by the station link.
 * Aborted, it starts no further step.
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
    if (signal.aborted) return 'aborted';
    await BleManagerService.getDeviceWifi(stationId);
    if (signal.aborted) return 'aborted';
    await BleManagerService.getDeviceStatus(stationId);
  } catch {
    return signal.aborted ? 'aborted' : 'failed';
  }
  return signal.aborted ? 'aborted' : 'handedOver';
}

export type WifiJoinVerdict =
  /** The station is on the network and on the internet. */
  | { kind: 'joined' }
  /**
   * Not joined in time; `onNetworkOnly` when the station got onto the network but not onto the
   * internet (otherwise the password may be wrong, or the network out of its reach).
   */
  | { kind: 'gaveUp'; onNetworkOnly: boolean }
  | { kind: 'aborted' };

const joined = (status: DeviceStatus) =>
  status.wifiStatus.deviceConnectedToWiFi && status.wifiStatus.deviceConnectedToInternet;

/**
 * Waits for the station to join the network it was handed: the first look 4000 ms after the
 * hand-over, then one every 1000 ms, until one finds it on the network and on the internet, or
 * 15 000 ms have passed. `elapsedMs` continues a wait that was paused (the screen lost focus).
 * A failed look (reported by the station link) is followed by the next one.
 */
export async function watchWifiJoin({
  stationId,
  signal,
  elapsedMs = 0,
  onElapsed,
}: {
  stationId: string;
  signal: AbortSignal;
  elapsedMs?: number;
  /** Time waited so far, after each pause between looks and when aborted (to resume from). */
  onElapsed?: (ms: number) => void;
}): Promise<WifiJoinVerdict> {
  let waited = elapsedMs;
  let onNetworkOnly = false;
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
    try {
      const status = await BleManagerService.getDeviceStatus(stationId);
      if (signal.aborted) return { kind: 'aborted' };
      if (joined(status)) return { kind: 'joined' };
      onNetworkOnly = status.wifiStatus.deviceConnectedToWiFi;
    } catch {
      if (signal.aborted) return { kind: 'aborted' };
    }
  }
  return { kind: 'gaveUp', onNetworkOnly };
}
