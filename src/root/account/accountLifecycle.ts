import { Image } from 'expo-image';

import { LocalStorage } from '@/ble';
import { AuthService, FirestoreService } from '@/cloud';
import { NavigationService, RouteNames } from '@/navigation';
import { resetAllReducers } from '@/store';
import { Logger, describeError } from '@/utils';

/**
 * Forgets what this phone holds of the account: the image cache, the last station and the
 * shortcut reminder (the charging-session flag stays), and every slice. Never fails.
 */
export async function clearData(): Promise<void> {
  try {
    await Image.clearMemoryCache();
    void LocalStorage.removeAll();
    resetAllReducers();
  } catch (error) {
    Logger.error('clearData failed', describeError(error));
  }
}

/** Signs out, clears the phone's data and shows the intro screen; fails when sign-out fails. */
export async function logOut(): Promise<void> {
  try {
    await AuthService.logout();
  } catch (error) {
    Logger.error('logOut failed', describeError(error));
    throw error;
  }
  await clearData();
  NavigationService.resetNavigation(RouteNames.IntroScreen);
}

/**
 * Removes the user from every station, deletes the account and opens the success screen.
 * The user and usage documents stay. Fails when the account deletion fails.
 */
export async function deleteUserAccount(): Promise<void> {
  await FirestoreService.forgetUserDevices();
  try {
    await AuthService.deleteAccount();
  } catch (error) {
    Logger.error('deleteUserAccount failed', describeError(error));
    throw error;
  }
  NavigationService.navigate(RouteNames.DeleteAccountSuccessScreen);
}
