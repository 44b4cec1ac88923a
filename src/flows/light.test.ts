/*
 * Drives writeLight against a simulated station on fake timers. Each row arms its fault, asks for
 * Dark in the colour the station already has, and checks both the verdict and the last byte of the
 * station's colour value, so a verdict that disagrees with the station's real state shows up.
 */
import { CharacteristicUUID, LightsMode } from '@/ble';
import { buildWorld, runUntilSettled, type World } from '@/testing';

import { writeLight, type LightVerdict } from './light';

const COLOR = CharacteristicUUID.GetSetColor;
let link: World;

beforeEach(async () => {
  jest.useFakeTimers();
  link = await buildWorld({ appStore: true, paired: true, supervised: true });
  // The last byte is the mode. It starts as Static, so a write that never lands is told apart from
  // one that set Dark.
  link.station.setValue(COLOR, [10, 20, 30, 0, 10, 20, 30, 0, LightsMode.Static]);
});

afterEach(() => {
  link.unmount();
  jest.useRealTimers();
});

const dark = { lowerRingRed: 10, lowerRingGreen: 20, lowerRingBlue: 30, lightsMode: 0 };

// Name, the fault, the verdict, the mode the station shows after.
test.each<[string, () => void, LightVerdict, LightsMode]>([
  [
    'the light goes off',
    () => undefined,
    { kind: 'station', lights: expect.objectContaining(dark) },
    LightsMode.Dark,
  ],
  ['a failed write', () => link.station.failNext('write'), { kind: 'failed' }, LightsMode.Static],
  [
    'the first read-back fails: read again',
    () => link.station.failReadsAfterNextWrite(1),
    { kind: 'station', lights: expect.objectContaining(dark) },
    LightsMode.Dark,
  ],
  [
    'it cannot be read back: not known, not failed',
    () => link.station.failReadsAfterNextWrite(3),
    { kind: 'unknown' },
    LightsMode.Dark,
  ],
])('%s', async (_name, fault, verdict, mode) => {
  // Armed before the write, since the read failures count from it: one is absorbed by the second
  // read, three use up READ_BACK_ATTEMPTS.
  fault();
  const signal = new AbortController().signal;
  expect(
    await runUntilSettled(
      writeLight({
        stationId: link.station.id,
        color: 'rgba(10, 20, 30, 1)',
        mode: LightsMode.Dark,
        signal,
      }),
      5000,
    ),
  ).toEqual(verdict);
  expect(link.station.value(COLOR).at(-1)).toBe(mode);
});
