/**
 * The app's Firebase adapter bodies bound to the Firebase JS SDK, for the emulator tests: the
 * same documents and authentication code the phone runs, each "phone" an app of its own against
 * the Firestore and Authentication emulators. What differs from the phone's binding is named
 * here: codes are sent without an application verifier (the Auth emulator needs none), and the
 * client's cache lives in memory.
 */
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import * as jsAuth from 'firebase/auth';
import * as jsFirestore from 'firebase/firestore';

import {
  createModularAuth,
  createModularDocuments,
  type AuthPort,
  type DocumentsPort,
  type ModularAuth,
  type ModularAuthInstance,
  type ModularDb,
  type ModularFirestore,
} from '@/platform';

import { emulatorAddress } from './emulatorEngine';

/** The demo project the emulators run (`npm run test:emulators` names it). */
export const PROJECT_ID = process.env.KIVO_EMULATOR_PROJECT ?? 'demo-kivo';

// The JS SDK's modules answer to the modular names the adapter bodies call.
const firestoreSdk = jsFirestore as unknown as ModularFirestore;
const authSdk = jsAuth as unknown as ModularAuth;

/** The documents body over a JS SDK client, whose cache is in memory. */
export function createEmulatorDocuments(
  client: jsFirestore.Firestore,
  replace?: () => jsFirestore.Firestore,
): DocumentsPort {
  let db = client;
  return createModularDocuments(firestoreSdk, {
    db: () => db as unknown as ModularDb,
    async clearCache(current) {
      await jsFirestore.terminate(current as unknown as jsFirestore.Firestore);
      // A stopped client stays stopped: the next call gets a new one, as on the phone.
      if (replace) db = replace();
    },
  });
}

export function authEmulatorAddress(): string {
  const address = process.env.FIREBASE_AUTH_EMULATOR_HOST;
  if (!address)
    throw new Error('FIREBASE_AUTH_EMULATOR_HOST is not set: run npm run test:emulators');
  return address;
}

/** The codes the Auth emulator "sent", newest last, read from its REST interface. */
async function sentCodes(): Promise<{ phoneNumber: string; code: string }[]> {
  const response = await fetch(
    `http://${authEmulatorAddress()}/emulator/v1/projects/${PROJECT_ID}/verificationCodes`,
  );
  const body = (await response.json()) as {
    verificationCodes?: { phoneNumber: string; code: string }[];
  };
  return body.verificationCodes ?? [];
}

/** The last code sent to the number, as its owner would read it in the SMS. */
export async function lastCodeTo(phoneNumber: string): Promise<string> {
  const codes = (await sentCodes()).filter((entry) => entry.phoneNumber === phoneNumber);
  const last = codes[codes.length - 1];
  if (!last) throw new Error('no code was sent to the number');
  return last.code;
}

/** Removes every account of the Auth emulator's project. */
export async function clearAccounts(): Promise<void> {
  await fetch(`http://${authEmulatorAddress()}/emulator/v1/projects/${PROJECT_ID}/accounts`, {
    method: 'DELETE',
  });
}

/**
 * The Auth emulator takes any application verifier; this one answers with a placeholder (the
 * SDK also resets a verifier after each use, hence `_reset`).
 */
const emulatorVerifier = {
  type: 'recaptcha',
  verify: async () => 'emulator',
  _reset: () => undefined,
} as jsAuth.ApplicationVerifier;

export interface EmulatorPhone {
  readonly auth: AuthPort;
  readonly documents: DocumentsPort;
  end(): Promise<void>;
}

let phones = 0;

/** A phone of its own: a JS SDK app signed in through the Auth emulator, with its own client. */
export function emulatorPhone(): EmulatorPhone {
  phones += 1;
  const app: FirebaseApp = initializeApp(
    { projectId: PROJECT_ID, apiKey: 'demo-api-key' },
    `phone-${phones}`,
  );
  const auth = jsAuth.initializeAuth(app, { persistence: jsAuth.inMemoryPersistence });
  jsAuth.connectAuthEmulator(auth, `http://${authEmulatorAddress()}`, { disableWarnings: true });
  auth.settings.appVerificationDisabledForTesting = true;
  const { host, port } = emulatorAddress();
  const client = () => {
    const db = jsFirestore.getFirestore(app);
    jsFirestore.connectFirestoreEmulator(db, host, port);
    return db;
  };
  const documents = createEmulatorDocuments(client(), client);
  const authPort = createModularAuth(authSdk, {
    auth: () => auth as unknown as ModularAuthInstance,
    async sendCode(instance, phoneNumber) {
      const provider = new jsAuth.PhoneAuthProvider(instance as unknown as jsAuth.Auth);
      const verificationId = await provider.verifyPhoneNumber(phoneNumber, emulatorVerifier);
      return { verificationId, instantlyVerified: false, code: null };
    },
  });
  return {
    auth: authPort,
    documents,
    async end() {
      await deleteApp(app);
    },
  };
}
