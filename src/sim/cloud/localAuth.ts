import type {
  AuthPort,
  AuthUser,
  PhoneCredential,
  SendCodeOptions,
  SignInResult,
} from '@/platform';
import { Logger, describeError } from '@/utils';

import { type LocalCloud, randomId } from './LocalCloud';
import { LocalCloudError } from './values';

/** Where a phone keeps the uid of the account signed in on it. */
export interface SessionStore {
  get(): string | null;
  set(uid: string | null): Promise<void>;
}

/** The session of the phone that runs the app: kept with the cloud's data across reloads. */
export function persistedSession(cloud: LocalCloud): SessionStore {
  return { get: () => cloud.session, set: (uid) => cloud.setSession(uid) };
}

/** The session of a further phone, for as long as the process runs. */
export function memorySession(): SessionStore {
  let uid: string | null = null;
  return {
    get: () => uid,
    set: async (next) => {
      uid = next;
    },
  };
}

interface LocalPhoneCredential {
  readonly providerId: 'phone';
  readonly verificationId: string | null;
  readonly code: string | null;
}

/** A sent sign-in code and the way to confirm it, for tests and the simulator's own phones. */
export interface LocalSignIn {
  readonly verificationId: string | null;
  confirm(code: string): Promise<SignInResult>;
}

export interface LocalAuth extends AuthPort {
  /** Sends a code and confirms it in one go, as a phone signs in. */
  signInWithPhoneNumber(phoneNumber: string, options: SendCodeOptions): Promise<LocalSignIn>;
  /** Tells the listeners the state as it is now (after the cloud was reset). */
  notifyStateChanged(): void;
}

function noCurrentUser(): LocalCloudError {
  return new LocalCloudError('auth/no-current-user', 'No user is currently signed in.');
}

/** Phone sign-in against the local cloud's accounts, with codes delivered to its SMS inbox. */
export function createLocalAuth(cloud: LocalCloud, session: SessionStore): LocalAuth {
  const listeners = new Set<(user: AuthUser | null) => void>();

  function currentUser(): AuthUser | null {
    const account = cloud.account(session.get());
    return account ? { uid: account.uid, phoneNumber: account.phoneNumber } : null;
  }

  function notify(): void {
    const user = currentUser();
    for (const listener of [...listeners]) {
      try {
        listener(user);
      } catch (error) {
        Logger.error('Local cloud: an auth state listener failed', describeError(error));
      }
    }
  }

  function signedIn(): AuthUser {
    const user = currentUser();
    if (!user) throw noCurrentUser();
    return user;
  }

  function credentialOf(credential: PhoneCredential): LocalPhoneCredential {
    return credential as unknown as LocalPhoneCredential;
  }

  const auth: LocalAuth = {
    async verifyPhoneNumber(phoneNumber) {
      await cloud.ready;
      // One request serves the sign-in and the number change: either failure fails the next one.
      cloud.consumeFault(cloud.hasFault('verifyPhoneNumber') ? 'verifyPhoneNumber' : 'sendCode');
      const instantlyVerified = cloud.instantVerification;
      const verificationId = await cloud.sendCode(phoneNumber);
      return { verificationId, instantlyVerified, code: null };
    },

    phoneCredential(verificationId, code) {
      const credential: LocalPhoneCredential = { providerId: 'phone', verificationId, code };
      return credential as unknown as PhoneCredential;
    },

    async signInWithCredential(credential) {
      await cloud.ready;
      cloud.consumeFault('confirmCode');
      const { verificationId, code } = credentialOf(credential);
      const verified = cloud.checkCode(verificationId, code);
      const { account, isNewUser } = await cloud.signInWithPhone(verified);
      await session.set(account.uid);
      notify();
      return {
        user: { uid: account.uid, phoneNumber: account.phoneNumber },
        additionalUserInfo: { isNewUser },
      };
    },

    async reauthenticateWithCredential(credential) {
      await cloud.ready;
      cloud.consumeFault('confirmCode');
      const user = signedIn();
      const { verificationId, code } = credentialOf(credential);
      const verified = cloud.checkCode(verificationId, code);
      if (verified !== user.phoneNumber) {
        throw new LocalCloudError(
          'auth/user-mismatch',
          'The supplied credentials do not correspond to the previously signed in user.',
        );
      }
    },

    async signInWithPhoneNumber(phoneNumber, options) {
      const verification = await auth.verifyPhoneNumber(phoneNumber, options);
      return {
        verificationId: verification.verificationId,
        confirm: (code) =>
          auth.signInWithCredential(auth.phoneCredential(verification.verificationId, code)),
      };
    },

    async updatePhoneNumber(credential) {
      await cloud.ready;
      cloud.consumeFault('updatePhoneNumber');
      const user = signedIn();
      const { verificationId, code } = credentialOf(credential);
      const verified = cloud.checkCode(verificationId, code);
      await cloud.changePhoneNumber(user.uid, verified);
    },

    currentUser,

    onAuthStateChanged(listener) {
      let active = true;
      const entry = (user: AuthUser | null) => {
        if (active) listener(user);
      };
      listeners.add(entry);
      void cloud.ready.then(() => entry(currentUser()));
      return () => {
        active = false;
        listeners.delete(entry);
      };
    },

    async getIdToken() {
      await cloud.ready;
      cloud.consumeFault('getIdToken');
      signedIn();
      return `kivo-local.${randomId(40)}`;
    },

    async signOut() {
      await cloud.ready;
      cloud.consumeFault('signOut');
      await session.set(null);
      notify();
    },

    async deleteCurrentUser() {
      await cloud.ready;
      cloud.consumeFault('deleteAccount');
      const user = signedIn();
      await cloud.deleteAccount(user.uid);
      await session.set(null);
      notify();
    },

    notifyStateChanged: notify,
  };
  return auth;
}
