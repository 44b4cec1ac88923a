import {
  getPathFromState as pathFromStateByConfig,
  getStateFromPath as stateFromPathByConfig,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import {
  RouteNames,
  StackNames,
  type RootStackParamList,
  type StackRouteName,
  type TabRouteName,
} from '@/navigation';
import { SIMULATED_PHONE_QUERY_KEYS } from '@/platform';

/** The address of every route in the browser. No parameter of a route ever reaches it. */
export const STACK_ROUTE_PATHS: Record<Exclude<StackRouteName, 'MainStack'>, string> = {
  IntroScreen: '',
  PhoneNumberScreen: 'sign-in/phone',
  AuthCodeScreen: 'sign-in/code',
  SetProfileScreen: 'sign-in/profile',
  SetUpIntroScreen: 'set-up',
  KivoPowerUpScreen: 'set-up/power',
  SearchKivoScreen: 'set-up/search',
  KivoConnectScreen: 'set-up/stations',
  KivoNameScreen: 'set-up/name',
  WifiNetworkScreen: 'set-up/wifi',
  WifiOffScreen: 'set-up/wifi-off',
  PairSuccessScreen: 'set-up/paired',
  SetGoalScreen: 'set-up/goal',
  ShortcutsScreen: 'set-up/shortcuts',
  GoalSettingScreen: 'settings/goal',
  KivoSettingsScreen: 'settings/station',
  UpdateFirmwareScreen: 'settings/station/firmware',
  UpdateFirmwareProgressScreen: 'settings/station/firmware/progress',
  ProfileScreen: 'settings/profile',
  HistoryScreen: 'history',
  ConfirmDeleteAccountScreen: 'settings/profile/delete',
  DeleteAccountSuccessScreen: 'settings/profile/deleted',
  ForceUpdateScreen: 'update',
  KitGalleryScreen: 'kit',
};

export const TAB_ROUTE_PATHS: Record<TabRouteName, string> = {
  HomeScreen: 'home',
  LightScreen: 'light',
  LockScreen: 'lock',
  SettingsScreen: 'settings',
};

type LinkingConfig = NonNullable<LinkingOptions<RootStackParamList>['config']>;

const LINKING_CONFIG: LinkingConfig = {
  initialRouteName: RouteNames.IntroScreen,
  screens: {
    ...STACK_ROUTE_PATHS,
    [StackNames.MainStack]: { screens: TAB_ROUTE_PATHS },
  },
};

/**
 * What a reload may open again. A launch always starts at the intro (or the forced update): every
 * later screen rests on what the sign-in put in the store, which a reload does not keep. The phone
 * number screen starts afresh each time it opens, so it comes back, with the intro below it.
 */
const RESTORED_ON_LOAD: readonly StackRouteName[] = [RouteNames.PhoneNumberScreen];

type LinkState = PartialState<NavigationState>;

function pathOnly(path: string): string {
  const end = path.search(/[?#]/);
  return end === -1 ? path : path.slice(0, end);
}

/**
 * The state an address opens: a route a reload may restore, with the intro below it; otherwise
 * none, so the navigator starts from its own first screen. A forced update always wins.
 */
export function stateForAddress(path: string, forceUpdate: boolean): LinkState | undefined {
  if (forceUpdate) return undefined;
  const state = stateFromPathByConfig(pathOnly(path), LINKING_CONFIG);
  const focused = state?.routes[state.index ?? state.routes.length - 1];
  if (!state || !focused || !RESTORED_ON_LOAD.includes(focused.name as StackRouteName)) {
    return undefined;
  }
  return { ...state, routes: state.routes.map(({ name }) => ({ name })) } as LinkState;
}

/**
 * The address of a state: the focused route's path, never its parameters, and the simulated
 * phone's query kept, so a reload plays the same phone.
 */
export function addressForState(
  state: Parameters<typeof pathFromStateByConfig>[0],
  search: string,
): string {
  const path = pathOnly(pathFromStateByConfig(state, LINKING_CONFIG));
  const params = new URLSearchParams(search);
  const kept = new URLSearchParams();
  for (const key of SIMULATED_PHONE_QUERY_KEYS) {
    const value = params.get(key);
    if (value !== null) kept.set(key, value);
  }
  const query = kept.toString();
  return query ? `${path}?${query}` : path;
}

/** The browser's linking: one address per route, Back one screen back, nothing secret shown. */
export function createWebLinking(
  checkForceUpdate: () => boolean,
): LinkingOptions<RootStackParamList> {
  return {
    prefixes: [],
    config: LINKING_CONFIG,
    getStateFromPath: (path) => stateForAddress(path, checkForceUpdate()),
    getPathFromState: (state) =>
      addressForState(state, (globalThis as { location?: Location }).location?.search ?? ''),
  };
}
