/**
 * The cloud code on the real engine: FirestoreService over the Firebase JS SDK, against the
 * Firestore emulator with `firestore.rules`, each user on a phone of their own. Run by
 * npm run test:rules.
 */
import type { RulesTestEnvironment } from '@firebase/rules-unit-testing';

import { createFirestoreService } from '@/cloud';
import { getLastWeekMondayDate, getThisWeekMondayDate } from '@/utils';

import { ANNA, BEN, MALLORY, type Caller } from './cases';
import { EmulatorClients, startRulesEnvironment, storedDocument } from './emulatorEngine';
import { createEmulatorDocuments } from './sdkBindings';

/**
 * One emulator environment and one set of clients serve every test here, and only the documents
 * are cleared between tests. A test acts through `phoneOf`, whose service calls reach the emulator
 * as that caller and are judged by the rules. It then checks the result with `stored`, which reads
 * past the rules. Within a test the steps build on each other, so moving one changes what the
 * later expectations see.
 */
let environment: RulesTestEnvironment;
let clients: EmulatorClients;

beforeAll(async () => {
  environment = await startRulesEnvironment('kivo-flows');
  clients = new EmulatorClients(environment);
});

// The clients end first because the seeding client lives inside a rules-disabled callback of the
// environment, which `end` releases and awaits. The optional calls cover a `beforeAll` that failed
// before either was assigned.
afterAll(async () => {
  await clients?.end();
  await environment?.cleanup();
});

beforeEach(async () => {
  await environment.clearFirestore();
});

/**
 * `clients.as` keeps one Firestore client per caller, so a second phone for the same caller shares
 * it. The documents port is made once, outside the arrow function, so the service gets the same
 * port on each call.
 */
function phoneOf(caller: Caller) {
  const documents = createEmulatorDocuments(clients.as(caller));
  return createFirestoreService({ documents: () => documents, currentUser: () => caller });
}

/**
 * Because the rules are off for this read, undefined means that the document does not exist, not
 * that access was denied.
 */
const stored = (path: string) => storedDocument(environment, path);

// The service resolves to undefined on success and hands a refusal back as a value with a `code`,
// so results are compared rather than caught.
test('pairing, a second user joining, renaming, leaving and the last member forgetting', async () => {
  const anna = phoneOf(ANNA);
  const ben = phoneOf(BEN);
  expect(await anna.addUserDevice({ id: 'ble-a', name: 'Kivo Hall' }, 'K1')).toBeUndefined();
  expect(await stored('kivos/K1')).toMatchObject({
    admin: ANNA.uid,
    users: [{ userId: ANNA.uid, deviceId: 'ble-a' }],
    memberIds: [ANNA.uid],
    kivoName: 'Kivo Hall',
  });
  expect(await anna.isUserAdminOnDevice('K1')).toBe(true);
  // Ben is no member yet: he reads nothing of the station, but joins it.
  expect(await ben.isUserAdminOnDevice('K1')).toBe(false);
  expect(await ben.addUserDevice({ id: 'ble-b', name: 'Kivo Hall' }, 'K1')).toBeUndefined();
  expect(await stored('kivos/K1')).toMatchObject({
    admin: ANNA.uid,
    memberIds: [ANNA.uid, BEN.uid],
    users: [
      { userId: ANNA.uid, deviceId: 'ble-a' },
      { userId: BEN.uid, deviceId: 'ble-b' },
    ],
  });
  expect(await ben.isUserAdminOnDevice('K1')).toBe(false);
  expect(await ben.getUserSavedDevices()).toEqual([
    { id: 'ble-b', name: 'Kivo Hall', docId: 'K1' },
  ]);
  // Only the admin renames; the admin pairing again from a new Bluetooth id replaces the record.
  expect(await ben.updateUserDevice('K1', 'Mine')).toMatchObject({ code: 'permission-denied' });
  expect(await anna.updateUserDevice('K1', 'Hallway')).toBeUndefined();
  expect(await anna.addUserDevice({ id: 'ble-a2', name: 'Kivo Hall' }, 'K1')).toBeUndefined();
  // An exact comparison: pairing again must leave two entries in the same order, with no leftover
  // `ble-a` record.
  expect((await stored('kivos/K1'))?.users).toEqual([
    { userId: ANNA.uid, deviceId: 'ble-a2' },
    { userId: BEN.uid, deviceId: 'ble-b' },
  ]);
  // The admin leaves: Ben stays, nobody is admin; Ben pairing again takes the role.
  expect(await anna.forgetUserDevice('K1')).toBeUndefined();
  expect(await stored('kivos/K1')).toMatchObject({ admin: '', memberIds: [BEN.uid] });
  expect(await ben.addUserDevice({ id: 'ble-b', name: 'Kivo Hall' }, 'K1')).toBeUndefined();
  expect(await ben.isUserAdminOnDevice('K1')).toBe(true);
  expect(await ben.forgetUserDevice('K1')).toBeUndefined();
  // Ben was the last member, so his leaving removes the document itself instead of storing an
  // empty member list.
  expect(await stored('kivos/K1')).toBeUndefined();
});

// Ben is still a member when Anna leaves but does not inherit the role; it goes to the next phone
// that pairs, here Mallory's.
test('a phone joining a station whose admin left takes the role and learns it as a member', async () => {
  const anna = phoneOf(ANNA);
  await anna.addUserDevice({ id: 'ble-a', name: 'Kivo' }, 'K2');
  await phoneOf(BEN).addUserDevice({ id: 'ble-b', name: 'Kivo' }, 'K2');
  await anna.forgetUserDevice('K2');
  const mallory = phoneOf(MALLORY);
  expect(await mallory.addUserDevice({ id: 'ble-m', name: 'Kivo' }, 'K2')).toBeUndefined();
  expect(await stored('kivos/K2')).toMatchObject({
    admin: MALLORY.uid,
    memberIds: [BEN.uid, MALLORY.uid],
  });
  expect(await mallory.isUserAdminOnDevice('K2')).toBe(true);
});

test('the week queries, and leaving every station for an account deletion', async () => {
  const anna = phoneOf(ANNA);
  const ben = phoneOf(BEN);
  await anna.addUserDevice({ id: 'ble-a', name: 'Hall' }, 'K1');
  await anna.addUserDevice({ id: 'ble-a', name: 'Study' }, 'K3');
  await ben.addUserDevice({ id: 'ble-b', name: 'Hall' }, 'K1');
  const day = (date: string, minutesCharging: number) => ({
    userId: ANNA.uid,
    currentDate: date,
    minutesCharging,
    dailyStreak: 1,
    createdAt: '2026-03-02T21:00:00.000',
  });
  // Seeded past the rules. A week's Monday belongs to that week on whatever day the test runs, and
  // the differing minutes, 60 and 30, show that neither query returns the other week's document.
  await clients.seed({
    [`kivoUsages/${ANNA.uid}-${getThisWeekMondayDate()}`]: day(getThisWeekMondayDate(), 60),
    [`kivoUsages/${ANNA.uid}-${getLastWeekMondayDate()}`]: day(getLastWeekMondayDate(), 30),
  });
  expect(await anna.getCurrentWeekStatistic()).toEqual([
    expect.objectContaining({ minutesCharging: 60 }),
  ]);
  expect(await anna.getLastWeekStatistic()).toEqual([
    expect.objectContaining({ minutesCharging: 30 }),
  ]);
  expect(await ben.getCurrentWeekStatistic()).toEqual([]);
  expect(await anna.forgetUserDevices()).toBeUndefined();
  // Anna was alone on K3, so it disappears, while K1 stays for Ben.
  expect(await stored('kivos/K3')).toBeUndefined();
  expect(await stored('kivos/K1')).toMatchObject({ admin: '', memberIds: [BEN.uid] });
  expect(await anna.deleteUserProfile()).toBeUndefined();
});
