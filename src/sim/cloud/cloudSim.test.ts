/*
 * Drives the simulated cloud from both ends: kivoSim plays the cloud side and the tester, while
 * the slots hand out the ports that the app itself calls. Most cases change something on one end
 * and check it on the other, including injected failures, latency and being offline. The state is
 * shared by the whole file, so it is reset before each test, and a test that reads or writes
 * documents through the app's port signs in first, since the access rules refuse a caller without
 * an account.
 */
import { authSlot, deviceInfoSlot, documentsSlot, remoteConfigSlot } from '@/platform';
import { kivoSim } from '@/sim';
import { signIn as signInNumber } from '@/testing';

import { cloudSim, getPublishedFirmware } from './index';
import { buildVersion } from './localDeviceInfo';
import { type LocalTimestamp } from './values';

const NUMBER = '+4915112345678';

/**
 * Signs in with the shared number unless given another, and resolves to the uid that names the
 * account's user document.
 */
const signIn = (number: string = NUMBER) => signInNumber(number);

// The promise is returned so that Jest waits for the reset before it starts the test.
beforeEach(() => cloudSim.reset());

test('the test set-up installed the local cloud into every cloud port', () => {
  expect(documentsSlot.peek()).not.toBeNull();
  expect(authSlot.peek()).not.toBeNull();
  expect(remoteConfigSlot.peek()).not.toBeNull();
  expect(deviceInfoSlot.peek()?.appVersion()).toBe(buildVersion());
});

test('the SMS inbox lists every code; lastCode finds the latest one by number, dashes or not', async () => {
  await authSlot.get().verifyPhoneNumber(NUMBER, { forceResend: true });
  await authSlot.get().verifyPhoneNumber(NUMBER, { forceResend: true });
  const inbox = kivoSim.sms.inbox();
  expect(inbox).toHaveLength(2);
  expect(inbox.every((message) => message.to === NUMBER)).toBe(true);
  // Spaces and dashes are ignored in the lookup, so this spelling matches NUMBER. The expected
  // code is the second entry because the inbox lists the oldest message first.
  expect(kivoSim.sms.lastCode('+49 151-123-45678')).toBe(inbox[1].code);
  expect(kivoSim.sms.lastCode('+4900000000')).toBeUndefined();
});

test('documents written through the surface are read by the app, and the other way round', async () => {
  const uid = await signIn();
  // The signed-in user is made admin so that the rules let the app's port read the station back.
  // The Date returns as a timestamp of the same 5000 milliseconds.
  await kivoSim.cloud.set('kivos/K1', { kivoName: 'Hall', admin: uid, at: new Date(5000) });
  const snapshot = await documentsSlot.get().get('kivos/K1');
  expect(snapshot.data!.kivoName).toBe('Hall');
  expect((snapshot.data!.at as LocalTimestamp).toMillis()).toBe(5000);
  // merge keeps the phone number that is already in the user document; the exact comparison below
  // would fail if the write replaced the whole document.
  await documentsSlot.get().set(`users/${uid}`, { firstName: 'Ann' }, { merge: true });
  expect(await kivoSim.cloud.get(`users/${uid}`)).toEqual({
    phoneNumber: NUMBER,
    firstName: 'Ann',
  });
  // This station has no admin and no members, so the app could not read it, but the surface still
  // lists it.
  await kivoSim.cloud.set('kivos/K2', { kivoName: 'Desk' });
  expect((await kivoSim.cloud.list('kivos')).map((doc) => doc.id)).toEqual(['K1', 'K2']);
  await kivoSim.cloud.delete('kivos/K1');
  expect(await kivoSim.cloud.get('kivos/K1')).toBeUndefined();
});

test('failNext makes the app-side call fail once', async () => {
  await signIn();
  // Arms a single failure: the first query uses it up, and the same query repeated below succeeds.
  kivoSim.cloud.failNext('query');
  const firmwares = 'kivoConfig/default/firmwares';
  await expect(documentsSlot.get().query(firmwares)).rejects.toMatchObject({
    code: 'firestore/unavailable',
  });
  await expect(documentsSlot.get().query(firmwares)).resolves.toEqual([]);
});

test('a published release is the newest one and its link resolves to its version', async () => {
  await signIn();
  await kivoSim.cloud.publishFirmware({ version: '1.0.0', url: 'https://fw.example/1.0.0.bin' });
  const newest = await kivoSim.cloud.publishFirmware({
    version: '1.1.0',
    url: 'https://fw.example/1.1.0.bin',
  });
  const [first] = await documentsSlot.get().query('kivoConfig/default/firmwares', {
    orderBy: [{ field: 'createdAt', direction: 'desc' }],
    limit: 1,
  });
  expect(first.id).toBe(newest.id);
  // The lookup goes by link, not by age, so the older release is still found after a newer one is
  // out.
  expect(getPublishedFirmware('https://fw.example/1.0.0.bin')).toEqual({
    version: '1.0.0',
    url: 'https://fw.example/1.0.0.bin',
  });
  expect(getPublishedFirmware('https://fw.example/none.bin')).toBeUndefined();
});

describe('usage records, as the cloud side writes them', () => {
  test('a record is named by the user and the local day, with createdAt in UTC without "Z"', async () => {
    // 00:30 on 8 January in Berlin is still 7 January in UTC.
    const data = await kivoSim.cloud.writeUsage({
      userId: 'u',
      at: '2024-01-07T23:30:00.000Z',
      minutesCharging: 90,
      dailyStreak: 2,
    });
    // currentDate follows the local day and createdAt follows UTC, so the two differ by a day
    // here. The expected 20240108 needs a local time at least half an hour ahead of UTC, as in
    // Berlin.
    expect(data).toEqual({
      userId: 'u',
      currentDate: '20240108',
      minutesCharging: 90,
      dailyStreak: 2,
      createdAt: '2024-01-07T23:30:00.000',
    });
    expect(await kivoSim.cloud.get('kivoUsages/u-20240108')).toEqual(data);
  });

  test("charging minutes add up; reaching the daily goal extends yesterday's streak", async () => {
    const uid = await signIn();
    await kivoSim.cloud.set(`users/${uid}`, { dailyGoal: 60 }, { merge: true });
    // Gives 9 January a streak of 3, which the next day can extend once it reaches the goal of 60
    // minutes.
    await kivoSim.cloud.writeUsage({
      userId: uid,
      at: '2024-01-09T12:00:00.000Z',
      minutesCharging: 70,
      dailyStreak: 3,
    });
    // 40 minutes are below the goal of 60, so the day's streak is still 0, whatever yesterday's
    // was.
    const first = await kivoSim.cloud.addChargingMinutes(uid, 40, '2024-01-10T08:00:00.000Z');
    expect(first).toMatchObject({ currentDate: '20240110', minutesCharging: 40, dailyStreak: 0 });
    // 40 + 25 = 65 minutes pass the goal, so the streak becomes yesterday's 3 + 1 = 4. createdAt
    // keeps the time of the day's first call.
    const second = await kivoSim.cloud.addChargingMinutes(uid, 25, '2024-01-10T20:00:00.000Z');
    expect(second).toMatchObject({
      minutesCharging: 65,
      dailyStreak: 4,
      createdAt: '2024-01-10T08:00:00.000',
    });
  });
});

test('remote values and the installed version are set for the next read', async () => {
  // Values are held as text, so true is read back as 'true' on the surface, and getBoolean turns
  // it into a boolean again.
  await kivoSim.remoteConfig.set({ force_update: true, app_version: '2.0.0' });
  expect(kivoSim.remoteConfig.get()).toEqual({ force_update: 'true', app_version: '2.0.0' });
  const remoteConfig = remoteConfigSlot.get();
  // Still false: a value that has been set reaches the app only after its next fetchAndActivate.
  expect(remoteConfig.getBoolean('force_update')).toBe(false);
  await remoteConfig.fetchAndActivate();
  expect(remoteConfig.getBoolean('force_update')).toBe(true);
  expect(remoteConfig.getString('app_version')).toBe('2.0.0');

  await kivoSim.app.setInstalledVersion('0.9.0');
  expect(deviceInfoSlot.get().appVersion()).toBe('0.9.0');
  // null drops the override, and the version falls back to the one of the build.
  await kivoSim.app.setInstalledVersion(null);
  expect(kivoSim.app.installedVersion()).toBe(buildVersion());
});

test('fetchesDone counts the fetches that came back, with values or with an error', async () => {
  const remoteConfig = remoteConfigSlot.get();
  const before = kivoSim.remoteConfig.fetchesDone();
  const pending = remoteConfig.fetchAndActivate();
  // The fetch has started but not come back, so the count has not moved yet.
  expect(kivoSim.remoteConfig.fetchesDone()).toBe(before);
  await pending;
  expect(kivoSim.remoteConfig.fetchesDone()).toBe(before + 1);
  kivoSim.cloud.failNext('remoteConfigFetch');
  await expect(remoteConfig.fetchAndActivate()).rejects.toThrow();
  expect(kivoSim.remoteConfig.fetchesDone()).toBe(before + 2);
});

test('reset forgets the cloud and the signed-in account, and is not spread into kivoSim', async () => {
  await signIn();
  await kivoSim.cloud.set('kivos/K', { kivoName: 'x' });
  await cloudSim.reset();
  expect(authSlot.get().currentUser()).toBeNull();
  expect(await kivoSim.cloud.list('kivos')).toEqual([]);
  expect(kivoSim.sms.inbox()).toEqual([]);
  // Object.keys lists the own enumerable properties, the same ones a spread copies. With reset
  // absent here, spreading cloudSim into kivoSim leaves it behind.
  expect(Object.keys(cloudSim).sort()).toEqual(['app', 'cloud', 'remoteConfig', 'sms']);
});

describe('latency and offline', () => {
  test('offline, a read the cache cannot serve fails as the client fails it; a cached one is served', async () => {
    const uid = await signIn();
    await kivoSim.cloud.set('kivos/K1', { kivoName: 'Hall' });
    // Reading the user document while online puts it into the cache. K1 is never read through the
    // port, so offline there is nothing to serve for it.
    await documentsSlot.get().get(`users/${uid}`);
    kivoSim.cloud.setOffline(true);
    await expect(documentsSlot.get().get('kivos/K1')).rejects.toMatchObject({
      code: 'firestore/unavailable',
    });
    await expect(documentsSlot.get().get(`users/${uid}`)).resolves.toMatchObject({
      exists: true,
      data: { phoneNumber: NUMBER },
    });
    // A transaction needs the cloud even when its callback reads nothing, so it fails and does not
    // wait as a plain write does.
    await expect(documentsSlot.get().runTransaction(async () => 1)).rejects.toMatchObject({
      code: 'firestore/unavailable',
    });
  });

  test('offline, writes wait in order and land when the cloud is back; the cache shows them at once', async () => {
    const uid = await signIn();
    const path = `users/${uid}`;
    await documentsSlot.get().get(path);
    kivoSim.cloud.setOffline(true);
    let landed = false;
    // Not awaited on purpose: the promise settles only once the cloud is back, so waiting here
    // would hang the test.
    const first = documentsSlot.get().update(path, { firstName: 'Ann' });
    const second = documentsSlot
      .get()
      .update(path, { firstName: 'Anna' })
      .then(() => {
        landed = true;
      });
    // A short real wait gives a write that wrongly went out the time to land before the checks.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(landed).toBe(false);
    // The cloud still lacks the name, while the phone's own read on the next line already shows
    // the later of the two waiting writes.
    expect((await kivoSim.cloud.get(path))?.firstName).toBeUndefined();
    expect((await documentsSlot.get().get(path)).data?.firstName).toBe('Anna');
    kivoSim.cloud.setOffline(false);
    await Promise.all([first, second]);
    // The last write wins only if the queue is sent in order; the other way round, "Ann" would be
    // left.
    expect((await kivoSim.cloud.get(path))?.firstName).toBe('Anna');
  });

  test('waiting for pending writes settles once the queue is empty, a refused write included', async () => {
    const uid = await signIn();
    const db = documentsSlot.get();
    await expect(db.waitForPendingWrites()).resolves.toBeUndefined();
    kivoSim.cloud.setOffline(true);
    void db.update(`users/${uid}`, { firstName: 'Anna' });
    // Refused by the rules once it is sent: still answered.
    db.update('users/someone-else', { firstName: 'Eve' }).catch(() => undefined);
    let settled = false;
    const waiting = db.waitForPendingWrites().then(() => {
      settled = true;
    });
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(settled).toBe(false);
    kivoSim.cloud.setOffline(false);
    // This would never settle if the refused write blocked the queue or did not count as answered.
    await waiting;
    expect((await kivoSim.cloud.get(`users/${uid}`))?.firstName).toBe('Anna');
  });

  test('with a latency every call takes that long', async () => {
    jest.useFakeTimers();
    try {
      const uid = await signIn();
      // Set after the sign-in, so that only the read below is delayed: still open at 299 ms, done
      // at 300.
      kivoSim.cloud.setLatency(300);
      let done = false;
      const read = documentsSlot
        .get()
        .get(`users/${uid}`)
        .then(() => {
          done = true;
        });
      await jest.advanceTimersByTimeAsync(299);
      expect(done).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await read;
      expect(done).toBe(true);
    } finally {
      // Restored even when an expectation fails, since a test that waits on a real setTimeout
      // would hang under fake timers.
      jest.useRealTimers();
    }
  });
});
