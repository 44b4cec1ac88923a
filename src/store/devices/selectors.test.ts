/*
 * Runs sequences of device actions through the slice's reducer and reads the result back through
 * its selectors, so the lid tracking and the derived values are checked together. Each table row
 * lists steps that `after` folds over the initial state, with `Date.now` mocked because the
 * reducer stamps the lock moment from it. The order of steps matters: a lock counts only after the
 * lid was reported open on the same connection. The remaining minutes are computed from that stamp
 * and a `now` passed in by the test.
 */
import { devicesActions, devicesInitialState, devicesReducer, devicesSelectors } from './index';
import type { DevicesSliceState, Peripheral } from './types';

/**
 * The ids must differ, since the reducer tells a new connection from a repeated one by `id` alone.
 */
const A: Peripheral = { id: 'AA:01', name: 'Kivo' };
const B: Peripheral = { id: 'BB:02', name: 'Other' };
/**
 * Not 0, so that a lock stamped by a step without its own moment cannot pass for this one.
 */
const LOCKED_AT = 1_000_000;

type Action = Parameters<typeof devicesReducer>[1];
/** An action, or one dispatched at a given moment of the clock (the others at 0). */
type Step = Action | Timed;
/**
 * A class rather than a plain object type, so that `instanceof` can tell a timed step from a bare
 * action at run time.
 */
class Timed {
  constructor(
    readonly at: number,
    readonly action: Action,
  ) {}
}

const connected = (device: Peripheral) => devicesActions.getConnectedDevice({ device });
const lid = (isDeviceOpen: boolean) => devicesActions.updateDeviceProfile({ isDeviceOpen });
/**
 * Takes the same reducer case as `lid`, so the lid check runs here too: after a lock,
 * `isDeviceOpen` and `lidSeenOpen` are both false and the stamp stays.
 */
const timer = (timerCount: number) => devicesActions.updateDeviceProfile({ timerCount });

/** The slice after the steps, each dispatched at its moment of the clock. */
function after(steps: Step[]): { devices: DevicesSliceState } {
  const now = jest.spyOn(Date, 'now');
  let state = devicesInitialState;
  for (const step of steps) {
    const { at, action } = step instanceof Timed ? step : new Timed(0, step);
    // Set before the reducer runs, which reads the clock when the lid goes from open to locked.
    now.mockReturnValue(at);
    state = devicesReducer(state, action);
  }
  now.mockRestore();
  return { devices: state };
}

// Restores the clock even when a reducer call throws and `after` never reaches its own restore.
afterEach(() => jest.restoreAllMocks());

// Name, the steps; then the connected station's id, the station record, and the lock moment.
test.each<[string, Step[], string | undefined, object | undefined, number | null]>([
  ['no station', [], undefined, undefined, null],
  [
    'a station connected',
    [connected(A), timer(30)],
    'AA:01',
    { id: 'AA:01', isDeviceOpen: false, timerCount: 30 },
    null,
  ],
  [
    'a connected record without an id',
    [connected({ ...A, id: '' }), lid(true), lid(false)],
    undefined,
    undefined,
    null,
  ],
  [
    'connected, then gone',
    [connected(A), lid(true), devicesActions.removeDevice()],
    undefined,
    undefined,
    null,
  ],
  [
    'the lid open, then locked',
    [connected(A), lid(true), new Timed(LOCKED_AT, lid(false))],
    'AA:01',
    { id: 'AA:01', isDeviceOpen: false, timerCount: 0 },
    LOCKED_AT,
  ],
  [
    'open, locked, then a timer read',
    [
      connected(A),
      lid(true),
      new Timed(LOCKED_AT, lid(false)),
      new Timed(LOCKED_AT + 5000, timer(45)),
    ],
    'AA:01',
    { id: 'AA:01', isDeviceOpen: false, timerCount: 45 },
    LOCKED_AT,
  ],
  [
    'open, locked, open again',
    [connected(A), lid(true), new Timed(LOCKED_AT, lid(false)), lid(true)],
    'AA:01',
    { id: 'AA:01', isDeviceOpen: true, timerCount: 0 },
    null,
  ],
  [
    'open, locked, the same station reported again',
    [
      connected(A),
      lid(true),
      new Timed(LOCKED_AT, lid(false)),
      devicesActions.connectToDeviceFulfilled({ device: A }),
    ],
    'AA:01',
    { id: 'AA:01', isDeviceOpen: false, timerCount: 0 },
    LOCKED_AT,
  ],
  [
    'locked on a new connection: no lock seen',
    [connected(A), lid(true), devicesActions.removeDevice(), connected(A), lid(false)],
    'AA:01',
    { id: 'AA:01', isDeviceOpen: false, timerCount: 0 },
    null,
  ],
  [
    'open on one station, then another one connects locked',
    [connected(A), lid(true), connected(B), lid(false)],
    'BB:02',
    { id: 'BB:02', isDeviceOpen: false, timerCount: 0 },
    null,
  ],
  [
    'locked, then a reconnect onto another station',
    [connected(A), lid(true), new Timed(LOCKED_AT, lid(false)), connected(B)],
    'BB:02',
    { id: 'BB:02', isDeviceOpen: false, timerCount: 0 },
    null,
  ],
  [
    'open and locked while no station is connected',
    [lid(true), lid(false)],
    undefined,
    undefined,
    null,
  ],
  [
    'locked, then the failed connect of another',
    [
      connected(A),
      lid(true),
      new Timed(LOCKED_AT, lid(false)),
      devicesActions.connectToDeviceRejected({ error: null }),
    ],
    undefined,
    undefined,
    null,
  ],
  [
    'locked, then a reset',
    [connected(A), lid(true), new Timed(LOCKED_AT, lid(false)), devicesActions.resetDevices()],
    undefined,
    undefined,
    null,
  ],
])('%s', (_name, steps, id, station, lockedAt) => {
  const state = after(steps);
  expect(devicesSelectors.selectConnectedStationId(state)).toBe(id);
  // Compared by content, as the selector builds its own record.
  expect(devicesSelectors.selectConnectedStation(state)).toEqual(station);
  expect(devicesSelectors.selectLidLockedAt(state)).toBe(lockedAt);
});

test('the station record stays the same while its facts do', () => {
  const state = after([connected(A), timer(30)]);
  // `otaStatus` changes the profile but is no input of `selectConnectedStation`.
  const again = {
    devices: devicesReducer(state.devices, devicesActions.updateDeviceProfile({ otaStatus: 5 })),
  };
  // Identity, not equality: a rebuilt record with the same content would fail here.
  expect(devicesSelectors.selectConnectedStation(again)).toBe(
    devicesSelectors.selectConnectedStation(state),
  );
});

// The timer, the time since the lid locked; then the minutes left.
test.each([
  [90, 0, 90],
  [90, 59_999, 90],
  [90, 60_000, 89],
  [90, 89 * 60_000 + 1, 1],
  [90, 100 * 60_000, 0],
  // A clock read before the lock counts no time gone.
  [90, -5_000, 90],
])('a timer of %i min, %i ms after the lock: %i min left', (minutes, since, left) => {
  const state = after([connected(A), timer(minutes), lid(true), new Timed(LOCKED_AT, lid(false))]);
  // Part minutes round up: 59,999 ms leaves 5,340,001 ms, just over 89 minutes, so 90; at 60,000
  // ms it is exactly 89. Past the end the result stops at 0. At -5,000 ms the elapsed time is held
  // at 0, otherwise 90 would become 91.
  expect(devicesSelectors.selectLockMinutesLeft(state, LOCKED_AT + since)).toBe(left);
});

test.each<[string, Step[]]>([
  ['no timer', [connected(A), lid(true), new Timed(LOCKED_AT, lid(false))]],
  ['a lock not seen', [connected(A), timer(90), lid(false)]],
  ['the lid open', [connected(A), timer(90), lid(true)]],
  ['no station', []],
])('%s: no time left to tell', (_name, steps) => {
  // Undefined is distinct from 0, which means a timer that has run out.
  expect(devicesSelectors.selectLockMinutesLeft(after(steps), LOCKED_AT + 60_000)).toBeUndefined();
});
