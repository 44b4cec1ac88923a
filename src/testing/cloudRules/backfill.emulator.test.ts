/**
 * The backfill of `memberIds` on stations of the older model, run as an operator runs it
 * (`npm run cloud:backfill-member-ids`), against the Firestore emulator.
 */
import { execFile } from 'node:child_process';
import { join } from 'node:path';
import { promisify } from 'node:util';

import type { RulesTestEnvironment } from '@firebase/rules-unit-testing';

import { emulatorAddress, startRulesEnvironment } from './emulatorEngine';

const PROJECT = 'demo-kivo-backfill';
const SCRIPT = join(__dirname, '..', '..', '..', 'scripts', 'backfill-member-ids.mjs');
/**
 * A multiple of 250, since the seeding loop below fills whole batches of 250; another count would
 * store stations past the expected total.
 */
const OLDER = 1000;

let environment: RulesTestEnvironment;

beforeAll(async () => {
  environment = await startRulesEnvironment(PROJECT);
});

afterAll(async () => {
  // The `?.` covers a start-up that failed before `environment` was assigned.
  await environment?.cleanup();
});

/**
 * Runs the script as a child process under the same Node binary and returns what it printed. A
 * non-zero exit rejects the promise, so a failing run fails the test.
 */
async function backfill(...args: string[]): Promise<string> {
  const { host, port } = emulatorAddress();
  const { stdout } = await promisify(execFile)(
    process.execPath,
    [SCRIPT, '--project', PROJECT, ...args],
    { env: { ...process.env, FIRESTORE_EMULATOR_HOST: `${host}:${port}` } },
  );
  return stdout;
}

type Firestore = ReturnType<
  Parameters<Parameters<RulesTestEnvironment['withSecurityRulesDisabled']>[0]>[0]['firestore']
>;

/**
 * Carries the value of `work` out through a closure variable, which is read once the rules-free
 * call has finished.
 */
function asCloudSide<T>(work: (db: Firestore) => Promise<T>): Promise<T> {
  let result: T;
  return environment
    .withSecurityRulesDisabled(async (context) => {
      result = await work(context.firestore());
    })
    .then(() => result);
}

/**
 * The admin holds two records, so the expected `memberIds` has one entry per record, not per user:
 * station 3 gives admin3, member3, admin3.
 */
const olderStation = (index: number) => ({
  docId: `K${index}`,
  admin: `admin${index}`,
  users: [
    { userId: `admin${index}`, deviceId: 'ble-a' },
    { userId: `member${index}`, deviceId: 'ble-b' },
    { userId: `admin${index}`, deviceId: 'ble-a2' },
  ],
  kivoName: 'Hall',
});

/**
 * A station without the field appears in the map as undefined.
 */
async function memberIdsOfAll(): Promise<Map<string, unknown>> {
  return asCloudSide(async (db) => {
    const all = await db.collection('kivos').get();
    return new Map(all.docs.map((doc) => [doc.id, doc.data().memberIds]));
  });
}

test('a dry run changes nothing; --write fills 1,000 older stations, resumes after a stop, and a second run changes nothing', async () => {
  await asCloudSide(async (db) => {
    for (let start = 0; start < OLDER; start += 250) {
      const batch = db.batch();
      for (let index = start; index < start + 250; index += 1) {
        batch.set(db.doc(`kivos/K${index}`), olderStation(index));
      }
      await batch.commit();
    }
    // `NEW` already has a `memberIds` that disagrees with its records, so a rewrite would show.
    // `ODD` has a record with no `userId` and must stay unfilled.
    await db.doc('kivos/NEW').set({ ...olderStation(-1), memberIds: ['someone'] });
    await db.doc('kivos/ODD').set({ ...olderStation(-2), users: [{ deviceId: 'no uid' }] });
  });

  const dry = await backfill();
  expect(dry).toContain(`would write memberIds to ${OLDER}`);
  // Of the 1,002 stations, `NEW` alone has the field after the dry run.
  expect([...(await memberIdsOfAll()).values()].filter((ids) => ids !== undefined)).toEqual([
    ['someone'],
  ]);

  // Stopped part-way (as an interruption would leave it), then run again to its end.
  expect(await backfill('--write', '--limit', '450')).toContain('wrote memberIds to 450');
  // The second run reports 1000 - 450 = 550, which shows that it passes over stations already
  // filled.
  expect(await backfill('--write')).toContain(`wrote memberIds to ${OLDER - 450}`);
  const after = await memberIdsOfAll();
  for (let index = 0; index < OLDER; index += 1) {
    expect(after.get(`K${index}`)).toEqual([`admin${index}`, `member${index}`, `admin${index}`]);
  }
  expect(after.get('NEW')).toEqual(['someone']);
  expect(after.get('ODD')).toBeUndefined();

  expect(await backfill('--write')).toContain('wrote memberIds to 0');
});
