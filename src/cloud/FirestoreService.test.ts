/*
 * Runs the cloud repository against a simulated cloud and checks both the returned values and the
 * documents left behind. The first phone uses the shared `FirestoreService`, while `secondPhone`
 * builds another service over its own client, so that two users can meet on one station. Before
 * each test the cloud is emptied and the first user signs in again, which also gives that user a
 * fresh user document. Results are judged by reading or seeding documents directly through
 * `kivoSim.cloud`, and `failNext` makes a coming call of one kind fail. As the service returns
 * errors instead of throwing them, a failure is asserted on the awaited result.
 */
import { authSlot } from '@/platform';
import { kivoSim } from '@/sim';
import { OTHER_PHONE_NUMBER, PHONE_NUMBER, setClock, signIn } from '@/testing';
import { setLoggerSink } from '@/utils';

import {
  FirestoreCollections,
  FirestoreService,
  createFirestoreService,
  getStatisticDocId,
} from './index';

/**
 * Uid of the first phone's user, set anew before each test; table rows are built before it exists,
 * so they must not read it.
 */
let uid: string;

// The reset has to come before the sign-in: the user document that tests expect, holding the phone
// number, would otherwise be wiped with the rest.
beforeEach(async () => {
  await kivoSim.cloud.reset();
  uid = await signIn(PHONE_NUMBER);
});

// Runs after a failed test as well, so a date fixed by one case cannot shift the day keys or week
// windows of the next.
afterEach(() => jest.useRealTimers());

/** A second phone on the same cloud, signed in as another user, with its own repository. */
async function secondPhone(number = OTHER_PHONE_NUMBER) {
  // The client has its own sign-in state, so signing the first phone out through `authSlot` leaves
  // this one signed in.
  const phone = kivoSim.cloud.createPhoneClient();
  const confirmation = await phone.auth.signInWithPhoneNumber(number, { forceResend: true });
  // The code can be read only after the sign-in was requested for this number, so the two steps
  // cannot be swapped.
  const { user } = await confirmation.confirm(kivoSim.sms.lastCode(number)!);
  // Both dependencies are functions that the service asks at each operation. The user must carry a
  // phone number as well as a uid, or the station operations end with the missing-user error
  // before reaching the cloud.
  const service = createFirestoreService({
    documents: () => phone.documents,
    currentUser: () => phone.auth.currentUser() ?? undefined,
  });
  return { uid: user.uid, service, auth: phone.auth };
}

/**
 * Reads past the service and its user check, so it also works after the first phone signed out; a
 * missing document gives undefined.
 */
const station = (id: string) => kivoSim.cloud.get(`${FirestoreCollections.kivos}/${id}`);

describe('getStatisticDocId', () => {
  // The expected ids hold only where the local zone is that of Berlin. In winter one hour is
  // added: 22:30 UTC on the 5th is 23:30 the same day, 23:30 UTC is already 00:30 on the 6th. In
  // summer two hours are added, so 22:30 UTC on 5 July falls on 6 July.
  test.each([
    ['a UTC moment at 23:30 on the 5th in Berlin', '2024-01-05T22:30:00.000Z', 'u-20240105'],
    ['a UTC moment at 00:30 on the 6th in Berlin', '2024-01-05T23:30:00.000Z', 'u-20240106'],
    ['a text without zone, read as UTC', '2024-01-05T23:30:00', 'u-20240106'],
    ['a summer moment (UTC+2)', '2024-07-05T22:30:00.000Z', 'u-20240706'],
  ])('%s', (_case, date, id) => {
    expect(getStatisticDocId('u', date)).toBe(id);
  });

  // Both values are falsy, and the id falls back to the current moment for either; a fallback for
  // undefined alone would try to format the empty text.
  test.each([undefined, ''])('without a date (%p) it names today in local time', (date) => {
    setClock('2024-03-04T23:15:00.000Z'); // 00:15 on the 5th in Berlin
    expect(getStatisticDocId('u', date)).toBe('u-20240305');
  });
});

describe('getUserProfile', () => {
  // 00:30 on Wednesday 10 January in Berlin: still the 9th in UTC.
  const NOW = '2024-01-09T23:30:00.000Z';

  // Today's streak counts only when it is above 0. With 0 or no record yesterday's is taken, and
  // with neither the result is 0, not null, which is kept for records that cannot be read.
  test.each([
    ['today has 3', { '20240110': 3, '20240109': 4 }, 3],
    ["today has 0, yesterday's 4 counts", { '20240110': 0, '20240109': 4 }, 4],
    ['only yesterday', { '20240109': 2 }, 2],
    ['neither', {}, 0],
  ] as const)('%s', async (_case, streaks, expected) => {
    setClock(NOW);
    // Merging keeps the phone number already in the document, which the expected profile includes.
    await kivoSim.cloud.set(`users/${uid}`, { firstName: 'Anna' }, { merge: true });
    for (const [day, dailyStreak] of Object.entries(streaks)) {
      // The id must have the form `getStatisticDocId` builds, because the streak is looked up by
      // document id and not by a query on the fields.
      await kivoSim.cloud.set(`kivoUsages/${uid}-${day}`, { userId: uid, dailyStreak });
    }
    expect(await FirestoreService.getUserProfile()).toEqual({
      phoneNumber: PHONE_NUMBER,
      firstName: 'Anna',
      dailyStreak: expected,
    });
  });

  // A missing document is no failure here: its fields count as empty and the streak is still
  // added.
  test('without a user document the profile holds only the streak', async () => {
    await kivoSim.cloud.delete(`users/${uid}`);
    expect(await FirestoreService.getUserProfile()).toEqual({ dailyStreak: 0 });
  });

  test('a failed read is the result, not a thrown error', async () => {
    // The profile read starts three gets, the user document's first, and that is the one to fail
    // here. A failed usage read would give a null streak instead of an error.
    kivoSim.cloud.failNext('get');
    const result = await FirestoreService.getUserProfile();
    expect(result).toBeInstanceOf(Error);
    expect(result).toMatchObject({ code: 'firestore/unavailable' });
  });
});

describe('updateUserProfile', () => {
  test('writes exactly the given fields', async () => {
    await FirestoreService.updateUserProfile({
      firstName: 'Anna',
      isDailyGoalSet: true,
      dailyGoal: 90,
    });
    // The number was not among the given fields, so its presence shows that the update left the
    // other fields alone.
    expect(await kivoSim.cloud.get(`users/${uid}`)).toEqual({
      phoneNumber: PHONE_NUMBER,
      firstName: 'Anna',
      isDailyGoalSet: true,
      dailyGoal: 90,
    });
  });

  // Without `createIfMissing` the not-found error is passed on and no second write is tried.
  test('a missing user document gives a failure value', async () => {
    await kivoSim.cloud.delete(`users/${uid}`);
    const result = await FirestoreService.updateUserProfile({ firstName: 'Anna' });
    expect(result).toMatchObject({ code: 'firestore/not-found' });
    expect(await kivoSim.cloud.get(`users/${uid}`)).toBeUndefined();
  });

  test('the profile set-up creates a missing user document, with the signed-in number', async () => {
    // An account whose document went with a deletion that then failed must still finish sign-up.
    await kivoSim.cloud.delete(`users/${uid}`);
    const fields = {
      email: 'anna@example.com',
      lastName: 'Berg',
      firstName: 'Anna',
      hasAgreedToTermsAndConditionsFlag: true,
    };
    // For operations without a value, undefined is the success result; an Error in its place would
    // mean failure.
    expect(
      await FirestoreService.updateUserProfile(fields, { createIfMissing: true }),
    ).toBeUndefined();
    expect(await kivoSim.cloud.get(`users/${uid}`)).toEqual({
      ...fields,
      phoneNumber: PHONE_NUMBER,
    });
    // An existing document is only updated: the number the cloud side wrote stays as it is.
    await kivoSim.cloud.set(`users/${uid}`, { phoneNumber: PHONE_NUMBER, phoneFreeNights: 3 });
    // The option changes nothing when the document exists: the update succeeds, so the creating
    // write with the phone number is not reached.
    await FirestoreService.updateUserProfile({ firstName: 'Änne' }, { createIfMissing: true });
    expect(await kivoSim.cloud.get(`users/${uid}`)).toEqual({
      phoneNumber: PHONE_NUMBER,
      phoneFreeNights: 3,
      firstName: 'Änne',
    });
  });
});

describe('deleteUserProfile', () => {
  test('deletes the user document with a deletion mark, after which it is not created again', async () => {
    expect(await FirestoreService.deleteUserProfile()).toBeUndefined();
    expect(await kivoSim.cloud.get(`users/${uid}`)).toBeUndefined();
    // The time is written by the server, so the test asks only that some value is there.
    expect(await kivoSim.cloud.get(`deletedUsers/${uid}`)).toEqual({
      deletedAt: expect.anything(),
    });
    // The update finds no document, so the service goes on to the creating write. That second
    // write is what the cloud refuses because of the mark, hence permission-denied rather than
    // not-found.
    const again = await FirestoreService.updateUserProfile(
      { firstName: 'Anna' },
      { createIfMissing: true },
    );
    expect(again).toMatchObject({ code: 'firestore/permission-denied' });
    expect(await kivoSim.cloud.get(`users/${uid}`)).toBeUndefined();
  });
});

describe('pairing (addUserDevice)', () => {
  // Covers the creating write, which holds the admin, the member record and the station name at
  // once.
  test('a station without a document gets one with the pairing user as admin and only member', async () => {
    await FirestoreService.addUserDevice({ id: 'BLE-A', name: 'Kivo 1F2E' }, 'K1');
    const doc = await station('K1');
    expect(doc).toMatchObject({
      docId: 'K1',
      admin: uid,
      users: [{ userId: uid, deviceId: 'BLE-A' }],
      kivoName: 'Kivo 1F2E',
    });
    // Both times belong to the same write, so they are equal until something later changes
    // `updatedAt`.
    expect(doc!.createdAt).toEqual(doc!.updatedAt);
  });

  test('an empty admin is taken over and the member added', async () => {
    const ben = await secondPhone();
    // Seeded directly, with the first user in neither `users` nor `memberIds`, so that pairing has
    // to go through joining and not through the member's transaction.
    await kivoSim.cloud.set('kivos/K1', {
      docId: 'K1',
      admin: '',
      users: [{ userId: ben.uid, deviceId: 'B' }],
      memberIds: [ben.uid],
      kivoName: 'Hall',
    });
    // Joining adds one record and uid and takes the vacant admin role. It does not send a name, so
    // "Hall" stays although the phone advertises "Kivo".
    await FirestoreService.addUserDevice({ id: 'BLE-A', name: 'Kivo' }, 'K1');
    expect(await station('K1')).toMatchObject({
      admin: uid,
      users: [
        { userId: ben.uid, deviceId: 'B' },
        { userId: uid, deviceId: 'BLE-A' },
      ],
      kivoName: 'Hall',
    });
  });

  test('a second user becomes a member; the admin stays', async () => {
    await FirestoreService.addUserDevice({ id: 'BLE-A', name: 'Kivo' }, 'K1');
    const ben = await secondPhone();
    await ben.service.addUserDevice({ id: 'BLE-B', name: 'Kivo' }, 'K1');
    // The repeated pairing now runs as a member. The record is already known, so the array union
    // adds no duplicate and the stored `memberIds` are kept.
    await ben.service.addUserDevice({ id: 'BLE-B', name: 'Kivo' }, 'K1');
    expect(await station('K1')).toMatchObject({
      admin: uid,
      users: [
        { userId: uid, deviceId: 'BLE-A' },
        { userId: ben.uid, deviceId: 'BLE-B' },
      ],
    });
  });

  // The admin has one record that follows the phone: an equal identifier returns before any write,
  // a different one replaces the record at its old position.
  test("the admin's record is replaced for a new Bluetooth id; the same id writes nothing", async () => {
    await FirestoreService.addUserDevice({ id: 'BLE-A', name: 'Kivo' }, 'K1');
    const before = await station('K1');
    await FirestoreService.addUserDevice({ id: 'BLE-A', name: 'Kivo' }, 'K1');
    // Compares the timestamps too, so even a write that touched nothing but `updatedAt` would be
    // noticed.
    expect(await station('K1')).toEqual(before);
    await FirestoreService.addUserDevice({ id: 'BLE-NEW', name: 'Kivo' }, 'K1');
    const after = await station('K1');
    expect(after!.users).toEqual([{ userId: uid, deviceId: 'BLE-NEW' }]);
    expect(after!.updatedAt).not.toEqual(before!.updatedAt);
    expect(after!.createdAt).toEqual(before!.createdAt);
  });

  test('two phones pairing a new station at the same moment both end up members, one admin', async () => {
    const ben = await secondPhone();
    // Both pairings start before either is awaited. Which of them creates the station is left
    // open, so the checks below accept either order and either admin.
    await Promise.all([
      FirestoreService.addUserDevice({ id: 'BLE-A', name: 'Kivo' }, 'K1'),
      ben.service.addUserDevice({ id: 'BLE-B', name: 'Kivo' }, 'K1'),
    ]);
    const doc = await station('K1');
    // The length is checked separately because `arrayContaining` would also accept extra or
    // repeated records.
    expect(doc!.users).toHaveLength(2);
    expect(doc!.users).toEqual(
      expect.arrayContaining([
        { userId: uid, deviceId: 'BLE-A' },
        { userId: ben.uid, deviceId: 'BLE-B' },
      ]),
    );
    expect([uid, ben.uid]).toContain(doc!.admin);
  });

  test('a failure is the result and leaves the station as it was', async () => {
    // A station nobody has paired is created by a plain write (no one may read it first).
    kivoSim.cloud.failNext('set');
    // The service moves on to its next way of pairing only after a permission refusal; another
    // error ends the attempt and becomes the result.
    const result = await FirestoreService.addUserDevice({ id: 'BLE-A', name: 'Kivo' }, 'K1');
    expect(result).toBeInstanceOf(Error);
    expect(await station('K1')).toBeUndefined();
  });
});

describe('stations of the user', () => {
  test('saved stations carry the member record of the user and the station name', async () => {
    const ben = await secondPhone();
    await FirestoreService.addUserDevice({ id: 'BLE-A1', name: 'Hall' }, 'K1');
    await ben.service.addUserDevice({ id: 'BLE-B2', name: 'Desk' }, 'K2');
    await FirestoreService.addUserDevice({ id: 'BLE-A2', name: 'Desk' }, 'K2');
    // K1 is found twice, by membership and by admin, and is listed once because the two answers
    // are joined by document path. In K2 the identifier is taken from this user's record, not from
    // the first one in the list.
    expect(await FirestoreService.getUserSavedDevices()).toEqual([
      { id: 'BLE-A1', name: 'Hall', docId: 'K1' },
      { id: 'BLE-A2', name: 'Desk', docId: 'K2' },
    ]);
    expect(await ben.service.getUserSavedDevices()).toEqual([
      { id: 'BLE-B2', name: 'Desk', docId: 'K2' },
    ]);
  });

  test('isUserAdminOnDevice is true only for the admin, and false with nobody signed in', async () => {
    const ben = await secondPhone();
    await FirestoreService.addUserDevice({ id: 'BLE-A', name: 'Kivo' }, 'K1');
    await ben.service.addUserDevice({ id: 'BLE-B', name: 'Kivo' }, 'K1');
    expect(await FirestoreService.isUserAdminOnDevice('K1')).toBe(true);
    expect(await ben.service.isUserAdminOnDevice('K1')).toBe(false);
    // Whether the cloud refuses the read or reports no document, the answer is the same false.
    expect(await FirestoreService.isUserAdminOnDevice('missing')).toBe(false);
    // The same question was answered with true just before, so the false comes from the failed
    // read. A caller cannot tell "not the admin" from "could not be read".
    kivoSim.cloud.failNext('get');
    expect(await FirestoreService.isUserAdminOnDevice('K1')).toBe(false);
    await authSlot.get().signOut();
    expect(await FirestoreService.isUserAdminOnDevice('K1')).toBe(false);
  });

  test('renaming changes only the name; the cloud refuses it to a phone signed out', async () => {
    await FirestoreService.addUserDevice({ id: 'BLE-A', name: 'Kivo' }, 'K1');
    const before = await station('K1');
    // Renaming writes the name alone, and `updatedAt` stays as it was, which the full comparison
    // below relies on.
    await FirestoreService.updateUserDevice('K1', 'Bedroom');
    expect(await station('K1')).toEqual({ ...before, kivoName: 'Bedroom' });
    await authSlot.get().signOut();
    // Renaming does not check for a user first, so the refusal comes from the cloud with its code,
    // unlike the plain error of the operations that do check.
    const refused = await FirestoreService.updateUserDevice('K1', 'Attic');
    expect(refused).toMatchObject({ code: 'firestore/permission-denied' });
    expect((await station('K1'))?.kivoName).toBe('Bedroom');
  });

  test('a station written before the member uids were kept is listed for its admin, and gets them at the admin’s next pairing', async () => {
    const ben = await secondPhone();
    const members = [
      { userId: uid, deviceId: 'BLE-A' },
      { userId: ben.uid, deviceId: 'BLE-B' },
    ];
    // Without `memberIds` the membership query cannot match this document; the query by admin is
    // the one that finds it.
    await kivoSim.cloud.set('kivos/K9', {
      docId: 'K9',
      admin: uid,
      users: members,
      kivoName: 'Old',
    });
    const listed = [{ id: 'BLE-A', name: 'Old', docId: 'K9' }];
    expect(await FirestoreService.getUserSavedDevices()).toEqual(listed);
    // Its plain members find it once the list of member uids is written.
    expect(await ben.service.getUserSavedDevices()).toEqual([]);
    // The identifier is unchanged, so the admin's record is not rewritten. The missing list alone
    // is filled in, one uid per record in the order of `users`.
    await FirestoreService.addUserDevice({ id: 'BLE-A', name: 'Old' }, 'K9');
    expect((await station('K9'))?.memberIds).toEqual([uid, ben.uid]);
    expect(await FirestoreService.getUserSavedDevices()).toEqual(listed);
    expect(await ben.service.getUserSavedDevices()).toEqual([
      { id: 'BLE-B', name: 'Old', docId: 'K9' },
    ]);
  });

  test('a member pairing from more phones than a station keeps per member replaces the oldest', async () => {
    await FirestoreService.addUserDevice({ id: 'BLE-A', name: 'Kivo' }, 'K1');
    const ben = await secondPhone();
    const phones = ['B1', 'B2', 'B3', 'B4', 'B5', 'B6', 'B7'];
    // One member may keep five records. B1 to B5 fill the places, B6 pushes out B1 and B7 pushes
    // out B2, which leaves B3 to B7, the `slice(2)` expected below. The admin's record does not
    // count towards this limit.
    for (const id of phones) {
      expect(await ben.service.addUserDevice({ id, name: 'Kivo' }, 'K1')).toBeUndefined();
    }
    const doc = await station('K1');
    expect(doc!.users).toEqual([
      { userId: uid, deviceId: 'BLE-A' },
      ...phones.slice(2).map((deviceId) => ({ userId: ben.uid, deviceId })),
    ]);
    // `memberIds` has one entry per record, not per person: the admin's uid once and the other
    // member's five times, six in all.
    expect(doc!.memberIds).toEqual([uid, ...phones.slice(2).map(() => ben.uid)]);
    // Despite five records the station is listed once, under the first of them in the stored
    // order.
    expect(await ben.service.getUserSavedDevices()).toEqual([
      { id: 'B3', name: 'Kivo', docId: 'K1' },
    ]);
  });

  test('an advertised name longer than a station name may be is cut to it', async () => {
    // The name has 5 + 80 = 85 characters; the stored one keeps the first 64, that is "Kivo " and
    // 59 times "x".
    const long = `Kivo ${'x'.repeat(80)}`;
    expect(await FirestoreService.addUserDevice({ id: 'BLE-A', name: long }, 'K1')).toBeUndefined();
    expect((await station('K1'))?.kivoName).toBe(long.slice(0, 64));
  });

  // The reported id goes unchanged into the document path, so colons, spaces and letters outside
  // ASCII must survive both the pairing and the listing.
  test.each(['C0:FF:EE:00:00:01', 'Kivo Hall 1', 'Küche'])(
    'a station reporting the id %j pairs under it',
    async (id) => {
      expect(
        await FirestoreService.addUserDevice({ id: 'BLE-A', name: 'Kivo' }, id),
      ).toBeUndefined();
      expect(await FirestoreService.getUserSavedDevices()).toEqual([
        { id: 'BLE-A', name: 'Kivo', docId: id },
      ]);
    },
  );
});

describe('the members of a station', () => {
  test('the admin sees the members in the order they joined and removes one with all their phones', async () => {
    await FirestoreService.addUserDevice({ id: 'BLE-A', name: 'Kivo' }, 'K1');
    const ben = await secondPhone();
    const cleo = await secondPhone('+4915133333333');
    await ben.service.addUserDevice({ id: 'B1', name: 'Kivo' }, 'K1');
    await cleo.service.addUserDevice({ id: 'C1', name: 'Kivo' }, 'K1');
    // The second record of the same member comes after the third user's, to show that a member's
    // place is set by their first record and that they are listed once.
    await ben.service.addUserDevice({ id: 'B2', name: 'Kivo' }, 'K1');
    expect(await FirestoreService.getStationMembers('K1')).toEqual([
      { uid, you: true, admin: true },
      { uid: ben.uid, you: false, admin: false },
      { uid: cleo.uid, you: false, admin: false },
    ]);
    // Only the admin removes, and never themselves this way.
    expect(await cleo.service.removeStationMember('K1', ben.uid)).toBeInstanceOf(Error);
    // Naming oneself is turned down before the station is read; the call before it fails later, on
    // finding that the caller is not the admin.
    expect(await FirestoreService.removeStationMember('K1', uid)).toBeInstanceOf(Error);
    // Drops B1 and B2 together, along with both `memberIds` entries of that uid; a leftover entry
    // would keep the station in the removed member's listing.
    expect(await FirestoreService.removeStationMember('K1', ben.uid)).toBeUndefined();
    expect(await station('K1')).toMatchObject({
      users: [
        { userId: uid, deviceId: 'BLE-A' },
        { userId: cleo.uid, deviceId: 'C1' },
      ],
      memberIds: [uid, cleo.uid],
    });
    // The removed member's phone finds the station no more.
    expect(await ben.service.getUserSavedDevices()).toEqual([]);
    // The removed member gets a failure value, not an empty list.
    expect(await ben.service.getStationMembers('K1')).toBeInstanceOf(Error);
  });

  test('on a station of the older model the admin removes a member once the member uids are written', async () => {
    const ben = await secondPhone();
    await kivoSim.cloud.set('kivos/K9', {
      docId: 'K9',
      admin: uid,
      users: [
        { userId: uid, deviceId: 'BLE-A' },
        { userId: ben.uid, deviceId: 'BLE-B' },
      ],
      kivoName: 'Old',
    });
    // Two transactions run here. The first writes `memberIds` as both uids, the second takes the
    // member out of both lists, which leaves one entry in each.
    expect(await FirestoreService.removeStationMember('K9', ben.uid)).toBeUndefined();
    expect(await station('K9')).toMatchObject({
      users: [{ userId: uid, deviceId: 'BLE-A' }],
      memberIds: [uid],
    });
  });
});

describe('forgetting stations', () => {
  // Once the user's records are filtered out no member is left, so the document is deleted instead
  // of being kept with an empty list.
  test('the last member forgetting deletes the document', async () => {
    await FirestoreService.addUserDevice({ id: 'BLE-A', name: 'Kivo' }, 'K1');
    expect(await FirestoreService.forgetUserDevice('K1')).toBeUndefined();
    expect(await station('K1')).toBeUndefined();
  });

  test('the admin forgetting with members left keeps the document with an empty admin', async () => {
    const ben = await secondPhone();
    await FirestoreService.addUserDevice({ id: 'BLE-A', name: 'Kivo' }, 'K1');
    await ben.service.addUserDevice({ id: 'BLE-B', name: 'Kivo' }, 'K1');
    const before = await station('K1');
    await FirestoreService.forgetUserDevice('K1');
    // Everything else equals the earlier state, timestamps included: forgetting writes the
    // members, their uids and the vacated admin role, nothing more.
    expect(await station('K1')).toEqual({
      ...before,
      admin: '',
      users: [{ userId: ben.uid, deviceId: 'BLE-B' }],
      memberIds: [ben.uid],
    });
  });

  test('a member forgetting leaves the admin; a missing station writes nothing', async () => {
    const ben = await secondPhone();
    await FirestoreService.addUserDevice({ id: 'BLE-A', name: 'Kivo' }, 'K1');
    await ben.service.addUserDevice({ id: 'BLE-B', name: 'Kivo' }, 'K1');
    await ben.service.forgetUserDevice('K1');
    expect(await station('K1')).toMatchObject({
      admin: uid,
      users: [{ userId: uid, deviceId: 'BLE-A' }],
    });
    // There is nothing to forget, which counts as success, so repeating the call does no harm.
    expect(await FirestoreService.forgetUserDevice('missing')).toBeUndefined();
  });

  test('forgetUserDevices leaves every station of the user and no other', async () => {
    const ben = await secondPhone();
    await FirestoreService.addUserDevice({ id: 'A1', name: 'One' }, 'K1');
    await FirestoreService.addUserDevice({ id: 'A2', name: 'Two' }, 'K2');
    await ben.service.addUserDevice({ id: 'B2', name: 'Two' }, 'K2');
    await ben.service.addUserDevice({ id: 'B3', name: 'Three' }, 'K3');
    // The user is admin here without a member record. The station is found through the admin
    // query, and as its member list is empty, forgetting deletes it.
    await kivoSim.cloud.set('kivos/K4', { docId: 'K4', admin: uid, users: [], kivoName: 'Old' });
    expect(await FirestoreService.forgetUserDevices()).toBeUndefined();
    const left = await kivoSim.cloud.list('kivos');
    // K1 and K4 had nobody else and are gone, K2 lost its admin but keeps the other member, and K3
    // was not the user's to leave.
    expect(left.map((doc) => [doc.id, doc.data.admin, doc.data.users])).toEqual([
      ['K2', '', [{ userId: ben.uid, deviceId: 'B2' }]],
      ['K3', ben.uid, [{ userId: ben.uid, deviceId: 'B3' }]],
    ]);
  });

  test('forgetUserDevices waits for every station and gives the first failure', async () => {
    await FirestoreService.addUserDevice({ id: 'A1', name: 'One' }, 'K1');
    await FirestoreService.addUserDevice({ id: 'A2', name: 'Two' }, 'K2');
    // Must come after the two pairings, since pairing also runs a transaction and would use up the
    // failure.
    kivoSim.cloud.failNext('transaction');
    const result = await FirestoreService.forgetUserDevices();
    expect(result).toMatchObject({ code: 'firestore/unavailable' });
    // The other station's transaction still ran to its end, so one of the two documents is left,
    // whichever was hit.
    expect(await kivoSim.cloud.list('kivos')).toHaveLength(1);
  });
});

describe('statistics', () => {
  // Stores a usage record under the id the service looks up; "20240108" also becomes the creation
  // text "2024-01-08T10:00:00".
  async function usage(userId: string, day: string, minutesCharging = 30) {
    await kivoSim.cloud.set(`kivoUsages/${userId}-${day}`, {
      userId,
      currentDate: day,
      minutesCharging,
      dailyStreak: 0,
      createdAt: `${day.slice(0, 4)}-${day.slice(4, 6)}-${day.slice(6)}T10:00:00`,
    });
  }

  test('on a Monday the week windows follow the local calendar', async () => {
    // 00:30 on Monday 8 January in Berlin; in UTC it is still Sunday.
    setClock('2024-01-07T23:30:00.000Z');
    // The days sit on the edges of the windows: Sunday 31 December is just before last week, 1 and
    // 7 January are its first and last day, and 8 January opens this week. Day keys compare as
    // texts in date order because they have a fixed width.
    for (const day of ['20231231', '20240101', '20240107', '20240108']) await usage(uid, day);
    // Lies inside this week's window, so it would show up if the query filtered by date alone.
    await usage('someone-else', '20240108');
    const thisWeek = (await FirestoreService.getCurrentWeekStatistic()) as {
      currentDate: string;
    }[];
    const lastWeek = (await FirestoreService.getLastWeekStatistic()) as { currentDate: string }[];
    expect(thisWeek.map((record) => record.currentDate)).toEqual(['20240108']);
    // Sorted before comparing because the query asks for no order.
    expect(lastWeek.map((record) => record.currentDate).sort()).toEqual(['20240101', '20240107']);
    expect(await FirestoreService.getCurrentDailyStatistic()).toMatchObject({
      currentDate: '20240108',
    });
  });

  test("today's record is nothing when it does not exist", async () => {
    expect(await FirestoreService.getCurrentDailyStatistic()).toBeUndefined();
  });

  // Unlike the station and profile operations, these three answer a missing user with undefined
  // and not with an Error.
  test.each([
    'getCurrentDailyStatistic',
    'getCurrentWeekStatistic',
    'getLastWeekStatistic',
  ] as const)('%s gives nothing with nobody signed in', async (operation) => {
    await authSlot.get().signOut();
    expect(await FirestoreService[operation]()).toBeUndefined();
  });

  test('a failed query is the result', async () => {
    kivoSim.cloud.failNext('query');
    expect(await FirestoreService.getCurrentWeekStatistic()).toBeInstanceOf(Error);
  });
});

describe('getLatestFirmware', () => {
  test('an empty collection gives a failure value, not nothing, and logs no error', async () => {
    const levels: string[] = [];
    // Collects the level of each message and keeps the sink that was installed, so that it can be
    // put back.
    const previous = setLoggerSink((level) => levels.push(level));
    try {
      expect(await FirestoreService.getLatestFirmware()).toBeInstanceOf(Error);
    } finally {
      // Restored even when the expectation fails; otherwise later tests would keep logging into
      // this array.
      setLoggerSink(previous);
    }
    // No release yet is an ordinary state of the cloud, not a fault.
    expect(levels).toEqual(['info']);
  });

  test('the newest release wins, whatever the order of ids', async () => {
    await kivoSim.cloud.publishFirmware({ version: '1.2.0', url: 'https://fw/1.2.0' });
    // Published last, so it is the newer release; the service sorts by creation time in descending
    // order and takes one.
    await kivoSim.cloud.publishFirmware({ version: '1.3.0', url: 'https://fw/1.3.0' });
    expect(await FirestoreService.getLatestFirmware()).toMatchObject({
      version: '1.3.0',
      url: 'https://fw/1.3.0',
    });
  });

  test('with nobody signed in it gives a failure value', async () => {
    // With a release in place the failure cannot come from an empty collection, only from the
    // missing user.
    await kivoSim.cloud.publishFirmware({ version: '1.2.0', url: 'https://fw/1.2.0' });
    await authSlot.get().signOut();
    const result = await FirestoreService.getLatestFirmware();
    expect(result).toBeInstanceOf(Error);
    expect((result as Error).message).toBe('');
  });
});

// Each row wraps its call in a function, because the table is built while the tests are being
// defined, before anyone has signed in or out.
test.each([
  ['getUserSavedDevices', () => FirestoreService.getUserSavedDevices()],
  ['addUserDevice', () => FirestoreService.addUserDevice({ id: 'A', name: 'K' }, 'K1')],
  ['forgetUserDevice', () => FirestoreService.forgetUserDevice('K1')],
  ['forgetUserDevices', () => FirestoreService.forgetUserDevices()],
  ['updateUserProfile', () => FirestoreService.updateUserProfile({ firstName: 'A' })],
  ['getUserProfile', () => FirestoreService.getUserProfile()],
])('%s with nobody signed in gives a plain error without a message', async (_name, call) => {
  await authSlot.get().signOut();
  const result = await call();
  expect(result).toBeInstanceOf(Error);
  expect((result as Error).message).toBe('');
  // The calls end at the user check, so the pairing among them must not have created a station.
  expect(await kivoSim.cloud.list('kivos')).toEqual([]);
});
