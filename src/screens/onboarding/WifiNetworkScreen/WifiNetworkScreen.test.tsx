/*
 * Mounts the network screen, with the phone-offline screen next to it, over a freshly built world,
 * then steers the simulated phone and station through kivoSim and checks what is drawn, which
 * routes are on the stack and what the store holds. Time is fake throughout, so timers move only
 * when a test advances them. A test first chooses platform and permission answers, then calls
 * open, because the screen asks for the location as soon as it mounts. A phone setting changed
 * after open is seen as an event during use instead.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { TextCatalogue } from '@/i18n';
import { RouteNames, StackNames } from '@/navigation';
import { BleConfigurator } from '@/root/watchers';
import { kivoSim } from '@/sim';
import { appStateActions, devicesActions, userProfileActions } from '@/store';
import { advance, buildWorld, STATION, type World } from '@/testing';
import { currentRouteName, mountScreens, routeNames } from '@/testing/screens';
import { ModalBottomSheet } from '@/ui';
import { BUTTON_COOLDOWN } from '@/utils';

import { LOCATION_RECHECK_MS, WifiNetworkScreen } from './index';
import { MAIN_STACK_SCREENS } from '../../mainArea';

// These tests run over the whole stack (store, virtual station, local cloud): a budget that
// holds on a busy machine.
jest.setTimeout(30_000);

let world: World;

/**
 * Connects to the station, then mounts the stack with its last route in view, and returns the
 * store for later checks. Just the two Wi-Fi screens get a component here; the remaining routes
 * are given by name, which is enough for tests that check where navigation ended.
 */
async function open(stack: string[], { signedIn = false } = {}) {
  const { store } = world;
  // The link starts on the phone the test chose (its platform and answers).
  await BleConfigurator.configure({ initService: true });
  store.dispatch(
    devicesActions.connectToDevice({ selectedDevice: { id: STATION.id, name: STATION.name } }),
  );
  await jest.advanceTimersByTimeAsync(1000);
  // Must come before mounting, since the world is built signed out and the screen picks its close
  // icon, and what it does after a successful join, from this flag.
  if (signedIn) store.dispatch(appStateActions.setIsUserLoggedIn(true));
  await mountScreens({
    screens: {
      [RouteNames.WifiNetworkScreen]: WifiNetworkScreen,
      [RouteNames.WifiOffScreen]: MAIN_STACK_SCREENS.WifiOffScreen,
    },
    stack,
    store,
  });
  // Lets the location answer and the list read that follows it settle, so a test can look for
  // network rows right after open returns.
  await advance(0);
  return store;
}

beforeEach(async () => {
  jest.useFakeTimers();
  // Fake timers are installed first, so that timers started while the world is built land on the
  // fake clock. The link is left out here because open starts it, after the test has chosen its
  // phone.
  world = await buildWorld({ loggedIn: false, link: false });
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Reads the sheet's own prop instead of looking for its text. The lookup throws unless exactly one
 * sheet is mounted, so these helpers work only while the network screen is rendered once.
 */
const sheetOpen = () => screen.UNSAFE_getByType(ModalBottomSheet).props.visible as boolean;
/** What a press on the sheet's backdrop does: the sheet asks its owner to close it. */
const dismissSheet = () => act(() => screen.UNSAFE_getByType(ModalBottomSheet).props.hideModal());

describe('WifiNetworkScreen', () => {
  it('a double press on a network opens its password sheet and leaves it open', async () => {
    await open([RouteNames.KivoNameScreen, RouteNames.WifiNetworkScreen]);
    const row = screen.getByLabelText('Kivo Home');
    fireEvent.press(row);
    // The second press of the two lands on the row, or on the backdrop the sheet put under it.
    fireEvent.press(row);
    // No fake time has passed since the sheet opened, so this close request falls within
    // BUTTON_COOLDOWN and has no effect. The identical call after the cooldown does close the
    // sheet, which shows that timing alone makes the difference.
    dismissSheet();
    expect(sheetOpen()).toBe(true);
    expect(screen.getByTestId('wifi-modal-input')).toBeTruthy();
    // A press on the backdrop later is a choice to close.
    await advance(BUTTON_COOLDOWN);
    dismissSheet();
    expect(sheetOpen()).toBe(false);
  });

  it("offers the phone's network and, once the station joined, moves on to the goal", async () => {
    const store = await open([RouteNames.KivoNameScreen, RouteNames.WifiNetworkScreen]);
    // The profile set-up's success is reset on the way, so it cannot move the goal screen on.
    store.dispatch(userProfileActions.updateUserProfile({ userProfile: { firstName: 'Ana' } }));
    await advance(0);
    // Proves the flag was really set. Without this check, the final expectation of false would
    // also pass if the update had not succeeded at all.
    expect(store.getState().userProfile.updateUserProfileApi.success).toBe(true);
    fireEvent.press(screen.getByLabelText('Kivo Home'));
    fireEvent.changeText(screen.getByTestId('wifi-modal-input'), 'geheim12');
    // Saving starts asynchronous work, so the press and a zero-length advance share one async act;
    // the state updates that follow at once are then applied before the test goes on.
    await act(async () => {
      fireEvent.press(screen.getByTestId('wifi-modal-save'));
      await jest.advanceTimersByTimeAsync(0);
    });
    await advance(4000);
    expect(currentRouteName()).toBe(RouteNames.SetGoalScreen);
    // The signed-out path resets the profile request before it navigates, so the flag is already
    // false when the goal screen is in view.
    expect(store.getState().userProfile.updateUserProfileApi.success).toBe(false);
  });

  it('opens the phone-without-network screen, which goes back once the phone is on a network', async () => {
    await open([RouteNames.KivoNameScreen, RouteNames.WifiNetworkScreen]);
    await act(async () => kivoSim.phone.setNetwork(null));
    await advance(0);
    expect(currentRouteName()).toBe(RouteNames.WifiOffScreen);
    expect(
      screen.getByText('Your phone is currently not connected to any Wi-Fi network.'),
    ).toBeTruthy();
    // The offline screen was opened on top of the network list, so its single step back, taken
    // once a connection is reported, lands on that list.
    await act(async () => kivoSim.phone.setNetwork('Kivo Home'));
    await advance(0);
    expect(currentRouteName()).toBe(RouteNames.WifiNetworkScreen);
  });

  it.each([
    ['en', 'Rescan'],
    ['de', 'Erneut suchen'],
    ['ro', 'Căutați din nou'],
  ])('in %s its refresh button reads %j', async (language, caption) => {
    // The language is set before mounting, so the first render already uses it.
    await act(() => TextCatalogue.changeLanguage(language));
    try {
      await open([RouteNames.KivoNameScreen, RouteNames.WifiNetworkScreen]);
      expect(screen.getByRole('button', { name: caption })).toBeTruthy();
    } finally {
      // The catalogue is shared by the tests in this run. Restoring English in the finally block
      // keeps a failed caption check from breaking later tests, which look up English text.
      await act(() => TextCatalogue.changeLanguage('en'));
    }
  });

  it('shows the location panel instead of the list without the location permission', async () => {
    // A refusal turns the location answer to denied, which replaces the list and also takes away
    // the rescan button, as the last two checks confirm.
    kivoSim.permissions.answer('locationWhenInUse', 'denied');
    await open([RouteNames.KivoNameScreen, RouteNames.WifiNetworkScreen]);
    expect(screen.getByText('Local network access disabled')).toBeTruthy();
    expect(screen.queryByLabelText('Kivo Home')).toBeNull();
    expect(screen.queryByText('Rescan')).toBeNull();
  });

  it('on Android shows the list once the location dialog has been answered, without asking again', async () => {
    kivoSim.phone.setPlatform('android');
    await open([RouteNames.KivoNameScreen, RouteNames.WifiNetworkScreen]);
    // No panel flashes while the answer is on its way.
    expect(screen.queryByText('Local network access disabled')).toBeNull();
    expect(screen.getByLabelText('Neighbours 5G')).toBeTruthy();
    // The periodic recheck queries the permission without requesting it, so the count stays at one
    // however the answer reaches the screen.
    expect(kivoSim.permissions.dialogs()).toHaveLength(1);
  });

  it('on Android shows no panel while the location dialog waits for its answer', async () => {
    kivoSim.phone.setPlatform('android');
    kivoSim.permissions.answer('locationRationale', 'none');
    await open([RouteNames.KivoNameScreen, RouteNames.WifiNetworkScreen]);
    // Runs three rechecks, 3 × 1000 ms. A check that finds no permission leaves the answer
    // pending, and the panel needs a definite denial, so waiting alone must not bring it up.
    await advance(LOCATION_RECHECK_MS * 3);
    expect(screen.queryByText('Local network access disabled')).toBeNull();
    expect(screen.queryByText('Go to Settings')).toBeNull();
  });

  it('on Android shows the location panel once the user said no', async () => {
    kivoSim.phone.setPlatform('android');
    kivoSim.permissions.answer('locationRationale', 'deny');
    await open([RouteNames.KivoNameScreen, RouteNames.WifiNetworkScreen]);
    await advance(0);
    expect(screen.getByText('Local network access disabled')).toBeTruthy();
  });

  it('pauses the wait for the station while the phone has no network, and ends it on return', async () => {
    // The whole pairing flow is on the stack because the signed-in path leaves by popping a fixed
    // number of routes; a shorter stack would not test that count.
    await open(
      [
        StackNames.MainStack,
        RouteNames.KivoPowerUpScreen,
        RouteNames.SearchKivoScreen,
        RouteNames.KivoConnectScreen,
        RouteNames.PairSuccessScreen,
        RouteNames.KivoNameScreen,
        RouteNames.WifiNetworkScreen,
      ],
      { signedIn: true },
    );
    fireEvent.press(screen.getByLabelText('Kivo Home'));
    fireEvent.changeText(screen.getByTestId('wifi-modal-input'), 'geheim12');
    await act(async () => {
      fireEvent.press(screen.getByTestId('wifi-modal-save'));
      await jest.advanceTimersByTimeAsync(0);
    });
    await advance(1000);
    await act(async () => kivoSim.phone.setNetwork(null));
    await advance(0);
    expect(currentRouteName()).toBe(RouteNames.WifiOffScreen);
    // The sheet is not drawn over the screen in view, and its wait stands still: no join lands
    // here, and no give-up runs out meanwhile.
    expect(screen.queryByTestId('wifi-modal-input')).toBeNull();
    // Far longer than the 3 s that suffice after the return, so a wait that kept running in the
    // background would show up here as a changed route.
    await advance(20_000);
    expect(currentRouteName()).toBe(RouteNames.WifiOffScreen);
    await act(async () => kivoSim.phone.setNetwork('Kivo Home'));
    await advance(0);
    expect(currentRouteName()).toBe(RouteNames.WifiNetworkScreen);
    // The indicator shows that the earlier save is still being waited for, without the password
    // being entered again.
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    await advance(3000);
    // Seven routes minus the six popped after a join leaves one, the main stack.
    expect(routeNames()).toEqual([StackNames.MainStack]);
  });

  it("takes a signed-in user's close icon back to the main stack", async () => {
    await open(
      [
        StackNames.MainStack,
        RouteNames.KivoPowerUpScreen,
        RouteNames.SearchKivoScreen,
        RouteNames.KivoConnectScreen,
        RouteNames.PairSuccessScreen,
        RouteNames.KivoNameScreen,
        RouteNames.WifiNetworkScreen,
      ],
      { signedIn: true },
    );
    // The icon is drawn for signed-in users only. Its pop count of eight exceeds the six routes
    // above the main stack, and a stack pop stops at the first route, so the main stack remains.
    fireEvent.press(screen.getByLabelText('Close'));
    await advance(0);
    expect(routeNames()).toEqual([StackNames.MainStack]);
  });
});
