/**
 * The app's Firebase adapter bodies bound to the Firebase JS SDK, against the Firestore and
 * Authentication emulators: the emulator tests (each "phone" an app of its own) and the web build
 * on the emulators use this one binding. What differs from the phone's binding:
 *
 * - codes are sent with a verifier the Auth emulator accepts (it needs no reCAPTCHA);
 * - `persistence` names where the sign-in is kept: in memory (a test's phone), or in the
 *   browser's local storage, so that the web build stays signed in across a reload;
 * - the database client's cache is in memory (the SDK's default): a reload reads from the
 *   emulator again.
 *
 * A second entry of the platform folder, apart from its index, so that only the builds that use
 * the JS SDK load it.
 */
import { deleteApp, initializeApp } from 'firebase/app';
import * as jsAuth from 'firebase/auth';
import * as jsFirestore from 'firebase/firestore';

import type { AuthPort } from './auth';
import { createModularAuth, type ModularAuth, type ModularAuthInstance } from './auth/modularAuth';
import type { DocumentsPort } from './documents';
import {
  createModularDocuments,
  type ModularDb,
  type ModularFirestore,
} from './documents/modularDocuments';

// The JS SDK's modules answer to the modular names the adapter bodies call.
const firestoreSdk = jsFirestore as unknown as ModularFirestore;
const authSdk = jsAuth as unknown as ModularAuth;

/** Where the signed-in user is kept. */
export type SignInPersistence = 'memory' | 'browser';

export interface JsSdkEmulatorOptions {
  /** The demo project the emulators run ("demo-…" never reaches a real one). */
  readonly projectId: string;
  /** "host:port" of each emulator. */
  readonly firestoreEmulator: string;
  readonly authEmulator: string;
  readonly persistence: SignInPersistence;
  /** The app's name; several apps in one process need names of their own. */
  readonly name?: string;
}

export interface JsSdkCloud {
  readonly auth: AuthPort;
  readonly documents: DocumentsPort;
  end(): Promise<void>;
}

/** The documents body over a JS SDK client, whose cache is in memory. */
export function createJsSdkDocuments(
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

/**
 * The Auth emulator takes any application verifier; this one answers with a placeholder (the
 * SDK also resets a verifier after each use, hence `_reset`).
 */
const emulatorVerifier = {
  type: 'recaptcha',
  verify: async () => 'emulator',
  _reset: () => undefined,
} as jsAuth.ApplicationVerifier;

const PERSISTENCE: Record<SignInPersistence, jsAuth.Persistence> = {
  memory: jsAuth.inMemoryPersistence,
  browser: jsAuth.browserLocalPersistence,
};

function hostAndPort(address: string): { host: string; port: number } {
  const at = address.lastIndexOf(':');
  return { host: address.slice(0, at), port: Number(address.slice(at + 1)) };
}

/** Documents and phone sign-in of one JS SDK app on the two emulators. */
export function createJsSdkEmulatorCloud(options: JsSdkEmulatorOptions): JsSdkCloud {
  const app = initializeApp(
    { projectId: options.projectId, apiKey: 'demo-api-key' },
    options.name ?? '[DEFAULT]',
  );
  const auth = jsAuth.initializeAuth(app, { persistence: PERSISTENCE[options.persistence] });
  jsAuth.connectAuthEmulator(auth, `http://${options.authEmulator}`, { disableWarnings: true });
  auth.settings.appVerificationDisabledForTesting = true;
  const { host, port } = hostAndPort(options.firestoreEmulator);
  const client = () => {
    const db = jsFirestore.getFirestore(app);
    jsFirestore.connectFirestoreEmulator(db, host, port);
    return db;
  };
  const documents = createJsSdkDocuments(client(), client);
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
