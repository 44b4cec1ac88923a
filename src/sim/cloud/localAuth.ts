import { Logger, describeError } from '@/utils';
import type { AuthPort, AuthUser, PhoneCredential } from '@/platform';

import { LocalCloud, randomId } from './LocalCloud';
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
  readonly verificationId: string;
  readonly code: string;
}

export interface LocalAuth extends AuthPort {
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

  return {
    async signInWithPhoneNumber(phoneNumber) {
      await cloud.ready;
      cloud.consumeFault('sendCode');
      const verificationId = await cloud.sendCode(phoneNumber);
      return {
        verificationId,
        async confirm(code) {
          await cloud.ready;
          cloud.consumeFault('confirmCode');
          const verified = cloud.checkCode(verificationId, code);
          const { account, isNewUser } = await cloud.signInWithPhone(verified);
          await session.set(account.uid);
          notify();
          return {
            user: { uid: account.uid, phoneNumber: account.phoneNumber },
            additionalUserInfo: { isNewUser },
          };
        },
      };
    },

    async verifyPhoneNumber(phoneNumber) {
      await cloud.ready;
      cloud.consumeFault('verifyPhoneNumber');
      return { verificationId: await cloud.sendCode(phoneNumber) };
    },

    phoneCredential(verificationId, code) {
      const credential: LocalPhoneCredential = { providerId: 'phone', verificationId, code };
      return credential as unknown as PhoneCredential;
    },

    async updatePhoneNumber(credential) {
      await cloud.ready;
      cloud.consumeFault('updatePhoneNumber');
      const user = signedIn();
      const { verificationId, code } = credential as unknown as LocalPhoneCredential;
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
}
