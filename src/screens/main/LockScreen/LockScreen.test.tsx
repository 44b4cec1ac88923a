/*
 * Drives the Lock tab inside the mounted main tabs against a simulated station, on a fake clock.
 * Before each test a fresh world is built and a user signed in; a test then puts the station into
 * its starting state, opens the tab and acts through the picker, the main button or the lid.
 * Results are checked on both sides: what the screen shows, and what the station holds or logged
 * as reads and writes. Station state that the first reading should find has to be set before the
 * tab is opened.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { CharacteristicUUID } from '@/ble';
import { AuthService } from '@/cloud';
import { RouteNames } from '@/navigation';
import { LocalStorage, LocalStorageKey } from '@/phone';
import { kivoSim } from '@/sim';
import type { VirtualStation } from '@/sim/station';
import { advance, buildWorld, STATION, until } from '@/testing';
import { mountMainTabs, signInUser, TABS_WORLD } from '@/testing/mainTabs';
import { currentRouteName } from '@/testing/screens';
import { TimePicker } from '@/ui/pickers';

const TIMER = CharacteristicUUID.GetSetLockTimer;
const STATE = CharacteristicUUID.GetSetLockState;
/**
 * Replaced before each test, so the helpers below must read it when they are called and not keep a
 * copy.
 */
let station: VirtualStation;

/**
 * The log keeps each write, so comparing the whole list also checks how many there were: a
 * repeated write fails the test just as a wrong byte does.
 */
const writes = (uuid: string) =>
  station.gattLog().filter((entry) => entry.operation === 'write' && entry.uuid === uuid);
/**
 * Throws when there is no such button or more than one, so the lookup is itself a check.
 */
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Looked up anew on each call, so the props are those of the latest render. It throws while the
 * status card stands in the picker's place.
 */
const picker = () => screen.UNSAFE_getByType(TimePicker);

/** Turns the picker as its wheels do. */
function pick(hours: number, minutes: number) {
  // The change is flushed before act returns. The press handler takes the time from the render it
  // was made in, so a press right after this one sees the new time. The tests use only the hours
  // and minutes; the day is arbitrary.
  act(() => picker().props.onChange(new Date(2023, 0, 1, hours, minutes)));
}

async function press(name: string) {
  // The press only starts the work; the fake time that follows lets the station's answers arrive
  // before the caller checks anything.
  fireEvent.press(button(name));
  await advance(100);
}

async function openLockTab(options?: Parameters<typeof mountMainTabs>[0]) {
  const mounted = await mountMainTabs(options);
  // Focusing the tab starts a read of the station's timer, and the wait after it lets that reading
  // reach the screen.
  fireEvent.press(screen.getByRole('tab', { name: 'Lock' }));
  await advance(100);
  return mounted;
}

// Each test signs in, connects and walks the tabs on the fake clock: slow on a busy machine.
jest.setTimeout(30_000);

beforeEach(async () => {
  // The fake clock goes in before the world is built, so that timers started from here on move
  // only with it.
  jest.useFakeTimers();
  ({ station } = await buildWorld(TABS_WORLD));
  await signInUser();
});

afterEach(() => jest.useRealTimers());

test('set, lock, unlock, edit: the timer and the three display states', async () => {
  await openLockTab();
  expect(button('Set Timer')).toBeTruthy();
  expect(picker().props.value.getHours() * 60 + picker().props.value.getMinutes()).toBe(0);

  // The hours wheel one step on, then the minutes to half past.
  fireEvent(screen.getByRole('adjustable', { name: 'Hours' }), 'accessibilityAction', {
    nativeEvent: { actionName: 'increment' },
  });
  // This step goes through the wheel itself and shows that it is wired to the picker's value;
  // pick() below calls the picker's handler directly.
  expect(picker().props.value.getHours()).toBe(1);
  pick(1, 30);
  await press('Set Timer');
  expect(writes(TIMER).map((entry) => entry.bytes)).toEqual([[90, 0, 0, 0]]);
  expect(station.value(TIMER)).toEqual([90, 0, 0, 0]);
  expect(screen.getByText('Timer is set')).toBeTruthy();
  expect(screen.getByTestId('timer-status-time').props.children).toBe('1 hrs 30 min');
  expect(button('Edit Timer')).toBeTruthy();

  // The lid closes: the station locks and tells the phone.
  await advance(1000);
  act(() => station.closeLid());
  await advance(50);
  expect(screen.getByText('Timer active')).toBeTruthy();
  await press('Unlock');
  expect(writes(STATE).map((entry) => entry.bytes)).toEqual([[0]]);
  expect(station.isLocked).toBe(false);
  // Unlocking leaves the 90 minutes on the station, so the card stays and only its state goes back
  // from active to set.
  expect(screen.getByText('Timer is set')).toBeTruthy();
  expect(button('Edit Timer')).toBeTruthy();

  // Edit: the picker returns at the station's timer; nothing is written until "Set Timer".
  await advance(1000);
  // Counts writes to all characteristics, so that the edit press cannot pass by writing somewhere
  // other than the timer.
  const before = station.gattLog().filter((entry) => entry.operation === 'write').length;
  await press('Edit Timer');
  expect(station.gattLog().filter((entry) => entry.operation === 'write')).toHaveLength(before);
  const shown = picker().props.value as Date;
  expect([shown.getHours(), shown.getMinutes()]).toEqual([1, 30]);
  await advance(1000);
  pick(23, 59);
  await press('Set Timer');
  // The minutes go out low byte first: 23 * 60 + 59 = 1439 = 0x059F, so 0x9F comes before 0x05.
  // The earlier 90 fits in one byte and would not show the order.
  expect(station.value(TIMER)).toEqual([0x9f, 0x05, 0, 0]);
  expect(screen.getByTestId('timer-status-time').props.children).toBe('23 hrs 59 min');
});

test('00:00 writes 0 and the picker comes back', async () => {
  station.setValue(TIMER, [45, 0, 0, 0]);
  await openLockTab();
  // A timer on an open station shows as set.
  expect(screen.getByText('Timer is set')).toBeTruthy();
  // With a timer set there is no picker to turn; the edit press brings it.
  await press('Edit Timer');
  await advance(1000);
  pick(0, 0);
  await press('Set Timer');
  // Zero is sent like any other time. Read back as 0 it clears the timer flag, which is why the
  // picker is shown again.
  expect(writes(TIMER).map((entry) => entry.bytes)).toEqual([[0, 0, 0, 0]]);
  expect(picker()).toBeTruthy();
  expect(button('Set Timer')).toBeTruthy();
});

test('a lock-state notification while the picker is turned puts it back to the station', async () => {
  station.setValue(TIMER, [30, 0, 0, 0]);
  await openLockTab();
  await press('Edit Timer');
  pick(5, 0);
  // The edit press had cleared the timer flag, but closing the lid changes the device profile: the
  // flag follows the station's 30 minutes again, and the 5:00 on the picker is dropped.
  act(() => station.closeLid());
  await advance(50);
  // Locked with a timer: the running state, whatever the picker showed.
  expect(screen.getByText('Timer active')).toBeTruthy();
  expect(button('Unlock')).toBeTruthy();
});

test('00:00 on a station without a timer: 0 is written and the picker stays', async () => {
  await openLockTab();
  pick(0, 0);
  await press('Set Timer');
  expect(writes(TIMER).map((entry) => entry.bytes)).toEqual([[0, 0, 0, 0]]);
  // The extra time gives a late answer the chance to switch to the card before the checks below.
  await advance(2000);
  expect(picker()).toBeTruthy();
  expect(screen.queryByText('Timer is set')).toBeNull();
  expect(button('Set Timer')).toBeTruthy();
});

test('a failed timer write keeps the picker and reports the failure', async () => {
  await openLockTab();
  pick(0, 20);
  // Set only after the tab is open and the time picked, so that the write of this press is the one
  // that fails.
  station.failNext('write');
  await press('Set Timer');
  expect(station.value(TIMER)).toEqual([0, 0, 0, 0]);
  expect(screen.queryByText('Timer is set')).toBeNull();
  expect(picker()).toBeTruthy();
  const shown = picker().props.value as Date;
  // A failed write changes neither the picker nor the flag, so the user can press again without
  // picking the time anew.
  expect([shown.getHours(), shown.getMinutes()]).toEqual([0, 20]);
});

test('a timer the station took but that cannot be read back: not known, the last reading shown', async () => {
  await openLockTab();
  // Replaced after the tab has opened, so only alerts from the press are recorded.
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  pick(0, 45);
  // The write itself succeeds and only the reads after it fail, so the station has the timer while
  // the app cannot confirm it.
  station.failReadsAfterNextWrite(3);
  await press('Set Timer');
  await advance(2000);
  // The station holds 45 minutes while the picker below shows 0:00: the screen goes by the last
  // reading, not by what was sent.
  expect(station.value(TIMER)).toEqual([45, 0, 0, 0]);
  expect(alert).toHaveBeenCalledWith('Not confirmed', expect.stringContaining('not known'), [
    { text: 'OK' },
  ]);
  // The station was last read with no timer: the picker, at that reading.
  const shown = picker().props.value as Date;
  expect([shown.getHours(), shown.getMinutes()]).toEqual([0, 0]);
  alert.mockRestore();
});

test('while the timer runs the card counts down from when the station locked', async () => {
  await openLockTab();
  pick(1, 30);
  await press('Set Timer');
  act(() => station.closeLid());
  await advance(50);
  expect(screen.getByText('Timer active')).toBeTruthy();
  expect(screen.getByTestId('timer-status-time').props.children).toBe('1 hrs 30 min');
  // 90 minutes less 10 leaves 80, shown as 1 hrs 20 min. No further station event is needed; the
  // hook's own one-second tick moves the display.
  await advance(10 * 60_000);
  expect(screen.getByTestId('timer-status-time').props.children).toBe('1 hrs 20 min');
  // Opened early: the card shows the timer that is set again.
  await press('Unlock');
  expect(screen.getByText('Timer is set')).toBeTruthy();
  // Once the station is open the card shows the whole timer again and not the minutes left.
  expect(screen.getByTestId('timer-status-time').props.children).toBe('1 hrs 30 min');
});

test('a press stops when the screen leaves: the timer is not written', async () => {
  const { view } = await openLockTab();
  pick(1, 30);
  // Opening the tab has already read the timer; without clearing the log, that read would satisfy
  // the check for the press's own read.
  station.clearGattLog();
  // With answers this slow, the press is still waiting for its first read when the screen goes 100
  // ms later.
  station.setLatency(500);
  fireEvent.press(button('Set Timer'));
  await advance(100);
  // Unmounting aborts the press under way.
  view.unmount();
  await advance(5000);
  // The press had begun with its read; the write it would have made next never came.
  expect(station.gattLog().some((e) => e.operation === 'read' && e.uuid === TIMER)).toBe(true);
  expect(writes(TIMER)).toEqual([]);
});

test('while the paired station is away a press does nothing', async () => {
  station.power(false);
  // A remembered station counts as paired even when it is away, so the timer is shown instead of
  // the notice to connect one.
  await openLockTab({ paired: false, remembered: true });
  pick(1, 0);
  await press('Set Timer');
  // Empty for reads too: the press does not reach the station at all.
  expect(station.gattLog()).toEqual([]);
  expect(picker()).toBeTruthy();
  act(() => station.power(true));
});

test('with no station paired a notice offers to connect one instead of the timer', async () => {
  station.power(false);
  await openLockTab({ paired: false });
  expect(screen.getByText('Connect a Kivo to set its lock timer.')).toBeTruthy();
  expect(screen.queryByTestId('lock-screen')).toBeNull();
  expect(screen.queryByRole('button', { name: 'Set Timer' })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Connect a Kivo' }));
  await advance(100);
  expect(currentRouteName()).toBe(RouteNames.KivoPowerUpScreen);
  act(() => station.power(true));
});

test('a new phone: the station saved in the cloud shows the timer and is offered on every tab; the offer connects it', async () => {
  const uid = AuthService.getUser()!.uid;
  // Two identifiers are in play: the record is filed under the station's deviceId, while the
  // user's entry holds its id. The checks at the end expect the first in the device profile and
  // the second in the phone's storage.
  await kivoSim.cloud.set(`kivos/${STATION.deviceId}`, {
    admin: uid,
    users: [{ userId: uid, deviceId: STATION.id }],
    memberIds: [uid],
    kivoName: STATION.name,
  });
  // Nothing on the phone: its key-value store is empty.
  const { store } = await openLockTab({ paired: false });
  expect(screen.getByTestId('lock-screen')).toBeTruthy();
  expect(screen.queryByText('Connect a Kivo to set its lock timer.')).toBeNull();
  expect(screen.getByText('Kivo is saved to your account')).toBeTruthy();
  for (const tab of ['Home', 'Light']) {
    fireEvent.press(screen.getByRole('tab', { name: tab }));
    await advance(100);
    expect(screen.queryByText('No Kivo paired yet')).toBeNull();
    expect(screen.getByText('Kivo is saved to your account')).toBeTruthy();
  }
  // The offer connects the saved station; the phone remembers it from then on.
  await press('Connect Kivo');
  // Waits for the profile to name the station instead of for a fixed time, since connecting takes
  // several steps.
  await until(store, (state) => state.devices.deviceProfile.deviceId === STATION.deviceId);
  expect(station.isConnected).toBe(true);
  expect(await LocalStorage.get(LocalStorageKey.BLUETOOTH_DEVICE_ID)).toBe(STATION.id);
  await advance(100);
  expect(screen.queryByText('Kivo is saved to your account')).toBeNull();
});

test('with Bluetooth off only the Bluetooth panel shows', async () => {
  kivoSim.bluetooth(false);
  await openLockTab({ paired: false });
  expect(screen.getByTestId('bluetooth-off-panel')).toBeTruthy();
  expect(screen.queryByTestId('lock-screen')).toBeNull();
  expect(screen.queryByRole('button', { name: 'Set Timer' })).toBeNull();
});
