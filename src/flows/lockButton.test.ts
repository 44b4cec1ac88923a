/*
 * Presses the lock button against a simulated station and compares the verdict with the station's
 * own timer and lock. A row first shapes the station and the store, then arms its fault, then
 * presses; the order matters because the press weighs a fresh read against what the store holds.
 * The last test covers a press without a connected station.
 */
import { CharacteristicUUID } from '@/ble';
import { devicesActions, devicesSelectors, type ConnectedStation } from '@/store';
import { buildWorld, runUntilSettled, type World } from '@/testing';

import { pressLockButton, type LockVerdict } from './lockButton';

const TIMER = CharacteristicUUID.GetSetLockTimer;
let link: World;

beforeEach(async () => {
  jest.useFakeTimers();
  link = await buildWorld({ appStore: true, paired: true, supervised: true });
});

afterEach(() => {
  link.unmount();
  jest.useRealTimers();
});

/** The connected station as the paired world's store holds it at each moment. */
const inStore = () => devicesSelectors.selectConnectedStation(link.store.getState());

/**
 * The station is passed as a function because the press asks for it again after its first read.
 * The 5000 ms leave room for three read-backs with 500 ms between them.
 */
const press = (
  timerShown: boolean,
  minutes: number,
  connectedStation: () => ConnectedStation | undefined = inStore,
) =>
  runUntilSettled(
    pressLockButton({
      timerShown,
      minutes,
      connectedStation,
      signal: new AbortController().signal,
    }),
    5000,
  );

// Name, the station before, whether the screen shows a timer, the picker's minutes; then the
// verdict, the station's timer after, and whether it is locked after.
type Case = [
  string,
  { timer?: number; locked?: boolean; fault?: boolean; readBackFails?: number },
  boolean,
  number,
  LockVerdict,
  number,
  boolean,
];

test.each<Case>([
  ['the picker at 1:30', {}, false, 90, { kind: 'station', timerCount: 90 }, 90, false],
  ['the picker at 0:00', {}, false, 0, { kind: 'station', timerCount: 0 }, 0, false],
  ['a failed write', { fault: true }, false, 90, { kind: 'failed' }, 0, false],
  [
    'the write lands, the first read-back fails',
    { readBackFails: 1 },
    false,
    90,
    { kind: 'station', timerCount: 90 },
    90,
    false,
  ],
  [
    'the write lands, it cannot be read back',
    { readBackFails: 3 },
    false,
    90,
    { kind: 'unknown', timerCount: 0 },
    90,
    false,
  ],
  [
    'the unlock lands, it cannot be read back',
    { timer: 45, locked: true, readBackFails: 3 },
    true,
    0,
    { kind: 'unknown', timerCount: 45 },
    45,
    false,
  ],
  [
    'a timer shown, the station open',
    { timer: 45 },
    true,
    0,
    { kind: 'edit', timerCount: 45 },
    45,
    false,
  ],
  [
    'a timer shown, the station locked',
    { timer: 45, locked: true },
    true,
    0,
    { kind: 'station', timerCount: 45 },
    45,
    false,
  ],
  [
    'the picker shown, a timer set from elsewhere',
    { timer: 45 },
    false,
    90,
    { kind: 'edit', timerCount: 45 },
    45,
    false,
  ],
])('%s', async (_name, setup, timerShown, minutes, verdict, stationTimer, locked) => {
  if (setup.timer !== undefined) {
    link.station.setValue(TIMER, [setup.timer, 0, 0, 0]);
    // The profile held the earlier read unless the screen saw the timer.
    if (timerShown) {
      // Skipped when the picker is shown: the store then still holds 0 while the station reads 45,
      // and the press takes that difference as a timer to show, so it ends in 'edit' and the
      // picked 90 is not written.
      link.store.dispatch(devicesActions.updateDeviceProfile({ timerCount: setup.timer }));
    }
  }
  if (setup.locked) {
    // The press decides by isDeviceOpen in the store, so the closed lid has to arrive there first;
    // with the store still saying open, the press would answer 'edit' instead of unlocking.
    link.station.closeLid();
    await runUntilSettled(Promise.resolve(), 200);
  }
  if (setup.fault) {
    // The first read goes through; the write is lost.
    link.station.failNext('write');
  }
  // The count starts at the write, so the read that opens the press still succeeds. With 3
  // failures the verdict falls back to the store's timer: 0 after writing 90, though the station
  // holds 90.
  if (setup.readBackFails) link.station.failReadsAfterNextWrite(setup.readBackFails);
  expect(await press(timerShown, minutes)).toEqual(verdict);
  expect(link.station.state().lockTimerMinutes).toBe(stationTimer);
  expect(link.station.isLocked).toBe(locked);
});

test('no connected station: nothing is read or written', async () => {
  // Drops whatever was logged while the world was built, so the empty log below speaks for this
  // press alone.
  link.station.clearGattLog();
  expect(await press(false, 90, () => undefined)).toEqual({ kind: 'noStation' });
  expect(link.station.gattLog()).toEqual([]);
});
