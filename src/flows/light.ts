import { BleManagerService, type DeviceLights, type LightsMode } from '@/ble';

import { readBack } from './readBack';

export type LightVerdict =
  /** What the station read back after the write (the read also updates the profile). */
  | { kind: 'station'; lights: DeviceLights }
  /** The write failed; the station link has shown the error. The station holds what it did. */
  | { kind: 'failed' }
  /** The write went through but the station could not be read back: what it shows is not known. */
  | { kind: 'unknown' }
  | { kind: 'aborted' };

/**
 * Writes a colour and mode to the station's light, then reads the light back (tried again before
 * it counts as not known). Aborted, it starts no further step.
 */
export async function writeLight({
  stationId,
  color,
  mode,
  signal,
}: {
  stationId: string;
  /** A colour text "rgba(R, G, B, A)". */
  color: string;
  mode: LightsMode;
  signal: AbortSignal;
}): Promise<LightVerdict> {
  try {
    await BleManagerService.setDeviceLightColor(stationId, color, mode);
  } catch {
    return signal.aborted ? { kind: 'aborted' } : { kind: 'failed' };
  }
  if (signal.aborted) return { kind: 'aborted' };
  const read = await readBack(() => BleManagerService.getDeviceLightsColor(stationId), signal);
  if (signal.aborted) return { kind: 'aborted' };
  return read ? { kind: 'station', lights: read.value } : { kind: 'unknown' };
}
