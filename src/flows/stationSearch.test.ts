/*
 * Times searchStations on a fake clock, with the simulated phone deciding when a station comes
 * into range. The search gets its find from the same store that the scan fills, so scan, store and
 * hand-over delay are exercised together. The table covers a find at once, a later find and none;
 * the last test aborts a search that is still waiting.
 */
import { untilBluetoothOn } from '@/ble';
import { kivoSim } from '@/sim';
import { DEFAULT_STATION } from '@/sim/station';
import { devicesSelectors, waitForState, type AppStore } from '@/store';
import { runUntilSettled } from '@/testing';
import { pairingWorld } from '@/testing/screens';

import { SEARCH_HAND_OVER_DELAY_MS, searchStations } from './stationSearch';

/**
 * With no station the hand-over is due at 30000 + 3000 = 33000 ms.
 */
const SCAN_WINDOW_MS = 30_000;

/** Whether the world's store has a station in range, as the search screen asks it. */
const inRangeOf = (store: Pick<AppStore, 'getState' | 'subscribe'>) => (signal: AbortSignal) =>
  waitForState(store, devicesSelectors.selectAnyStationInRange, signal);

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

// When a station comes into range (null: none does), and when the search hands over.
test.each([
  ['a station in range at once', 0, SEARCH_HAND_OVER_DELAY_MS],
  ['a station switched on 2 s in', 2000, 2000 + SEARCH_HAND_OVER_DELAY_MS],
  ['no station: the scan window ends', null, SCAN_WINDOW_MS + SEARCH_HAND_OVER_DELAY_MS],
])(
  '%s (at %s ms): the search hands over 3000 ms after the find or the window',
  async (_name, appearsAt, handOverAt) => {
    const store = await pairingWorld();
    // The pairing world starts with a station in range; only the row at 0 keeps it.
    if (appearsAt !== 0) kivoSim.removeStation(DEFAULT_STATION.id);
    // Both 0 and null skip this: one already has its station, the other never gets one.
    if (appearsAt) setTimeout(() => kivoSim.addStation({ id: 'AA:00:00:00:00:02' }), appearsAt);
    let ended = false;
    const start = Date.now();
    const verdict = searchStations({
      stationInRange: inRangeOf(store),
      bluetoothOn: untilBluetoothOn,
      signal: new AbortController().signal,
      onScanEnded: () => {
        ended = true;
      },
    });
    // Holds before anything is awaited, because the search dispatches it ahead of starting the
    // scan.
    expect(store.getState().devices.manualDisconnect).toBe(true);
    // Brackets the hand-over from both sides. For the station switched on at 2000 it is due at
    // 5000: still pending at 4900, settled by 5100.
    expect(await runUntilSettled(verdict, handOverAt - 100, 100)).toBe('unsettled');
    expect(await runUntilSettled(verdict, 200, 100)).toBe('handOver');
    expect(Date.now() - start).toBeLessThanOrEqual(handOverAt + 100);
    // The scan goes on after the hand-over until its window ends.
    expect(ended).toBe(appearsAt === null);
    expect(store.getState().devices.devicesInRange).toHaveLength(appearsAt === null ? 0 : 1);
  },
);

test('a search aborted before the hand-over resolves "aborted"', async () => {
  const store = await pairingWorld();
  kivoSim.removeStation(DEFAULT_STATION.id);
  const controller = new AbortController();
  const verdict = searchStations({
    stationInRange: inRangeOf(store),
    bluetoothOn: untilBluetoothOn,
    signal: controller.signal,
  });
  // One second in, neither a find nor the end of the window has come, so the abort hits the first
  // wait and not the hand-over delay.
  await runUntilSettled(verdict, 1000);
  controller.abort();
  // No time needs to pass: the abort itself ends the wait for a find.
  expect(await runUntilSettled(verdict, 0)).toBe('aborted');
});
