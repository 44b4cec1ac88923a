import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useI18n, useThemeContext, type TextKey } from '@/ui';

import { TAB_ROUTES, type MainTabParamList, type TabRouteName } from '../routes';

const Tab = createBottomTabNavigator<MainTabParamList>();

const TAB_TITLES: Record<TabRouteName, TextKey> = {
  HomeScreen: 'screen_home_title',
  LightScreen: 'screen_light_title',
  LockScreen: 'screen_lock_title',
  SettingsScreen: 'screen_settings_title',
};

/**
 * Stands in for a tab whose screen has not been built yet: it names the tab, so a signed-in user
 * lands on the main stack rather than on an error.
 */
function PendingTabScreen({ route }: { route: { name: TabRouteName } }) {
  const { t } = useI18n();
  const { colors, fontSizes } = useThemeContext();
  return (
    <View style={[styles.pending, { backgroundColor: colors.gray_F2 }]}>
      <Text
        accessibilityRole="header"
        style={[fontSizes['anek-bold-24'], { color: colors.black_09 }]}
      >
        {t(TAB_TITLES[route.name])}
      </Text>
    </View>
  );
}

export interface MainTabsProps {
  /** The screen of each tab built so far; the others show their title only. */
  screens: Partial<Record<TabRouteName, ComponentType<object>>>;
}

/** The tab navigator under the main stack route. */
export function MainTabs({ screens }: MainTabsProps) {
  const { t } = useI18n();
  return (
    <Tab.Navigator initialRouteName="HomeScreen" screenOptions={{ headerShown: false }}>
      {TAB_ROUTES.map((name) => (
        <Tab.Screen
          key={name}
          name={name}
          component={(screens[name] ?? PendingTabScreen) as ComponentType<object>}
          options={{ title: t(TAB_TITLES[name]), tabBarAccessibilityLabel: t(TAB_TITLES[name]) }}
        />
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  pending: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
