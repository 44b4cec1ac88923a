import '@/i18n/afterIntro';
import type { ComponentType } from 'react';

import type { StackRouteName, TabRouteName } from '@/navigation';
import * as phoneNumbers from '@/utils/phoneNumbers';

import { ConfirmDeleteAccountScreen } from './main/ConfirmDeleteAccountScreen';
import { DeleteAccountSuccessScreen } from './main/DeleteAccountSuccessScreen';
import { HistoryScreen } from './main/HistoryScreen';
import { HomeScreen } from './main/HomeScreen';
import { KivoSettingsScreen } from './main/KivoSettingsScreen';
import { LightScreen } from './main/LightScreen';
import { LockScreen } from './main/LockScreen';
import { ProfileScreen } from './main/ProfileScreen';
import { SettingsScreen } from './main/SettingsScreen';
import { UpdateFirmwareProgressScreen } from './main/UpdateFirmwareProgressScreen';
import { UpdateFirmwareScreen } from './main/UpdateFirmwareScreen';
import { AuthCodeScreen } from './onboarding/AuthCodeScreen';
import { GoalSettingScreen } from './onboarding/GoalSettingScreen';
import { KivoConnectScreen } from './onboarding/KivoConnectScreen';
import { KivoNameScreen } from './onboarding/KivoNameScreen';
import { KivoPowerUpScreen } from './onboarding/KivoPowerUpScreen';
import { PairSuccessScreen } from './onboarding/PairSuccessScreen';
import { PhoneNumberScreen } from './onboarding/PhoneNumberScreen';
import { SearchKivoScreen } from './onboarding/SearchKivoScreen';
import { SetGoalScreen } from './onboarding/SetGoalScreen';
import { SetProfileScreen } from './onboarding/SetProfileScreen';
import { SetUpIntroScreen } from './onboarding/SetUpIntroScreen';
import { ShortcutsScreen } from './onboarding/ShortcutsScreen';
import { WifiNetworkScreen } from './onboarding/WifiNetworkScreen';
import { WifiOffScreen } from './onboarding/WifiOffScreen';

type ScreenMap<Name extends string> = Partial<Record<Name, ComponentType<object>>>;

/**
 * The stack screens after the intro, keyed by route name; each screen folder adds its own. The
 * sign-in screens after the intro are here too: a chunk fetched after the first screen may share
 * nothing with another one, or the bundler moves the shared part (the numbering plan, the
 * country list, the kit's lists) into a common chunk that loads with the first screen.
 */
export const MAIN_STACK_SCREENS: ScreenMap<StackRouteName> = {
  PhoneNumberScreen,
  AuthCodeScreen,
  SetProfileScreen,
  SetUpIntroScreen,
  KivoPowerUpScreen,
  SearchKivoScreen,
  KivoConnectScreen,
  PairSuccessScreen,
  KivoNameScreen,
  GoalSettingScreen,
  WifiOffScreen,
  WifiNetworkScreen,
  SetGoalScreen,
  KivoSettingsScreen,
  UpdateFirmwareScreen,
  UpdateFirmwareProgressScreen,
  ProfileScreen,
  HistoryScreen,
  ConfirmDeleteAccountScreen,
  DeleteAccountSuccessScreen,
  ShortcutsScreen,
};

/** The screen of each tab, keyed by route name. */
export const TAB_SCREENS: ScreenMap<TabRouteName> = {
  HomeScreen,
  LightScreen,
  LockScreen,
  SettingsScreen,
};

/** The numbering-plan helpers travel with this chunk; the root hands them to earlier code. */
export { phoneNumbers };
