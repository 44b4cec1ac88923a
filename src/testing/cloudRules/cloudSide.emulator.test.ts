/**
 * The stand-ins of the web build on the emulators, against the real engines: the cloud side's
 * writes over the Firestore emulator's REST interface are the local cloud's, document for
 * document, and the app's phone reads them through the rules; the simulated phone's SMS are the
 * Auth emulator's codes. Run by npm run test:emulators.
 */
import type { RulesTestEnvironment } from '@firebase/rules-unit-testing';

import { createFirestoreService } from '@/cloud';
import { kivoSim } from '@/sim';
import {
  emulatorCloud,
  emulatorSms,
  withCloudSideOfSignIn,
  type EmulatorAddresses,
} from '@/sim/emulators';
import { getThisWeekMondayDate } from '@/utils';

import { emulatorAddress, startRulesEnvironment } from './emulatorEngine';
import {
  PROJECT_ID,
  authEmulatorAddress,
  clearAccounts,
  emulatorPhone,
  lastCodeTo,
  type EmulatorPhone,
} from './sdkBindings';

let environment: RulesTestEnvironment;
let addresses: EmulatorAddresses;
const phones: EmulatorPhone[] = [];

beforeAll(async () => {
  environment = await startRulesEnvironment(PROJECT_ID);
  const { host, port } = emulatorAddress();
  addresses = { firestore: `${host}:${port}`, auth: authEmulatorAddress(), projectId: PROJECT_ID };
});

afterAll(async () => {
  await Promise.all(phones.map((phone) => phone.end()));
  await environment?.cleanup();
});

beforeEach(async () => {
  await environment.clearFirestore();
  await clearAccounts();
  await kivoSim.cloud.reset();
});

const at = (text: string) => new Date(text).getTime();

/** Waits until `done` holds, a few seconds at most. */
async function eventually(done: () => boolean): Promise<void> {
  const until = Date.now() + 10_000;
  while (!done()) {
    if (Date.now() > until) throw new Error('not within 10 s');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** What the cloud side is asked to do, the same on both clouds. */
async function countOn(
  cloud: Pick<typeof kivoSim.cloud, 'set' | 'recordSession' | 'addChargingMinutes' | 'writeUsage'>,
  uid: string,
) {
  await cloud.set(`users/${uid}`, { dailyGoal: 60, phoneFreeNights: 1 });
  const night = {
    id: 'night-1',
    userId: uid,
    stationId: 'KIVO-1',
    start: at('2027-01-05T21:00:00'),
    end: at('2027-01-06T05:30:00'),
  };
  const first = await cloud.recordSession(night);
  const again = await cloud.recordSession(night);
  await cloud.addChargingMinutes(uid, 30, '2027-01-06T12:00:00');
  await cloud.writeUsage({
    userId: uid,
    at: '2027-01-08T09:00:00',
    minutesCharging: 10,
    dailyStreak: 4,
  });
  return { first: first.counted && first.phoneFreeNightsAdded, again: again.counted };
}

test('the cloud side writes the same usage, sessions and counts on the emulator as on the local cloud', async () => {
  const uid = 'user-a';
  const onEmulator = emulatorCloud(addresses);
  const outcomes = [await countOn(kivoSim.cloud, uid), await countOn(onEmulator, uid)];
  expect(outcomes).toEqual([
    { first: 1, again: false },
    { first: 1, again: false },
  ]);

  const local = {
    usage: await kivoSim.cloud.list('kivoUsages'),
    sessions: await kivoSim.cloud.list('kivoSessions'),
    user: await kivoSim.cloud.get(`users/${uid}`),
  };
  const emulator = {
    usage: await onEmulator.list('kivoUsages'),
    sessions: await onEmulator.list('kivoSessions'),
    user: await onEmulator.get(`users/${uid}`),
  };
  expect(emulator).toEqual(local);
  // Across midnight on two days, with the streak over the goal, and the night counted.
  expect(
    emulator.usage.map(({ id, data }) => [id, data.minutesCharging, data.dailyStreak]),
  ).toEqual([
    [`${uid}-20270105`, 180, 1],
    [`${uid}-20270106`, 360, 2],
    [`${uid}-20270108`, 10, 4],
  ]);
  expect(emulator.user).toEqual({ dailyGoal: 60, phoneFreeNights: 2 });
});

test("the app's phone reads through the rules what the cloud side wrote over REST", async () => {
  const phone = emulatorPhone();
  phones.push(phone);
  const number = '+4915133333333';
  const sms = emulatorSms(addresses);
  const auth = withCloudSideOfSignIn(phone.auth, sms);
  const received: { to: string; code: string }[] = [];
  sms.subscribe((message) => received.push({ to: message.to, code: message.code }));

  const verification = await auth.verifyPhoneNumber(number, { forceResend: true });
  await eventually(() => received.length > 0);
  expect(received).toEqual([{ to: number, code: await lastCodeTo(number) }]);
  const { user } = await auth.signInWithCredential(
    auth.phoneCredential(verification.verificationId, received[0]!.code),
  );

  const monday = getThisWeekMondayDate();
  const day = `${monday.slice(0, 4)}-${monday.slice(4, 6)}-${monday.slice(6)}`;
  await emulatorCloud(addresses).addSession({
    userId: user.uid,
    day,
    startTime: '08:00',
    minutes: 75,
  });
  const service = createFirestoreService({
    documents: () => phone.documents,
    currentUser: () => phone.auth.currentUser() ?? undefined,
  });
  expect(await service.getCurrentWeekStatistic()).toEqual([
    expect.objectContaining({ userId: user.uid, currentDate: monday, minutesCharging: 75 }),
  ]);
});

test('the SMS are the codes sent after the page loaded, each once, asked for only while one is awaited', async () => {
  const phone = emulatorPhone();
  phones.push(phone);
  const number = '+4915144444444';
  // A code from before: not news to a page that loads afterwards.
  await phone.auth.verifyPhoneNumber(number, { forceResend: true });
  const sms = emulatorSms(addresses);
  const received: string[] = [];
  sms.subscribe((message) => received.push(message.code));
  expect(sms.isAwaiting()).toBe(false);

  await withCloudSideOfSignIn(phone.auth, sms).verifyPhoneNumber(number, {
    forceResend: true,
  });
  await eventually(() => received.length > 0);
  expect(received).toEqual([await lastCodeTo(number)]);
  expect(sms.isAwaiting()).toBe(false);
  // The inbox has both, oldest first (beside the other tests' codes); reading it announces
  // nothing again.
  const inbox = await sms.inbox();
  expect(inbox.filter((message) => message.to === number).map((message) => message.code)).toEqual([
    expect.stringMatching(/^\d{6}$/),
    received[0],
  ]);
  expect(received).toHaveLength(1);
});
