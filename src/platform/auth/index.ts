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

/** The handle a sent sign-in code is confirmed against. */
export interface SignInConfirmation {
  readonly verificationId: string;
  confirm(code: string): Promise<SignInResult>;
}

/** The record a sent number-verification code belongs to. */
export interface PhoneVerification {
  readonly verificationId: string;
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
  /** Sends a sign-in code by SMS to an E.164 number. */
  signInWithPhoneNumber(phoneNumber: string, options: SendCodeOptions): Promise<SignInConfirmation>;
  /** Sends a code by SMS to a (new) E.164 number, for a number change. */
  verifyPhoneNumber(phoneNumber: string, options: SendCodeOptions): Promise<PhoneVerification>;
  phoneCredential(verificationId: string, code: string): PhoneCredential;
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
