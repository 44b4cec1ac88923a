/*
 * Checks how the intro screen leaves its loading view: on a signed-out report, on the arrival of a
 * token, or when the INIT_APP wait runs out. Fake timers let the tests stop just before or at that
 * limit, and the texts and button show which state was reached.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AuthService } from '@/cloud';
import { RouteNames } from '@/navigation';
import { kivoSim } from '@/sim';
import { signIn } from '@/testing';
import { currentRouteName, mountScreens } from '@/testing/screens';
import { INIT_APP } from '@/utils';

import { IntroScreen } from './index';

// These tests run over the whole stack (store, virtual station, local cloud): a budget that
// holds on a busy machine.
jest.setTimeout(30_000);

const NUMBER = '+4930123456';

function mountIntro() {
  return mountScreens({
    screens: { [RouteNames.IntroScreen]: IntroScreen },
    stack: [RouteNames.IntroScreen],
  });
}

/**
 * The async act also lets promise callbacks and React updates settle, so advance(0) is useful
 * after a press even though no time passes.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(async () => {
  await kivoSim.cloud.reset();
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

test('without a signed-in user the loading view ends as soon as that is known; "Welcome" leads to the phone number', async () => {
  await mountIntro();
  // The local cloud reports "signed out" on its first state callback, long before the longest wait.
  await advance(10);
  expect(screen.queryByTestId('pending-overlay')).toBeNull();
  expect(screen.getByText('Welcome')).toBeTruthy();
  expect(
    screen.getByText('Enjoy precious time with the people who matter most.\nGet started now!'),
  ).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Get started' }));
  await advance(0);
  expect(currentRouteName()).toBe(RouteNames.PhoneNumberScreen);
});

test('a signed-in user is greeted as soon as the token arrives; Continue asks to enter the app', async () => {
  // Signing in runs on real timers, where nobody has to move the clock. The fake ones return
  // before mounting, so the screen's own wait starts under the test's control.
  jest.useRealTimers();
  await signIn(NUMBER);
  jest.useFakeTimers();
  const { store } = await mountIntro();
  // Well before the longest wait: the token ended the loading.
  await advance(10);
  expect(screen.getByText('Welcome back')).toBeTruthy();
  expect(
    screen.getByText('You are all set. Close the Kivo and enjoy your quality time offline.'),
  ).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  // Here the press only sets a flag in the store and the route stays put, unlike "Get started",
  // which navigates.
  expect(store.getState().appState.authenticateUser).toBe(true);
  expect(currentRouteName()).toBe(RouteNames.IntroScreen);
});

test('a token that arrives after the wait still switches to the signed-in texts', async () => {
  await mountIntro();
  await advance(INIT_APP);
  expect(screen.getByText('Welcome')).toBeTruthy();

  jest.useRealTimers();
  await act(async () => {
    await signIn(NUMBER);
  });
  expect(await screen.findByText('Welcome back')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Continue' })).toBeTruthy();
});

test('a failed token request leaves the user signed out once the wait ends', async () => {
  jest.useRealTimers();
  await signIn(NUMBER);
  // Set after signIn, so that the failure is left for the token request made once the screen is
  // mounted.
  kivoSim.cloud.failNext('getIdToken');
  jest.useFakeTimers();
  await mountIntro();
  // Pins the limit to the millisecond: the overlay is still there at INIT_APP - 1 and gone one
  // millisecond later.
  await advance(INIT_APP - 1);
  expect(screen.getByTestId('pending-overlay')).toBeTruthy();
  await advance(1);
  expect(screen.getByText('Welcome')).toBeTruthy();
  // The auth service still has its user, so the signed-out texts come from the missing token and
  // not from a lost sign-in.
  expect(AuthService.getUser()).toBeDefined();
});
