/**
 * The app's cloud road on the real engines: phones signed in by SMS code on the Auth emulator,
 * their documents on the Firestore emulator with `firestore.rules`, all through the adapter
 * bodies the phone runs (bound here to the Firebase JS SDK) and the app's repository. Run by
 * npm run test:emulators, which starts both emulators.
 */
import type { RulesTestEnvironment } from '@firebase/rules-unit-testing';

import { createFirestoreService } from '@/cloud';
import type { AuthPort } from '@/platform';
import { getThisWeekMondayDate } from '@/utils';

import { startRulesEnvironment, storedDocument } from './emulatorEngine';
import {
  PROJECT_ID,
  clearAccounts,
  emulatorPhone,
  lastCodeTo,
  type EmulatorPhone,
} from './sdkBindings';

const ANNA = '+4915111111111';
const ANNA_NEW = '+4915177777777';
const BEN = '+4915122222222';

let environment: RulesTestEnvironment;
const phones: EmulatorPhone[] = [];

beforeAll(async () => {
  environment = await startRulesEnvironment(PROJECT_ID);
});

afterAll(async () => {
  await Promise.all(phones.map((phone) => phone.end()));
  await environment?.cleanup();
});

beforeEach(async () => {
  await environment.clearFirestore();
  await clearAccounts();
});

/** Sends a code to the number and confirms it with the code the Auth emulator delivered. */
async function signIn(auth: AuthPort, phoneNumber: string) {
  const verification = await auth.verifyPhoneNumber(phoneNumber, { forceResend: true });
  const code = await lastCodeTo(phoneNumber);
  return auth.signInWithCredential(auth.phoneCredential(verification.verificationId, code));
}

function newPhone() {
  const phone = emulatorPhone();
  phones.push(phone);
  const service = createFirestoreService({
    documents: () => phone.documents,
    currentUser: () => phone.auth.currentUser() ?? undefined,
  });
  return { ...phone, service };
}

const stored = (path: string) => storedDocument(environment, path);

async function writeAsCloudSide(path: string, data: Record<string, unknown>): Promise<void> {
  await environment.withSecurityRulesDisabled(async (context) => {
    await context.firestore().doc(path).set(data);
  });
}

test('sign-up, profile, pairing and joining, rename, statistics, forget, number change, sign-out and deletion', async () => {
  const anna = newPhone();
  const ben = newPhone();

  // Sign-up by SMS code; a wrong code is refused.
  const wrong = await anna.auth.verifyPhoneNumber(ANNA, { forceResend: true });
  await expect(
    anna.auth.signInWithCredential(anna.auth.phoneCredential(wrong.verificationId, '000000')),
  ).rejects.toMatchObject({ code: 'auth/invalid-verification-code' });
  const first = await signIn(anna.auth, ANNA);
  expect(first.additionalUserInfo).toEqual({ isNewUser: true });
  expect(anna.auth.currentUser()).toEqual({ uid: first.user.uid, phoneNumber: ANNA });
  const annaUid = first.user.uid;
  expect(await anna.auth.getIdToken(true)).toEqual(expect.any(String));

  // Profile set-up creates the user document the cloud side has not written.
  const profile = { firstName: 'Anna', lastName: 'Berg', email: 'anna@example.com' };
  expect(
    await anna.service.updateUserProfile(
      { ...profile, hasAgreedToTermsAndConditionsFlag: true },
      { createIfMissing: true },
    ),
  ).toBeUndefined();
  expect(await stored(`users/${annaUid}`)).toEqual({
    ...profile,
    hasAgreedToTermsAndConditionsFlag: true,
    phoneNumber: ANNA,
  });

  // Pairing a station whose identifier has colons, and a second user joining it.
  const stationId = 'C0:FF:EE:00:00:01';
  expect(await anna.service.addUserDevice({ id: 'ble-a', name: 'Kivo Hall' }, stationId)).toBe(
    undefined,
  );
  expect(await anna.service.isUserAdminOnDevice(stationId)).toBe(true);
  const benUid = (await signIn(ben.auth, BEN)).user.uid;
  expect(await ben.service.addUserDevice({ id: 'ble-b', name: 'Kivo Hall' }, stationId)).toBe(
    undefined,
  );
  expect(await ben.service.isUserAdminOnDevice(stationId)).toBe(false);
  expect(await stored(`kivos/${stationId}`)).toMatchObject({
    admin: annaUid,
    memberIds: [annaUid, benUid],
  });

  // Only the admin renames.
  expect(await ben.service.updateUserDevice(stationId, 'Mine')).toMatchObject({
    code: 'permission-denied',
  });
  expect(await anna.service.updateUserDevice(stationId, 'Hallway')).toBeUndefined();
  expect(await ben.service.getUserSavedDevices()).toEqual([
    { id: 'ble-b', name: 'Hallway', docId: stationId },
  ]);

  // The statistics over usage the cloud side wrote.
  const monday = getThisWeekMondayDate();
  await writeAsCloudSide(`kivoUsages/${annaUid}-${monday}`, {
    userId: annaUid,
    currentDate: monday,
    minutesCharging: 75,
    dailyStreak: 2,
    createdAt: '2026-03-02T21:00:00.000',
  });
  expect(await anna.service.getCurrentWeekStatistic()).toEqual([
    expect.objectContaining({ minutesCharging: 75 }),
  ]);
  expect(await ben.service.getCurrentWeekStatistic()).toEqual([]);

  // Ben forgets the station; Anna stays its admin.
  expect(await ben.service.forgetUserDevice(stationId)).toBeUndefined();
  expect(await stored(`kivos/${stationId}`)).toMatchObject({
    admin: annaUid,
    memberIds: [annaUid],
  });

  // A number change: the new number's code, then the document follows the signed-in number.
  const change = await anna.auth.verifyPhoneNumber(ANNA_NEW, { forceResend: true });
  await anna.auth.updatePhoneNumber(
    anna.auth.phoneCredential(change.verificationId, await lastCodeTo(ANNA_NEW)),
  );
  await anna.auth.getIdToken(true);
  expect(anna.auth.currentUser()).toEqual({ uid: annaUid, phoneNumber: ANNA_NEW });
  expect(await anna.service.updateUserProfile({ phoneNumber: ANNA_NEW })).toBeUndefined();
  expect(await stored(`users/${annaUid}`)).toMatchObject({ phoneNumber: ANNA_NEW });

  // Sign-out once the writes made so far have reached the database.
  expect(await anna.service.updateUserProfile({ firstName: 'Änne' })).toBeUndefined();
  expect(await anna.service.sendPendingWrites(10_000)).toBe(true);
  await anna.auth.signOut();
  expect(anna.auth.currentUser()).toBeNull();
  // The phone's cache goes at sign-out; the next call gets a client of its own.
  expect(await anna.service.clearLocalCache()).toBeUndefined();
  expect(await anna.service.getUserSavedDevices()).toBeInstanceOf(Error);

  // Deletion: signed in again, the stations left, the user document gone with its mark, then
  // the account; the number then signs up as a new account.
  const again = await signIn(anna.auth, ANNA_NEW);
  expect(again).toMatchObject({ user: { uid: annaUid }, additionalUserInfo: { isNewUser: false } });
  expect(await anna.service.forgetUserDevices()).toBeUndefined();
  expect(await stored(`kivos/${stationId}`)).toBeUndefined();
  expect(await anna.service.deleteUserProfile()).toBeUndefined();
  expect(await stored(`users/${annaUid}`)).toBeUndefined();
  expect(await stored(`deletedUsers/${annaUid}`)).toEqual({ deletedAt: expect.anything() });
  await anna.auth.deleteCurrentUser();
  expect(anna.auth.currentUser()).toBeNull();
  const afterDeletion = await signIn(anna.auth, ANNA_NEW);
  expect(afterDeletion.additionalUserInfo).toEqual({ isNewUser: true });
  expect(afterDeletion.user.uid).not.toBe(annaUid);
});

test('a station of the older model is listed for its admin and, once backfilled, its members; the admin removes one', async () => {
  const anna = newPhone();
  const ben = newPhone();
  const annaUid = (await signIn(anna.auth, ANNA)).user.uid;
  const benUid = (await signIn(ben.auth, BEN)).user.uid;
  await writeAsCloudSide('kivos/Küche', {
    docId: 'Küche',
    admin: annaUid,
    users: [
      { userId: annaUid, deviceId: 'ble-a' },
      { userId: benUid, deviceId: 'ble-b' },
    ],
    kivoName: 'Kitchen',
  });
  expect(await anna.service.getUserSavedDevices()).toEqual([
    { id: 'ble-a', name: 'Kitchen', docId: 'Küche' },
  ]);
  expect(await ben.service.getUserSavedDevices()).toEqual([]);
  // The admin's next pairing writes the member uids; the member then finds the station.
  expect(await anna.service.addUserDevice({ id: 'ble-a', name: 'Kitchen' }, 'Küche')).toBe(
    undefined,
  );
  expect((await stored('kivos/Küche'))?.memberIds).toEqual([annaUid, benUid]);
  expect(await ben.service.getUserSavedDevices()).toEqual([
    { id: 'ble-b', name: 'Kitchen', docId: 'Küche' },
  ]);
  // The admin lists the members and removes Ben, who loses the station at his next read.
  expect(await anna.service.getStationMembers('Küche')).toEqual([
    { uid: annaUid, you: true, admin: true },
    { uid: benUid, you: false, admin: false },
  ]);
  expect(await ben.service.removeStationMember('Küche', annaUid)).toBeInstanceOf(Error);
  expect(await anna.service.removeStationMember('Küche', benUid)).toBeUndefined();
  expect(await ben.service.getUserSavedDevices()).toEqual([]);
  expect(await ben.service.getStationMembers('Küche')).toMatchObject({ code: 'permission-denied' });
});
