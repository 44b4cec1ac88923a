/**
 * Test support for the tabs: the real store, the real navigation container with the main stack
 * and its tab navigator (the app's own tab bar), the connection supervisor over the virtual
 * station, and a signed-in user of the local cloud.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { NavigationService, RouteNames, StackNames, type TabRouteName } from '@/navigation';
import { LocalStorage, LocalStorageKey } from '@/phone';
import { ConnectionSupervisor, NavigationProvider } from '@/root';
import { MainTabs } from '@/root/MainNavigator/MainTabs';
import { kivoSim } from '@/sim';
import { createAppStore, storeHolder, userProfileActions, type AppStore } from '@/store';
import { TextCatalogue, ThemeProvider } from '@/ui';

import { advance } from './clock';
import { setWindowSize } from './renderWithKit';
import { signIn } from './signIn';
import { until } from './until';
import { PHONE_NUMBER, STATION, type WorldOptions } from './world';
import { TAB_SCREENS } from '../screens/mainArea';

const Stack = createNativeStackNavigator();

function GoalSettingStandIn() {
  return <Text>stand-in GoalSettingScreen</Text>;
}

/** The pairing flow's first screen, as far as the tabs' "Connect a Kivo" reaches it. */
function PowerUpStandIn() {
  return <Text>stand-in KivoPowerUpScreen</Text>;
}

export interface MainTabsOptions {
  /** The tab screens; the app's own by default. */
  screens?: Partial<Record<TabRouteName, ComponentType<object>>>;
  /** A station on the phone's list of remembered ones, reconnected by the supervisor. */
  paired?: boolean;
  /** The phone remembers the station, but the mount does not wait for it (it may be away). */
  remembered?: boolean;
  /**
   * The phone's text size: when given, the window is the design frame with this font scale and
   * the tabs draw under the theme the root computes, as in the app.
   */
  fontScale?: number;
}

/**
 * The world under the tabs: stations and an empty cloud, nobody signed in yet (`signInUser`), and
 * no link: the tabs' store and connection supervisor are the mount's own.
 */
export const TABS_WORLD: WorldOptions = { signedIn: false, link: false };

/** Signs in a user with these profile fields (written to the cloud first). */
export async function signInUser(fields: Record<string, unknown> = {}): Promise<string> {
  const uid = await signIn(PHONE_NUMBER);
  await kivoSim.cloud.set(`users/${uid}`, { firstName: 'Ana', ...fields }, { merge: true });
  return uid;
}

/**
 * Mounts the tabs over a fresh store with the user's profile read and, when paired, the station
 * connected and its profile read. Fake timers must be on.
 */
export async function mountMainTabs({
  screens = TAB_SCREENS,
  paired = true,
  remembered = paired,
  fontScale,
}: MainTabsOptions = {}) {
  const store: AppStore = createAppStore();
  storeHolder.inject(store);
  if (remembered) await LocalStorage.set(LocalStorageKey.BLUETOOTH_DEVICE_ID, STATION.id);
  TextCatalogue.init();
  function Tabs() {
    return <MainTabs screens={screens} />;
  }
  const navigation = (
    <NavigationProvider backgroundColor="#FFFFFF">
      <ConnectionSupervisor />
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={StackNames.MainStack} component={Tabs} />
        <Stack.Screen name={RouteNames.GoalSettingScreen} component={GoalSettingStandIn} />
        <Stack.Screen name={RouteNames.KivoPowerUpScreen} component={PowerUpStandIn} />
      </Stack.Navigator>
    </NavigationProvider>
  );
  if (fontScale !== undefined) setWindowSize(390, 844, fontScale);
  const view = render(
    <Provider store={store}>
      {fontScale === undefined ? navigation : <ThemeProvider>{navigation}</ThemeProvider>}
    </Provider>,
  );
  store.dispatch(userProfileActions.getUserProfile({}));
  await advance(0);
  await waitFor(() => expect(NavigationService.getNavigationRef().isReady()).toBe(true));
  if (paired) {
    // The supervisor reconnects the remembered station after a second and reads its profile.
    await advance(1000);
    await until(store, (state) => state.devices.deviceProfile.deviceId === STATION.deviceId);
  }
  await until(store, (state) => !state.statistics.getStatisticApiStatus.loading);
  return { store, view };
}
