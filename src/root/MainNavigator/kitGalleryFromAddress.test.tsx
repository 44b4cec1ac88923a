import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Platform, Text } from 'react-native';

import { RouteNames } from '@/navigation';

import { KitGalleryFromAddress } from './index';
import { NavigationProvider } from '../appShell';

const Stack = createNativeStackNavigator();
const global = globalThis as { location?: { search: string } };
const originalLocation = global.location;

beforeEach(() => {
  Object.defineProperty(Platform, 'OS', { configurable: true, get: () => 'web' });
});

afterEach(() => {
  Object.defineProperty(Platform, 'OS', { configurable: true, get: () => 'ios' });
  global.location = originalLocation;
});

/**
 * As in the browser: the navigator appears a frame after the root, and the first screen's own
 * address, which keeps only the phone's query, replaces the one the page was opened with.
 */
function Shell() {
  const [navigatorShown, setNavigatorShown] = useState(false);
  // The frame after the first, as the navigator waits for its first screen.
  // eslint-disable-next-line react-hooks/set-state-in-effect
  useEffect(() => setNavigatorShown(true), []);
  return (
    <>
      <KitGalleryFromAddress />
      {navigatorShown ? <Navigator /> : null}
    </>
  );
}

const Intro = () => <Text>intro</Text>;
const Gallery = () => <Text>gallery</Text>;

function Navigator() {
  useState(() => {
    global.location = { search: '' };
  });
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={RouteNames.IntroScreen} component={Intro} />
      <Stack.Screen name={RouteNames.KitGalleryScreen} component={Gallery} />
    </Stack.Navigator>
  );
}

test.each([
  ['?kit', true],
  ['?phone=ios&kit', true],
  ['?phone=ios', false],
])('opened with %s, the page shows the gallery: %s', async (search, gallery) => {
  global.location = { search };
  render(
    <NavigationProvider backgroundColor="#FFFFFF">
      <Shell />
    </NavigationProvider>,
  );
  // The gallery opens over the intro, which stays below it.
  expect(await screen.findByText(gallery ? 'gallery' : 'intro')).toBeOnTheScreen();
  expect(screen.queryByText('gallery') !== null).toBe(gallery);
});
