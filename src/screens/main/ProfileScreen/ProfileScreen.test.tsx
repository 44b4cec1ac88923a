/*
 * Drives the profile screen over a real store and the simulated cloud: its rows, the three edit
 * sheets, the number change, the account deletion through its later screens, and a save while
 * offline. Each test gets a fresh world, and openProfile writes a known name and e-mail to the
 * user document before it mounts the screen. Tests then press through the press helper, which lets
 * a second of fake time pass so that sheets, routes and writes can move on, and compare the
 * screen, the store and the cloud document.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AuthService } from '@/cloud';
import { NavigationService, RouteNames, StackNames } from '@/navigation';
import { kivoSim } from '@/sim';
import { createAccountActions } from '@/store';
import { until, STATION, PHONE_NUMBER, pair, advance, buildWorld, type World } from '@/testing';
import { currentRouteName, mountScreens, routeNames } from '@/testing/screens';
import { ModalBottomSheet } from '@/ui';
import { CLOUD_WRITE_TIMEOUT } from '@/utils';

import { ProfileScreen } from './index';
import { MAIN_STACK_SCREENS } from '../../mainArea';

// These tests run over the whole stack (store, virtual station, local cloud): a budget that
// holds on a busy machine.
jest.setTimeout(30_000);

let world: World;

/**
 * Reads the cloud document directly, so a check on it shows what was stored and not what the store
 * or the screen assumes.
 */
const userDoc = () => kivoSim.cloud.get(`users/${world.uid}`);
/**
 * The sheets stay mounted while closed, so finding one by its testID does not tell whether it is
 * open; its visible prop does. An id that no sheet has makes this throw.
 */
const sheetShown = (testID: string) =>
  screen.UNSAFE_getAllByType(ModalBottomSheet).find((sheet) => sheet.props.testID === testID)!.props
    .visible as boolean;
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await advance(1000);
};

async function openProfile() {
  // The merge keeps the fields that the world already gave the document, above all the phone
  // number, which the row and deletion tests rely on.
  await kivoSim.cloud.set(
    `users/${world.uid}`,
    { firstName: 'Ada', lastName: 'Lovelace', email: 'ada@example.com' },
    { merge: true },
  );
  await mountScreens({
    screens: {
      [RouteNames.ProfileScreen]: ProfileScreen,
      // The deletion goes on in the next two screens, as the app registers them.
      [RouteNames.ConfirmDeleteAccountScreen]: MAIN_STACK_SCREENS.ConfirmDeleteAccountScreen,
      [RouteNames.DeleteAccountSuccessScreen]: MAIN_STACK_SCREENS.DeleteAccountSuccessScreen,
    },
    stack: [StackNames.MainStack, RouteNames.ProfileScreen],
    store: world.store,
  });
  await advance(100);
}

beforeEach(async () => {
  jest.useFakeTimers();
  world = await buildWorld({ appStore: true });
});

afterEach(() => jest.useRealTimers());

test('the rows show the stored fields; the number in its international form', async () => {
  await openProfile();
  expect(screen.getByTestId('profile-row-first-name-value')).toHaveTextContent('Ada');
  expect(screen.getByTestId('profile-row-last-name-value')).toHaveTextContent('Lovelace');
  expect(screen.getByTestId('profile-row-email-value')).toHaveTextContent('ada@example.com');
  expect(screen.getByTestId('profile-row-phone-number-value')).toHaveTextContent(
    '+49 151-111-11111',
  );
});

test('a first name saved in its sheet reaches the user document and the row', async () => {
  await openProfile();
  await press('profile-row-first-name');
  expect(sheetShown('edit-first-name-sheet')).toBe(true);
  fireEvent.changeText(screen.getByTestId('edit-first-name-sheet-input'), 'Augusta');
  await press('edit-first-name-sheet-save');
  expect(sheetShown('edit-first-name-sheet')).toBe(false);
  // The sheet closes before the write has ended, so its closing is no sign that the document is
  // updated; the loading flag is.
  await until(world.store, (state) => !state.userProfile.updateUserProfileApi.loading);
  await advance(100);
  // The last name is checked as well: an update that replaced the whole document would lose it.
  expect(await userDoc()).toMatchObject({ firstName: 'Augusta', lastName: 'Lovelace' });
  expect(screen.getByTestId('profile-row-first-name-value')).toHaveTextContent('Augusta');
});

test('an edit sheet opens on the stored value, also after an unsaved change', async () => {
  await openProfile();
  await press('profile-row-last-name');
  fireEvent.changeText(screen.getByTestId('edit-last-name-sheet-input'), 'Byron');
  // The row toggles the sheet, so this second press closes it and drops "Byron"; the third opens
  // it again on the stored "Lovelace".
  await press('profile-row-last-name');
  expect(sheetShown('edit-last-name-sheet')).toBe(false);
  await press('profile-row-last-name');
  expect(screen.getByTestId('edit-last-name-sheet-input').props.value).toBe('Lovelace');
  // An empty input disables Save, so it never gets as far as the name check.
  fireEvent.changeText(screen.getByTestId('edit-last-name-sheet-input'), '');
  expect(screen.getByTestId('edit-last-name-sheet-save')).toBeDisabled();
});

test('an invalid e-mail keeps the sheet open with its message; spaces never appear', async () => {
  await openProfile();
  await press('profile-row-email');
  // A function, so that each use reads the field as last rendered.
  const input = () => screen.getByTestId('edit-email-sheet-input');
  fireEvent.changeText(input(), ' ada @example ');
  // The spaces go while typing, before Save. What is left, "ada@example", then fails the check,
  // and the stored address stays as it was.
  expect(input().props.value).toBe('ada@example');
  await press('edit-email-sheet-save');
  expect(sheetShown('edit-email-sheet')).toBe(true);
  expect(screen.getByText('A valid email is required!')).toBeTruthy();
  expect(await userDoc()).toMatchObject({ email: 'ada@example.com' });
});

test('the phone row starts the number change; coming back ends it', async () => {
  await openProfile();
  await press('profile-row-phone-number');
  expect(currentRouteName()).toBe(RouteNames.PhoneNumberScreen);
  expect(world.store.getState().userProfile.isUpdatePhoneNumberConfirm).toBe(true);
  // Going back brings the profile into focus again, and its focus effect is what clears the flag.
  await act(async () => NavigationService.goBack());
  await advance(100);
  expect(currentRouteName()).toBe(RouteNames.ProfileScreen);
  expect(world.store.getState().userProfile.isUpdatePhoneNumberConfirm).toBe(false);
});

test('cancelling the second sheet leaves the account and the deletion flag alone', async () => {
  await openProfile();
  await press('profile-row-delete-account');
  expect(sheetShown('delete-account-sheet')).toBe(true);
  // Confirming the first sheet swaps it for the second; the deletion flag is not set until that
  // one is confirmed too.
  await press('delete-account-sheet-delete');
  expect(sheetShown('delete-account-sheet')).toBe(false);
  expect(sheetShown('confirm-delete-account-sheet')).toBe(true);
  await press('confirm-delete-account-sheet-cancel');
  expect(sheetShown('confirm-delete-account-sheet')).toBe(false);
  expect(currentRouteName()).toBe(RouteNames.ProfileScreen);
  expect(world.store.getState().createAccount.isDeleteAccountConfirm).toBe(false);
});

test('deletion: both sheets, the stored number, the code, the success screen, then only the intro', async () => {
  await pair(world.store, STATION);
  await openProfile();
  await press('profile-row-delete-account');
  await press('delete-account-sheet-delete');
  await press('confirm-delete-account-sheet-delete');
  expect(currentRouteName()).toBe(RouteNames.ConfirmDeleteAccountScreen);
  expect(world.store.getState().createAccount.isDeleteAccountConfirm).toBe(true);
  // The stored number is split for this screen: the dial code +49 stands in its own field and the
  // input holds the rest.
  expect(screen.getByTestId('confirm-delete-phone-number').props.value).toBe('15111111111');
  expect(screen.getByTestId('confirm-delete-phone-dial-code')).toHaveTextContent('+49');

  // Counted before the press, so messages that are already in the inbox do not matter; exactly one
  // more must arrive.
  const sent = kivoSim.sms.inbox().length;
  fireEvent.press(screen.getByTestId('screen-main-button'));
  await until(world.store, (state) => !state.createAccount.createAccountWithPhoneApi.loading);
  expect(kivoSim.sms.inbox()).toHaveLength(sent + 1);
  expect(currentRouteName()).toBe(RouteNames.AuthCodeScreen);

  // The code screen confirms the code while the deletion flag is set.
  await advance(100);
  // Dispatched directly in place of typing the code; the code is the last one sent to this number.
  world.store.dispatch(
    createAccountActions.confirmAuthCode({ authCode: kivoSim.sms.lastCode(PHONE_NUMBER)! }),
  );
  await until(world.store, (state) => state.createAccount.deleteUserAccountApi.success);
  await advance(100);
  expect(currentRouteName()).toBe(RouteNames.DeleteAccountSuccessScreen);
  // The user is already signed out while the success screen shows, before its button is pressed.
  expect(AuthService.getUser()).toBeFalsy();

  fireEvent.press(screen.getByTestId('screen-main-button'));
  await advance(100);
  // The whole stack is compared, so no screen of the deleted account is left to go back to.
  expect(routeNames()).toEqual([RouteNames.IntroScreen]);
  expect(world.store.getState().userProfile.userProfile).toBeNull();
  expect(world.store.getState().appState.isUserLoggedIn).toBe(false);
});

test('with the cloud out of reach a saved edit gives up after 15 s and ends the overlay', async () => {
  await openProfile();
  await press('profile-row-first-name');
  fireEvent.changeText(screen.getByTestId('edit-first-name-sheet-input'), 'Augusta');
  // Cut off after the screen has loaded and the name is typed, so the save is the step that meets
  // the missing connection.
  kivoSim.cloud.setOffline(true);
  await press('edit-first-name-sheet-save');
  expect(world.store.getState().userProfile.updateUserProfileApi.loading).toBe(true);
  expect(screen.getByTestId('loading-overlay')).toBeTruthy();
  // The press has already let one second pass, so a further full timeout takes the clock beyond
  // the deadline.
  await advance(CLOUD_WRITE_TIMEOUT);
  await until(world.store, (state) => !state.userProfile.updateUserProfileApi.loading);
  // The name tells a write that was given up from one that the cloud refused.
  expect(world.store.getState().userProfile.updateUserProfileApi.error?.name).toBe('TimeoutError');
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  kivoSim.cloud.setOffline(false);
});

test('each edit sheet takes at most one character past what its check allows', async () => {
  await openProfile();
  // A name check that allows 64 characters gets a field of 65: a longer paste is cut to 65 and
  // still fails on Save, where a field of 64 would quietly keep a shortened name. The e-mail field
  // does the same with 254 and 255.
  expect(screen.getByTestId('edit-first-name-sheet-input').props.maxLength).toBe(65);
  expect(screen.getByTestId('edit-last-name-sheet-input').props.maxLength).toBe(65);
  expect(screen.getByTestId('edit-email-sheet-input').props.maxLength).toBe(255);
});
