import {
  authSlot,
  type AuthUser,
  type PhoneCredential,
  type PhoneVerification,
  type SignInResult,
} from '@/platform';
import { Logger, loadPhoneNumbers } from '@/utils';

import { describeError } from './errors';

/**
 * The number as the authentication service takes it (E.164): "+" and the digits, without the
 * dashes the phone number field inserts or a trunk zero typed after the dial code. The
 * numbering plan it needs is loaded on first use, not with the first screen.
 */
export async function toE164(phoneNumber: string): Promise<string> {
  const { toE164PhoneNumber } = await loadPhoneNumbers();
  return toE164PhoneNumber(phoneNumber);
}

/** What the last successful sign-in send belongs to; a failed send leaves it. */
let pendingConfirmation: PhoneVerification | null = null;
/** The record of the last successful number-verification send. */
let pendingVerification: PhoneVerification | null = null;

/** The credential of the pending sign-in send: its own id, and the typed code (none when the phone verified the number itself). */
function pendingCredential(code: string): PhoneCredential {
  if (!pendingConfirmation) throw new Error('No sign-in code has been sent');
  const { verificationId, instantlyVerified } = pendingConfirmation;
  return authSlot
    .get()
    .phoneCredential(verificationId, instantlyVerified ? pendingConfirmation.code : code);
}

/** The answers to a typed code that are the user's to mend, not faults of the app. */
const REFUSED_CODE = new Set(['auth/invalid-verification-code', 'auth/code-expired']);

/**
 * Logs the failure (name and message only) and fails with the same error. A refused code is an
 * ordinary answer (the screen asks again) and is told at info level.
 */
async function logged<T>(operation: string, work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    const code = (error as { code?: unknown } | null)?.code;
    if (typeof code === 'string' && REFUSED_CODE.has(code)) {
      Logger.info(`AuthService ${operation} refused the code`, describeError(error));
    } else {
      Logger.error(`AuthService ${operation} failed`, describeError(error));
    }
    throw error;
  }
}

/** Phone-number sign-in, number change, sign-out and account deletion. */
export const AuthService = {
  /**
   * Sends a sign-in code to the number, always as a new SMS, and keeps what it belongs to. On
   * Android the number may come back verified at once (`instantlyVerified`), with no SMS: the
   * caller then confirms without a code.
   */
  loginWithPhoneNumber(phoneNumber: string): Promise<PhoneVerification> {
    return logged('loginWithPhoneNumber', async () => {
      const verification = await authSlot
        .get()
        .verifyPhoneNumber(await toE164(phoneNumber), { forceResend: true });
      pendingConfirmation = verification;
      return verification;
    });
  },

  /** Signs in with the code of the last send; fails when no code was sent. */
  confirmAuthCode(code: string): Promise<SignInResult> {
    return logged('confirmAuthCode', async () =>
      authSlot.get().signInWithCredential(pendingCredential(code)),
    );
  },

  /**
   * Proves the signed-in account's own number with the code of the last send, without signing
   * anyone in: fails for a code sent to another number, or when nobody is signed in.
   */
  reauthenticate(code: string): Promise<void> {
    return logged('reauthenticate', async () =>
      authSlot.get().reauthenticateWithCredential(pendingCredential(code)),
    );
  },

  /** Sends a code to the (new) number for a number change; keeps the verification record. */
  verifyUpdatePhoneNumber(phoneNumber: string): Promise<void> {
    return logged('verifyUpdatePhoneNumber', async () => {
      pendingVerification = await authSlot
        .get()
        .verifyPhoneNumber(await toE164(phoneNumber), { forceResend: true });
    });
  },

  /**
   * Changes the signed-in account's number to the verified one. With nobody signed in nothing
   * changes. Fails as received (not logged), and when no verification was sent.
   */
  async confirmUpdatePhoneNumber(code: string): Promise<void> {
    if (!pendingVerification) throw new Error('No number verification has been sent');
    const auth = authSlot.get();
    const credential = auth.phoneCredential(pendingVerification.verificationId, code);
    if (auth.currentUser()) await auth.updatePhoneNumber(credential);
  },

  logout(): Promise<void> {
    return logged('logout', () => authSlot.get().signOut());
  },

  /** The signed-in user, or nothing. */
  getUser(): AuthUser | undefined {
    return authSlot.peek()?.currentUser() ?? undefined;
  },

  /**
   * Whenever the state is, or becomes, signed in, fetches a fresh identity token and hands it to
   * `callback`; whenever it is, or becomes, signed out, calls `onSignedOut` (when given), so a
   * caller knows the state without waiting. Gives the operation that stops listening.
   */
  authUserAutomatically(callback: (token: string) => void, onSignedOut?: () => void): () => void {
    const auth = authSlot.get();
    return auth.onAuthStateChanged((user) => {
      if (!user) {
        onSignedOut?.();
        return;
      }
      auth.getIdToken(true).then(callback, (error: unknown) => {
        Logger.error('AuthService authUserAutomatically token failed', describeError(error));
      });
    });
  },

  /** Deletes the signed-in account; with nobody signed in nothing happens. */
  deleteAccount(): Promise<void> {
    return logged('deleteAccount', async () => {
      const auth = authSlot.get();
      if (!auth.currentUser()) return;
      await auth.deleteCurrentUser();
    });
  },
};
