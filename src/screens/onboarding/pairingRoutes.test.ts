/*
 * Checks, route by route, that the navigator's options, the Android back handling and the progress
 * steps agree with one table.
 */
import { RouteNames } from '@/navigation';
import { isBackPressConsumed } from '@/root';
import { STACK_ROUTES } from '@/root/MainNavigator/stackOptions';

import { KIVO_CONNECT_PROGRESS_STEP } from './KivoConnectScreen';
import { KIVO_NAME_PROGRESS_STEP } from './KivoNameScreen';
import { KIVO_POWER_UP_PROGRESS_STEP } from './KivoPowerUpScreen';
import { PAIR_SUCCESS_PROGRESS_STEP } from './PairSuccessScreen';
import { SEARCH_KIVO_PROGRESS_STEP } from './SearchKivoScreen';

// Route, back swipe on iOS, Android back button does nothing, the screen's step, the flow's step.
test.each([
  [RouteNames.SetUpIntroScreen, false, true, 0, 0],
  [RouteNames.KivoPowerUpScreen, true, false, KIVO_POWER_UP_PROGRESS_STEP, 4],
  [RouteNames.SearchKivoScreen, false, true, SEARCH_KIVO_PROGRESS_STEP, 5],
  [RouteNames.KivoConnectScreen, false, true, KIVO_CONNECT_PROGRESS_STEP, 6],
  [RouteNames.PairSuccessScreen, false, true, PAIR_SUCCESS_PROGRESS_STEP, 7],
  [RouteNames.KivoNameScreen, false, true, KIVO_NAME_PROGRESS_STEP, 8],
])('%s: back swipe %s, Android back consumed %s', (name, swipe, consumed, step, flowStep) => {
  // A lookup that finds nothing has to fail here: the optional chaining below would turn a missing
  // route into a swipe of true, which the KivoPowerUpScreen row would accept.
  const route = STACK_ROUTES.find((entry) => entry.name === name);
  expect(route).toBeDefined();
  // A route that doesn't set gestureEnabled counts as allowing the swipe.
  expect(route?.options?.gestureEnabled ?? true).toBe(swipe);
  expect(isBackPressConsumed({ key: 'k', name })).toBe(consumed);
  expect(step).toBe(flowStep);
});
