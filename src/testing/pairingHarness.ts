/**
 * Test support for the pairing screens: the virtual station world, the local cloud and the
 * phone's storage from nothing (with the default station), an account signed in, the real store in the store holder
 * (so the station link's callbacks reach it) and, unless told otherwise, the station link started.
 */
import { LocalStorage } from '@/phone';
import { BleConfigurator } from '@/root';
import { kivoSim } from '@/sim';
import { appStateActions, createAppStore, storeHolder, type AppStore } from '@/store';

import { signIn } from './signIn';

export const PAIRING_NUMBER = '+4915123456789';
export const SECOND_NUMBER = '+4915198765432';

export interface PairingOptions {
  /** The flow opened from the settings by a signed-in user. */
  signedIn?: boolean;
  /** Start the station link (true when not given). */
  startLink?: boolean;
  /** The number to sign in with. */
  phoneNumber?: string;
}

export async function preparePairing({
  signedIn = false,
  startLink = true,
  phoneNumber = PAIRING_NUMBER,
}: PairingOptions = {}): Promise<AppStore> {
  await kivoSim.resetStations({ withDefaultStation: true });
  await kivoSim.cloud.reset();
  // Nothing a test before left on the phone: no remembered station, no stored session.
  await LocalStorage.removeAll();
  await signIn(phoneNumber);
  const store = createAppStore();
  storeHolder.inject(store);
  if (signedIn) store.dispatch(appStateActions.setIsUserLoggedIn(true));
  if (startLink) await BleConfigurator.configure({ initService: true });
  return store;
}
