/*
 * Runs the goal screen over a real store and the simulated cloud, and checks the route shown and
 * the goal written to the user document. Each test starts from a reset cloud with fake timers and
 * mounts the screen above the Wi-Fi one. The wheels are turned through accessibility actions, and
 * a press of the main button starts the write. The write ends asynchronously, so tests wait on its
 * status in the store before they read the cloud or the route.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { RouteNames } from '@/navigation';
import { kivoSim } from '@/sim';
import { createAppStore } from '@/store';
import { signIn, until } from '@/testing';
import { currentRouteName, mainButton, mountScreens } from '@/testing/screens';
import { BUTTON_COOLDOWN, CLOUD_WRITE_TIMEOUT } from '@/utils';

import { SetGoalScreen } from './index';

// These tests run over the whole stack (store, virtual station, local cloud): a budget that
// holds on a busy machine.
jest.setTimeout(30_000);

const NUMBER = '+4915123456789';

/**
 * Signs in before the store is made and the screen mounted. The uid comes from the first account
 * the cloud lists, which relies on the reset before each test.
 */
async function openSetGoal() {
  await signIn(NUMBER);
  const accounts = kivoSim.cloud.accounts();
  const store = createAppStore();
  await mountScreens({
    screens: { [RouteNames.SetGoalScreen]: SetGoalScreen },
    stack: [RouteNames.WifiNetworkScreen, RouteNames.SetGoalScreen],
    store,
  });
  return { store, uid: accounts[0]!.uid };
}

/**
 * Sends the action a screen reader would send to the wheel found by its label, one step per call.
 * fireEvent runs inside act, so the next step already sees the new value.
 */
const adjust = (wheel: 'hours' | 'minutes', actionName: 'increment' | 'decrement') =>
  fireEvent(screen.getByLabelText(wheel === 'hours' ? 'Hours' : 'Minutes'), 'accessibilityAction', {
    nativeEvent: { actionName },
  });

/**
 * Fake time moves on by BUTTON_COOLDOWN after the press, so a second press in the same test comes
 * after that span.
 */
async function pressSetGoal() {
  fireEvent.press(mainButton());
  await act(async () => {
    jest.advanceTimersByTime(BUTTON_COOLDOWN);
  });
}

beforeEach(async () => {
  // Awaited while the timers are still real: under fake ones a timer inside the reset would not
  // fire by itself.
  await kivoSim.cloud.reset();
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('SetGoalScreen', () => {
  it('stores the first offer, 13:00, as 780 minutes and moves on to the shortcuts', async () => {
    const { store, uid } = await openSetGoal();
    expect(screen.getByLabelText('Hours')).toHaveAccessibilityValue({ now: 13 });
    expect(screen.getByLabelText('Minutes')).toHaveAccessibilityValue({ now: 0 });
    // Nothing was picked, so the default goes out: 13 * 60 + 0 = 780.
    await pressSetGoal();
    await until(store, (state) => state.userProfile.updateUserProfileApi.success);
    expect(await kivoSim.cloud.get(`users/${uid}`)).toMatchObject({
      dailyGoal: 780,
      isDailyGoalSet: true,
    });
    expect(currentRouteName()).toBe(RouteNames.ShortcutsScreen);
  });

  it('keeps the goal at or above 30 minutes', async () => {
    const { store, uid } = await openSetGoal();
    // Twelve steps lead from 13 to 1; the thirteenth and fourteenth would give 0:00 or less and
    // are refused.
    for (let step = 0; step < 14; step += 1) adjust('hours', 'decrement');
    // 0:00 lies below the minimum: the hours stop at 1, and the minutes stay where they were.
    expect(screen.getByLabelText('Hours')).toHaveAccessibilityValue({ now: 1 });
    expect(screen.getByLabelText('Minutes')).toHaveAccessibilityValue({ now: 0 });
    // Takes 1:00 to 1:30, so that one hour less is 0:30, exactly the minimum and still accepted.
    for (let step = 0; step < 30; step += 1) adjust('minutes', 'increment');
    adjust('hours', 'decrement');
    expect(screen.getByLabelText('Hours')).toHaveAccessibilityValue({ now: 0 });
    expect(screen.getByLabelText('Minutes')).toHaveAccessibilityValue({ now: 30 });
    // Below 0:30 the minutes wheel stops.
    adjust('minutes', 'decrement');
    expect(screen.getByLabelText('Minutes')).toHaveAccessibilityValue({ now: 30 });
    await pressSetGoal();
    await until(store, (state) => state.userProfile.updateUserProfileApi.success);
    expect(await kivoSim.cloud.get(`users/${uid}`)).toMatchObject({ dailyGoal: 30 });
    // Some fifty steps, each drawn by the whole screen: slow on a busy machine.
  }, 20_000);

  it('stays on a failed update and may be pressed again', async () => {
    const { store, uid } = await openSetGoal();
    // Fails one update only, so the second press below goes through with the same 13:00.
    kivoSim.cloud.failNext('update', 1);
    await pressSetGoal();
    await until(store, (state) => !state.userProfile.updateUserProfileApi.loading);
    expect(currentRouteName()).toBe(RouteNames.SetGoalScreen);
    await pressSetGoal();
    await until(store, (state) => state.userProfile.updateUserProfileApi.success);
    expect(await kivoSim.cloud.get(`users/${uid}`)).toMatchObject({ dailyGoal: 780 });
  });

  it('gives up after 15 s with the cloud out of reach, ends its overlay and stays', async () => {
    const { store } = await openSetGoal();
    kivoSim.cloud.setOffline(true);
    await pressSetGoal();
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    // Passes the whole timeout on the fake clock, so the test does not wait 15 real seconds.
    await act(async () => {
      jest.advanceTimersByTime(CLOUD_WRITE_TIMEOUT);
    });
    await until(store, (state) => !state.userProfile.updateUserProfileApi.loading);
    expect(store.getState().userProfile.updateUserProfileApi.error?.name).toBe('TimeoutError');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(currentRouteName()).toBe(RouteNames.SetGoalScreen);
  });
});
