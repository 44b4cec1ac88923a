import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { RouteNames, StackNames, type StackRouteName } from '@/navigation';

/** Every route: no header, new screens slide in from the right. */
export const DEFAULT_STACK_OPTIONS: NativeStackNavigationOptions = {
  headerShown: false,
  animation: 'slide_from_right',
};

/** With the phone's reduce-motion setting on, screens fade in and out instead of sliding. */
export const REDUCED_MOTION_STACK_OPTIONS: NativeStackNavigationOptions = {
  ...DEFAULT_STACK_OPTIONS,
  animation: 'fade',
};

/** The options every route of the stack starts from, for the phone's motion setting. */
export function stackOptionsFor(reduceMotion: boolean): NativeStackNavigationOptions {
  return reduceMotion ? REDUCED_MOTION_STACK_OPTIONS : DEFAULT_STACK_OPTIONS;
}

/**
 * For steps that must not be left by swiping back. It governs the gesture only, not Android's back
 * button.
 */
const NO_BACK_SWIPE: NativeStackNavigationOptions = { gestureEnabled: false };

/** The stack's routes in the order of registration, with the options that differ from the default. */
export const STACK_ROUTES: readonly {
  /**
   * An entry is registered only if a screen exists for its name, the main stack excepted. Order
   * does not pick the opening route; `initialRouteName` does.
   */
  name: StackRouteName;
  /**
   * Merged key by key: the fade of `WifiOffScreen` replaces the slide, yet its header stays
   * hidden.
   */
  options?: NativeStackNavigationOptions;
}[] = [
  { name: RouteNames.GoalSettingScreen },
  { name: RouteNames.KivoSettingsScreen },
  { name: RouteNames.WifiOffScreen, options: { animation: 'fade' } },
  { name: RouteNames.ProfileScreen },
  { name: RouteNames.HistoryScreen },
  { name: RouteNames.ConfirmDeleteAccountScreen },
  { name: RouteNames.DeleteAccountSuccessScreen, options: NO_BACK_SWIPE },
  { name: RouteNames.ForceUpdateScreen, options: NO_BACK_SWIPE },
  { name: RouteNames.UpdateFirmwareScreen },
  { name: RouteNames.UpdateFirmwareProgressScreen, options: NO_BACK_SWIPE },
  { name: RouteNames.IntroScreen, options: NO_BACK_SWIPE },
  { name: RouteNames.PhoneNumberScreen, options: NO_BACK_SWIPE },
  { name: RouteNames.AuthCodeScreen, options: NO_BACK_SWIPE },
  { name: RouteNames.SetProfileScreen, options: NO_BACK_SWIPE },
  { name: RouteNames.SetUpIntroScreen, options: NO_BACK_SWIPE },
  { name: RouteNames.KivoPowerUpScreen },
  { name: RouteNames.SearchKivoScreen, options: NO_BACK_SWIPE },
  { name: RouteNames.KivoConnectScreen, options: NO_BACK_SWIPE },
  { name: RouteNames.WifiNetworkScreen, options: NO_BACK_SWIPE },
  { name: RouteNames.PairSuccessScreen, options: NO_BACK_SWIPE },
  { name: RouteNames.KivoNameScreen, options: NO_BACK_SWIPE },
  { name: RouteNames.SetGoalScreen, options: NO_BACK_SWIPE },
  { name: RouteNames.ShortcutsScreen, options: NO_BACK_SWIPE },
  { name: StackNames.MainStack },
  { name: RouteNames.KitGalleryScreen },
];
