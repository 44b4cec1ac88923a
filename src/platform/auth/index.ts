import { createPortSlot } from '../slot';

/** The signed-in account. */
export interface AuthUser {
  readonly uid: string;
  /** International form with "+", digits only; null for an account without a number. */
  readonly phoneNumber: string | null;
}

export interface SignInResult {
  readonly user: AuthUser;
  readonly additionalUserInfo?: {
    /** The account was created by this confirmation. */
    readonly isNewUser: boolean;
  };
}

/** What a sent code belongs to, for a sign-in, a reauthentication or a number change. */
export interface PhoneVerification {
  /** The id the code is confirmed with; null when the phone verified the number by itself. */
  readonly verificationId: string | null;
  /** Android verified the number on the phone, with no SMS to wait for (instant verification). */
  readonly instantlyVerified: boolean;
  /** The code the phone read itself, when it did; else null. */
  readonly code: string | null;
}

declare const credentialBrand: unique symbol;

/** A phone credential as the adapter that built it understands it. */
export interface PhoneCredential {
  readonly [credentialBrand]: true;
}

export interface SendCodeOptions {
  /** Send a new SMS even when one was sent to this number a moment ago. */
  readonly forceResend: boolean;
}

/** Phone-number authentication. */
export interface AuthPort {
  /** Sends a code by SMS to an E.164 number (or verifies it on the phone at once, on Android). */
  verifyPhoneNumber(phoneNumber: string, options: SendCodeOptions): Promise<PhoneVerification>;
  /** The credential of one sent code, by its own verification id. */
  phoneCredential(verificationId: string | null, code: string | null): PhoneCredential;
  /** Signs in with a phone credential; an unknown number gets a new account. */
  signInWithCredential(credential: PhoneCredential): Promise<SignInResult>;
  /** Proves the signed-in account's own number again; fails for another number or nobody signed in. */
  reauthenticateWithCredential(credential: PhoneCredential): Promise<void>;
  /** Changes the signed-in account's number; fails when nobody is signed in. */
  updatePhoneNumber(credential: PhoneCredential): Promise<void>;
  currentUser(): AuthUser | null;
  /** Calls the listener with the state as it is now, then at every sign-in and sign-out. */
  onAuthStateChanged(listener: (user: AuthUser | null) => void): () => void;
  /** The signed-in account's identity token; fails when nobody is signed in. */
  getIdToken(forceRefresh: boolean): Promise<string>;
  signOut(): Promise<void>;
  /** Deletes the signed-in account; fails when nobody is signed in. */
  deleteCurrentUser(): Promise<void>;
}

export const authSlot = createPortSlot<AuthPort>('authentication');
