/*
 * Runs the profile screen over a real store and the simulated cloud, from typing in its fields to
 * the user document that results. Each mounted test signs in, puts the country and number in the
 * store and opens the screen above the code screen. The tests cover when Continue is enabled,
 * which error shows, what the fields filter out, the links, and the write when it succeeds, finds
 * no document or gets no answer.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { AuthService } from '@/cloud';
import { RouteNames } from '@/navigation';
import { kivoSim } from '@/sim';
import { createAccountActions, createAppStore, type AppStore } from '@/store';
import { signIn } from '@/testing';
import { currentRouteName, mainButton, mountScreens } from '@/testing/screens';
import {
  BUTTON_COOLDOWN,
  CLOUD_WRITE_TIMEOUT,
  PRIVACY_POLICY_LINK,
  TERMS_AND_CONDITIONS_LINK,
} from '@/utils';
import { getCountryBasedOnIso } from '@/utils/phoneNumbers';

import { SetProfileScreen, nationalNumber } from './index';

// These tests run over the whole stack (store, virtual station, local cloud): a budget that
// holds on a busy machine.
jest.setTimeout(30_000);

/**
 * Kept with its dashes, since the phone row is expected to show them as typed.
 */
const NUMBER = '+49301-234-56';
const FIRST_NAME_ERROR = 'A valid first name is required!';
const LAST_NAME_ERROR = 'A valid last name is required!';
const EMAIL_ERROR = 'A valid email is required!';

/**
 * Functions and not constants: the lookup has to run after the mount, and again after each render,
 * to see the current element.
 */
const firstName = () => screen.getByTestId('set-profile-first-name');
const lastName = () => screen.getByTestId('set-profile-last-name');
const email = () => screen.getByTestId('set-profile-email');
const checkbox = () => screen.getByTestId('disclaimer-checkbox');

/** A new account signed in with the number typed on the phone number screen. */
async function openSetProfile(): Promise<AppStore> {
  await signIn(NUMBER);
  const store = createAppStore();
  // Both values go in before the mount because the phone row is worked out from them: the
  // country's dial code is cut from the number.
  store.dispatch(
    createAccountActions.setUserSelectedCountry({ selectedCountry: getCountryBasedOnIso('de')! }),
  );
  store.dispatch(createAccountActions.setUserPhoneNumber(NUMBER));
  await mountScreens({
    screens: { [RouteNames.SetProfileScreen]: SetProfileScreen },
    stack: [RouteNames.AuthCodeScreen, RouteNames.SetProfileScreen],
    store,
  });
  return store;
}

/**
 * Presses Continue and lets BUTTON_COOLDOWN pass, so that a later press counts as a new one. The
 * timeout test takes this span off its own waiting time.
 */
async function pressContinue() {
  fireEvent.press(mainButton());
  await act(async () => {
    jest.advanceTimersByTime(BUTTON_COOLDOWN);
  });
}

/**
 * Types through each field's change handler, so the texts are filtered as they would be for a
 * user. The box is left alone and has to be pressed separately.
 */
function fill(first: string, last: string, address: string) {
  fireEvent.changeText(firstName(), first);
  fireEvent.changeText(lastName(), last);
  fireEvent.changeText(email(), address);
}

beforeEach(async () => {
  // Awaited before the fake timers are installed, as a timer inside it would otherwise stand
  // still.
  await kivoSim.cloud.reset();
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

// Each row breaks exactly one of the four conditions and meets the other three, so a condition
// dropped from the check makes its own row fail.
test.each([
  ['the box unticked', 'Ada', 'Lovelace', 'ada@example.com', false],
  ['no first name', '', 'Lovelace', 'ada@example.com', true],
  ['no last name', 'Ada', '', 'ada@example.com', true],
  ['no e-mail', 'Ada', 'Lovelace', '', true],
])('Continue is disabled with %s', async (_, first, last, address, tick) => {
  await openSetProfile();
  fill(first, last, address);
  if (tick) fireEvent.press(checkbox());
  expect(mainButton()).toBeDisabled();
});

test('the box toggles, and Continue is enabled by the four conditions together', async () => {
  await openSetProfile();
  fill('Ada', 'Lovelace', 'ada@example.com');
  expect(screen.getByTestId('disclaimer-checkbox-empty')).toBeTruthy();
  fireEvent.press(checkbox());
  expect(checkbox()).toBeChecked();
  expect(screen.getByTestId('disclaimer-checkbox-checked')).toBeTruthy();
  expect(mainButton()).toBeEnabled();
  // Leaves BUTTON_COOLDOWN between the two presses of the box.
  await act(async () => {
    jest.advanceTimersByTime(BUTTON_COOLDOWN);
  });
  fireEvent.press(checkbox());
  expect(checkbox()).not.toBeChecked();
  expect(mainButton()).toBeDisabled();
});

test('only the first failing field shows its error; once it is mended the next one shows', async () => {
  await openSetProfile();
  // Two of the three texts are bad, yet none is empty, so Continue is enabled. The check stops at
  // the first name and never reaches the e-mail.
  fill('--', 'Lovelace', 'ada@example');
  fireEvent.press(checkbox());
  await pressContinue();
  expect(screen.getByText(FIRST_NAME_ERROR)).toBeTruthy();
  expect(screen.queryByText(EMAIL_ERROR)).toBeNull();

  // Typing alone clears the error, before Continue is pressed again.
  fireEvent.changeText(firstName(), 'Ada');
  expect(screen.queryByText(FIRST_NAME_ERROR)).toBeNull();
  await pressContinue();
  expect(screen.getByText(EMAIL_ERROR)).toBeTruthy();
  expect(screen.queryByText(FIRST_NAME_ERROR)).toBeNull();
  expect(screen.queryByText(LAST_NAME_ERROR)).toBeNull();
  expect(currentRouteName()).toBe(RouteNames.SetProfileScreen);

  // An edit clears the error whatever the new text is; the address is checked again only on the
  // next press.
  fireEvent.changeText(email(), 'ada@example.c');
  expect(screen.queryByText(EMAIL_ERROR)).toBeNull();
});

// Names lose digits and emoji but keep inner and trailing blanks, as trimming waits for Continue:
// "O'Brien 3" becomes "O'Brien " with its blank. The e-mail loses its blanks while it is typed.
test.each([
  ['first name', firstName, 'Ada2 😀Lo9', 'Ada Lo'],
  ['last name', lastName, "O'Brien 3", "O'Brien "],
  ['e-mail', email, ' ada @example.com😀 ', 'ada@example.com'],
])('the %s field leaves out what it does not take', async (_, field, typed, kept) => {
  await openSetProfile();
  fireEvent.changeText(field(), typed);
  expect(field().props.value).toBe(kept);
});

test('the phone row shows the national number with its dashes and cannot be changed', async () => {
  await openSetProfile();
  const number = screen.getByTestId('set-profile-phone-number');
  expect(number.props.value).toBe('301-234-56');
  expect(number.props.editable).toBe(false);
  expect(screen.getByTestId('set-profile-phone-dial-code')).toHaveTextContent('+49');
  // The press must have no effect, so the absence of the picker is checked after it.
  fireEvent.press(screen.getByTestId('set-profile-phone-country'));
  expect(screen.getByTestId('set-profile-phone-country')).toBeDisabled();
  expect(screen.queryByTestId('set-profile-phone-country-picker')).toBeNull();
});

// Calls the function without mounting the screen. For the "us" row the dial code is 1, so "+1"
// goes and 201-555-0123 stays.
test.each([
  ['+49301-234-56', 'de', '301-234-56'],
  ['+1201-555-0123', 'us', '201-555-0123'],
  // Only the first "+" and dial code go.
  ['+4949-123', 'de', '49-123'],
])('the national part of %s (%s) is %s', (stored, iso, national) => {
  expect(nationalNumber(stored, getCountryBasedOnIso(iso)!)).toBe(national);
});

test.each([
  ['terms & conditions', TERMS_AND_CONDITIONS_LINK],
  ['privacy policy', PRIVACY_POLICY_LINK],
])('the link "%s" opens its page', async (name, address) => {
  await openSetProfile();
  // The mock is shared by the rows of this table; without clearing it, the count of one below
  // would include earlier presses.
  (Linking.openURL as jest.Mock).mockClear();
  fireEvent.press(screen.getByRole('link', { name }));
  await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith(address));
  expect(Linking.openURL).toHaveBeenCalledTimes(1);
});

/**
 * One letter past the limit of 64.
 */
const LONG = 'A'.repeat(65);

// The address is 60 + 1 + 63 + 1 + 63 + 1 + 62 + 4 = 255 characters, one past the limit. Each part
// is within its own usual length, so only the total is at fault. In each row the other two fields
// are valid, which leaves one possible message.
test.each([
  ['first name', [LONG, 'Lovelace', 'ada@example.com'], 'A first name has at most 64 characters.'],
  ['last name', ['Ada', LONG, 'ada@example.com'], 'A last name has at most 64 characters.'],
  [
    'e-mail',
    [
      'Ada',
      'Lovelace',
      `${'a'.repeat(60)}@${'d'.repeat(63)}.${'e'.repeat(63)}.${'f'.repeat(62)}.com`,
    ],
    'An email address has at most 254 characters.',
  ],
  // A name of spaces only is no name.
  ['first name (blank only)', ['   ', 'Lovelace', 'ada@example.com'], FIRST_NAME_ERROR],
])('a %s that is too long or empty says why', async (_, [first, last, address], message) => {
  await openSetProfile();
  fill(first, last, address);
  fireEvent.press(checkbox());
  await pressContinue();
  expect(screen.getByText(message)).toBeTruthy();
  expect(currentRouteName()).toBe(RouteNames.SetProfileScreen);
});

test('Continue writes the four fields to the user document and moves on to the station set-up', async () => {
  const store = await openSetProfile();
  const uid = AuthService.getUser()!.uid;
  // Names are stored without the spaces around them; 64 letters are accepted.
  fill('  Ada ', `${'L'.repeat(62)}e `, 'ada@example.com');
  fireEvent.press(checkbox());
  await pressContinue();
  // The route changes only after the write has ended and the effect has run, so the store and the
  // cloud can be read right after this.
  await waitFor(() => expect(currentRouteName()).toBe(RouteNames.SetUpIntroScreen));
  expect(store.getState().userProfile.updateUserProfileApi.success).toBe(true);
  expect(await kivoSim.cloud.get(`users/${uid}`)).toMatchObject({
    firstName: 'Ada',
    lastName: `${'L'.repeat(62)}e`,
    email: 'ada@example.com',
    hasAgreedToTermsAndConditionsFlag: true,
  });
});

test('an account whose user document is gone still finishes the set-up: the document is made again', async () => {
  // A deletion that failed after the user document went leaves the account signed up without one.
  const store = await openSetProfile();
  const { uid, phoneNumber } = AuthService.getUser()!;
  // Removes the document only; the user stays signed in, and the uid and number were read
  // beforehand.
  await kivoSim.cloud.delete(`users/${uid}`);
  fill('Ada', 'Lovelace', 'ada@example.com');
  fireEvent.press(checkbox());
  await pressContinue();
  await waitFor(() => expect(currentRouteName()).toBe(RouteNames.SetUpIntroScreen));
  expect(store.getState().userProfile.updateUserProfileApi.success).toBe(true);
  // toEqual and not toMatchObject: the new document must hold exactly these fields. The phone
  // number is among them although the form's update does not send it.
  expect(await kivoSim.cloud.get(`users/${uid}`)).toEqual({
    phoneNumber,
    firstName: 'Ada',
    lastName: 'Lovelace',
    email: 'ada@example.com',
    hasAgreedToTermsAndConditionsFlag: true,
  });
});

test('with the cloud out of reach, Continue gives up after 15 s, ends the overlay and stays', async () => {
  const store = await openSetProfile();
  fill('Ada', 'Lovelace', 'ada@example.com');
  fireEvent.press(checkbox());
  // Cut off only now, so that signing in and mounting still reach the cloud.
  kivoSim.cloud.setOffline(true);
  await pressContinue();
  expect(screen.getByTestId('loading-overlay')).toBeTruthy();
  await act(async () => {
    // pressContinue has already used up BUTTON_COOLDOWN, so the clock now stands 1 ms short of the
    // timeout and the overlay must still show. The next millisecond completes it.
    jest.advanceTimersByTime(CLOUD_WRITE_TIMEOUT - BUTTON_COOLDOWN - 1);
  });
  expect(screen.getByTestId('loading-overlay')).toBeTruthy();
  await act(async () => {
    jest.advanceTimersByTime(1);
  });
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
  const request = store.getState().userProfile.updateUserProfileApi;
  // A named error: the central alert shows "Something seems to have gone wrong." for it.
  expect(request).toMatchObject({ loading: false, success: false });
  expect(request.error?.name).toBeTruthy();
  expect(currentRouteName()).toBe(RouteNames.SetProfileScreen);
  // The write waits as the database client keeps it, and lands once the cloud is back.
  kivoSim.cloud.setOffline(false);
  const uid = AuthService.getUser()!.uid;
  // The late write has no status to wait on, so the document itself is read until the name
  // appears.
  await waitFor(async () =>
    expect(await kivoSim.cloud.get(`users/${uid}`)).toMatchObject({ firstName: 'Ada' }),
  );
});

// 64 + 1 for the names and 254 + 1 for the e-mail. The extra character lets a text that is too
// long reach its check and get a message; a field cut at the limit would shorten it silently.
test('every field of the set-up has its longest length: one past what its check takes', async () => {
  await openSetProfile();
  expect(firstName().props.maxLength).toBe(65);
  expect(lastName().props.maxLength).toBe(65);
  expect(email().props.maxLength).toBe(255);
});
