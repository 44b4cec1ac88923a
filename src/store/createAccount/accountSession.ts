import { createPortSlot } from '@/platform';

/**
 * Sign-out and the clearing of the phone's account data belong to the app layer (they reset
 * every slice and navigate), so neither the store nor the screens can import them; the
 * composition root hands them in at start-up and the settings and deletion screens call them
 * through here.
 */
/** How a sign-out ended. */
export interface LogOutOutcome {
  /** Changes made offline could not be sent before the deadline and went with the cache. */
  changesUnsent: boolean;
}

export interface AccountSession {
  /** Signs out, clears the phone's data and shows the intro screen; fails when sign-out fails. */
  logOut(): Promise<LogOutOutcome>;
  /** Forgets what this phone holds of the account and resets every slice; never fails. */
  clearData(): Promise<void>;
}

const sessionSlot = createPortSlot<AccountSession>('account session');

export function setAccountSession(next: AccountSession): void {
  sessionSlot.set(next);
}

/** The installed sign-out and data clearing. */
export const accountSession: AccountSession = {
  logOut: () => sessionSlot.get().logOut(),
  clearData: () => sessionSlot.get().clearData(),
};
