/**
 * Test support for the account flows: a real navigation container over stand-in screens, and
 * waiting for the store.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NavigationService, RouteNames, StackNames } from '@/navigation';

const Stack = createNativeStackNavigator();

const ROUTES = [
  RouteNames.IntroScreen,
  RouteNames.PhoneNumberScreen,
  RouteNames.AuthCodeScreen,
  RouteNames.SetProfileScreen,
  RouteNames.ProfileScreen,
  RouteNames.ConfirmDeleteAccountScreen,
  RouteNames.DeleteAccountSuccessScreen,
  StackNames.MainStack,
];

const screenOf = (name: string) =>
  function StandIn() {
    return <Text>{name}</Text>;
  };
const SCREENS = Object.fromEntries(ROUTES.map((name) => [name, screenOf(name)]));

/** Mounts the navigation container with `stack` pushed in order, the last one in view. */
export async function mountNavigation(...stack: string[]): Promise<void> {
  render(
    <NavigationContainer ref={NavigationService.getNavigationRef()}>
      <Stack.Navigator initialRouteName={stack[0]} screenOptions={{ headerShown: false }}>
        {ROUTES.map((name) => (
          <Stack.Screen key={name} name={name} component={SCREENS[name]} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await screen.findByText(stack[0]);
  for (const name of stack.slice(1)) act(() => NavigationService.push(name));
  if (stack.length > 1) await screen.findByText(stack[stack.length - 1]);
}
