/*
 * Drives the mounted screen through its buttons and checks the two-press ending: the first
 * "Continue" or "Skip" only arms it, the second sets authenticateUser in the store. The reminder
 * and the opened links are observed through spies on Alert and Linking. Fake timers are on, so
 * each test has to advance time itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, Linking, type AlertButton } from 'react-native';

import { RouteNames } from '@/navigation';
import { createAppStore } from '@/store';
import { mountScreens } from '@/testing/screens';
import { BUTTON_COOLDOWN, FAQ_LINK } from '@/utils';

import { SHORTCUTS_APP_LINK, ShortcutsScreen } from './index';

// These tests run over the whole stack (store, virtual station, local cloud): a budget that
// holds on a busy machine.
jest.setTimeout(30_000);

/**
 * SetGoalScreen lies beneath the screen in the stack. The store is handed back because the end of
 * the onboarding is read from its state.
 */
async function open() {
  const store = createAppStore();
  await mountScreens({
    screens: { [RouteNames.ShortcutsScreen]: ShortcutsScreen },
    stack: [RouteNames.SetGoalScreen, RouteNames.ShortcutsScreen],
    store,
  });
  return store;
}

async function press(label: string) {
  // The last match is taken, so a label carried by several elements does not throw as
  // getByLabelText would.
  fireEvent.press(screen.getAllByLabelText(label).at(-1)!);
  // Lets the cooldown pass inside act, so updates from timers and promises are applied before the
  // next step.
  await act(async () => {
    jest.advanceTimersByTime(BUTTON_COOLDOWN);
  });
}

const continueButton = () => screen.getByTestId('screen-secondary-button');
const authenticating = (store: ReturnType<typeof createAppStore>) =>
  store.getState().appState.authenticateUser;

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

// The spies are put back, so the next test counts its calls from zero.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ShortcutsScreen', () => {
  it('shows the four steps, naming the app Kivo', async () => {
    await open();
    for (const step of ['Step 1', 'Step 2', 'Step 3', 'Step 4']) {
      expect(screen.getByText(step)).toBeTruthy();
    }
    expect(screen.getByText(/pick the "Kivo app"/)).toBeTruthy();
  });

  it('reminds on the first "Continue" without the Shortcuts app, and ends on the second', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    const store = await open();
    fireEvent.press(continueButton());
    await act(async () => {
      jest.advanceTimersByTime(BUTTON_COOLDOWN);
    });
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, , buttons] = alert.mock.calls[0]!;
    expect(title).toBe('Caution');
    expect((buttons as AlertButton[]).map((b) => b.text)).toEqual([
      'Open Shortcut App',
      'Continue',
    ]);
    expect(authenticating(store)).toBe(false);
    // The alert's "Open Shortcut App" opens the app.
    await act(async () => (buttons as AlertButton[])[0]!.onPress?.());
    expect(Linking.openURL).toHaveBeenCalledWith(SHORTCUTS_APP_LINK);

    // The flag is armed by now, so this press dispatches. The skipped state is already true and
    // does not change, so the reminder effect does not run again.
    fireEvent.press(continueButton());
    expect(authenticating(store)).toBe(true);
    expect(alert).toHaveBeenCalledTimes(1);
  });

  it('after opening the Shortcuts app, "Skip" arms without a reminder and "Continue" ends', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    const store = await open();
    // Opening the app first sets the opened flag, which is what silences the reminder on the
    // "Skip" that follows.
    await press('Open Shortcut App');
    expect(Linking.openURL).toHaveBeenCalledWith(SHORTCUTS_APP_LINK);
    await press('Skip');
    expect(alert).not.toHaveBeenCalled();
    expect(authenticating(store)).toBe(false);
    fireEvent.press(continueButton());
    expect(authenticating(store)).toBe(true);
  });

  it('"I need help!" opens the FAQ', async () => {
    await open();
    await press('I need help!');
    expect(Linking.openURL).toHaveBeenCalledWith(FAQ_LINK);
  });
});
