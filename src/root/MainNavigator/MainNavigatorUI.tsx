import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMemo, type ComponentType } from 'react';

import { StackNames, type RootStackParamList, type StackRouteName } from '@/navigation';
import { ErrorMessage, LoadingOverlay, useReduceMotion } from '@/ui';

import { MainTabs, type MainTabsProps } from './MainTabs';
import { screenLayout } from './screenLayout';
import { STACK_ROUTES, stackOptionsFor } from './stackOptions';
import type { FirstScreen } from './useMainNavigatorLogic';

const Stack = createNativeStackNavigator<RootStackParamList>();

export interface MainNavigatorUIProps {
  /** The route the stack opens with; none while the choice is not taken yet. */
  firstScreen: FirstScreen | undefined;
  /** The screen component of each stack route built so far. */
  screens: Partial<Record<StackRouteName, ComponentType<object>>>;
  /** The screen component of each tab built so far. */
  tabScreens: MainTabsProps['screens'];
}

function createMainStackScreen(tabScreens: MainTabsProps['screens']) {
  return function MainStackScreen() {
    return <MainTabs screens={tabScreens} />;
  };
}

export function MainNavigatorUI({ firstScreen, screens, tabScreens }: MainNavigatorUIProps) {
  // Component identities stay stable across renders, or the navigator would remount its screens.
  const MainStackScreen = useMemo(() => createMainStackScreen(tabScreens), [tabScreens]);
  const reduceMotion = useReduceMotion();
  const routes = useMemo(
    () =>
      STACK_ROUTES.filter(
        ({ name }) => name === StackNames.MainStack || screens[name] !== undefined,
      ),
    [screens],
  );
  if (!firstScreen) return <LoadingOverlay />;
  return (
    <>
      <Stack.Navigator
        initialRouteName={firstScreen}
        screenOptions={stackOptionsFor(reduceMotion)}
        screenLayout={screenLayout}
      >
        {routes.map(({ name, options }) => (
          <Stack.Screen
            key={name}
            name={name}
            component={
              name === StackNames.MainStack
                ? MainStackScreen
                : (screens[name] as ComponentType<object>)
            }
            options={options}
          />
        ))}
      </Stack.Navigator>
      <ErrorMessage />
    </>
  );
}
