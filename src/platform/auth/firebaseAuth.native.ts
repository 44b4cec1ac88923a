import {
  PhoneAuthProvider,
  deleteUser,
  getAuth,
  getIdToken,
  onAuthStateChanged,
  reauthenticateWithCredential,
  signInWithCredential,
  signOut,
  updatePhoneNumber,
  verifyPhoneNumber,
  type Auth,
  type PhoneAuthCredential,
  type User,
} from '@react-native-firebase/auth';

import type { AuthPort, AuthUser, PhoneCredential, PhoneVerification } from './index';

function userOf(user: User): AuthUser {
  return { uid: user.uid, phoneNumber: user.phoneNumber ?? null };
}

function signedInUser(auth: Auth): User {
  const user = auth.currentUser;
  if (!user) throw new Error('Nobody is signed in');
  return user;
}

const native = (credential: PhoneCredential) => credential as unknown as PhoneAuthCredential;

/**
 * Firebase Authentication, through the documented modular API of @react-native-firebase/auth.
 * Every code is confirmed with a credential built from its own verification id, never through
 * the native layer's one remembered id, so a failed resend leaves the earlier code usable.
 */
export function createFirebaseAuth(): AuthPort {
  const auth = () => getAuth();
  return {
    verifyPhoneNumber(phoneNumber, { forceResend }) {
      // The listener's own promise settles on Android only when automatic code retrieval times
      // out; the "sent" state (or, on Android, "verified" with no SMS at all) arrives at once.
      return new Promise<PhoneVerification>((resolve, reject) => {
        const listener = verifyPhoneNumber(auth(), phoneNumber, forceResend);
        listener.on('state_changed', (snapshot) => {
          if (snapshot.state === 'error') return;
          resolve({
            verificationId: snapshot.verificationId ?? null,
            instantlyVerified: snapshot.state === 'verified',
            code: snapshot.code ?? null,
          });
        });
        listener.then(
          (snapshot) =>
            resolve({
              verificationId: snapshot.verificationId ?? null,
              instantlyVerified: snapshot.state === 'verified',
              code: snapshot.code ?? null,
            }),
          reject,
        );
      });
    },
    phoneCredential(verificationId, code) {
      // With both null the native layer uses the credential of Android's instant verification.
      return PhoneAuthProvider.credential(
        verificationId as string,
        code as string,
      ) as unknown as PhoneCredential;
    },
    async signInWithCredential(credential) {
      const result = await signInWithCredential(auth(), native(credential));
      return {
        user: userOf(result.user),
        additionalUserInfo: result.additionalUserInfo
          ? { isNewUser: result.additionalUserInfo.isNewUser }
          : undefined,
      };
    },
    async reauthenticateWithCredential(credential) {
      await reauthenticateWithCredential(signedInUser(auth()), native(credential));
    },
    updatePhoneNumber(credential) {
      return updatePhoneNumber(signedInUser(auth()), native(credential));
    },
    currentUser() {
      const user = auth().currentUser;
      return user ? userOf(user) : null;
    },
    onAuthStateChanged(listener) {
      return onAuthStateChanged(auth(), (user) => listener(user ? userOf(user) : null));
    },
    getIdToken(forceRefresh) {
      return getIdToken(signedInUser(auth()), forceRefresh);
    },
    signOut() {
      return signOut(auth());
    },
    deleteCurrentUser() {
      return deleteUser(signedInUser(auth()));
    },
  };
}
