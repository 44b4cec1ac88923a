import {
  PhoneAuthProvider,
  deleteUser,
  getAuth,
  getIdToken,
  onAuthStateChanged,
  signOut,
  updatePhoneNumber,
  verifyPhoneNumber,
  type Auth,
  type ConfirmationResult,
  type PhoneAuthCredential,
  type User,
} from '@react-native-firebase/auth';

import type { AuthPort, AuthUser, PhoneCredential } from './index';

/**
 * The modular `signInWithPhoneNumber` drops the native SDK's force-resend flag; the Auth
 * instance's own method still takes it.
 */
interface PhoneSignInWithResend {
  signInWithPhoneNumber(phoneNumber: string, forceResend?: boolean): Promise<ConfirmationResult>;
}

function userOf(user: User): AuthUser {
  return { uid: user.uid, phoneNumber: user.phoneNumber ?? null };
}

function signedInUser(auth: Auth): User {
  const user = auth.currentUser;
  if (!user) throw new Error('Nobody is signed in');
  return user;
}

/** Firebase Authentication, through the modular API of @react-native-firebase/auth. */
export function createFirebaseAuth(): AuthPort {
  const auth = () => getAuth();
  return {
    async signInWithPhoneNumber(phoneNumber, { forceResend }) {
      const confirmation = await (auth() as unknown as PhoneSignInWithResend).signInWithPhoneNumber(
        phoneNumber,
        forceResend,
      );
      return {
        verificationId: confirmation.verificationId,
        async confirm(code) {
          const credential = await confirmation.confirm(code);
          return {
            user: userOf(credential.user),
            additionalUserInfo: credential.additionalUserInfo
              ? { isNewUser: credential.additionalUserInfo.isNewUser }
              : undefined,
          };
        },
      };
    },
    verifyPhoneNumber(phoneNumber, { forceResend }) {
      // The listener's own promise settles on Android only when automatic code retrieval times
      // out; the "sent" state arrives as soon as the SMS is on its way.
      return new Promise((resolve, reject) => {
        const listener = verifyPhoneNumber(auth(), phoneNumber, forceResend);
        listener.on('state_changed', (snapshot) => {
          if (snapshot.state !== 'error') resolve({ verificationId: snapshot.verificationId });
        });
        listener.then((snapshot) => resolve({ verificationId: snapshot.verificationId }), reject);
      });
    },
    phoneCredential(verificationId, code) {
      return PhoneAuthProvider.credential(verificationId, code) as unknown as PhoneCredential;
    },
    updatePhoneNumber(credential) {
      return updatePhoneNumber(signedInUser(auth()), credential as unknown as PhoneAuthCredential);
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
