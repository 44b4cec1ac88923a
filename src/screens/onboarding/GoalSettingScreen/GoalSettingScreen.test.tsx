/*
 * Runs the goal screen against a real store and the simulated cloud, checking what the wheels
 * show, when saving is allowed and what ends up in the user's document. One helper prepares a
 * store whose profile is already known, while a nested group mounts the screen with the profile
 * still unread. Fake timers drive every delay, so cooldowns and cloud latency pass only when a
 * test advances the clock. The simulated cloud is shared between tests and is reset before each
 * one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { RouteNames, StackNames } from '@/navigation';
import { kivoSim } from '@/sim';
import { createAppStore, userProfileActions } from '@/store';
import { signIn, until } from '@/testing';
import { currentRouteName, isDisabled, mountScreens } from '@/testing/screens';
import { BUTTON_COOLDOWN } from '@/utils';

import { GoalSettingScreen } from './index';

// These tests run over the whole stack (store, virtual station, local cloud): a budget that
// holds on a busy machine.
jest.setTimeout(30_000);

const NUMBER = '+4915123456789';

/**
 * With no argument only a first name is stored, which gives a loaded profile that has no goal;
 * that differs from a profile not yet read, where saving stays blocked.
 */
async function open(dailyGoal?: number) {
  await signIn(NUMBER);
  const uid = kivoSim.cloud.accounts()[0]!.uid;
  const store = createAppStore();
  store.dispatch(
    userProfileActions.updateUserProfile({
      userProfile: dailyGoal === undefined ? { firstName: 'Ana' } : { dailyGoal },
    }),
  );
  // The update has to finish before mounting, so that the first render already finds the profile
  // in the store.
  await until(store, (state) => state.userProfile.updateUserProfileApi.success);
  await mountScreens({
    screens: { [RouteNames.GoalSettingScreen]: GoalSettingScreen },
    stack: [StackNames.MainStack, RouteNames.GoalSettingScreen],
    store,
  });
  return { store, uid };
}

/**
 * Moves a wheel by one step through its accessibility action, as a screen reader would, so no
 * scroll gesture has to be simulated.
 */
const adjust = (wheel: 'Hours' | 'Minutes', actionName: 'increment' | 'decrement') =>
  fireEvent(screen.getByLabelText(wheel), 'accessibilityAction', { nativeEvent: { actionName } });
const saveButton = () => screen.getByTestId('goal-setting-save');

beforeEach(async () => {
  await kivoSim.cloud.reset();
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('GoalSettingScreen', () => {
  it('opens on the stored goal', async () => {
    // 90 minutes splits into 1 on the hours wheel and 30 on the minutes wheel.
    await open(90);
    expect(screen.getByLabelText('Hours')).toHaveAccessibilityValue({ now: 1 });
    expect(screen.getByLabelText('Minutes')).toHaveAccessibilityValue({ now: 30 });
    expect(isDisabled(saveButton())).toBe(true);
  });

  it('without a goal starts disabled; moving away and back enables it; the goal is stored as the screen closes', async () => {
    const { store, uid } = await open();
    expect(isDisabled(saveButton())).toBe(true);
    adjust('Hours', 'increment');
    adjust('Hours', 'decrement');
    // The hook asks whether a value was picked, not whether it differs from the stored one, so one
    // step up and one back still counts as a change.
    expect(isDisabled(saveButton())).toBe(false);
    adjust('Hours', 'increment');
    adjust('Hours', 'increment');
    fireEvent.press(saveButton());
    // The screen closes at once, without waiting for the cloud.
    expect(currentRouteName()).toBe(StackNames.MainStack);
    await act(async () => {
      jest.advanceTimersByTime(BUTTON_COOLDOWN);
    });
    await until(store, (state) => state.userProfile.updateUserProfileApi.success);
    expect(await kivoSim.cloud.get(`users/${uid}`)).toMatchObject({
      dailyGoal: 150,
      isDailyGoalSet: true,
    });
  });

  describe('before the goal is known', () => {
    // Writes the goal straight into the cloud document and hands no store to the mount, so the
    // screen has to fetch the profile itself. 780 minutes is 13 hours, the figure the slow-cloud
    // test looks for.
    async function openUnread() {
      await signIn(NUMBER);
      const uid = kivoSim.cloud.accounts()[0]!.uid;
      await kivoSim.cloud.set(`users/${uid}`, { isDailyGoalSet: true, dailyGoal: 780 });
      // A fresh start: nothing read yet, nothing in the phone's cache.
      await mountScreens({
        screens: { [RouteNames.GoalSettingScreen]: GoalSettingScreen },
        stack: [StackNames.MainStack, RouteNames.GoalSettingScreen],
      });
      return uid;
    }

    // Offline mode and latency belong to the shared simulator; undoing them here keeps them from
    // leaking into the next test even when an expectation throws.
    afterEach(() => {
      kivoSim.cloud.setOffline(false);
      kivoSim.cloud.setLatency(0);
    });

    it('offline: it says the goal could not be read and offers no goal to replace it with', async () => {
      // Goes offline before mounting because the hook asks for the profile as the screen opens,
      // and it is that read which must fail.
      kivoSim.cloud.setOffline(true);
      const uid = await openUnread();
      await act(async () => {
        await jest.advanceTimersByTimeAsync(100);
      });
      expect(
        screen.getByText('Your goal could not be loaded. Try again when you are online.'),
      ).toBeTruthy();
      // Moving the wheel sets a picked value, but saving also needs a known profile, so the button
      // stays disabled.
      adjust('Hours', 'increment');
      expect(isDisabled(saveButton())).toBe(true);
      fireEvent.press(saveButton());
      // Back online before the wait, so that a write sent by the press could reach the cloud and
      // would show up as a goal other than 780.
      kivoSim.cloud.setOffline(false);
      await act(async () => {
        await jest.advanceTimersByTimeAsync(BUTTON_COOLDOWN);
      });
      expect(await kivoSim.cloud.get(`users/${uid}`)).toMatchObject({ dailyGoal: 780 });
    });

    it('on a slow cloud it says that it waits, then shows the stored goal', async () => {
      // The read needs 5000 ms: at 3000 ms the waiting notice is up, and the further 10,000 ms
      // carry the clock well past the answer.
      kivoSim.cloud.setLatency(5000);
      await openUnread();
      await act(async () => {
        await jest.advanceTimersByTimeAsync(3000);
      });
      expect(screen.getByText('Waiting for the cloud…')).toBeTruthy();
      expect(isDisabled(saveButton())).toBe(true);
      await act(async () => {
        await jest.advanceTimersByTimeAsync(10_000);
      });
      expect(screen.queryByText('Waiting for the cloud…')).toBeNull();
      expect(screen.getByLabelText('Hours')).toHaveAccessibilityValue({ now: 13 });
      // With the profile now known, a single step is enough to enable saving.
      adjust('Hours', 'decrement');
      expect(isDisabled(saveButton())).toBe(false);
    });
  });
});
