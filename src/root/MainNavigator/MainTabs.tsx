/*
 * Builds the bottom tab navigator from the shared list of tab routes, opening on Home. Each route
 * gets the screen passed in for it or, failing that, the pending page, and all of them share one
 * layout and the app's own tab bar.
 */
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';

import { TAB_ROUTES, type MainTabParamList, type TabRouteName } from '@/navigation';
import { useI18n, type TextKey } from '@/ui';

import { BottomTabNavigator } from './BottomTabNavigator/BottomTabNavigator';
import { PendingScreen } from './PendingScreen';
import { screenLayout } from './screenLayout';

const Tab = createBottomTabNavigator<MainTabParamList>();

/**
 * Defined once outside the component, so its identity is stable. Only `navigation` is handed on,
 * since the bar takes the active tab from the navigation context.
 */
const renderTabBar = (props: BottomTabBarProps) => (
  <BottomTabNavigator navigation={props.navigation} />
);

/**
 * The visible captions come from the bar's own `TABS`, so a changed title key belongs in both
 * places.
 */
const TAB_TITLES: Record<TabRouteName, TextKey> = {
  HomeScreen: 'screen_home_title',
  LightScreen: 'screen_light_title',
  LockScreen: 'screen_lock_title',
  SettingsScreen: 'screen_settings_title',
};

export interface MainTabsProps {
  /** The screen of each tab built so far; the others show their route name only. */
  screens: Partial<Record<TabRouteName, ComponentType<object>>>;
}

/** The tab navigator under the main stack route. */
export function MainTabs({ screens }: MainTabsProps) {
  const { t } = useI18n();
  return (
    <Tab.Navigator
      initialRouteName="HomeScreen"
      screenOptions={{ headerShown: false }}
      tabBar={renderTabBar}
      screenLayout={screenLayout}
    >
      {TAB_ROUTES.map((name) => (
        <Tab.Screen
          key={name}
          name={name}
          component={(screens[name] ?? PendingScreen) as ComponentType<object>}
          options={{ title: t(TAB_TITLES[name]), tabBarAccessibilityLabel: t(TAB_TITLES[name]) }}
        />
      ))}
    </Tab.Navigator>
  );
}
