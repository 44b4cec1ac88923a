/**
 * The emulator tests' phones: the app's Firebase adapter bodies bound to the Firebase JS SDK
 * (the binding the web build on the emulators uses too), each phone an app of its own with its
 * sign-in in memory, and the Auth emulator's REST interface as the phones' SMS.
 */
import type * as jsFirestore from 'firebase/firestore';

import { type AuthPort, type DocumentsPort } from '@/platform';
import { createJsSdkDocuments, createJsSdkEmulatorCloud } from '@/platform/firebaseJs';
import { emulatorAuth } from '@/sim/emulators';

import { emulatorAddress } from './emulatorEngine';

/** The demo project the emulators run (`npm run test:emulators` names it). */
export const PROJECT_ID = process.env.KIVO_EMULATOR_PROJECT ?? 'demo-kivo';

/** The documents body over a JS SDK client, whose cache is in memory. */
export function createEmulatorDocuments(
  client: jsFirestore.Firestore,
  replace?: () => jsFirestore.Firestore,
): DocumentsPort {
  return createJsSdkDocuments(client, replace);
}

export function authEmulatorAddress(): string {
  const address = process.env.FIREBASE_AUTH_EMULATOR_HOST;
  if (!address)
    throw new Error('FIREBASE_AUTH_EMULATOR_HOST is not set: run npm run test:emulators');
  return address;
}

/** The last code sent to the number, as its owner would read it in the SMS. */
export async function lastCodeTo(phoneNumber: string): Promise<string> {
  const { host, port } = emulatorAddress();
  const auth = emulatorAuth({
    firestore: `${host}:${port}`,
    auth: authEmulatorAddress(),
    projectId: PROJECT_ID,
  });
  const codes = (await auth.sentCodes()).filter((entry) => entry.phoneNumber === phoneNumber);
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

export interface EmulatorPhone {
  readonly auth: AuthPort;
  readonly documents: DocumentsPort;
  end(): Promise<void>;
}

let phones = 0;

/** A phone of its own: a JS SDK app signed in through the Auth emulator, with its own client. */
export function emulatorPhone(): EmulatorPhone {
  phones += 1;
  const { host, port } = emulatorAddress();
  return createJsSdkEmulatorCloud({
    projectId: PROJECT_ID,
    firestoreEmulator: `${host}:${port}`,
    authEmulator: authEmulatorAddress(),
    persistence: 'memory',
    name: `phone-${phones}`,
  });
}
