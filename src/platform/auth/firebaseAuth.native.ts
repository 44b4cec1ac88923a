import * as firebaseAuth from '@react-native-firebase/auth';

import type { AuthPort, PhoneVerification } from './index';
import { createModularAuth, type ModularAuthInstance } from './modularAuth';

/**
 * Sends a code through the phone's own verification. Its listener's promise settles on Android
 * only when automatic code retrieval times out; the "sent" state (or, on Android, "verified" with
 * no SMS at all) arrives at once.
 */
function sendCodeOnThePhone(
  auth: ModularAuthInstance,
  phoneNumber: string,
  forceResend: boolean,
): Promise<PhoneVerification> {
  return new Promise<PhoneVerification>((resolve, reject) => {
    const listener = firebaseAuth.verifyPhoneNumber(auth, phoneNumber, forceResend);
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
}

/** Firebase Authentication on the phone: the modular adapter body bound to @react-native-firebase. */
export function createFirebaseAuth(): AuthPort {
  return createModularAuth(firebaseAuth, {
    auth: () => firebaseAuth.getAuth(),
    sendCode: sendCodeOnThePhone,
  });
}
