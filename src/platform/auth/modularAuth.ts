import type * as FirebaseAuth from '@react-native-firebase/auth';

import type { AuthPort, AuthUser, PhoneCredential, PhoneVerification } from './index';

/**
 * The modular functions of a Firebase Authentication SDK that the adapter calls.
 * @react-native-firebase and the Firebase JS SDK export the same ones under the same names; the
 * types are those of the phone's.
 */
export type ModularAuth = Pick<
  typeof FirebaseAuth,
  | 'PhoneAuthProvider'
  | 'deleteUser'
  | 'getAdditionalUserInfo'
  | 'getIdToken'
  | 'onAuthStateChanged'
  | 'reauthenticateWithCredential'
  | 'signInWithCredential'
  | 'signOut'
  | 'updatePhoneNumber'
>;

export type ModularAuthInstance = FirebaseAuth.Auth;

/**
 * Where the SDKs differ: which instance to use, and how a code is sent. The phone's SDK verifies
 * the number natively (on Android, at times, with no SMS at all); the JS SDK needs an application
 * verifier (reCAPTCHA in a browser, none against the emulator).
 */
export interface AuthBinding {
  auth(): ModularAuthInstance;
  sendCode(
    auth: ModularAuthInstance,
    phoneNumber: string,
    forceResend: boolean,
  ): Promise<PhoneVerification>;
}

function userOf(user: FirebaseAuth.User): AuthUser {
  return { uid: user.uid, phoneNumber: user.phoneNumber ?? null };
}

function signedInUser(auth: ModularAuthInstance): FirebaseAuth.User {
  const user = auth.currentUser;
  if (!user) throw new Error('Nobody is signed in');
  return user;
}

type SdkCredential = Parameters<ModularAuth['signInWithCredential']>[1];
const sdkCredential = (credential: PhoneCredential) => credential as unknown as SdkCredential;

/**
 * The authentication port over the modular Firebase Authentication API, written once for the
 * phone and the emulator tests. Every code is confirmed with a credential built from its own
 * verification id, never through an SDK's one remembered id, so a failed resend leaves the
 * earlier code usable.
 */
export function createModularAuth(sdk: ModularAuth, binding: AuthBinding): AuthPort {
  const auth = () => binding.auth();
  return {
    verifyPhoneNumber(phoneNumber, { forceResend }) {
      return binding.sendCode(auth(), phoneNumber, forceResend);
    },
    phoneCredential(verificationId, code) {
      // With both null the phone's SDK uses the credential of Android's instant verification.
      return sdk.PhoneAuthProvider.credential(
        verificationId as string,
        code as string,
      ) as unknown as PhoneCredential;
    },
    async signInWithCredential(credential) {
      const result = await sdk.signInWithCredential(auth(), sdkCredential(credential));
      const info = sdk.getAdditionalUserInfo(result);
      return {
        user: userOf(result.user),
        additionalUserInfo: info ? { isNewUser: info.isNewUser } : undefined,
      };
    },
    async reauthenticateWithCredential(credential) {
      await sdk.reauthenticateWithCredential(signedInUser(auth()), sdkCredential(credential));
    },
    updatePhoneNumber(credential) {
      return sdk.updatePhoneNumber(signedInUser(auth()), sdkCredential(credential));
    },
    currentUser() {
      const user = auth().currentUser;
      return user ? userOf(user) : null;
    },
    onAuthStateChanged(listener) {
      return sdk.onAuthStateChanged(auth(), (user) => listener(user ? userOf(user) : null));
    },
    getIdToken(forceRefresh) {
      return sdk.getIdToken(signedInUser(auth()), forceRefresh);
    },
    signOut() {
      return sdk.signOut(auth());
    },
    deleteCurrentUser() {
      return sdk.deleteUser(signedInUser(auth()));
    },
  };
}
