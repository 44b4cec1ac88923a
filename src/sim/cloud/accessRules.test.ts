/*
 * Signs two phones in to one shared local cloud and checks what each account may read and write
 * there. The setup before each test wipes the cloud, signs both phones in, pairs Anna with station
 * K1 and stores one usage record for her, so every case starts from the same state. Raw calls on a
 * phone's db probe the access rules directly, with refusal turning a rejection into its error
 * code. Calls on service take the app's own path, and calls on kivoSim.cloud, which name no
 * caller, show what is really stored.
 */
import { createFirestoreService } from '@/cloud';
import { kivoSim } from '@/sim';

import type { PhoneClient } from './index';

const ANNA = '+4915111111111';
const BEN = '+4915122222222';

/** A phone of its own on the shared cloud, signed in with the code from the inbox. */
async function phoneOf(number: string) {
  const phone: PhoneClient = kivoSim.cloud.createPhoneClient();
  const confirmation = await phone.auth.signInWithPhoneNumber(number, { forceResend: true });
  // The code is looked up by number, so two phones signing in one after the other each get their
  // own. The lookup has to follow the sign-in request, which is what sends the code.
  const { user } = await confirmation.confirm(kivoSim.sms.lastCode(number)!);
  const service = createFirestoreService({
    documents: () => phone.documents,
    currentUser: () => phone.auth.currentUser() ?? undefined,
  });
  return { uid: user.uid, db: phone.documents, service, auth: phone.auth };
}

/**
 * Gives the code of a rejection, or undefined when the call succeeds, so an expected denial that
 * goes through fails the comparison. An error without a code also gives undefined.
 */
async function refusal(promise: Promise<unknown>): Promise<string | undefined> {
  try {
    await promise;
  } catch (error) {
    return (error as { code?: string }).code;
  }
  return undefined;
}

const DENIED = 'firestore/permission-denied';

let anna: Awaited<ReturnType<typeof phoneOf>>;
let ben: Awaited<ReturnType<typeof phoneOf>>;

beforeEach(async () => {
  // The reset comes first because it would wipe the accounts made below. Anna pairs before any
  // test lets Ben join, which makes her the admin of K1.
  await kivoSim.cloud.reset();
  anna = await phoneOf(ANNA);
  ben = await phoneOf(BEN);
  await anna.service.addUserDevice({ id: 'ble-a', name: 'Kivo Hall' }, 'K1');
  // Stamped with the current moment so that the record falls on today, the day that the daily and
  // weekly statistics below ask for.
  await kivoSim.cloud.writeUsage({
    userId: anna.uid,
    at: new Date().toISOString(),
    minutesCharging: 90,
    dailyStreak: 3,
  });
});

describe('two accounts on one cloud', () => {
  test('the second can neither list the first one’s stations nor read their user document', async () => {
    // A list is judged by its filters, not by the documents it would find: without one on the
    // caller's own uid it is refused outright.
    expect(await refusal(ben.db.query('kivos'))).toBe(DENIED);
    // The field and operator are the ones the rules accept, but the value is Anna's uid while Ben
    // is calling, so the filter does not count.
    expect(
      await refusal(
        ben.db.query('kivos', {
          where: [{ field: 'memberIds', op: 'array-contains', value: anna.uid }],
        }),
      ),
    ).toBe(DENIED);
    expect(await ben.service.getUserSavedDevices()).toEqual([]);
    expect(await anna.service.getUserSavedDevices()).toEqual([
      { id: 'ble-a', name: 'Kivo Hall', docId: 'K1' },
    ]);
    expect(await refusal(ben.db.get(`users/${anna.uid}`))).toBe(DENIED);
    expect(await refusal(ben.db.update(`users/${anna.uid}`, { firstName: 'Mallory' }))).toBe(
      DENIED,
    );
    // Nor the station itself, with its members' uids and Bluetooth ids, nor whether it exists.
    expect(await refusal(ben.db.get('kivos/K1'))).toBe(DENIED);
    // K9 does not exist, yet the answer is the same as for K1: the rules refuse a get of a missing
    // station, so the code does not reveal which ids are in use.
    expect(await refusal(ben.db.get('kivos/K9'))).toBe(DENIED);
  });

  test('joining makes the second a member, but renaming stays the admin’s', async () => {
    // Ben is not a member yet. The update passes because the document it leaves behind lists his
    // uid and keeps Anna's record as it was.
    await ben.service.addUserDevice({ id: 'ble-b', name: 'Kivo Hall' }, 'K1');
    const joined = await kivoSim.cloud.get('kivos/K1');
    expect(joined).toMatchObject({ admin: anna.uid, memberIds: [anna.uid, ben.uid] });
    expect(await ben.service.getUserSavedDevices()).toEqual([
      { id: 'ble-b', name: 'Kivo Hall', docId: 'K1' },
    ]);
    // updateUserDevice resolves with the error instead of rejecting, so the result itself is
    // checked here, and then the stored name.
    const renamed = await ben.service.updateUserDevice('K1', 'Mine now');
    expect(renamed).toMatchObject({ code: DENIED });
    expect((await kivoSim.cloud.get('kivos/K1'))?.kivoName).toBe('Kivo Hall');
    await anna.service.updateUserDevice('K1', 'Hallway');
    expect((await kivoSim.cloud.get('kivos/K1'))?.kivoName).toBe('Hallway');
  });

  test('a member changes only their own place: no taking the admin, no removing the others', async () => {
    await ben.service.addUserDevice({ id: 'ble-b', name: 'Kivo Hall' }, 'K1');
    expect(await refusal(ben.db.update('kivos/K1', { admin: ben.uid }))).toBe(DENIED);
    // Ben's own record stays the same, so the only change is the removal of Anna's, and a write
    // may remove only the caller's records.
    expect(
      await refusal(
        ben.db.update('kivos/K1', {
          users: [{ userId: ben.uid, deviceId: 'ble-b' }],
          memberIds: [ben.uid],
        }),
      ),
    ).toBe(DENIED);
    expect(await refusal(ben.db.delete('kivos/K1'))).toBe(DENIED);
    // Creating a station in someone else's name is refused too.
    expect(
      await refusal(
        ben.db.set('kivos/K2', {
          docId: 'K2',
          admin: anna.uid,
          users: [{ userId: anna.uid, deviceId: 'x' }],
          memberIds: [anna.uid],
          kivoName: 'Trap',
        }),
      ),
    ).toBe(DENIED);
    // Leaving is allowed, and leaves the admin and the first member in place.
    expect(await ben.service.forgetUserDevice('K1')).toBeUndefined();
    expect(await kivoSim.cloud.get('kivos/K1')).toMatchObject({
      admin: anna.uid,
      users: [{ userId: anna.uid, deviceId: 'ble-a' }],
      memberIds: [anna.uid],
    });
  });

  test('the admin leaving clears the admin; the last member leaving deletes the station', async () => {
    await ben.service.addUserDevice({ id: 'ble-b', name: 'Kivo Hall' }, 'K1');
    expect(await anna.service.forgetUserDevices()).toBeUndefined();
    // An empty text stands for "no admin". The rules let an admin hand the role to nobody, but not
    // to another member.
    expect(await kivoSim.cloud.get('kivos/K1')).toMatchObject({ admin: '', memberIds: [ben.uid] });
    // With the admin gone, the next pairing member takes the role.
    await ben.service.addUserDevice({ id: 'ble-b2', name: 'Kivo Hall' }, 'K1');
    expect((await kivoSim.cloud.get('kivos/K1'))?.admin).toBe(ben.uid);
    // Ben is the last member now, so the same call that only took him off the list in the test
    // above deletes the whole document.
    expect(await ben.service.forgetUserDevice('K1')).toBeUndefined();
    expect(await kivoSim.cloud.get('kivos/K1')).toBeUndefined();
  });

  test('usage records are read by their own user only, and written by no phone', async () => {
    const annaToday = await anna.service.getCurrentDailyStatistic();
    expect(annaToday).toMatchObject({ userId: anna.uid, minutesCharging: 90 });
    expect(await anna.service.getCurrentWeekStatistic()).toHaveLength(1);
    const [record] = await kivoSim.cloud.list('kivoUsages');
    expect(await refusal(ben.db.get(record.path))).toBe(DENIED);
    expect(
      await refusal(
        ben.db.query('kivoUsages', { where: [{ field: 'userId', op: '==', value: anna.uid }] }),
      ),
    ).toBe(DENIED);
    // Even the record's owner is refused: for usage records the rules allow get and list and
    // nothing else.
    expect(await refusal(anna.db.update(record.path, { dailyStreak: 99 }))).toBe(DENIED);
    expect(await ben.service.getCurrentWeekStatistic()).toEqual([]);
  });

  test('firmware releases are read by anyone signed in and written by no phone', async () => {
    await kivoSim.cloud.publishFirmware({ version: '1.2.0', url: 'https://fw.example/1.2.0.bin' });
    expect(await ben.service.getLatestFirmware()).toMatchObject({ version: '1.2.0' });
    expect(
      await refusal(ben.db.set('kivoConfig/default/firmwares/f', { version: '9.9.9', url: 'x' })),
    ).toBe(DENIED);
    // With nobody signed in the rules refuse before looking at the path, so the firmware list that
    // Ben could read a moment ago is closed as well.
    await ben.auth.signOut();
    expect(await refusal(ben.db.query('kivoConfig/default/firmwares'))).toBe(DENIED);
    expect(await refusal(ben.db.get('kivos/K1'))).toBe(DENIED);
  });
});

describe('indexes', () => {
  // The filter on the caller's own uid satisfies the access rules, so the code must be
  // failed-precondition, not permission-denied: the refusal comes from the index check.
  test('a query that needs a composite index missing from the index file is refused', async () => {
    const error = await refusal(
      anna.db.query('kivoUsages', {
        where: [
          { field: 'userId', op: '==', value: anna.uid },
          { field: 'minutesCharging', op: '>', value: 10 },
        ],
      }),
    );
    expect(error).toBe('firestore/failed-precondition');
  });

  // Days are compared as eight-digit text, which sorts by date. The wide bounds take in today's
  // record from the setup, whatever day the test runs.
  test('the week queries run on the listed index', async () => {
    const week = await anna.db.query('kivoUsages', {
      where: [
        { field: 'userId', op: '==', value: anna.uid },
        { field: 'currentDate', op: '>=', value: '20000101' },
        { field: 'currentDate', op: '<', value: '99991231' },
      ],
    });
    expect(week).toHaveLength(1);
  });
});
