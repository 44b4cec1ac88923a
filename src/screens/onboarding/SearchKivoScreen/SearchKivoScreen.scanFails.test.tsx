/**
 * The search when the scan cannot be started: the station link of this file's module registry is
 * not started until the last test starts it, so the tests run in this order.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { RouteNames, StackNames } from '@/navigation';
import { BleConfigurator } from '@/root';
import { kivoSim } from '@/sim';
import type { AppStore } from '@/store';
import { advance } from '@/testing';
import { pairingWorld, currentRouteName, mountScreens, routeNames } from '@/testing/screens';
import { BUTTON_COOLDOWN } from '@/utils';

import { SEARCH_HAND_OVER_DELAY_MS, SearchKivoScreen } from './index';

// These tests run over the whole stack (store, virtual station, local cloud): a budget that
// holds on a busy machine.
jest.setTimeout(30_000);

/**
 * Mounts a three-route stack with the search on top. Closing pops two routes, so the route passed
 * as first is the one left standing. The step of 0 ms lets the failed start reach the screen
 * before a test looks at it.
 */
async function openSearch(store: AppStore, first: string = RouteNames.SetUpIntroScreen) {
  await mountScreens({
    screens: { [RouteNames.SearchKivoScreen]: SearchKivoScreen },
    stack: [first, RouteNames.KivoPowerUpScreen, RouteNames.SearchKivoScreen],
    store,
  });
  await advance(0);
}

/**
 * Gives null instead of throwing when the button is absent, so the same helper serves the checks
 * for its presence and its absence.
 */
const rescanButton = () => screen.queryByRole('button', { name: 'Rescan' });

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

test('during the onboarding the screen offers Rescan and no way out; a failing Rescan keeps it', async () => {
  const store = await pairingWorld({ startLink: false });
  await openSearch(store);
  expect(kivoSim.central.isScanning()).toBe(false);
  expect(rescanButton()).toBeOnTheScreen();
  expect(screen.queryByTestId('top-bar-close')).toBeNull();
  expect(screen.queryByTestId('top-bar-back')).toBeNull();

  fireEvent.press(rescanButton()!);
  // The press clears scanFailed and starts a new search, so the button found after this wait
  // stands for a second failed start.
  await advance(BUTTON_COOLDOWN);
  expect(rescanButton()).toBeOnTheScreen();
  expect(currentRouteName()).toBe(RouteNames.SearchKivoScreen);
});

test('a signed-in user may close the flow, back to where it began', async () => {
  const store = await pairingWorld({ startLink: false, signedIn: true });
  await openSearch(store, StackNames.MainStack);
  expect(screen.queryByTestId('progress-bar')).toBeNull();
  fireEvent.press(screen.getByTestId('top-bar-close'));
  await advance(0);
  // Two of the three routes are popped, the search and the power-up screen, which leaves the main
  // stack alone.
  expect(routeNames()).toEqual([StackNames.MainStack]);
  expect(store.getState().devices.manualDisconnect).toBe(false);
});

test('Rescan searches again once the link is up, and the list follows', async () => {
  const store = await pairingWorld({ startLink: false });
  await openSearch(store);
  expect(rescanButton()).toBeOnTheScreen();

  // Awaited before the press, because a search begun while the link is still down would fail like
  // the earlier ones.
  await act(() => BleConfigurator.configure({ initService: true }));
  fireEvent.press(rescanButton()!);
  await advance(0);
  expect(kivoSim.central.isScanning()).toBe(true);
  expect(rescanButton()).toBeNull();
  // No station is added and no scan window is waited for: the default station is in range, so the
  // hand-over delay alone leads to the list.
  await advance(SEARCH_HAND_OVER_DELAY_MS);
  expect(currentRouteName()).toBe(RouteNames.KivoConnectScreen);
});
