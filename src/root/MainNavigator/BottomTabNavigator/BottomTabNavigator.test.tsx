/*
 * Drives the real tab bar inside a signed-in app on a fake clock and checks which tab is selected,
 * its caption colour and its picture after presses and after direct navigation. The last cases
 * call the route-to-tab lookup on its own, without mounting anything.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { NavigationService, RouteNames } from '@/navigation';
import { advance, buildWorld } from '@/testing';
import { mountMainTabs, signInUser, TABS_WORLD } from '@/testing/mainTabs';
import { currentRouteName } from '@/testing/screens';
import { DEFAULT_COLORS, Touchable } from '@/ui';
import { bottomTabs } from '@/utils';

import { activeTabOf } from './BottomTabNavigator';

/**
 * Lets a query also match elements that are hidden from accessibility, which it would otherwise
 * skip.
 */
const HIDDEN = { includeHiddenElements: true };

/** A home screen with state of its own, to show that a tab comes back as it was left. */
function CountingHome() {
  const [count, setCount] = useState(0);
  return (
    <Touchable accessibilityLabel="count" onPress={() => setCount((n) => n + 1)}>
      <Text>{`pressed ${count}`}</Text>
    </Touchable>
  );
}

const tab = (name: string) => screen.getByRole('tab', { name });
const captionColor = (name: string) => {
  // Several nodes can match one caption; the one whose type is the string 'Text' is the host
  // element, which carries the final style.
  const caption = screen
    .getAllByText(name, HIDDEN)
    .find((node) => (node.type as unknown) === 'Text');
  // Nested style arrays are flattened and the last colour wins, as React Native resolves them:
  // [base, { color: orange }] gives orange even if base has a colour. With no host node the result
  // is undefined, so a colour check fails.
  return [caption?.props.style].flat(3).reduce((c, s) => s?.color ?? c, undefined);
};

// Each test signs in, connects and walks the tabs on the fake clock: slow on a busy machine.
jest.setTimeout(30_000);

beforeEach(async () => {
  // The fake clock goes in first, so timers started while the world is built and the user signs in
  // already run on it.
  jest.useFakeTimers();
  await buildWorld(TABS_WORLD);
  await signInUser();
});

afterEach(() => jest.useRealTimers());

test('home is active at the start; a pressed tab turns orange and its screen shows', async () => {
  await mountMainTabs({ screens: { HomeScreen: CountingHome }, paired: false });
  expect(tab('Home').props.accessibilityState).toMatchObject({ selected: true });
  for (const name of ['Light', 'Lock', 'Settings']) {
    expect(tab(name).props.accessibilityState).toMatchObject({ selected: false });
    expect(captionColor(name)).toBe(DEFAULT_COLORS.gray_6C);
  }
  expect(captionColor('Home')).toBe(DEFAULT_COLORS.orange_E9);
  expect(screen.getByTestId(`tab-${bottomTabs.home}-picture-active`, HIDDEN)).toBeTruthy();

  // The count is raised to 1 before leaving Home; a remounted screen would show "pressed 0" on
  // return.
  fireEvent.press(screen.getByRole('button', { name: 'count' }));
  fireEvent.press(tab('Lock'));
  await advance(0);
  expect(currentRouteName()).toBe(RouteNames.LockScreen);
  expect(tab('Lock').props.accessibilityState).toMatchObject({ selected: true });
  expect(captionColor('Lock')).toBe(DEFAULT_COLORS.orange_E9);
  expect(captionColor('Home')).toBe(DEFAULT_COLORS.gray_6C);
  expect(screen.getByTestId(`tab-${bottomTabs.lock}-picture-active`, HIDDEN)).toBeTruthy();
  expect(screen.getByTestId(`tab-${bottomTabs.home}-picture-inactive`, HIDDEN)).toBeTruthy();

  fireEvent.press(tab('Home'));
  await advance(0);
  expect(screen.getByText('pressed 1')).toBeTruthy();
});

test('a second press within the cool-down is ignored', async () => {
  await mountMainTabs({ paired: false });
  fireEvent.press(tab('Light'));
  await advance(0);
  fireEvent.press(tab('Lock'));
  await advance(0);
  fireEvent.press(tab('Light'));
  await advance(0);
  // Each tab has its own cool-down: Lock was accepted, the second Light press was not.
  expect(currentRouteName()).toBe(RouteNames.LockScreen);
  // Up to here the clock was advanced only by 0, which kept the presses within the cool-down;
  // after 1000 ms Light is accepted again.
  await advance(1000);
  fireEvent.press(tab('Light'));
  await advance(0);
  expect(currentRouteName()).toBe(RouteNames.LightScreen);
});

test('the bar follows the route, also one reached without a tab press', async () => {
  await mountMainTabs({ paired: false });
  // act applies the navigator's state updates before the bar is read.
  await act(async () => NavigationService.navigate(RouteNames.SettingsScreen));
  expect(tab('Settings').props.accessibilityState).toMatchObject({ selected: true });
});

// The last two rows cover the fallback: a route without a tab and no route at all both give home.
test.each([
  [RouteNames.HomeScreen, bottomTabs.home],
  [RouteNames.LightScreen, bottomTabs.light],
  [RouteNames.LockScreen, bottomTabs.lock],
  [RouteNames.SettingsScreen, bottomTabs.settings],
  [RouteNames.KivoSettingsScreen, bottomTabs.home],
  [undefined, bottomTabs.home],
])('route %s makes %s active', (route, key) => {
  expect(activeTabOf(route)).toBe(key);
});
