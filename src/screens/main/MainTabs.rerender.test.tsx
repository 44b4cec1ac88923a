/*
 * Counts how often each main tab redraws, to keep a change in one part of the store from redrawing
 * tabs that do not use it. Each tab's screen is wrapped in a React Profiler that adds to a shared
 * table of counts. A test visits all the tabs so that they are mounted, sets the counts to zero,
 * causes one change, waits for the store to settle and then compares the counts. The counts mean
 * something only after that reset, since mounting and visiting commit as well.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Profiler, type ComponentType } from 'react';

import { CharacteristicUUID } from '@/ble';
import type { TabRouteName } from '@/navigation';
import { kivoSim } from '@/sim';
import type { VirtualStation } from '@/sim/station';
import { settingsActions, statisticsActions } from '@/store';
import { advance, until, buildWorld, STATION } from '@/testing';
import { mountMainTabs, signInUser, TABS_WORLD } from '@/testing/mainTabs';

import { TAB_SCREENS } from '../mainArea';

/**
 * Route name, which keys the counts, and the caption by which the tab is found and pressed.
 */
const TABS: readonly [TabRouteName, string][] = [
  ['HomeScreen', 'Home'],
  ['LightScreen', 'Light'],
  ['LockScreen', 'Lock'],
  ['SettingsScreen', 'Settings'],
];

/**
 * Shared by all tests in the file, so it holds the last test's numbers until it is reset.
 */
const commits: Record<string, number> = {};
/**
 * Passed to the Profiler as onRender, which gives the id first; React calls it when something
 * inside that tab has rendered in a commit.
 */
const count = (id: string) => {
  commits[id] = (commits[id] ?? 0) + 1;
};
/**
 * Writes a zero for each tab instead of emptying the table, so a tab that never redraws compares
 * as 0 and not as undefined.
 */
const resetCounts = () => TABS.forEach(([name]) => (commits[name] = 0));

/** Each tab's own screen inside a Profiler that counts its commits. */
const PROFILED = Object.fromEntries(
  TABS.map(([name]) => {
    const Screen = (TAB_SCREENS[name] ?? (() => null)) as ComponentType<object>;
    function Profiled(props: object) {
      return (
        <Profiler id={name} onRender={count}>
          <Screen {...props} />
        </Profiler>
      );
    }
    // The wrappers are made once, when the module loads. A new component on each render would make
    // React mount the screen again and spoil the counts.
    return [name, Profiled];
  }),
) as Record<TabRouteName, ComponentType<object>>;

let station: VirtualStation;
let uid: string;

// Each test signs in, connects and walks the tabs on the fake clock: slow on a busy machine.
jest.setTimeout(30_000);

beforeEach(async () => {
  jest.useFakeTimers();
  ({ station } = await buildWorld(TABS_WORLD));
  // Set before the tabs mount, so the lock tab has a timer to show from its first reading.
  station.setValue(CharacteristicUUID.GetSetLockTimer, [30, 0, 0, 0]);
  uid = await signInUser();
});

afterEach(() => jest.useRealTimers());

/** Mounts the tabs and visits each once, so that all four are alive, then rests on `rest`. */
async function mountAllTabs(rest: string) {
  const mounted = await mountMainTabs({ screens: PROFILED });
  for (const [, caption] of [...TABS, ['', rest] as const]) {
    fireEvent.press(screen.getByRole('tab', { name: caption }));
    await advance(1100);
  }
  // Comes last, after the pause on the resting tab, so the commits of mounting and visiting are
  // not counted.
  resetCounts();
  return mounted;
}

test('a lock-state notification redraws the lock screen and no other tab', async () => {
  const { store } = await mountAllTabs('Home');
  act(() => station.closeLid());
  await until(store, (state) => state.devices.deviceProfile.isDeviceOpen === false);
  await advance(50);
  // At least one redraw is enough, as a single notification may take several commits; the other
  // tabs must stay at exactly zero.
  expect(commits.LockScreen).toBeGreaterThan(0);
  expect([commits.HomeScreen, commits.LightScreen, commits.SettingsScreen]).toEqual([0, 0, 0]);
});

test('a statistics read redraws only the home screen', async () => {
  // Rests on a tab other than the one expected to redraw, so the home screen's commits come from
  // the store and not from being focused.
  const { store } = await mountAllTabs('Lock');
  act(() => {
    store.dispatch(statisticsActions.getStatistics({}));
  });
  await until(store, (state) => !state.statistics.getStatisticApiStatus.loading);
  await advance(50);
  expect(commits.HomeScreen).toBeGreaterThan(0);
  expect([commits.LightScreen, commits.LockScreen, commits.SettingsScreen]).toEqual([0, 0, 0]);
});

/** The user is a member of the station, under the name given. */
const saveStation = (kivoName: string) =>
  kivoSim.cloud.set(`kivos/${STATION.deviceId}`, {
    admin: uid,
    users: [{ userId: uid, deviceId: STATION.id }],
    memberIds: [uid],
    kivoName,
  });

test('a read of the saved stations that brings the same stations redraws no tab', async () => {
  await saveStation(STATION.name);
  const { store } = await mountAllTabs('Settings');
  // The settings tab read the list when it was shown; the next read brings the same one.
  expect(store.getState().settings.savedDevices).toEqual([
    { id: STATION.id, name: STATION.name, docId: STATION.deviceId },
  ]);
  act(() => {
    store.dispatch(settingsActions.getSavedDevices({}));
  });
  // The loading flag goes on and off during the read, so the zeros below also show that no tab
  // redraws for the flag alone.
  await until(store, (state) => !state.settings.savedDevicesApiStatus.loading);
  await advance(50);
  expect(TABS.map(([name]) => commits[name])).toEqual([0, 0, 0, 0]);
});

test('a station renamed elsewhere redraws the settings tab, which lists it, and no other', async () => {
  await saveStation(STATION.name);
  const { store } = await mountAllTabs('Settings');
  // Replaces the same cloud record after the tabs have read it; the app learns of the new name
  // only through the read dispatched next.
  await saveStation('Hall');
  act(() => {
    store.dispatch(settingsActions.getSavedDevices({}));
  });
  await until(store, (state) => !state.settings.savedDevicesApiStatus.loading);
  await advance(50);
  // Shows that the new name did arrive, so the zeros below do not come from a read that changed
  // nothing.
  expect(screen.getByText('Hall')).toBeTruthy();
  expect(commits.SettingsScreen).toBeGreaterThan(0);
  expect([commits.HomeScreen, commits.LightScreen, commits.LockScreen]).toEqual([0, 0, 0]);
});
