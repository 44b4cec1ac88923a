/*
 * Exercises the simulated cloud database through its documents port: field writes, queries,
 * transactions, injected faults, and what survives a restart. Data goes in and out through a port
 * built over a LocalCloud, while faults, the offline switch and some direct reads go to the cloud
 * itself. The build's key-value store lies underneath, so a second cloud made with the same key
 * stands for a reload, and a random key keeps cases apart. The last test restarts the phone
 * instead: two ports share one cloud and one store of pending writes.
 */
import { keyValueSlot, type KeyValuePort } from '@/platform';

import { LocalCloud, TRANSACTION_MAX_ATTEMPTS } from './LocalCloud';
import { createLocalDocuments } from './localDocuments';
import { type LocalCloudError, LocalTimestamp } from './values';

/** A cloud of its own over the build's key-value store, under a key of this test file. */
function freshCloud(key = `TEST_CLOUD_${Math.random()}`) {
  // Passing the key of an earlier cloud gives a new instance over the same stored data, which is
  // how the persistence tests reload. No session is given to the documents port, so calls run as
  // the cloud side's own client, without an account.
  const cloud = new LocalCloud(() => keyValueSlot.get(), key);
  return { cloud, key, db: createLocalDocuments(cloud) };
}

/**
 * Turns a rejection into a value, so that a test can check several things about one error. The
 * cast is unchecked: whatever was thrown comes back.
 */
async function failureOf(promise: Promise<unknown>): Promise<LocalCloudError> {
  try {
    await promise;
  } catch (error) {
    return error as LocalCloudError;
  }
  // Stands outside the try, since thrown inside it this error would be caught and returned as if
  // it were the expected failure.
  throw new Error('expected a failure');
}

describe('writes', () => {
  test('a merging set creates a missing document and merges nested maps into an existing one', async () => {
    const { db } = freshCloud();
    await db.set('kivos/A', { admin: 'u1', light: { red: 1, green: 2 } }, { merge: true });
    expect((await db.get('kivos/A')).data).toEqual({ admin: 'u1', light: { red: 1, green: 2 } });
    await db.set('kivos/A', { light: { green: 9 }, kivoName: 'Hall' }, { merge: true });
    expect((await db.get('kivos/A')).data).toEqual({
      admin: 'u1',
      light: { red: 1, green: 9 },
      kivoName: 'Hall',
    });
    // Without merge the set replaces the whole document, so admin and light have to be gone
    // afterwards.
    await db.set('kivos/A', { kivoName: 'Only' });
    expect((await db.get('kivos/A')).data).toEqual({ kivoName: 'Only' });
  });

  test('a partial update of a missing document fails and writes nothing', async () => {
    const { db, cloud } = freshCloud();
    const error = await failureOf(db.update('users/nobody', { firstName: 'Ann' }));
    expect(error).toMatchObject({ name: 'FirebaseError', code: 'firestore/not-found' });
    // Looks into the cloud itself, so a document left behind by the refused update would show
    // whatever the port answers.
    expect(cloud.list('users')).toEqual([]);
  });

  test('an update sets dotted field paths and leaves the other fields', async () => {
    const { db } = freshCloud();
    await db.set('users/u', { firstName: 'Ann', goal: { minutes: 30, set: true } });
    // The dotted key reaches into the map: goal.minutes goes from 30 to 45 while goal.set stays. A
    // plain goal key would have replaced the map.
    await db.update('users/u', { 'goal.minutes': 45, lastName: 'Lee' });
    expect((await db.get('users/u')).data).toEqual({
      firstName: 'Ann',
      lastName: 'Lee',
      goal: { minutes: 45, set: true },
    });
  });

  // Records are equal by content, not by identity or key order: the second row swaps the keys and
  // the list stays at 1. One differing field, as with device 2 for user a, makes a new record and
  // gives 2.
  test.each([
    {
      name: 'a new record',
      users: [{ userId: 'a', deviceId: '1' }],
      member: { userId: 'b', deviceId: '2' },
      length: 2,
    },
    {
      name: 'the identical record',
      users: [{ userId: 'a', deviceId: '1' }],
      member: { deviceId: '1', userId: 'a' },
      length: 1,
    },
    {
      name: 'the same user on another device',
      users: [{ userId: 'a', deviceId: '1' }],
      member: { userId: 'a', deviceId: '2' },
      length: 2,
    },
    { name: 'no list yet', users: undefined, member: { userId: 'a', deviceId: '1' }, length: 1 },
  ])('array union with $name leaves $length record(s)', async ({ users, member, length }) => {
    const { db } = freshCloud();
    // The row without a list stores an empty document, because a field holding undefined would be
    // refused before the union is tried.
    await db.set('kivos/K', users ? { users } : {});
    await db.update('kivos/K', { users: db.arrayUnion(member) });
    const stored = (await db.get('kivos/K')).data!.users as unknown[];
    expect(stored).toHaveLength(length);
    expect(stored).toContainEqual(member);
  });

  test('server timestamps are stored as timestamps that always increase', async () => {
    const { db } = freshCloud();
    await db.set('kivos/A', { createdAt: db.serverTimestamp() });
    await db.set('kivos/B', { createdAt: db.serverTimestamp() });
    const a = (await db.get('kivos/A')).data!.createdAt as LocalTimestamp;
    const b = (await db.get('kivos/B')).data!.createdAt as LocalTimestamp;
    expect(a).toBeInstanceOf(LocalTimestamp);
    expect(Math.abs(a.toMillis() - Date.now())).toBeLessThan(5000);
    // Seconds and nanoseconds are compared together, because two writes in a row can fall within
    // the same millisecond.
    expect(b.seconds * 1e9 + b.nanoseconds).toBeGreaterThan(a.seconds * 1e9 + a.nanoseconds);
  });

  test('a field set to undefined is refused, as the database does', async () => {
    const { db } = freshCloud();
    const error = await failureOf(db.set('users/u', { email: undefined }));
    expect(error.code).toBe('firestore/invalid-argument');
    expect((await db.get('users/u')).exists).toBe(false);
  });

  test('what a reader gets is a copy', async () => {
    const { db } = freshCloud();
    await db.set('kivos/A', { users: [{ userId: 'a', deviceId: '1' }] });
    const first = await db.get('kivos/A');
    // Changes the array that was handed out. If the store shared it, the second read would count
    // two users.
    (first.data!.users as unknown[]).push('intruder');
    expect((await db.get('kivos/A')).data!.users).toHaveLength(1);
  });
});

describe('queries', () => {
  async function usages() {
    const fixture = freshCloud();
    const rows: [string, unknown, string][] = [
      ['u-1', '20240101', 'u'],
      ['u-2', '20240107', 'u'],
      ['u-3', '20240108', 'u'],
      ['u-4', 20240109, 'u'],
      ['v-1', '20240108', 'v'],
    ];
    for (const [id, currentDate, userId] of rows) {
      await fixture.db.set(`kivoUsages/${id}`, { currentDate, userId });
    }
    return fixture;
  }

  test('range filters compare texts with texts, and equality narrows by field', async () => {
    const { db } = await usages();
    // Of the rows for u, u-1 lies on the inclusive lower bound and stays, u-2 lies inside, and u-3
    // equals the exclusive upper bound and drops out. v-1 has the same date as u-3 but also fails
    // the equality.
    const week = await db.query('kivoUsages', {
      where: [
        { field: 'userId', op: '==', value: 'u' },
        { field: 'currentDate', op: '>=', value: '20240101' },
        { field: 'currentDate', op: '<', value: '20240108' },
      ],
    });
    expect(week.map((doc) => doc.id).sort()).toEqual(['u-1', 'u-2']);
  });

  test('ordering leaves out documents without the field; limit keeps the first ones', async () => {
    const { db } = freshCloud();
    await db.set('fw/1', { version: '1.0.0', createdAt: LocalTimestamp.fromMillis(1000) });
    await db.set('fw/2', { version: '1.1.0', createdAt: LocalTimestamp.fromMillis(3000) });
    await db.set('fw/3', { version: '0.9.0', createdAt: LocalTimestamp.fromMillis(2000) });
    await db.set('fw/4', { version: 'no date' });
    const ordered = await db.query('fw', { orderBy: [{ field: 'createdAt', direction: 'desc' }] });
    expect(ordered.map((doc) => doc.data!.version)).toEqual(['1.1.0', '0.9.0', '1.0.0']);
    const first = await db.query('fw', {
      orderBy: [{ field: 'createdAt', direction: 'desc' }],
      limit: 1,
    });
    // The limit counts after the ordering: fw/2 has the latest time, 3000, although fw/1 was
    // written first.
    expect(first.map((doc) => doc.id)).toEqual(['2']);
  });

  test('a collection read lists only its own documents, not those of sub-collections', async () => {
    const { db } = freshCloud();
    await db.set('kivoConfig/default', { note: 'x' });
    // This path also starts with kivoConfig/, so matching by prefix alone would list the firmware
    // among the configs.
    await db.set('kivoConfig/default/firmwares/a', { version: '1.0.0' });
    expect((await db.query('kivoConfig')).map((doc) => doc.path)).toEqual(['kivoConfig/default']);
    expect((await db.query('kivoConfig/default/firmwares')).map((doc) => doc.id)).toEqual(['a']);
  });
});

describe('transactions', () => {
  test('a write by someone else between the read and the commit makes the work run again', async () => {
    const { db } = freshCloud();
    await db.set('kivos/K', { users: [] });
    let runs = 0;
    await db.runTransaction(async (transaction) => {
      runs += 1;
      const snapshot = await transaction.get('kivos/K');
      // Goes through the port, not the transaction, so it changes the document's version after the
      // read was recorded. Done on the first run only, or each attempt would conflict.
      if (runs === 1) await db.update('kivos/K', { users: [{ userId: 'other', deviceId: 'x' }] });
      const users = snapshot.data!.users as unknown[];
      // Builds on the snapshot of this run. Had the first run been committed, its empty list plus
      // me would have wiped out the other user; the second run reads that user and appends.
      transaction.update('kivos/K', { users: [...users, { userId: 'me', deviceId: 'y' }] });
    });
    expect(runs).toBe(2);
    expect((await db.get('kivos/K')).data!.users).toEqual([
      { userId: 'other', deviceId: 'x' },
      { userId: 'me', deviceId: 'y' },
    ]);
  });

  test('it gives up after repeated conflicts and stores none of its writes', async () => {
    const { db } = freshCloud();
    await db.set('kivos/K', { count: 0 });
    let runs = 0;
    const error = await failureOf(
      db.runTransaction(async (transaction) => {
        runs += 1;
        await transaction.get('kivos/K');
        // Runs on each attempt after the read, so no attempt can commit. The last competing write
        // leaves count at the attempt limit, and the transaction's -1 must never appear.
        await db.update('kivos/K', { count: runs });
        transaction.set('kivos/K', { count: -1 });
      }),
    );
    expect(error.code).toBe('firestore/aborted');
    expect(runs).toBe(TRANSACTION_MAX_ATTEMPTS);
    expect((await db.get('kivos/K')).data).toEqual({ count: TRANSACTION_MAX_ATTEMPTS });
  });

  test('a commit is all or nothing: a failing update keeps the other writes out', async () => {
    const { db } = freshCloud();
    const error = await failureOf(
      db.runTransaction(async (transaction) => {
        transaction.set('kivos/A', { kivoName: 'A' });
        // Nothing was read, so there is no conflict to retry; the failure comes from the commit,
        // which has to drop the valid set to kivos/A as well.
        transaction.update('kivos/missing', { kivoName: 'B' });
      }),
    );
    expect(error.code).toBe('firestore/not-found');
    expect((await db.get('kivos/A')).exists).toBe(false);
  });

  test('reads must come before writes', async () => {
    const { db } = freshCloud();
    const error = await failureOf(
      db.runTransaction(async (transaction) => {
        transaction.set('kivos/A', { kivoName: 'A' });
        // The transaction refuses a read as soon as it holds a write, so the work itself rejects
        // and no commit is tried.
        await transaction.get('kivos/B');
      }),
    );
    expect(error.code).toBe('firestore/invalid-argument');
  });
});

describe('faults', () => {
  test('failNext fails that many calls of the operation with a named error, then they work', async () => {
    const { db, cloud } = freshCloud();
    cloud.failNext('get', 2);
    for (let call = 0; call < 2; call += 1) {
      expect(await failureOf(db.get('users/u'))).toMatchObject({
        name: 'FirebaseError',
        code: 'firestore/unavailable',
      });
    }
    await expect(db.get('users/u')).resolves.toMatchObject({ exists: false });
  });

  test('an unknown operation is refused', () => {
    const { cloud } = freshCloud();
    // The cast gets the bad name past the type check. The call is wrapped in a function because it
    // throws at once instead of returning a rejected promise.
    expect(() => cloud.failNext('nonsense' as never)).toThrow(/Unknown cloud operation/);
  });
});

describe('persistence', () => {
  test('a reload keeps documents and timestamps', async () => {
    const { db, key } = freshCloud();
    await db.set('kivos/K', { kivoName: 'Hall', createdAt: db.serverTimestamp() });
    const stored = (await db.get('kivos/K')).data!.createdAt as LocalTimestamp;
    const reloaded = freshCloud(key);
    const data = (await reloaded.db.get('kivos/K')).data!;
    expect(data.kivoName).toBe('Hall');
    expect(data.createdAt).toBeInstanceOf(LocalTimestamp);
    expect((data.createdAt as LocalTimestamp).isEqual(stored)).toBe(true);
  });

  test('a committed write survives a later failed write and a failed store write', async () => {
    const base = keyValueSlot.get();
    let failStore = false;
    const flaky: KeyValuePort = {
      ...base,
      // Reads the flag at call time, so the test can break and mend the store under a running
      // cloud.
      setItem: async (item, value) => {
        if (failStore) throw new Error('disk full');
        return base.setItem(item, value);
      },
    };
    const key = `TEST_CLOUD_${Math.random()}`;
    const cloud = new LocalCloud(() => flaky, key);
    const db = createLocalDocuments(cloud);
    await db.set('users/a', { firstName: 'A' });
    // A rejected write must not block the port's queue: the writes after it still have to run.
    await expect(db.update('users/missing', { firstName: 'X' })).rejects.toThrow();
    failStore = true;
    // Resolves although the store refuses to save. The reload must still find B, so a save made
    // once the store works again has to carry it along with C.
    await db.set('users/b', { firstName: 'B' });
    failStore = false;
    await db.set('users/c', { firstName: 'C' });
    const reloaded = createLocalDocuments(new LocalCloud(() => base, key));
    expect((await reloaded.query('users')).map((doc) => doc.data!.firstName)).toEqual([
      'A',
      'B',
      'C',
    ]);
  });

  test('a reload keeps the phones offline, and a reset brings them back', async () => {
    const { cloud, key } = freshCloud();
    await cloud.ready;
    await cloud.setOffline(true);
    const offline = freshCloud(key).cloud;
    await offline.ready;
    expect(offline.isOffline).toBe(true);
    // Back online, the next start is online too.
    await offline.setOffline(false);
    const online = freshCloud(key).cloud;
    await online.ready;
    expect(online.isOffline).toBe(false);
    await online.setOffline(true);
    await online.reset();
    const afterReset = freshCloud(key).cloud;
    await afterReset.ready;
    expect(afterReset.isOffline).toBe(false);
  });

  test('unreadable stored data starts an empty cloud instead of failing', async () => {
    const key = `TEST_CLOUD_${Math.random()}`;
    await keyValueSlot.get().setItem(key, '{not json');
    const { db } = freshCloud(key);
    await expect(db.query('users')).resolves.toEqual([]);
  });
});

test('writes waiting offline outlive a restart of the phone and are sent when it is back', async () => {
  const { cloud } = freshCloud();
  const pendingStore = { storage: () => keyValueSlot.get(), key: `TEST_PENDING_${Math.random()}` };
  // Committed straight to the cloud, so the phone's cache knows nothing of the document yet.
  await cloud.commit([{ kind: 'set', path: 'users/u', data: { firstName: 'Ada' } }]);
  const before = createLocalDocuments(cloud, undefined, pendingStore);
  // Fills the cache. Offline, an update shows only on a document the cache already holds.
  await before.get('users/u');
  cloud.setOffline(true);
  // Not awaited, as the promise settles only once the cloud is online again.
  void before.update('users/u', { firstName: 'Augusta' });
  // Leaves time for the queue to reach the key-value store, where the next port looks for it.
  await new Promise((resolve) => setTimeout(resolve, 10));

  // The app starts again, still offline: the change shows, waiting, and nothing reached the cloud.
  const after = createLocalDocuments(cloud, undefined, pendingStore);
  const read = await after.get('users/u');
  // The value comes from what was kept beside the waiting write, since the new port starts with an
  // empty cache and the cloud still has Ada.
  expect(read.data).toEqual({ firstName: 'Augusta' });
  expect(read.metadata?.hasPendingWrites).toBe(true);
  expect(cloud.read('users/u').data).toEqual({ firstName: 'Ada' });

  // The first port is still alive, so both send the same update; applying it twice gives the same
  // document.
  cloud.setOffline(false);
  await after.waitForPendingWrites();
  expect(cloud.read('users/u').data).toEqual({ firstName: 'Augusta' });
  expect(JSON.parse((await keyValueSlot.get().getItem(pendingStore.key))!)).toMatchObject({
    writes: [],
  });
});
