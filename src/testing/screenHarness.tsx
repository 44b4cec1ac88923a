/**
 * Test support for the screens: the real store and the real navigation container (with the
 * navigation service's reference, so the store's actions move it), the screens under test among
 * stand-ins for the routes they lead to.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { NavigationService, RouteNames, StackNames } from '@/navigation';
import { ConnectionSupervisor, NavigationProvider } from '@/root';
import { createAppStore, type AppStore } from '@/store';
import { TextCatalogue } from '@/ui';

const Stack = createNativeStackNavigator();

/** Every route of the stack, so the screens under test can lead anywhere. */
const ROUTES: readonly string[] = [
  ...Object.values(RouteNames).filter((name) => name !== RouteNames.KitGalleryScreen),
  StackNames.MainStack,
];

function standIn(name: string): ComponentType {
  return function StandIn() {
    return <Text>{`stand-in ${name}`}</Text>;
  };
}

const STAND_INS = Object.fromEntries(ROUTES.map((name) => [name, standIn(name)]));

export interface MountOptions {
  /** The screens under test, by route name; every other route is a stand-in. */
  screens: Partial<Record<string, ComponentType>>;
  /** The routes on the stack at start, bottom first; the last one is in view. */
  stack: (string | { name: string; params?: object })[];
  store?: AppStore;
  /** Runs the connection supervisor beside the stack, as the main navigator does. */
  supervised?: boolean;
}

/** Mounts the stack and waits until the route in view is drawn. */
export async function mountScreens({
  screens,
  stack,
  store = createAppStore(),
  supervised = false,
}: MountOptions) {
  const components = { ...STAND_INS, ...screens } as Record<string, ComponentType>;
  const entries = stack.map((entry) => (typeof entry === 'string' ? { name: entry } : entry));
  const names = [...new Set([...ROUTES, ...Object.keys(screens), ...entries.map((e) => e.name)])];
  // The start-up initialises the catalogue before anything is drawn.
  TextCatalogue.init();
  render(
    <Provider store={store}>
      {supervised ? <ConnectionSupervisor /> : null}
      <NavigationProvider backgroundColor="#FFFFFF">
        <Stack.Navigator initialRouteName={entries[0].name} screenOptions={{ headerShown: false }}>
          {names.map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              component={components[name] ?? standIn(name)}
              initialParams={name === entries[0].name ? entries[0].params : undefined}
            />
          ))}
        </Stack.Navigator>
      </NavigationProvider>
    </Provider>,
  );
  await waitFor(() => expect(NavigationService.getNavigationRef().isReady()).toBe(true));
  for (const { name, params } of entries.slice(1)) {
    await act(async () => NavigationService.push(name, params));
  }
  await waitFor(() => expect(currentRouteName()).toBe(entries[entries.length - 1].name));
  return { store };
}

/** The names on the navigation stack, bottom first. */
export function routeNames(): string[] {
  const state = NavigationService.getNavigationRef().getRootState();
  return state ? state.routes.map((route) => route.name) : [];
}

export function currentRouteName(): string | undefined {
  return NavigationService.getCurrentRoute()?.name;
}

/** The main button of the screen frame. */
export function mainButton() {
  return screen.getByTestId('screen-main-button');
}

/** Whether the element tells assistive technology it is disabled. */
export function isDisabled(element: { props: { accessibilityState?: { disabled?: boolean } } }) {
  return element.props.accessibilityState?.disabled === true;
}
