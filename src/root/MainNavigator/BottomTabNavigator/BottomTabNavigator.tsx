import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { RouteNames, useNavigationContext, type TabRouteName } from '@/navigation';
import {
  IS_IOS,
  SvgIcon,
  Touchable,
  textStyleUpTo,
  useI18n,
  useThemeContext,
  type TextKey,
} from '@/ui';
import { bottomTabs } from '@/utils';

import { rovingTabIndex, tabBarKeys, type TabMove } from './tabKeys';
import { TAB_PICTURES } from './tabPictures';

/** The tabs from left to right. */
export const TABS: readonly { key: bottomTabs; route: TabRouteName; caption: TextKey }[] = [
  { key: bottomTabs.home, route: RouteNames.HomeScreen, caption: 'screen_home_title' },
  { key: bottomTabs.light, route: RouteNames.LightScreen, caption: 'screen_light_title' },
  { key: bottomTabs.lock, route: RouteNames.LockScreen, caption: 'screen_lock_title' },
  { key: bottomTabs.settings, route: RouteNames.SettingsScreen, caption: 'screen_settings_title' },
];

/**
 * Four captions share the bar's width: they grow with the phone's text size up to this much (the
 * word "Einstellungen" still fits its quarter of the bar).
 */
export const TAB_CAPTION_MAX_SCALE = 1.2;

/** The tab of a route name; any route that is not a tab's makes `home` active. */
export function activeTabOf(routeName: string | undefined): bottomTabs {
  return TABS.find((tab) => tab.route === routeName)?.key ?? bottomTabs.home;
}

/**
 * The app's own tab bar: four tabs spread evenly over a white bar, the active one with its
 * filled picture and an orange caption. It follows the app's current route, so it also shows
 * the right tab when a route is reached without a tab press.
 */
export function BottomTabNavigator({ navigation }: Pick<BottomTabBarProps, 'navigation'>) {
  const theme = useThemeContext();
  const { t } = useI18n();
  const insets = useSafeAreaInsets();
  const { currentRoute } = useNavigationContext();
  const active = activeTabOf(currentRoute?.name);
  // An arrow key chooses the tab beside the chosen one (round the ends); gives its place.
  const move = (to: TabMove) => {
    const at = TABS.findIndex((tab) => tab.key === active);
    const last = TABS.length - 1;
    const next = {
      previous: at === 0 ? last : at - 1,
      next: at === last ? 0 : at + 1,
      first: 0,
      last,
    }[to];
    navigation.navigate(TABS[next]!.route);
    return next;
  };

  const styles = useMemo(() => {
    const { colors, verticalSizes: v, horizontalSizes: h } = theme;
    return StyleSheet.create({
      bar: {
        flexDirection: 'row',
        backgroundColor: colors.white_FF,
        minHeight: IS_IOS ? v['size-60'] + insets.bottom : v['size-70'],
        paddingBottom: IS_IOS ? insets.bottom : 0,
        borderTopWidth: StyleSheet.hairlineWidth,
        borderTopColor: colors.gray_E3,
      },
      tab: {
        flex: 1,
        alignItems: 'center',
        justifyContent: 'center',
        gap: v['size-4'],
        paddingVertical: v['size-4'],
      },
      picture: { width: h['size-24'], height: h['size-24'] },
    });
  }, [theme, insets.bottom]);

  return (
    <View
      style={styles.bar}
      accessibilityRole="tablist"
      testID="bottom-tab-bar"
      {...tabBarKeys(move)}
    >
      {TABS.map(({ key, route, caption }) => {
        const selected = key === active;
        const color = selected ? theme.colors.orange_E9 : theme.colors.gray_6C;
        return (
          <Touchable
            key={key}
            {...rovingTabIndex(selected)}
            testID={`tab-${key}`}
            style={styles.tab}
            activeOpacity={0.8}
            accessibilityRole="tab"
            accessibilityLabel={t(caption)}
            accessibilityState={{ selected }}
            onPress={() => navigation.navigate(route)}
          >
            <SvgIcon
              xml={TAB_PICTURES[key][selected ? 'active' : 'inactive']}
              width={theme.horizontalSizes['size-24']}
              height={theme.horizontalSizes['size-24']}
              color={color}
              testID={`tab-${key}-picture-${selected ? 'active' : 'inactive'}`}
            />
            <Text
              style={[textStyleUpTo(theme, 'inter-regular-12', TAB_CAPTION_MAX_SCALE), { color }]}
              maxFontSizeMultiplier={TAB_CAPTION_MAX_SCALE}
              numberOfLines={1}
            >
              {t(caption)}
            </Text>
          </Touchable>
        );
      })}
    </View>
  );
}
