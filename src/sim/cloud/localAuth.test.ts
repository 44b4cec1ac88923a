/*
 * Tests phone-number sign-in and account changes on the local cloud, from the code request to the
 * stored user document. A typical test builds a phone with freshPhone, requests a code through its
 * auth client, reads that code from the cloud's inbox in place of a real SMS, and confirms it. The
 * auth and document clients of a phone share one LocalCloud, so a test can act through auth and
 * check the effect in the documents, accounts or inbox. Stored state hangs on a key, and a second
 * phone built on the same key stands for a reload.
 */
import { keyValueSlot } from '@/platform';

import { createLocalAuth, memorySession, persistedSession } from './localAuth';
import { LocalCloud, SMS_CODE_LIFETIME_MS } from './LocalCloud';
import { createLocalDocuments } from './localDocuments';
import type { LocalCloudError } from './values';

/**
 * Kept as "+" and digits with no spaces, because lastCode matches the recipient by exact string
 * equality.
 */
const NUMBER = '+4915112345678';
const OTHER_NUMBER = '+4915187654321';

/**
 * The random default key keeps the stored state of one test out of the next. Passing the key of an
 * earlier phone builds a new LocalCloud over what that phone stored.
 */
function freshPhone(key = `TEST_AUTH_${Math.random()}`) {
  const cloud = new LocalCloud(() => keyValueSlot.get(), key);
  return {
    cloud,
    key,
    auth: createLocalAuth(cloud, persistedSession(cloud)),
    db: createLocalDocuments(cloud),
  };
}

/**
 * The inbox runs oldest first, so the last match is the newest code. A missing message throws
 * here, so the test stops at the send that went wrong and not at a later confirm.
 */
function lastCode(cloud: LocalCloud, to: string): string {
  const message = cloud
    .inbox()
    .filter((entry) => entry.to === to)
    .at(-1);
  if (!message) throw new Error(`no code sent to ${to}`);
  return message.code;
}

/**
 * Turns an expected rejection into a value to match on. The final throw sits outside the try
 * block; inside it, an unexpected success would be caught and returned as if it were the failure.
 */
async function failureOf(promise: Promise<unknown>): Promise<LocalCloudError> {
  try {
    await promise;
  } catch (error) {
    return error as LocalCloudError;
  }
  throw new Error('expected a failure');
}

/**
 * Gives a well-formed six-digit code that differs from the given one: "123456" yields "000000",
 * and "000000" yields "111111".
 */
function wrong(code: string): string {
  return code === '000000' ? '111111' : '000000';
}

// The expired-code case replaces the clock and does not restore it, so this keeps later tests on
// real time.
afterEach(() => jest.useRealTimers());

describe('sign-in with an SMS code', () => {
  test('a send puts a six-digit code into the inbox; confirming it creates the account and its user document', async () => {
    const { cloud, auth, db } = freshPhone();
    const confirmation = await auth.signInWithPhoneNumber(NUMBER, { forceResend: true });
    const [message] = cloud.inbox();
    expect(message.to).toBe(NUMBER);
    expect(message.code).toMatch(/^\d{6}$/);
    expect(Number.isNaN(Date.parse(message.at))).toBe(false);

    const result = await confirmation.confirm(message.code);
    expect(result.additionalUserInfo?.isNewUser).toBe(true);
    expect(result.user.phoneNumber).toBe(NUMBER);
    expect(auth.currentUser()).toEqual(result.user);
    expect((await db.get(`users/${result.user.uid}`)).data).toEqual({ phoneNumber: NUMBER });
  });

  test('the same number again signs into the same account, not a new one', async () => {
    const { cloud, auth } = freshPhone();
    const first = await (
      await auth.signInWithPhoneNumber(NUMBER, { forceResend: true })
    ).confirm(lastCode(cloud, NUMBER));
    await auth.signOut();
    const again = await auth.signInWithPhoneNumber(NUMBER, { forceResend: true });
    const second = await again.confirm(lastCode(cloud, NUMBER));
    expect(second.additionalUserInfo?.isNewUser).toBe(false);
    expect(second.user.uid).toBe(first.user.uid);
  });

  test('a wrong code fails with a named error and leaves the right one usable', async () => {
    const { cloud, auth } = freshPhone();
    const confirmation = await auth.signInWithPhoneNumber(NUMBER, { forceResend: true });
    const code = lastCode(cloud, NUMBER);
    expect(await failureOf(confirmation.confirm(wrong(code)))).toMatchObject({
      name: 'FirebaseError',
      code: 'auth/invalid-verification-code',
    });
    expect(auth.currentUser()).toBeNull();
    // The same confirmation is used again, which shows that a failed attempt does not consume the
    // code.
    await expect(confirmation.confirm(code)).resolves.toBeTruthy();
  });

  test.each([
    [
      'replaced by a newer send',
      async (phone: ReturnType<typeof freshPhone>) => {
        await phone.auth.signInWithPhoneNumber(NUMBER, { forceResend: true });
      },
    ],
    [
      'already used',
      async (
        phone: ReturnType<typeof freshPhone>,
        code: string,
        confirm: (c: string) => Promise<unknown>,
      ) => {
        // The first confirm uses the code up; signing out then leaves nobody signed in, so the
        // second confirm differs from the first only in the spent code.
        await confirm(code);
        await phone.auth.signOut();
      },
    ],
    [
      'older than its lifetime',
      async () => {
        // Moves the clock one second past the code's lifetime. The listed timer functions stay
        // real, since a faked one would wait for an advance that no line here makes.
        jest.useFakeTimers({
          now: Date.now() + SMS_CODE_LIFETIME_MS + 1000,
          doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'queueMicrotask'],
        });
      },
    ],
  ])('a code %s is stale', async (_case, makeStale) => {
    const phone = freshPhone();
    const confirmation = await phone.auth.signInWithPhoneNumber(NUMBER, { forceResend: true });
    // Read before makeStale runs: after a newer send, lastCode would return the replacement, which
    // is still valid.
    const code = lastCode(phone.cloud, NUMBER);
    await makeStale(phone, code, (c: string) => confirmation.confirm(c));
    expect(await failureOf(confirmation.confirm(code))).toMatchObject({
      name: 'FirebaseError',
      code: 'auth/session-expired',
    });
  });

  test('a new code to a number never repeats the one it replaces', async () => {
    const { cloud, auth } = freshPhone();
    const codes: string[] = [];
    for (let send = 0; send < 30; send += 1) {
      await auth.signInWithPhoneNumber(NUMBER, { forceResend: true });
      codes.push(lastCode(cloud, NUMBER));
    }
    // slice(1) shifts the list by one, so codes[index] is the code sent just before: index 0
    // compares the second code with the first. Only neighbours are compared; an older code may
    // come back later.
    codes.slice(1).forEach((code, index) => expect(code).not.toBe(codes[index]));
  });

  test.each(['015112345678', '+49 151 1234', '+0123456789', ''])(
    'the number "%s" is refused and no code is sent',
    async (number) => {
      const { cloud, auth } = freshPhone();
      expect(
        await failureOf(auth.signInWithPhoneNumber(number, { forceResend: true })),
      ).toMatchObject({
        code: 'auth/invalid-phone-number',
      });
      // An empty inbox shows that the number is refused before a message is recorded.
      expect(cloud.inbox()).toEqual([]);
    },
  );
});

describe('the signed-in state', () => {
  // Without arguments each call signs in on a new phone with its own storage; pass a phone to sign
  // in again on the same cloud and listeners.
  async function signedIn(phone = freshPhone(), number = NUMBER) {
    const confirmation = await phone.auth.signInWithPhoneNumber(number, { forceResend: true });
    const { user } = await confirmation.confirm(lastCode(phone.cloud, number));
    return { ...phone, user };
  }

  test('a listener hears the state at once and then every sign-in and sign-out', async () => {
    const phone = freshPhone();
    const seen: (string | null)[] = [];
    const stop = phone.auth.onAuthStateChanged((user) => seen.push(user?.uid ?? null));
    // Lets the stored state load and the listener's first report, null, arrive before the sign-in
    // changes the state.
    await phone.cloud.ready;
    await Promise.resolve();
    const { user } = await signedIn(phone);
    await phone.auth.signOut();
    stop();
    // This sign-in comes after stop(), so it must add no fourth entry to the list.
    await signedIn(phone);
    expect(seen).toEqual([null, user.uid, null]);
  });

  test('a reload keeps the signed-in account', async () => {
    const { key, user } = await signedIn();
    const reloaded = freshPhone(key);
    // currentUser() answers synchronously, so the stored session has to be loaded first.
    await reloaded.cloud.ready;
    expect(reloaded.auth.currentUser()).toEqual(user);
    await expect(reloaded.auth.getIdToken(true)).resolves.toMatch(/^kivo-local\./);
  });

  test('a number change takes a verified code; a number of another account is refused', async () => {
    const phone = await signedIn();
    // A second client on the same cloud with its own in-memory session, so signing in the other
    // account leaves the first phone's user in place.
    const other = createLocalAuth(phone.cloud, memorySession());
    await (
      await other.signInWithPhoneNumber(OTHER_NUMBER, { forceResend: true })
    ).confirm(lastCode(phone.cloud, OTHER_NUMBER));

    // A number that belongs to another account still gets a code; the refusal comes only when the
    // credential is applied.
    const taken = await phone.auth.verifyPhoneNumber(OTHER_NUMBER, { forceResend: true });
    const takenCredential = phone.auth.phoneCredential(
      taken.verificationId,
      lastCode(phone.cloud, OTHER_NUMBER),
    );
    expect(await failureOf(phone.auth.updatePhoneNumber(takenCredential))).toMatchObject({
      code: 'auth/credential-already-in-use',
    });

    const fresh = '+4917000000001';
    const { verificationId } = await phone.auth.verifyPhoneNumber(fresh, { forceResend: true });
    const code = lastCode(phone.cloud, fresh);
    expect(
      await failureOf(
        phone.auth.updatePhoneNumber(phone.auth.phoneCredential(verificationId, wrong(code))),
      ),
    ).toMatchObject({ code: 'auth/invalid-verification-code' });
    // The verification survives the wrong code above, and the account keeps its uid while its
    // number changes.
    await phone.auth.updatePhoneNumber(phone.auth.phoneCredential(verificationId, code));
    expect(phone.auth.currentUser()).toEqual({ uid: phone.user.uid, phoneNumber: fresh });
  });

  test('deleting the account signs out and keeps the user document', async () => {
    const phone = await signedIn();
    await phone.auth.deleteCurrentUser();
    expect(phone.auth.currentUser()).toBeNull();
    expect(phone.cloud.accounts()).toEqual([]);
    expect((await phone.db.get(`users/${phone.user.uid}`)).exists).toBe(true);
  });

  test('deleting the account removes the deletion mark its user document left', async () => {
    const phone = await signedIn();
    const mark = `deletedUsers/${phone.user.uid}`;
    await phone.db.set(mark, { deletedAt: phone.db.serverTimestamp() });
    await phone.db.delete(`users/${phone.user.uid}`);
    // Proves the mark was there before the account is deleted; otherwise the last check would also
    // pass if it had never been written.
    expect(phone.cloud.read(mark).exists).toBe(true);
    await phone.auth.deleteCurrentUser();
    expect(phone.cloud.read(mark).exists).toBe(false);
  });

  test.each(['getIdToken', 'deleteCurrentUser'] as const)(
    '%s with nobody signed in fails',
    async (operation) => {
      const { auth } = freshPhone();
      const call = operation === 'getIdToken' ? auth.getIdToken(true) : auth.deleteCurrentUser();
      expect(await failureOf(call)).toMatchObject({ code: 'auth/no-current-user' });
    },
  );

  test('a failed send changes nothing; the fault is used up', async () => {
    const { cloud, auth } = freshPhone();
    // Arms a single failure: the first send consumes it and the second goes through.
    cloud.failNext('sendCode');
    expect(
      await failureOf(auth.signInWithPhoneNumber(NUMBER, { forceResend: true })),
    ).toMatchObject({
      code: 'auth/network-request-failed',
    });
    expect(cloud.inbox()).toEqual([]);
    await expect(auth.signInWithPhoneNumber(NUMBER, { forceResend: true })).resolves.toBeTruthy();
  });
});
