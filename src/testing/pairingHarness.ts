/**
 * Test support for the pairing screens: the world with the simulator's own station (the one a
 * newcomer finds on the web), a user signed in to the cloud, and, unless told otherwise, the
 * station link started.
 */
import { DEFAULT_STATION } from '@/sim/station';
import type { AppStore } from '@/store';

import { buildWorld, PHONE_NUMBER } from './world';

export interface PairingOptions {
  /** The flow opened from the settings by a user already in the main area. */
  signedIn?: boolean;
  /** Start the station link (true when not given). */
  startLink?: boolean;
  /** The number to sign in with. */
  phoneNumber?: string;
}

export async function pairingWorld({
  signedIn = false,
  startLink = true,
  phoneNumber = PHONE_NUMBER,
}: PairingOptions = {}): Promise<AppStore> {
  const { store } = await buildWorld({
    stations: [DEFAULT_STATION],
    phoneNumber,
    loggedIn: signedIn,
    link: startLink,
  });
  return store;
}
