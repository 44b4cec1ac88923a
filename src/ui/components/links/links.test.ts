/*
 * Checks that `openLink` and `openSettings` resolve even when the platform's `Linking` calls
 * refuse or reject. Each test replaces the `Linking` methods it depends on, and the spies are
 * restored afterwards so that one test's answers do not leak into the next.
 */
import { Linking } from 'react-native';

import { openLink, openSettings } from './links';

beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

test('an address the phone can open is opened', async () => {
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  await openLink('shortcuts://app');
  expect(open).toHaveBeenCalledWith('shortcuts://app');
});

test('an address that nothing on the phone can open is ignored silently', async () => {
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
  // `openURL` gets no mocked result because a false answer from `canOpenURL`, with no fallback
  // given, must end the call before reaching it.
  const open = jest.spyOn(Linking, 'openURL');
  await expect(openLink('unknown-scheme://x')).resolves.toBeUndefined();
  expect(open).not.toHaveBeenCalled();
});

test('a failing check or open is swallowed', async () => {
  // The rejection comes from the check itself, inside the same `try` as the opening, so the
  // promise still resolves to undefined.
  jest.spyOn(Linking, 'canOpenURL').mockRejectedValue(new Error('no'));
  await expect(openLink('https://example.com')).resolves.toBeUndefined();
  jest.spyOn(Linking, 'openSettings').mockRejectedValue(new Error('no'));
  await expect(openSettings()).resolves.toBeUndefined();
});

test("openSettings opens the app's settings page", async () => {
  const settings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
  await openSettings();
  expect(settings).toHaveBeenCalledTimes(1);
});
