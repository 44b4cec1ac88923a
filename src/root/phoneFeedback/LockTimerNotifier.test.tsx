/*
 * Runs the lock timer notifier against a simulated station on a fake clock and reads the outcome
 * from a recorder of notification calls. The tests go through the same path: start mounts the
 * notifier on a connected world, press sets a timer or unlocks, and closeLid locks. They cover
 * when permission is asked, when the notification is scheduled, moved or withdrawn, and what a
 * lost link leaves alone.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { BleManagerService, CharacteristicUUID } from '@/ble';
import { pressLockButton, readLockTimer } from '@/flows';
import { keyValueSlot } from '@/platform';
import { devicesSelectors } from '@/store';
import { advance, buildWorld, runUntilSettled, settleLink, type World } from '@/testing';
import { notificationRecorder } from '@/testing/phoneRecorders';

import {
  LOCK_END_NOTIFICATION_ID,
  LockTimerNotifier,
  NOTIFICATION_PERMISSION_ASKED_KEY,
} from './LockTimerNotifier';

// This limit counts real time; the minutes the tests advance pass on the fake clock.
jest.setTimeout(30_000);

const MINUTE = 60_000;
let link: World;
let unmountNotifier: () => void;

const press = (timerShown: boolean, minutes: number) =>
  runUntilSettled(
    pressLockButton({
      timerShown,
      minutes,
      connectedStation: () => devicesSelectors.selectConnectedStation(link.store.getState()),
      signal: new AbortController().signal,
    }),
    2000,
  );
const scheduled = () => notificationRecorder.scheduled.get(LOCK_END_NOTIFICATION_ID);
const lastCall = () => notificationRecorder.log[notificationRecorder.log.length - 1];

/**
 * Gives the time just before the lid closes. The lock is noticed a little later, within the 200 ms
 * advanced here, which is why the expected end times allow a margin of 300 ms.
 */
async function closeLid(): Promise<number> {
  const at = Date.now();
  act(() => link.station.closeLid());
  await advance(200);
  return at;
}

async function start({ stationTimer = 0 } = {}) {
  link = await buildWorld({ appStore: true, paired: true, supervised: true });
  // Puts the timer in the station and lets the link drop and return before the notifier mounts, so
  // the notifier finds it already there. Only the first byte is filled (20 gives [20, 0, 0, 0]),
  // so the value must stay below 256.
  if (stationTimer) {
    link.station.setValue(CharacteristicUUID.GetSetLockTimer, [stationTimer, 0, 0, 0]);
    link.station.dropConnection();
    await settleLink();
  }
  const view = render(
    <Provider store={link.store}>
      <LockTimerNotifier />
    </Provider>,
  );
  unmountNotifier = () => view.unmount();
  await advance(100);
}

beforeEach(async () => {
  jest.useFakeTimers();
  notificationRecorder.reset();
  // Removes the mark that the question was asked, so one test cannot silence it in the next.
  await keyValueSlot.get().removeItem(NOTIFICATION_PERMISSION_ASKED_KEY);
});

afterEach(() => {
  // The notifier goes first because it is mounted on the store of the world unmounted next.
  unmountNotifier();
  link.unmount();
  jest.useRealTimers();
});

test('a timer: asked once when set, scheduled at the lock, withdrawn at an early unlock, set anew for the next', async () => {
  await start();
  expect(notificationRecorder.requests).toBe(0);

  await press(false, 1);
  expect(notificationRecorder.requests).toBe(1);
  // Setting a timer asks for permission but schedules nothing, since the time runs from the lock.
  expect(scheduled()).toBeUndefined();

  const lockedAt = await closeLid();
  expect(scheduled()).toMatchObject({
    title: 'Your Kivo is unlocked',
    body: 'You were phone-free for 0 hrs 1 min.',
    channel: { id: 'lock-timer', name: 'Lock timer' },
  });
  // For one minute, the end must fall from 60,000 up to but not including 60,300 ms after the lid
  // closed.
  expect(scheduled()!.at - lockedAt).toBeGreaterThanOrEqual(MINUTE);
  expect(scheduled()!.at - lockedAt).toBeLessThan(MINUTE + 300);

  // Unlocked after ten seconds: nothing to tell at the timer's end.
  await advance(10_000);
  await press(true, 0);
  await advance(200);
  expect(link.station.isLocked).toBe(false);
  expect(lastCall()).toEqual({ kind: 'cancel', id: LOCK_END_NOTIFICATION_ID });
  expect(scheduled()).toBeUndefined();

  // Edit Timer, then a timer of two minutes: no second question; the lock schedules it again.
  await press(true, 0);
  await press(false, 2);
  const relockedAt = await closeLid();
  expect(notificationRecorder.requests).toBe(1);
  expect(scheduled()!.body).toBe('You were phone-free for 0 hrs 2 min.');
  expect(scheduled()!.at - relockedAt).toBeGreaterThanOrEqual(2 * MINUTE);
  expect(scheduled()!.at - relockedAt).toBeLessThan(2 * MINUTE + 300);

  // The station opens at the end of its timer: the notification stays.
  await advance(2 * MINUTE);
  expect(link.station.isLocked).toBe(false);
  // The one cancel is from the early unlock above; the station opening at its timer's end adds
  // none.
  expect(notificationRecorder.log.filter((call) => call.kind === 'cancel')).toHaveLength(1);
  expect(lastCall().kind).toBe('schedule');
});

test('a timer the station reports changed moves it; a lost link keeps it; a timer of 0 withdraws it', async () => {
  await start();
  await press(false, 30);
  const lockedAt = await closeLid();
  expect(scheduled()!.at - lockedAt).toBeLessThan(30 * MINUTE + 300);

  await BleManagerService.setDeviceLockTimer(link.station.id, 45);
  await readLockTimer(link.station.id);
  await advance(100);
  expect(scheduled()!.body).toBe('You were phone-free for 0 hrs 45 min.');
  // The new end still counts from the lock: 45 minutes is 2,700,000 ms after the lid closed, not
  // after the change.
  expect(scheduled()!.at - lockedAt).toBeGreaterThanOrEqual(45 * MINUTE);
  expect(scheduled()!.at - lockedAt).toBeLessThan(45 * MINUTE + 300);
  const moved = scheduled();

  act(() => link.station.dropConnection());
  await settleLink();
  // Compares identity, so even an equal entry put in its place would fail.
  expect(scheduled()).toBe(moved);

  await BleManagerService.setDeviceLockTimer(link.station.id, 0);
  await readLockTimer(link.station.id);
  await advance(100);
  expect(scheduled()).toBeUndefined();
});

// Each row gives the answer to a question, the permission held before, and the number of questions
// expected. An undetermined permission is asked for once; one already denied is not, even though
// the answer would have been granted.
test.each([
  ['refused', 'denied', 'undetermined', 1],
  ['refused before, in the settings', 'granted', 'denied', 0],
] as const)(
  'never at start; a permission %s is not asked again',
  async (_name, answer, before, requests) => {
    notificationRecorder.answer = answer;
    notificationRecorder.permission = before;
    // A station that already holds a timer when the app connects.
    await start({ stationTimer: 20 });
    expect(notificationRecorder.requests).toBe(0);
    await press(true, 0);
    await press(false, 25);
    await press(true, 0);
    // A second timer in the same run is what would bring out a repeated question.
    await press(false, 40);
    expect(notificationRecorder.requests).toBe(requests);
    // Scheduled all the same: the phone decides whether it shows.
    await closeLid();
    expect(scheduled()!.body).toBe('You were phone-free for 0 hrs 40 min.');
  },
);
