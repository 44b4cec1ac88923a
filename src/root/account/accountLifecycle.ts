import { Image } from 'expo-image';

import { AuthService, FirestoreService, clearSessionCaches, isFailureValue } from '@/cloud';
import { NavigationService, RouteNames } from '@/navigation';
import { LocalStorage } from '@/phone';
import { releaseStationAtSignOut } from '@/root/watchers';
import {
  ACCOUNT_DELETION_ERROR,
  owedMemberships,
  resetAllReducers,
  type AccountDeletionError,
  type LogOutOutcome,
} from '@/store';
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

/** How long sign-out waits for changes that have not reached the cloud yet. */
export const LOGOUT_PENDING_WRITES_TIMEOUT_MS = 5000;

/**
 * Waits (at most LOGOUT_PENDING_WRITES_TIMEOUT_MS) for changes not yet sent, then signs out,
 * ends an open charging session and leaves the station, clears the phone's data and shows the
 * intro screen; fails when sign-out fails. The outcome tells whether changes were dropped
 * unsent, for the screen to say so.
 */
export async function logOut(): Promise<LogOutOutcome> {
  const uid = AuthService.getUser()?.uid;
  // Changes still waiting (offline) go out while the user is signed in, else they are refused;
  // the cache, queue included, is emptied below.
  const sent = await FirestoreService.sendPendingWrites(LOGOUT_PENDING_WRITES_TIMEOUT_MS);
  try {
    await AuthService.logout();
  } catch (error) {
    Logger.error('logOut failed', describeError(error));
    throw error;
  }
  if (!sent) Logger.warning('logOut: changes waiting to be sent are dropped with the cache');
  await releaseStationAtSignOut(uid);
  await FirestoreService.clearLocalCache();
  clearSessionCaches();
  await clearData();
  NavigationService.resetNavigation(RouteNames.IntroScreen);
  return { changesUnsent: !sent };
}

function stopped(step: string, failure: unknown, partly: boolean): AccountDeletionError {
  Logger.error(`deleteUserAccount: ${step} failed`, describeError(failure));
  const code = (failure as { code?: unknown } | null)?.code;
  return {
    name: ACCOUNT_DELETION_ERROR,
    message: `${step} failed`,
    partly,
    ...(typeof code === 'string' ? { code } : {}),
  };
}

/**
 * Deletes the account with what the cloud holds of it: first the user leaves every station (so
 * no station keeps them as admin), then the user document goes, then the account itself, and the
 * phone's cloud cache is emptied before the success screen opens. Every step can run again, so a
 * deletion that stopped is finished by the next try (the code screen offers it). A failed step
 * stops the deletion with an `AccountDeletionError` that tells whether part of it was done.
 */
export async function deleteUserAccount(): Promise<void> {
  const uid = AuthService.getUser()?.uid;
  // What the account holds before anything changes, so a stop can tell how far it got.
  const stations = await FirestoreService.getUserSavedDevices();
  if (isFailureValue(stations)) throw stopped('reading the stations', stations, false);
  const profile = await FirestoreService.getUserProfile();
  if (isFailureValue(profile)) throw stopped('reading the user document', profile, false);

  const left = await FirestoreService.forgetUserDevices();
  if (isFailureValue(left)) {
    const after = await FirestoreService.getUserSavedDevices();
    const unchanged = !isFailureValue(after) && after.length === stations.length;
    throw stopped('leaving the stations', left, !unchanged);
  }
  const partly = stations.length > 0;
  const removed = await FirestoreService.deleteUserProfile();
  if (isFailureValue(removed)) throw stopped('deleting the user document', removed, partly);
  try {
    await AuthService.deleteAccount();
  } catch (error) {
    // The user document is gone for good (its deletion mark keeps it from being made again):
    // the next try finishes the deletion.
    const hadProfile = Object.keys(profile).some((field) => field !== 'dailyStreak');
    throw stopped('deleting the account', error, partly || hadProfile);
  }
  // The account is gone: stations it still owed the cloud are never written.
  if (uid) await owedMemberships.forgetAll(uid);
  // As at sign-out: the open session ends and the station is left, not passed to the next user.
  await releaseStationAtSignOut(uid);
  await FirestoreService.clearLocalCache();
  clearSessionCaches();
  NavigationService.navigate(RouteNames.DeleteAccountSuccessScreen);
}
