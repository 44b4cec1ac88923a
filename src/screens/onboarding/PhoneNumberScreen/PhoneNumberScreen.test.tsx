/*
 * Drives the phone number screen through its rendered field, picker and main button, then checks
 * what the user sees, what the store holds and which number the simulated SMS service received.
 * Each test mounts the screen on a stack of routes, types or chooses a country, and presses
 * Continue. A successful send is awaited through the change of route to the code screen, while a
 * refusal is checked right after the press, because it is decided without the cloud.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { RouteNames } from '@/navigation';
import { kivoSim } from '@/sim';
import { appStateActions, createAccountActions, createAppStore, userProfileActions } from '@/store';
import { signIn, until } from '@/testing';
import { currentRouteName, mainButton, mountScreens, routeNames } from '@/testing/screens';
import { formatPhoneNumber } from '@/utils/input';
import { getCountryBasedOnIso, getPhoneNumberPlaceholderByCountry } from '@/utils/phoneNumbers';

import { PhoneNumberScreen } from './index';

// These tests run over the whole stack (store, virtual station, local cloud): a budget that
// holds on a busy machine.
jest.setTimeout(30_000);

const ERROR_TEXT = 'A valid phone number is required!';
const CAPTION = 'You will receive an SMS verification that may apply message and data rates.';

/**
 * Callers pass their own store to prepare state before the first render, and a longer stack when
 * the screen needs another one below it to go back to.
 */
function mountPhoneNumber(
  store = createAppStore(),
  stack: string[] = [RouteNames.PhoneNumberScreen],
) {
  return mountScreens({
    screens: { [RouteNames.PhoneNumberScreen]: PhoneNumberScreen },
    stack,
    store,
  });
}

/**
 * A function, so that each use queries the tree again and reads the value left by the latest
 * render.
 */
const field = () => screen.getByTestId('phone-input-number');
const type = (text: string) => fireEvent.changeText(field(), text);

/**
 * The picker exists only after the country control is pressed. The async act lets the updates that
 * follow the choice settle before the caller types, since a country change empties the field.
 */
async function chooseCountry(iso: string) {
  fireEvent.press(screen.getByTestId('phone-input-country'));
  await act(async () => {
    fireEvent(screen.getByTestId('phone-input-country-picker'), 'onValueChange', iso, 0);
  });
}

// Tests below compare the whole SMS inbox, so messages left from an earlier test would break them.
beforeEach(() => kivoSim.cloud.reset());

// A refusal sets an error reason, which disables Continue and replaces the caption with the error.
// Any edit clears that reason, even when the new number, such as 1234, is no more valid than 123.
test('Continue is disabled on an empty field and after an invalid Continue, until the number changes', async () => {
  await mountPhoneNumber();
  expect(mainButton()).toBeDisabled();
  expect(screen.getByText(CAPTION)).toBeTruthy();

  type('123');
  expect(mainButton()).toBeEnabled();
  fireEvent.press(mainButton());
  expect(screen.getByText(ERROR_TEXT)).toBeTruthy();
  expect(screen.queryByText(CAPTION)).toBeNull();
  expect(mainButton()).toBeDisabled();
  expect(kivoSim.sms.inbox()).toHaveLength(0);

  type('1234');
  expect(screen.queryByText(ERROR_TEXT)).toBeNull();
  expect(screen.getByText(CAPTION)).toBeTruthy();
  expect(mainButton()).toBeEnabled();
});

// Dashes go after the third and sixth digits, and the cut to 15 characters comes last. A dial code
// is taken off only after "+" or "00": "0044 7400" does not match 49, so all its digits, 00447400,
// are grouped as they stand.
test.each([
  ['12', '12'],
  ['30123456', '301-234-56'],
  ['30 12a34😀56', '301-234-56'],
  ['301-234-56', '301-234-56'],
  // A sixteenth character is refused: with two dashes that leaves 13 digits.
  ['12345678901234567890', '123-456-7890123'],
  // A pasted international form keeps its national part only.
  ['+49 151 23456789', '151-234-56789'],
  ['0049 151 23456789', '151-234-56789'],
  ['+4915123456789', '151-234-56789'],
  ['  +49 (0) 151-234-567 89', '015-123-456789'],
  // A "+" before another country's code stays, for Continue to tell; "00" without the dial
  // code stays as typed.
  ['+44 7400 123456', '+447400123456'],
  ['0044 7400', '004-474-00'],
])('typing %p shows %p', async (typed, shown) => {
  await mountPhoneNumber();
  type(typed);
  expect(field().props.value).toBe(shown);
});

// Each key is appended to what the field currently shows, as a real keyboard does, because the
// field rewrites its text on the way: "+" and "+4" stay, "+49" becomes empty, and the later digits
// start from there.
test('"+49" typed one key at a time is taken as the dial code, and the number after it kept', async () => {
  await mountPhoneNumber();
  let text = '';
  for (const key of '+49 151 23456789') {
    text = `${field().props.value}${key}`;
    type(text);
  }
  expect(field().props.value).toBe('151-234-56789');
  type('+1');
  expect(field().props.value).toBe('+1');
});

// Here the dial code has no "+", so the field first keeps it, as 491-512-3456789, and only
// Continue removes it. For the Christmas Island number Continue adds the 8 in front.
test.each([
  // Typed with its dial code: the code goes to the number once, and the field shows what it sent.
  ['de', '49 151 2345 6789', '151-234-56789', '+4915123456789'],
  // Dialled locally on Christmas Island, without its area code 8.
  ['cx', '9164 1234', '891-641-234', '+61891641234'],
])('under %s, %p is sent as the field then shows it, %p, to %p', async (iso, typed, shown, to) => {
  const { store } = await mountPhoneNumber();
  if (iso !== 'de') await chooseCountry(iso);
  type(typed);
  fireEvent.press(mainButton());
  await waitFor(() => expect(currentRouteName()).toBe(RouteNames.AuthCodeScreen));
  expect(kivoSim.sms.inbox().map((message) => message.to)).toEqual([to]);
  // The phone number screen stays below the code screen.
  const hiddenField = screen.getByTestId('phone-input-number', { includeHiddenElements: true });
  // Continue writes the accepted form back into the field, so the value differs from what was
  // typed.
  expect(hiddenField.props.value).toBe(shown);
  const dialCode = `+${getCountryBasedOnIso(iso)!.dialCode}`;
  // The store keeps the dashes, as in +49151-234-56789, while the SMS went to the bare digits.
  expect(store.getState().createAccount.phoneNumber).toBe(`${dialCode}${shown}`);
});

// 492112345 can be read whole as a national number or as 49 followed by 2112345, so the screen
// asks instead of picking one.
test.each([
  ['4921 12345', 'This number may start with the country code.'],
  ['+44 7400 123456', "This number starts with another country's code."],
])('%p is refused with a message that says why, and sends nothing', async (typed, message) => {
  await mountPhoneNumber();
  type(typed);
  fireEvent.press(mainButton());
  // The pattern is anchored at the start only, so the shown text may go on after this sentence.
  // Each message has a single full stop, which is why one replacement is enough to escape it.
  expect(screen.getByText(new RegExp(`^${message.replace('.', '\\.')}`))).toBeTruthy();
  expect(mainButton()).toBeDisabled();
  expect(kivoSim.sms.inbox()).toHaveLength(0);
});

// The same digits without "+49" are refused as ambiguous above. Here the hook remembers that the
// code was taken off, and each further key only extends the number, so that memory lasts until
// Continue.
test('"+49" typed before a number that reads both ways makes the rest the national number', async () => {
  await mountPhoneNumber();
  let text = '';
  for (const key of '+49 4921 12345') {
    text = `${field().props.value}${key}`;
    type(text);
  }
  fireEvent.press(mainButton());
  await waitFor(() => expect(currentRouteName()).toBe(RouteNames.AuthCodeScreen));
  expect(kivoSim.sms.inbox().map((message) => message.to)).toEqual(['+49492112345']);
});

// The screen's country is local state that starts from the default; the store's selection is
// written on Continue and is not read back on opening.
test('the field starts with Germany and its example number, even after another country was chosen before', async () => {
  const store = createAppStore();
  store.dispatch(
    createAccountActions.setUserSelectedCountry({ selectedCountry: getCountryBasedOnIso('fr')! }),
  );
  await mountPhoneNumber(store);
  expect(screen.getByText('+49')).toBeTruthy();
  expect(field().props.placeholder).toBe(
    formatPhoneNumber(getPhoneNumberPlaceholderByCountry('de')),
  );
  // The field takes a pasted international form whole; what it keeps is cut to 15 characters.
  expect(field().props.maxLength).toBeGreaterThanOrEqual('0049 (0) 151 2345 6789'.length);
});

// The steps of chooseCountry are written out here because the main button has to be checked
// between opening the picker and choosing.
test('choosing another country empties the field, changes the placeholder and closes the picker', async () => {
  await mountPhoneNumber();
  type('30123456');
  fireEvent.press(screen.getByTestId('phone-input-country'));
  // While the picker is open there is no main button.
  expect(screen.queryByTestId('screen-main-button')).toBeNull();
  await act(async () => {
    fireEvent(screen.getByTestId('phone-input-country-picker'), 'onValueChange', 'fr', 0);
  });
  expect(screen.getByText('+33')).toBeTruthy();
  expect(field().props.value).toBe('');
  expect(field().props.placeholder).toBe('612-345-678');
  expect(screen.queryByTestId('phone-input-country-picker')).toBeNull();
  expect(mainButton()).toBeDisabled();
});

// The open flag is separate from the country and the number, and only a country change resets
// those two.
test('dismissing the picker keeps the country and the number', async () => {
  await mountPhoneNumber();
  type('30123456');
  fireEvent.press(screen.getByTestId('phone-input-country'));
  fireEvent.press(screen.getByTestId('phone-input-country-picker-backdrop'));
  expect(screen.queryByTestId('phone-input-country-picker')).toBeNull();
  expect(screen.getByText('+49')).toBeTruthy();
  expect(field().props.value).toBe('301-234-56');
});

// Validity depends on the chosen country: 301-234-56 is refused for France, yet the failed-send
// test below gets as far as sending it under Germany. The last row is one digit short of a
// ten-digit US number.
test.each([
  ['fr', '201-555-0123'],
  ['fr', '301-234-56'],
  ['us', '301-234-567'],
])('a number not valid for %s (%s) is refused', async (iso, number) => {
  await mountPhoneNumber();
  await chooseCountry(iso);
  type(number);
  fireEvent.press(mainButton());
  expect(screen.getByText(ERROR_TEXT)).toBeTruthy();
  expect(kivoSim.sms.inbox()).toHaveLength(0);
});

// Without the number-change flag, Continue takes the sign-in path, which stores the dial code
// followed by the dashed field text.
test('the sign-in sends the number with its dashes and opens the code screen', async () => {
  const { store } = await mountPhoneNumber();
  await chooseCountry('us');
  type('2015550123');
  fireEvent.press(mainButton());
  await waitFor(() => expect(currentRouteName()).toBe(RouteNames.AuthCodeScreen));
  const { createAccount } = store.getState();
  expect(createAccount.phoneNumber).toBe('+1201-555-0123');
  expect(createAccount.selectedCountry.iso2).toBe('us');
  expect(kivoSim.sms.inbox().map((message) => message.to)).toEqual(['+12015550123']);
});

// The dial code is "+1" alone and 876 belongs to the national number; counting it in both would
// send 876 twice.
test('a member of the North American plan sends its area code once, after "+1"', async () => {
  const { store } = await mountPhoneNumber();
  await chooseCountry('jm');
  expect(screen.getByText('+1')).toBeTruthy();
  // The example number is the whole national number, area code 876 first.
  expect(field().props.placeholder).toBe('876-210-1234');
  type('8765230123');
  fireEvent.press(mainButton());
  await waitFor(() => expect(currentRouteName()).toBe(RouteNames.AuthCodeScreen));
  expect(store.getState().createAccount.phoneNumber).toBe('+1876-523-0123');
  expect(kivoSim.sms.inbox().map((message) => message.to)).toEqual(['+18765230123']);
});

// The confirm flag, not the signed-in state, selects the number-change path. The field still shows
// 301-234-567, but the dashes are dropped before the number is stored.
test('the number change sends digits only', async () => {
  await signIn('+4930123456');
  const store = createAppStore();
  store.dispatch(appStateActions.setIsUserLoggedIn(true));
  store.dispatch(userProfileActions.setIsUpdatePhoneNumberConfirm(true));
  await mountPhoneNumber(store, [RouteNames.ProfileScreen, RouteNames.PhoneNumberScreen]);
  // The onboarding progress bar is hidden for a signed-in user.
  expect(screen.queryByTestId('progress-bar')).toBeNull();

  type('301234567');
  fireEvent.press(mainButton());
  await waitFor(() => expect(currentRouteName()).toBe(RouteNames.AuthCodeScreen));
  expect(store.getState().createAccount.phoneNumber).toBe('+49301234567');
  expect(kivoSim.sms.lastCode('+49301234567')).toMatch(/^\d{6}$/);
});

// The profile screen sits below so that going back has somewhere to land.
test('the close control shows only for a signed-in user and goes back one screen', async () => {
  const store = createAppStore();
  store.dispatch(appStateActions.setIsUserLoggedIn(true));
  await mountPhoneNumber(store, [RouteNames.ProfileScreen, RouteNames.PhoneNumberScreen]);
  fireEvent.press(screen.getByTestId('top-bar-close'));
  await waitFor(() => expect(routeNames()).toEqual([RouteNames.ProfileScreen]));
});

// With the intro screen below, going back would be possible, so the missing controls come from the
// signed-out state and not from an empty stack.
test('a signed-out user has no close control', async () => {
  await mountPhoneNumber(createAppStore(), [RouteNames.IntroScreen, RouteNames.PhoneNumberScreen]);
  expect(screen.queryByTestId('top-bar-close')).toBeNull();
  expect(screen.queryByTestId('top-bar-back')).toBeNull();
});

// The failure is queued before the press so that it hits this send. A failed send is not a
// refusal: no error reason is set, so the field shows no error and Continue is enabled again once
// loading ends.
test('a failed send ends the loading and leaves the number in the field for another try', async () => {
  const { store } = await mountPhoneNumber();
  kivoSim.cloud.failNext('sendCode');
  type('30123456');
  fireEvent.press(mainButton());
  expect(screen.getByTestId('loading-overlay')).toBeTruthy();
  await until(store, (state) => state.createAccount.createAccountWithPhoneApi.error !== null);
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  expect(currentRouteName()).toBe(RouteNames.PhoneNumberScreen);
  expect(field().props.value).toBe('301-234-56');
  expect(screen.queryByText(ERROR_TEXT)).toBeNull();
  expect(mainButton()).toBeEnabled();
});
