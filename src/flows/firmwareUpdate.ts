import { BleManagerService } from '@/ble';
import { getBatteryPercent } from '@/phone';
import {
  FIRMWARE_MAX_PROGRESS,
  FIRMWARE_UPDATE_STATUS_REFRESH_TIME,
  FIRMWARE_UPDATE_TIMEOUT,
} from '@/utils';

import { readBack } from './readBack';
import { pause } from './wait';

/** The phone needs at least this much battery, in percent, to start an update. */
export const FIRMWARE_UPDATE_MIN_BATTERY = 25;

/** Where the bar stands while the station restarts on its new image. */
export const FIRMWARE_RESTART_PROGRESS = 90;

/** The progress byte of a station that is not updating (also right after its restart). */
const IDLE_PROGRESS = 0;

/** The connected station's peripheral id as it is now; nothing while none is connected. */
export type StationIdGetter = () => string | undefined;

/**
 * How often the watch looks for the station while the link is down: only the getter is read, and
 * the station back from its restart is judged at once, not a status round later.
 */
const LINK_WATCH_MS = 100;

export type FirmwareStartVerdict =
  /** The phone's battery is below the threshold; nothing was written. */
  | 'lowBattery'
  /** No station is connected, or no address is known; nothing was written. */
  | 'nothingToDo'
  /** The station holds the address now and is downloading. */
  | 'started'
  /** The station reported another address after the write. */
  | 'otherAddress'
  /**
   * The station took the address but could not be read back: whether it downloads is not known
   * (the progress screen's watch reads the station and tells).
   */
  | 'unknown'
  /** The write failed; the station link has reported it. Nothing was started. */
  | 'linkFailed'
  | 'aborted';

/**
 * The "Update" press: checks the phone's battery, hands the connected station the download
 * address and reads it back (a failed read is tried again before the result counts as not
 * known).
 */
export async function startFirmwareUpdate({
  url,
  connectedStationId,
  signal,
}: {
  /** The newest release's download address; empty when none is known. */
  url: string;
  connectedStationId: StationIdGetter;
  signal: AbortSignal;
}): Promise<FirmwareStartVerdict> {
  // A battery the phone cannot read does not count as charged enough.
  const percent = await getBatteryPercent();
  if (signal.aborted) return 'aborted';
  if (percent < FIRMWARE_UPDATE_MIN_BATTERY) return 'lowBattery';
  const id = connectedStationId();
  if (!id || !url) return 'nothingToDo';
  try {
    await BleManagerService.setOta(id, url);
  } catch {
    return signal.aborted ? 'aborted' : 'linkFailed';
  }
  if (signal.aborted) return 'aborted';
  const read = await readBack(() => BleManagerService.getOta(id), signal);
  if (signal.aborted) return 'aborted';
  if (!read) return 'unknown';
  return read.value.otaLink === url ? 'started' : 'otherAddress';
}

/** Whether the station reports a version other than `before` (false when it reports none). */
async function readsNewVersion(id: string, before: string): Promise<boolean> {
  const version = await BleManagerService.getDeviceVersion(id);
  return Boolean(version) && version !== before;
}

export type FirmwareWatchVerdict =
  /** The station restarted on another version than the one it ran before. */
  | 'updated'
  /** The station reported a broken download (progress above 100). */
  | 'failed'
  /** The station restarted on the version it ran before. */
  | 'oldVersion'
  /** No verdict within the time-out. */
  | 'timedOut'
  | 'aborted';

export interface FirmwareWatchOptions {
  /** The station's version when the update began; empty when unknown (no verdict then). */
  startingVersion: string;
  /** Asked at every round: the link drops and comes back while the station restarts. */
  connectedStationId: StationIdGetter;
  signal: AbortSignal;
  /** Each rise of the bar, in percent. */
  onProgress?: (percent: number) => void;
  timeoutMs?: number;
  refreshMs?: number;
}

/**
 * Follows a download that the connected station runs, until it tells how it ended. Only what the
 * station reports to this watch counts, never a value read before it began. The link may drop
 * while the station downloads (the phone moved away for a moment): that is not the restart. A
 * restart is known by the station's own status once the link is back: the progress at its idle
 * value after the download had begun, or a version other than the starting one. Then the version
 * read from the station decides. A failed read is tried again a second later.
 */
export async function watchFirmwareUpdate({
  startingVersion,
  connectedStationId,
  signal,
  onProgress,
  timeoutMs = FIRMWARE_UPDATE_TIMEOUT,
  refreshMs = FIRMWARE_UPDATE_STATUS_REFRESH_TIME,
}: FirmwareWatchOptions): Promise<FirmwareWatchVerdict> {
  const deadline = new AbortController();
  const stop = () => deadline.abort();
  signal.addEventListener('abort', stop);
  const timer = setTimeout(stop, timeoutMs);
  let progress = 0;
  // The link dropped after the download had begun: the next status read may show the restart.
  let linkLost = false;
  // The station is back from its restart; its version decides.
  let restarted = false;
  // No station was connected at the last look.
  let linkDown = false;
  const rise = (percent: number) => {
    if (percent <= progress) return;
    progress = percent;
    onProgress?.(percent);
  };
  try {
    for (let first = true; ; first = false) {
      const wait = linkDown ? Math.min(refreshMs, LINK_WATCH_MS) : refreshMs;
      if (!first && !(await pause(wait, deadline.signal))) break;
      const id = connectedStationId();
      linkDown = !id;
      if (!id) {
        if (progress > 0) linkLost = true;
        // A finished download is followed by the restart.
        if (progress === FIRMWARE_MAX_PROGRESS) {
          progress = FIRMWARE_RESTART_PROGRESS;
          onProgress?.(FIRMWARE_RESTART_PROGRESS);
        }
        continue;
      }
      try {
        if (!restarted) {
          // A full bar on an unbroken link has nothing more to learn until the link drops.
          if (progress >= FIRMWARE_MAX_PROGRESS && !linkLost) continue;
          const { otaStatus } = await BleManagerService.getDeviceStatus(id);
          if (deadline.signal.aborted) break;
          if (otaStatus > FIRMWARE_MAX_PROGRESS) return 'failed';
          // Back after the link was lost: some stations come back from their restart still
          // reporting the full download, so a new version read now tells the restart too.
          const backOnNewVersion =
            linkLost &&
            otaStatus !== IDLE_PROGRESS &&
            startingVersion !== '' &&
            (await readsNewVersion(id, startingVersion));
          if (deadline.signal.aborted) break;
          if (backOnNewVersion || (linkLost && otaStatus === IDLE_PROGRESS)) {
            restarted = true;
            progress = FIRMWARE_MAX_PROGRESS;
            onProgress?.(FIRMWARE_MAX_PROGRESS);
          } else {
            if (progress === FIRMWARE_RESTART_PROGRESS && otaStatus < FIRMWARE_MAX_PROGRESS) {
              // Back before the restart: the bar shows the download again.
              progress = 0;
            }
            linkLost = false;
            rise(otaStatus);
            continue;
          }
        }
        // Without a starting version nothing can be compared; only the time-out ends the watch.
        if (!startingVersion) continue;
        const version = await BleManagerService.getDeviceVersion(id);
        if (deadline.signal.aborted) break;
        if (!version) continue;
        return version === startingVersion ? 'oldVersion' : 'updated';
      } catch {
        // The station link has reported the failure; the next round reads again.
        if (deadline.signal.aborted) break;
      }
    }
    return signal.aborted ? 'aborted' : 'timedOut';
  } finally {
    clearTimeout(timer);
    signal.removeEventListener('abort', stop);
  }
}
