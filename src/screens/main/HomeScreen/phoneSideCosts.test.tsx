/**
 * What the phone spends on the network: the documents the cloud serves the phone over a day of
 * use, counted as the database bills them, on the local cloud with a paired station. The home
 * screen keeps its figures fresh by watching them; the same day with a home tab that reads its
 * figures again at each showing (how the dashboard read before it watched) is measured in the
 * same run, and the figures are the ones README's speed section gives.
 */
import { useFocusEffect } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useCallback } from 'react';

import { kivoSim } from '@/sim';
import { statisticsActions, useAppDispatch, userProfileActions } from '@/store';
import { advance, buildWorld } from '@/testing';
import { mountMainTabs, signInUser, TABS_WORLD } from '@/testing/mainTabs';

import { TAB_SCREENS } from '../../mainArea';

jest.setTimeout(60_000);

const HOURS = 3_600_000;

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2024-01-11T07:00:00.000Z') });
});

afterEach(() => {
  jest.useRealTimers();
});

/** The dashboard as it read before: every showing of the tab reads the figures once more. */
function ReadAtEachShowing() {
  const dispatch = useAppDispatch();
  useFocusEffect(
    useCallback(() => {
      dispatch(statisticsActions.getStatistics({}));
    }, [dispatch]),
  );
  return null;
}

/**
 * A day of use: sign in once, 20 showings of the home tab, two charging sessions forwarded by
 * the station (after the 5th and the 12th), one goal change (after the 8th). The documents the
 * cloud served the phone for it, and the stop of the day's app (the next day builds a new world).
 */
async function scriptedDay(
  home = TAB_SCREENS.HomeScreen,
): Promise<{ reads: number; unmount: () => void }> {
  await buildWorld(TABS_WORLD);
  const before = kivoSim.cloud.documentReads();
  const uid = await signInUser({ dailyGoal: 480, isDailyGoalSet: true });
  const { store, view } = await mountMainTabs({ screens: { ...TAB_SCREENS, HomeScreen: home } });
  for (let showing = 1; showing <= 20; showing += 1) {
    fireEvent.press(screen.getByRole('tab', { name: 'Light' }));
    await advance(0);
    fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    await advance(1000);
    if (showing === 5 || showing === 12) {
      const start = Date.now() - HOURS;
      // The home screen watches its figures: the session it is told of redraws it.
      await act(() =>
        kivoSim.cloud.recordSession({ id: `s${showing}`, userId: uid, start, end: Date.now() }),
      );
      await advance(1000);
    }
    if (showing === 8) {
      act(() => {
        store.dispatch(userProfileActions.updateUserProfile({ userProfile: { dailyGoal: 420 } }));
      });
      await advance(1000);
    }
  }
  return { reads: kivoSim.cloud.documentReads() - before, unmount: () => view.unmount() };
}

test('a day of use costs at most half the document reads of reading at each showing', async () => {
  const before = await scriptedDay(ReadAtEachShowing);
  const readAtEachShowing = before.reads;
  // That day's app is gone before the next day's world is built.
  before.unmount();
  const { reads: watching } = await scriptedDay();
  // Both figures, for README's speed section.
  console.info(`document reads over the day: ${readAtEachShowing} before, ${watching} now`);
  expect(watching).toBeLessThanOrEqual(readAtEachShowing / 2);
  // The watched figures followed the sessions without a reload: two hours today.
  expect(within(screen.getByTestId('daily-goal-card')).getByText('2 hrs 0 min')).toBeTruthy();
});

test('a return to the home tab with nothing changed costs no document reads', async () => {
  await buildWorld(TABS_WORLD);
  await signInUser({ dailyGoal: 480, isDailyGoalSet: true });
  await mountMainTabs();
  const before = kivoSim.cloud.documentReads();
  for (let showing = 0; showing < 3; showing += 1) {
    fireEvent.press(screen.getByRole('tab', { name: 'Light' }));
    await advance(0);
    fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    await advance(1000);
  }
  expect(kivoSim.cloud.documentReads() - before).toBe(0);
});
