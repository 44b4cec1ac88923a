/*
 * Runs the code screen over the real store, a simulated cloud and an SMS inbox, in the three flows
 * that use it: sign-in, number change and account deletion. A test seeds the store for its flow,
 * mounts the screens that lie beneath, and lets the sending of a code open the screen. It then
 * reads the code from the inbox, types it, presses Continue, and checks the route, the store, the
 * texts and the cloud document. Timers are faked after the cloud reset, so cool-downs and the
 * resend pause pass only when the clock is moved, by a test or by a polling wait.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, TextInput } from 'react-native';

import { AuthService } from '@/cloud';
import { RouteNames } from '@/navigation';
import { kivoSim } from '@/sim';
import {
  appStateActions,
  createAccountActions,
  createAppStore,
  userProfileActions,
  type AppStore,
} from '@/store';
import { signIn, until } from '@/testing';
import { currentRouteName, mainButton, mountScreens, routeNames } from '@/testing/screens';
import { DEFAULT_COLORS } from '@/ui';
import { BUTTON_COOLDOWN } from '@/utils';

import { AuthCodeScreen } from './index';

// These tests run over the whole stack (store, virtual station, local cloud): a budget that
// holds on a busy machine.
jest.setTimeout(30_000);

/**
 * Written with dashes, as the store keeps it; messages and the user document hold the same number
 * as +4930123456, which is why some checks compare with that form.
 */
const NUMBER = '+49301-234-56';
/**
 * Has no dashes, so it can be compared directly with a message's recipient and with the number in
 * the user document.
 */
const NEW_NUMBER = '+49301234567';
/**
 * Many tests check that this text is absent, which proves something only while it matches the
 * screen's wording exactly; the tests that wait for it to appear guard that.
 */
const ERROR_TEXT = 'Invalid verification code! Please try again.';

/** A code that is not the given one. */
const wrongCode = (code: string) => `${(Number(code[0]) + 1) % 10}${code.slice(1)}`;
/**
 * Expects that a code has gone to the number already. Read it again after a resend, since it gives
 * the latest code and not the one the test began with.
 */
const lastCode = (phoneNumber = NUMBER) => kivoSim.sms.lastCode(phoneNumber)!;

const input = () => screen.getByTestId('auth-code-input');
/**
 * Replaces the field's whole text, as changeText does: typing 123456 after 12345 leaves six
 * digits, not eleven.
 */
const type = (text: string) => fireEvent.changeText(input(), text);
const cellText = (index: number) => screen.getByTestId(`auth-code-cell-${index}`);

/** Mounts `stack`, then sends a code the way `send` does, which opens the code screen. */
async function openCodeScreen(
  store: AppStore,
  stack: string[],
  send: () => unknown = () =>
    store.dispatch(createAccountActions.createAccountWithPhone({ phoneNumber: NUMBER })),
) {
  // Mounting comes before the send because it is the send's outcome, seen by the mounted screens,
  // that brings up the code screen; the wait then confirms the route before a test touches the
  // input.
  await mountScreens({ screens: { [RouteNames.AuthCodeScreen]: AuthCodeScreen }, stack, store });
  await act(async () => {
    send();
  });
  await waitFor(() => expect(currentRouteName()).toBe(RouteNames.AuthCodeScreen));
}

/** A store of a signed-in user in the app; the phone signed in with `phoneNumber`. */
async function signedInStore(phoneNumber = NUMBER): Promise<AppStore> {
  // The cloud session comes first, then a fresh store is told of it by hand: the login flag and
  // the phone number are what the screen's flows for a signed-in user start from.
  await signIn(phoneNumber);
  const store = createAppStore();
  store.dispatch(appStateActions.setIsUserLoggedIn(true));
  store.dispatch(createAccountActions.setUserPhoneNumber(phoneNumber));
  return store;
}

/** Presses Continue, then lets its press cool-down run out so that the next press counts. */
async function pressContinue() {
  // Without the cool-down running out, a second Continue in the same test, such as the right code
  // after a wrong one, would be swallowed.
  fireEvent.press(mainButton());
  await act(async () => {
    jest.advanceTimersByTime(BUTTON_COOLDOWN);
  });
}

/** Lets the pause after a send run out, so that "Resend code" can be pressed. */
async function waitOutResendPause() {
  // Moves the clock by the full 30 seconds inside act, so the countdown's state updates are drawn
  // before the next check.
  await act(async () => {
    jest.advanceTimersByTime(30_000);
  });
}

const resendButton = () => screen.getByTestId('auth-code-resend');
const resendStatus = () => screen.getByTestId('auth-code-resend-status');

beforeEach(async () => {
  // The reset is awaited on real timers, before the fake ones go in. Tests count inbox messages
  // from zero, so nothing may carry over from the test before.
  await kivoSim.cloud.reset();
  jest.useFakeTimers();
});

afterEach(() => {
  // Gives the next test's reset a real clock again.
  jest.useRealTimers();
});

describe('sign-in flow', () => {
  // Starts signed out with the phone number screen beneath, and hands the store back for tests
  // that look into it or dispatch to it.
  const openSignIn = (store = createAppStore()) =>
    openCodeScreen(store, [RouteNames.PhoneNumberScreen]).then(() => store);

  // The close control belongs to signed-in users, so here "Change number" is the way back. The
  // number is shown with its country code set apart and its dashes kept: +49301-234-56 becomes +49
  // 301-234-56.
  test('shows the number the code went to, "Change number", and no close control', async () => {
    await openSignIn();
    expect(screen.getByTestId('auth-code-phone-number')).toHaveTextContent('+49 301-234-56');
    expect(screen.getByRole('button', { name: 'Change number' })).toBeTruthy();
    expect(screen.queryByTestId('top-bar-close')).toBeNull();
    expect(screen.getByTestId('progress-bar')).toBeTruthy();
  });

  // Each row gives the typed text, what stays and whether Continue works. Arabic-Indic digits turn
  // into 0 to 9, while a keycap emoji is dropped whole although it contains a plain 1, which
  // leaves five digits and a disabled button.
  test.each([
    ['12 34a56', '123456', true],
    ['12345', '12345', false],
    // A pasted code keeps its first six digits, whatever digits the keyboard gave.
    ['1234567', '123456', true],
    ['١٢٣٤٥٦', '123456', true],
    ['1️⃣23456', '23456', false],
  ])('typing %p keeps %p; Continue enabled: %p', async (typed, kept, enabled) => {
    await openSignIn();
    type(typed);
    expect(input().props.value).toBe(kept);
    // Each digit kept must also stand in the cell of its own position, since the cells are drawn
    // apart from the input's value.
    kept
      .slice(0, 6)
      .split('')
      .forEach((digit, index) => expect(cellText(index)).toHaveTextContent(digit));
    if (enabled) expect(mainButton()).toBeEnabled();
    else expect(mainButton()).toBeDisabled();
  });

  test('five digits keep Continue disabled; a sixth enables it and closes the keyboard', async () => {
    await openSignIn();
    // The field's blur, as the platform's text input gives it.
    const blur = TextInput.prototype.blur as jest.Mock;
    // The mock sits on the prototype and is shared by every text input, so calls made before this
    // point must not count.
    blur.mockClear();
    type('12345');
    expect(mainButton()).toBeDisabled();
    expect(blur).not.toHaveBeenCalled();
    type('123456');
    expect(mainButton()).toBeEnabled();
    expect(blur).toHaveBeenCalledTimes(1);
  });

  // Follows the error through its life: refused, cleared by typing, not revived by another
  // request's failure, shown again by a second refusal, and gone for good with the right code.
  test('a wrong code shows the error once, typing removes it, and a new failure shows it again', async () => {
    const store = await openSignIn();
    type(wrongCode(lastCode()));
    await pressContinue();
    expect(await screen.findByText(ERROR_TEXT)).toBeTruthy();
    expect(screen.getByTestId('auth-code-cell-0')).toHaveStyle({
      borderColor: DEFAULT_COLORS.red_FF0,
    });
    // Six digits are still in the field, yet Continue rests until the refused code is edited.
    expect(mainButton()).toBeDisabled();
    // The screen took the error out of the store, so it cannot show again by itself.
    expect(store.getState().createAccount.confirmAuthCodeApi.error).toBeNull();

    type('12345');
    expect(screen.queryByText(ERROR_TEXT)).toBeNull();
    expect(screen.getByTestId('auth-code-cell-0')).not.toHaveStyle({
      borderColor: DEFAULT_COLORS.red_FF0,
    });
    // Another request's record changing does not bring the error back.
    await act(async () => {
      store.dispatch(
        createAccountActions.createAccountWithPhoneRejected({ error: { name: 'Other' } }),
      );
    });
    expect(screen.queryByText(ERROR_TEXT)).toBeNull();

    // The same wrong code fails in the same way as before; it shows again because the first error
    // was taken out of the store, so this one arrives as a new failure.
    type(wrongCode(lastCode()));
    await pressContinue();
    expect(await screen.findByText(ERROR_TEXT)).toBeTruthy();

    // The right code goes on: a new number has a new account, which sets up its profile.
    type(lastCode());
    expect(screen.queryByText(ERROR_TEXT)).toBeNull();
    await pressContinue();
    await waitFor(() => expect(currentRouteName()).toBe(RouteNames.SetProfileScreen));
  });

  test('an existing account enters the app and never visits the profile set-up', async () => {
    // Signing in and out beforehand leaves an account for the number in the cloud but no session,
    // so the code confirms a known user.
    await signIn(NUMBER);
    await AuthService.logout();
    const store = await openSignIn();
    type(lastCode());
    await pressContinue();
    await until(store, (state) => state.appState.authenticateUser);
    expect(routeNames()).not.toContain(RouteNames.SetProfileScreen);
  });

  // Three digits that were never submitted survive the resend, unlike a refused code, which the
  // next test sees cleared. The store's number also keeps its dashes.
  test('"Resend code" sends a new code to the same number and keeps what was typed', async () => {
    const store = await openSignIn();
    const first = lastCode();
    type('123');
    await waitOutResendPause();
    fireEvent.press(screen.getByRole('button', { name: 'Resend code' }));
    await waitFor(() => expect(kivoSim.sms.inbox()).toHaveLength(2));
    expect(kivoSim.sms.inbox().every((message) => message.to === '+4930123456')).toBe(true);
    expect(input().props.value).toBe('123');
    expect(currentRouteName()).toBe(RouteNames.AuthCodeScreen);
    expect(store.getState().createAccount.phoneNumber).toBe(NUMBER);

    // Only the new code confirms.
    type(first === lastCode() ? wrongCode(first) : first);
    await pressContinue();
    expect(await screen.findByText(ERROR_TEXT)).toBeTruthy();
    type(lastCode());
    await pressContinue();
    await waitFor(() => expect(currentRouteName()).toBe(RouteNames.SetProfileScreen));
  });

  // The status moves from sending to sent, and the button stays disabled through both: first for
  // the request, then for the pause that follows it.
  test('"Resend code" after a refused code clears its digits and the error, and tells of the send', async () => {
    await openSignIn();
    type(wrongCode(lastCode()));
    await pressContinue();
    expect(await screen.findByText(ERROR_TEXT)).toBeTruthy();
    await waitOutResendPause();
    fireEvent.press(screen.getByRole('button', { name: 'Resend code' }));
    // On its way: the button rests until the send has ended, and then for the pause.
    expect(resendStatus()).toHaveTextContent('Sending a new code…');
    expect(resendButton()).toBeDisabled();
    expect(input().props.value).toBe('');
    expect(screen.queryByText(ERROR_TEXT)).toBeNull();
    await waitFor(() => expect(resendStatus()).toHaveTextContent('A new code is on its way.'));
    expect(resendButton()).toBeDisabled();
    type(lastCode());
    await pressContinue();
    await waitFor(() => expect(currentRouteName()).toBe(RouteNames.SetProfileScreen));
  });

  // The first send starts the pause too: 30 seconds at opening, 20 after ten have passed, and
  // ready after twenty more. Five presses during the pause send nothing, and five at its end send
  // one message, so the inbox goes from one to two.
  test('"Resend code" rests for 30 s after each send, counted down, so quick presses send one SMS', async () => {
    await openSignIn();
    expect(resendButton()).toBeDisabled();
    expect(resendButton()).toHaveTextContent('Resend code in 30 s');
    for (let press = 0; press < 5; press += 1) fireEvent.press(resendButton());
    await act(async () => {
      jest.advanceTimersByTime(10_000);
    });
    expect(resendButton()).toHaveTextContent('Resend code in 20 s');
    expect(kivoSim.sms.inbox()).toHaveLength(1);

    await act(async () => {
      jest.advanceTimersByTime(20_000);
    });
    expect(resendButton()).toBeEnabled();
    // Anchored at both ends, so a label that still counts down, such as "Resend code in 20 s",
    // does not pass.
    expect(resendButton()).toHaveTextContent(/^Resend code$/);
    expect(resendStatus()).toHaveTextContent('You can ask for a new code now.');
    expect(resendStatus().props.accessibilityLiveRegion).toBe('polite');
    for (let press = 0; press < 5; press += 1) fireEvent.press(resendButton());
    await waitFor(() => expect(resendStatus()).toHaveTextContent('A new code is on its way.'));
    // The polling wait moves the fake clock as well, so one second may already be gone from the
    // countdown.
    expect(resendButton()).toHaveTextContent(/Resend code in (30|29) s/);
    expect(kivoSim.sms.inbox()).toHaveLength(2);
  });

  // The first code does not count towards the limit: one send and three resends make four
  // messages, and the inbox stays at four after a further press and pause. A send to another
  // number makes five and gives a fresh allowance, even though the screen was never left.
  test('after three new codes "Resend code" stops and says why; another number starts afresh', async () => {
    const store = await openSignIn();
    for (let resend = 1; resend <= 3; resend += 1) {
      await waitOutResendPause();
      fireEvent.press(resendButton());
      await waitFor(() => expect(kivoSim.sms.inbox()).toHaveLength(1 + resend));
    }
    await waitOutResendPause();
    expect(resendButton()).toBeDisabled();
    expect(resendStatus()).toHaveTextContent(
      'No more new codes can be sent now. If none arrives, check the number and try again later.',
    );
    fireEvent.press(resendButton());
    await waitOutResendPause();
    expect(kivoSim.sms.inbox()).toHaveLength(4);

    // As after "Change number": a code sent to another number.
    await act(async () => {
      store.dispatch(
        createAccountActions.createAccountWithPhone({ phoneNumber: '+49301-234-567' }),
      );
    });
    await waitFor(() => expect(kivoSim.sms.inbox()).toHaveLength(5));
    expect(resendButton()).toHaveTextContent(/Resend code in (30|29) s/);
    await waitOutResendPause();
    expect(resendButton()).toBeEnabled();
  });

  test('"Change number" goes back to the phone number screen', async () => {
    await openSignIn();
    fireEvent.press(screen.getByRole('button', { name: 'Change number' }));
    await waitFor(() => expect(routeNames()).toEqual([RouteNames.PhoneNumberScreen]));
  });

  test('tapping a cell deletes its digit and every digit after it', async () => {
    await openSignIn();
    type('123456');
    // The test renderer lays nothing out, so the cells are given their places by hand: 48 wide,
    // starting at 0, 60, 120 and so on.
    for (let index = 0; index < 6; index += 1) {
      fireEvent(cellText(index), 'layout', {
        nativeEvent: { layout: { x: index * 60, y: 0, width: 48, height: 48 } },
      });
    }
    // The input takes the press and finds the cell by its position: x is 130, inside the third
    // cell's 120 to 168, so digits three to six go and 12 stays.
    fireEvent(input(), 'pressOut', { nativeEvent: { locationX: 2 * 60 + 10, locationY: 20 } });
    expect(input().props.value).toBe('12');
    expect(mainButton()).toBeDisabled();
  });
});

describe('number-change flow', () => {
  // The flag is set before the send, so the code screen opens knowing that it confirms a new
  // number. Two screens lie beneath it, and both finishing and closing must return past the phone
  // number screen to the profile.
  async function openNumberChange() {
    const store = await signedInStore();
    store.dispatch(userProfileActions.setIsUpdatePhoneNumberConfirm(true));
    await openCodeScreen(store, [RouteNames.ProfileScreen, RouteNames.PhoneNumberScreen], () =>
      store.dispatch(userProfileActions.verifyUpdatePhoneNumber({ phoneNumber: NEW_NUMBER })),
    );
    return store;
  }

  // The user id is read before the confirmation, and the document under that same id must then
  // hold the new number: the account changes its number and is not replaced.
  test('the right code changes the number and returns to the profile screen', async () => {
    const store = await openNumberChange();
    const uid = AuthService.getUser()!.uid;
    type(lastCode(NEW_NUMBER));
    await pressContinue();
    // The number-change confirmation shows no loading overlay.
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    await waitFor(() => expect(routeNames()).toEqual([RouteNames.ProfileScreen]));
    expect(store.getState().userProfile.isUpdatePhoneNumberConfirm).toBe(false);
    expect((await kivoSim.cloud.get(`users/${uid}`))?.phoneNumber).toBe(NEW_NUMBER);
  });

  test('a wrong code shows the error and writes nothing', async () => {
    const store = await openNumberChange();
    const uid = AuthService.getUser()!.uid;
    type(wrongCode(lastCode(NEW_NUMBER)));
    await pressContinue();
    expect(await screen.findByText(ERROR_TEXT)).toBeTruthy();
    expect(store.getState().userProfile.confirmUpdatePhoneNumberApi.error).toBeNull();
    // The flag outlives a refused code, so the next try still confirms the number change; only
    // success clears it.
    expect(store.getState().userProfile.isUpdatePhoneNumberConfirm).toBe(true);
    expect((await kivoSim.cloud.get(`users/${uid}`))?.phoneNumber).toBe('+4930123456');
  });

  test('"Resend code" sends a code to the new number that the confirmation accepts', async () => {
    await openNumberChange();
    await waitOutResendPause();
    fireEvent.press(screen.getByRole('button', { name: 'Resend code' }));
    // Filtered by recipient, so a message to the old number from signing in does not count: one
    // from opening the screen, one from the resend.
    await waitFor(() =>
      expect(kivoSim.sms.inbox().filter((message) => message.to === NEW_NUMBER)).toHaveLength(2),
    );
    type(lastCode(NEW_NUMBER));
    await pressContinue();
    await waitFor(() => expect(routeNames()).toEqual([RouteNames.ProfileScreen]));
  });

  test('the close control leaves the code and the phone number screens', async () => {
    await openNumberChange();
    fireEvent.press(screen.getByTestId('top-bar-close'));
    await waitFor(() => expect(routeNames()).toEqual([RouteNames.ProfileScreen]));
  });
});

describe('deletion flow', () => {
  // The deletion confirms the current number, so the default send to it serves here; the flag
  // alone tells the screen that the code is for a deletion.
  async function openDeletion() {
    const store = await signedInStore();
    store.dispatch(createAccountActions.setIsAccountDeleteConfirm(true));
    await openCodeScreen(store, [RouteNames.ProfileScreen, RouteNames.ConfirmDeleteAccountScreen]);
    return store;
  }

  test('has no "Change number"; the close control returns to the profile screen', async () => {
    await openDeletion();
    // Looks for the label and also for the button itself, as a button left without text would pass
    // the first check alone.
    expect(screen.queryByRole('button', { name: 'Change number' })).toBeNull();
    expect(screen.queryByTestId('top-bar-right-button')).toBeNull();
    fireEvent.press(screen.getByTestId('top-bar-close'));
    await waitFor(() => expect(routeNames()).toEqual([RouteNames.ProfileScreen]));
  });

  test.each([
    // Nothing changed yet: the stations could not be read.
    [
      'query',
      'Your account could not be deleted and is still there, with all its data. Check your connection and try again.',
    ],
    // The user document had gone before the account's deletion failed.
    [
      'deleteAccount',
      'The deletion stopped part way: your account is still there. Try again to finish it.',
    ],
  ] as const)(
    'a deletion that stops (%s) says how far it got, not that the code was wrong',
    async (operation, message) => {
      const store = await openDeletion();
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
      // Armed only once the screen is open, so the single failure strikes the deletion and not the
      // sign-in or the sending of the code.
      kivoSim.cloud.failNext(operation);
      type(lastCode());
      await pressContinue();
      await waitFor(() =>
        expect(alert).toHaveBeenCalledWith('Your account was not deleted', message, [
          { text: 'OK' },
        ]),
      );
      expect(screen.queryByText(ERROR_TEXT)).toBeNull();
      // The screen leaves this error in the store, unlike that of a refused code; the last test
      // covers what such a leftover does on a later visit.
      expect(store.getState().createAccount.deleteUserAccountApi.error).not.toBeNull();
      // Still the deletion flow: a resend and Continue try the deletion again.
      expect(store.getState().createAccount.isDeleteAccountConfirm).toBe(true);
      expect(currentRouteName()).toBe(RouteNames.AuthCodeScreen);
      alert.mockRestore();
    },
  );
});

test('an error left from an earlier visit does not show when the screen opens', async () => {
  const store = await signedInStore();
  // The failure is stored before anything is mounted, so the screen finds it there on opening; it
  // must not be taken for a refusal of a code that nobody has typed yet.
  store.dispatch(
    createAccountActions.deleteUserAccountRejected({
      error: { name: 'Error', message: 'earlier' },
    }),
  );
  await openCodeScreen(store, [RouteNames.ProfileScreen, RouteNames.ConfirmDeleteAccountScreen]);
  expect(screen.queryByText(ERROR_TEXT)).toBeNull();
});
