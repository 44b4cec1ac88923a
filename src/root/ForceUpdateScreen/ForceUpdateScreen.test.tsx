/*
 * Covers the forced update screen from the button press down to the address handed to the system.
 * Some tests mount the screen in a navigation stack, while others call the store helpers or the
 * hook directly. They share the mocked `Linking`, so tests that look at its calls clear them
 * first, and a test that changes its answers has to put them back. The Android case loads separate
 * copies of the modules instead.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { RouteNames } from '@/navigation';
import { mountScreens, routeNames } from '@/testing/screens';
import { DEFAULT_LINKS } from '@/utils';

import { ForceUpdateScreen } from './index';
import { openStoreListing, storeWebPage } from './useForceUpdate';

// These tests run over the whole stack (store, virtual station, local cloud): a budget that
// holds on a busy machine.
jest.setTimeout(30_000);

test('the screen offers only "Update", which opens the store listing of the platform and changes nothing', async () => {
  await mountScreens({
    screens: { [RouteNames.ForceUpdateScreen]: ForceUpdateScreen },
    stack: [RouteNames.ForceUpdateScreen],
  });
  expect(screen.getByText('New App Update available')).toBeTruthy();
  expect(
    screen.getByText(
      'We added lots of new features and fixed some bugs to make your experience as smooth as possible',
    ),
  ).toBeTruthy();
  // The picture is hidden from accessibility, so the query finds it only when hidden elements are
  // included.
  expect(screen.getByTestId('force-update-picture', { includeHiddenElements: true })).toBeTruthy();
  expect(screen.queryByTestId('top-bar-back')).toBeNull();
  expect(screen.queryByTestId('top-bar-close')).toBeNull();
  expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
    'Update',
  ]);

  (Linking.openURL as jest.Mock).mockClear();
  fireEvent.press(screen.getByRole('button', { name: 'Update' }));
  // The test platform is iOS.
  await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith(DEFAULT_LINKS.APP_STORE));
  // Opening the store must not navigate: the user comes back to the same blocking screen.
  expect(routeNames()).toEqual([RouteNames.ForceUpdateScreen]);
  expect(screen.getByText('New App Update available')).toBeTruthy();
});

test('a store link the phone cannot open is ignored', async () => {
  await mountScreens({
    screens: { [RouteNames.ForceUpdateScreen]: ForceUpdateScreen },
    stack: [RouteNames.ForceUpdateScreen],
  });
  (Linking.openURL as jest.Mock).mockClear();
  // Only the next check is refused; later ones get the mock's usual answer.
  (Linking.canOpenURL as jest.Mock).mockResolvedValueOnce(false);
  fireEvent.press(screen.getByRole('button', { name: 'Update' }));
  // Waiting for the check first gives the negative expectation below meaning, since the press
  // handler works asynchronously.
  await waitFor(() => expect(Linking.canOpenURL).toHaveBeenCalled());
  expect(Linking.openURL).not.toHaveBeenCalled();
  expect(screen.getByText('New App Update available')).toBeTruthy();
});

test('on Android "Update" opens the Google Play listing', async () => {
  // A module registry of its own, loaded on an Android phone.
  let isolated!: {
    rn: typeof import('react-native');
    testing: typeof import('@testing-library/react-native/pure');
    forceUpdate: typeof import('./useForceUpdate');
  };
  // The callback runs synchronously, so the modules are loaded with `require` and handed out
  // through `isolated`.
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    const rn = require('react-native') as typeof import('react-native');
    // Set before the hook's module is required, so that anything reading the platform while
    // loading already sees Android.
    Object.defineProperty(rn.Platform, 'OS', { configurable: true, get: () => 'android' });
    isolated = {
      rn,
      testing: require('@testing-library/react-native/pure'),
      forceUpdate: require('./useForceUpdate'),
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  const { rn, testing, forceUpdate } = isolated;
  const { result, unmount } = testing.renderHook(() => forceUpdate.useForceUpdate());
  result.current.onPressUpdate();
  // The assertion uses the isolated copy's `Linking`; the one imported at the top belongs to
  // another registry and would record nothing.
  await testing.waitFor(() =>
    expect(rn.Linking.openURL).toHaveBeenCalledWith(DEFAULT_LINKS.GOOGLE_PLAY),
  );
  expect(rn.Linking.openURL).toHaveBeenCalledTimes(1);
  // The pure entry point registers no automatic cleanup, so the hook is unmounted by hand.
  unmount();
});

// Store schemes become the matching https page with the app's id kept, and an address that is
// already https comes back unchanged.
test.each([
  ['itms-apps://apps.apple.com/app/id123456', 'https://apps.apple.com/app/id123456'],
  [
    'market://details?id=com.kivo.app',
    'https://play.google.com/store/apps/details?id=com.kivo.app',
  ],
  ['https://apps.apple.com/app/id1', 'https://apps.apple.com/app/id1'],
])('the web page of the listing %s is %s', (listing, page) => {
  expect(storeWebPage(listing)).toBe(page);
});

test("a store address the phone may not open falls back to the store's web page", async () => {
  (Linking.openURL as jest.Mock).mockClear();
  // Refuses `market:` and accepts `https:`, so the single expected opening can only be the web
  // page.
  (Linking.canOpenURL as jest.Mock).mockImplementation(async (url: string) =>
    url.startsWith('https:'),
  );
  try {
    await openStoreListing('market://details?id=com.kivo.app');
    expect(Linking.openURL).toHaveBeenCalledTimes(1);
    expect(Linking.openURL).toHaveBeenCalledWith(
      'https://play.google.com/store/apps/details?id=com.kivo.app',
    );
  } finally {
    // The reset removes the scheme-based answer and leaves no answer at all, so the usual true is
    // set again. In `finally`, this happens even when an expectation fails.
    (Linking.canOpenURL as jest.Mock).mockReset();
    (Linking.canOpenURL as jest.Mock).mockResolvedValue(true);
  }
});
