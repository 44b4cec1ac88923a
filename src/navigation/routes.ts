import type { NavigatorScreenParams } from '@react-navigation/native';

/** Every route of the app; each name is its own text. */
export const RouteNames = {
  GoalSettingScreen: 'GoalSettingScreen',
  KivoSettingsScreen: 'KivoSettingsScreen',
  WifiOffScreen: 'WifiOffScreen',
  ProfileScreen: 'ProfileScreen',
  HistoryScreen: 'HistoryScreen',
  ConfirmDeleteAccountScreen: 'ConfirmDeleteAccountScreen',
  DeleteAccountSuccessScreen: 'DeleteAccountSuccessScreen',
  ForceUpdateScreen: 'ForceUpdateScreen',
  UpdateFirmwareScreen: 'UpdateFirmwareScreen',
  UpdateFirmwareProgressScreen: 'UpdateFirmwareProgressScreen',
  IntroScreen: 'IntroScreen',
  PhoneNumberScreen: 'PhoneNumberScreen',
  AuthCodeScreen: 'AuthCodeScreen',
  SetProfileScreen: 'SetProfileScreen',
  SetUpIntroScreen: 'SetUpIntroScreen',
  KivoPowerUpScreen: 'KivoPowerUpScreen',
  SearchKivoScreen: 'SearchKivoScreen',
  KivoConnectScreen: 'KivoConnectScreen',
  WifiNetworkScreen: 'WifiNetworkScreen',
  PairSuccessScreen: 'PairSuccessScreen',
  KivoNameScreen: 'KivoNameScreen',
  SetGoalScreen: 'SetGoalScreen',
  ShortcutsScreen: 'ShortcutsScreen',
  HomeScreen: 'HomeScreen',
  LightScreen: 'LightScreen',
  LockScreen: 'LockScreen',
  SettingsScreen: 'SettingsScreen',
  // Development builds only: the gallery of the interface kit.
  KitGalleryScreen: 'KitGalleryScreen',
} as const;

export type RouteName = (typeof RouteNames)[keyof typeof RouteNames];

export const StackNames = {
  MainStack: 'MainStack',
} as const;

export type StackName = (typeof StackNames)[keyof typeof StackNames];

/** A station as the Bluetooth LE platform reports it; the station settings screen receives one. */
export interface StationPeripheral {
  id: string;
  name?: string | null;
  [platformField: string]: unknown;
}

export type MainTabParamList = {
  HomeScreen: undefined;
  LightScreen: undefined;
  LockScreen: undefined;
  SettingsScreen: undefined;
};

export type TabRouteName = keyof MainTabParamList;

export type RootStackParamList = {
  [K in Exclude<RouteName, TabRouteName | 'KivoSettingsScreen'>]: undefined;
} & {
  KivoSettingsScreen: { device: StationPeripheral };
  MainStack: NavigatorScreenParams<MainTabParamList> | undefined;
};

export type StackRouteName = keyof RootStackParamList;

/** The tab routes, in the order of the tab bar. */
export const TAB_ROUTES: readonly TabRouteName[] = [
  RouteNames.HomeScreen,
  RouteNames.LightScreen,
  RouteNames.LockScreen,
  RouteNames.SettingsScreen,
];

/** Where the Android back button does nothing: the flow's own controls are the only way on. */
export const BACK_BUTTON_CONSUMED_ROUTES: readonly RouteName[] = [
  RouteNames.IntroScreen,
  RouteNames.PhoneNumberScreen,
  RouteNames.AuthCodeScreen,
  RouteNames.SetProfileScreen,
  RouteNames.SetUpIntroScreen,
  RouteNames.SearchKivoScreen,
  RouteNames.KivoConnectScreen,
  RouteNames.PairSuccessScreen,
  RouteNames.KivoNameScreen,
  RouteNames.WifiNetworkScreen,
  RouteNames.WifiOffScreen,
  RouteNames.SetGoalScreen,
  RouteNames.HomeScreen,
  RouteNames.LightScreen,
  RouteNames.LockScreen,
  RouteNames.SettingsScreen,
  RouteNames.ForceUpdateScreen,
  RouteNames.UpdateFirmwareProgressScreen,
  RouteNames.DeleteAccountSuccessScreen,
];
