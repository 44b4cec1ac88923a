/*
 * Drives `keepWatching` against the simulated cloud and checks when a failed watch starts again,
 * when it gives up and what its stop cancels. The tests open their watch with `watchDocument`,
 * which collects the answers and the error codes in two arrays. The clock is fake, so a pending
 * new start happens only when a test moves time with `wait`, and `failNext` must be called before
 * the read it is meant to hit.
 */
import { documentsSlot, type DocumentSnapshot } from '@/platform';
import { kivoSim } from '@/sim';
import { PHONE_NUMBER, signIn } from '@/testing';
import { setLoggerSink, type LogLevel } from '@/utils';

import { keepWatching } from './keepWatching';

let uid: string;

beforeEach(async () => {
  await kivoSim.cloud.reset();
  uid = await signIn(PHONE_NUMBER);
  await documentsSlot.get().clearCache();
  // Faked last, so the sign-in and the cache clearing above still run on the real clock.
  jest.useFakeTimers();
});

afterEach(() => jest.useRealTimers());

const wait = (ms: number) => jest.advanceTimersByTimeAsync(ms);

/** A watch of one document through the app's documents port, kept up by `keepWatching`. */
function watchDocument(path: string) {
  const answers: unknown[] = [];
  const errors: string[] = [];
  const stop = keepWatching<DocumentSnapshot>(
    (onNext, onError) => documentsSlot.get().onDocumentSnapshot(path, onNext, onError),
    (snapshot) => {
      // Answers from the cache are left out, so `answers` holds the server's alone; a document
      // without the field counts as null.
      if (!snapshot.metadata?.fromCache) answers.push(snapshot.data?.firstName ?? null);
    },
    (error) => errors.push(String((error as { code?: unknown }).code)),
    { label: 'test watch', isFresh: (snapshot) => snapshot.metadata?.fromCache !== true },
  );
  return { answers, errors, stop };
}

// The wait doubles with each failure in a row, up to 30 s: the server's answer comes after all.
test.each([
  [1, 1_000],
  [3, 1_000 + 2_000 + 4_000],
  [7, 1_000 + 2_000 + 4_000 + 8_000 + 16_000 + 30_000 + 30_000],
])('a watch that fails %i times in a row answers %i ms later', async (failures, after) => {
  await kivoSim.cloud.set(`users/${uid}`, { firstName: 'Ada' });
  kivoSim.cloud.failNext('get', failures);
  const { answers, errors, stop } = watchDocument(`users/${uid}`);
  // One millisecond before the start that succeeds. With 3 failures the starts at 0, 1 and 3 s
  // fail and the one at 7 s answers.
  await wait(after - 1);
  expect(answers).toEqual([]);
  expect(errors).toHaveLength(failures);
  await wait(1);
  expect(answers).toEqual(['Ada']);
  stop();
});

test('a fresh answer brings the wait back to one second; the watch follows changes again', async () => {
  await kivoSim.cloud.set(`users/${uid}`, { firstName: 'Ada' });
  kivoSim.cloud.failNext('get', 2);
  const { answers, errors, stop } = watchDocument(`users/${uid}`);
  await wait(3_000);
  expect(answers).toEqual(['Ada']);

  kivoSim.cloud.failNext('get');
  await kivoSim.cloud.set(`users/${uid}`, { firstName: 'Augusta' });
  // The change makes the running watch read again and fail. Two earlier errors had raised the wait
  // to 4 s; only the reset by the fresh answer makes the new start come after 1 s.
  await wait(999);
  expect(errors).toHaveLength(3);
  expect(answers).toEqual(['Ada']);
  await wait(1);
  expect(answers).toEqual(['Ada', 'Augusta']);

  await kivoSim.cloud.set(`users/${uid}`, { firstName: 'Byron' });
  await wait(0);
  expect(answers).toEqual(['Ada', 'Augusta', 'Byron']);
  stop();
});

test('stopped while it waits to start again, it never starts', async () => {
  await kivoSim.cloud.set(`users/${uid}`, { firstName: 'Ada' });
  kivoSim.cloud.failNext('get');
  const reads = kivoSim.cloud.documentReads();
  const { answers, errors, stop } = watchDocument(`users/${uid}`);
  await wait(500);
  expect(errors).toHaveLength(1);
  stop();
  // Longer than the longest wait of 30 s, so a timer that survived the stop would have fired by
  // now.
  await wait(60_000);
  await kivoSim.cloud.set(`users/${uid}`, { firstName: 'Augusta' });
  await wait(60_000);
  expect(answers).toEqual([]);
  expect(kivoSim.cloud.documentReads()).toBe(reads);
});

test('a refusal is tried three times in all, then the watch ends with a warning', async () => {
  const levels: LogLevel[] = [];
  const previous = setLoggerSink((level) => levels.push(level));
  try {
    await kivoSim.cloud.set('kivos/K', { admin: 'other', memberIds: ['other'], kivoName: 'Hall' });
    const { answers, errors, stop } = watchDocument('kivos/K');
    // The starts at 0, 1 and 3 s are all refused, as the user is neither admin nor member; the
    // third refusal sets no timer.
    await wait(1_000 + 2_000);
    expect(errors).toEqual([
      'firestore/permission-denied',
      'firestore/permission-denied',
      'firestore/permission-denied',
    ]);
    expect(levels).toEqual(['warning']);
    // Access given afterwards is not seen: the watch has ended and is not started again.
    await kivoSim.cloud.set('kivos/K', {
      admin: 'other',
      memberIds: ['other', uid],
      kivoName: 'Hall',
    });
    await wait(120_000);
    expect(errors).toHaveLength(3);
    expect(answers).toEqual([]);
    stop();
  } finally {
    // The sink is shared by the whole module, so it is put back even when an expectation fails.
    setLoggerSink(previous);
  }
});
