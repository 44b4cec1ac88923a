/*
 * Checks how the power-up step is entered and left, using the registered set-up intro as the
 * screen before it. The first test walks forward from the intro to the search; the second leaves
 * backwards, once as a new user and once signed in, and looks at both the routes and the store.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { RouteNames, StackNames } from '@/navigation';
import { appStateActions, createAppStore, devicesActions } from '@/store';
import { advance } from '@/testing';
import { currentRouteName, mainButton, mountScreens, routeNames } from '@/testing/screens';
import { TextCatalogue } from '@/ui';
import { BUTTON_COOLDOWN } from '@/utils';

import { KivoPowerUpScreen } from './index';
import { MAIN_STACK_SCREENS } from '../../mainArea';

// These tests run over the whole stack (store, virtual station, local cloud): a budget that
// holds on a busy machine.
jest.setTimeout(30_000);

const SCREENS = {
  // The screen before, as the app registers it.
  [RouteNames.SetUpIntroScreen]: MAIN_STACK_SCREENS.SetUpIntroScreen,
  [RouteNames.KivoPowerUpScreen]: KivoPowerUpScreen,
};

beforeEach(() => {
  jest.useFakeTimers();
  // The first test finds texts by their wording, so the catalogue is initialised before anything
  // renders.
  TextCatalogue.init();
});

afterEach(() => {
  jest.useRealTimers();
});

test('the set-up intro greets without a way back and leads to the power-up, step 4', async () => {
  await mountScreens({
    screens: SCREENS,
    stack: [RouteNames.SetProfileScreen, RouteNames.SetUpIntroScreen],
  });
  expect(screen.getByText('Setting Up\nDevices')).toBeOnTheScreen();
  expect(screen.getByText('connect your devices!')).toBeOnTheScreen();
  expect(screen.queryByTestId('top-bar-back')).toBeNull();
  expect(screen.queryByTestId('progress-bar')).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Continue with Device Setup' }));
  await advance(0);
  expect(currentRouteName()).toBe(RouteNames.KivoPowerUpScreen);
  expect(screen.getByText('Power up your Kivo')).toBeOnTheScreen();
  expect(screen.getByTestId('progress-bar')).toBeOnTheScreen();
  expect(screen.getByTestId('top-bar-back')).toBeOnTheScreen();

  fireEvent.press(mainButton());
  // Time moves past the button cooldown before the route is checked.
  await advance(BUTTON_COOLDOWN);
  expect(currentRouteName()).toBe(RouteNames.SearchKivoScreen);
});

// Each row gives the title, whether the user is signed in, the test id of the control to press,
// and the route expected to remain underneath.
test.each([
  ['during the onboarding the back arrow', false, 'top-bar-back', RouteNames.SetUpIntroScreen],
  ['from the settings the close icon', true, 'top-bar-close', StackNames.MainStack],
])(
  '%s pops one screen and lets the reconnection run again',
  async (_, signedIn, control, below) => {
    const store = createAppStore();
    if (signedIn) store.dispatch(appStateActions.setIsUserLoggedIn(true));
    // Starts from true so that the false at the end can only come from leaving the screen.
    store.dispatch(devicesActions.setManualDisconnect(true));
    await mountScreens({ screens: SCREENS, stack: [below, RouteNames.KivoPowerUpScreen], store });
    // The progress bar belongs to the onboarding: shown when signed out, absent when signed in.
    expect(screen.queryByTestId('progress-bar') !== null).toBe(!signedIn);
    fireEvent.press(screen.getByTestId(control));
    await advance(0);
    expect(routeNames()).toEqual([below]);
    expect(store.getState().devices.manualDisconnect).toBe(false);
  },
);
