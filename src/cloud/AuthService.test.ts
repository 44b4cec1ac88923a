/*
 * Checks phone-number sign-in, number change, token delivery and account deletion by running
 * AuthService against the simulated cloud, with the codes read back from its simulated SMS inbox.
 * AuthService keeps its two pending verifications in module variables, which a cloud reset does
 * not clear, so the test that needs them empty has to stay first. Log output is redirected into an
 * array for the whole run, which lets the tests assert both the level of a failure and that no
 * secret was written. Each describe block resets the cloud before its tests, so accounts and
 * sessions do not carry over.
 */
import { authSlot } from '@/platform';
import { kivoSim } from '@/sim';
import { setLoggerSink } from '@/utils';

import { AuthService, toE164 } from './index';

const TYPED = '+49151-123-45678';
const E164 = '+4915112345678';

/** Log lines written while the test runs, flattened to text. */
const logged: string[] = [];
// The sink is installed while the module loads, before any test runs. The values are serialised
// along with the message, so a number or token nested inside a logged object is found by a plain
// text search too.
setLoggerSink((level, message, values) => {
  logged.push(`${level} ${message} ${JSON.stringify(values)}`);
});

/**
 * Gives a six-digit code sure to differ from the real one: '000000' is answered with '111111',
 * everything else with '000000'.
 */
function wrong(code: string): string {
  return code === '000000' ? '111111' : '000000';
}

// The pending values live for the whole process, so this test runs before any code is sent.
test('confirming a code when none was ever sent fails with a plain error, logged', async () => {
  await expect(AuthService.confirmAuthCode('123456')).rejects.toThrow(
    'No sign-in code has been sent',
  );
  await expect(AuthService.confirmUpdatePhoneNumber('123456')).rejects.toThrow(
    'No number verification has been sent',
  );
  // Two calls failed but one error line is expected: confirmAuthCode runs inside the logging
  // wrapper, while confirmUpdatePhoneNumber rejects without logging.
  expect(logged.filter((line) => line.startsWith('error'))).toHaveLength(1);
});

describe('after a first send', () => {
  beforeEach(async () => {
    await kivoSim.cloud.reset();
    // Truncating in place keeps the same array the sink pushes to.
    logged.length = 0;
  });

  test.each([
    [TYPED, E164],
    ['+49 151 12345678', E164],
    ['+1-555-010-9999', '+15550109999'],
    // A trunk zero typed after the dial code is not part of the international number.
    ['+49030-123-456', '+4930123456'],
  ])('the number %s goes to the service as %s', async (typed, sent) => {
    await expect(toE164(typed)).resolves.toBe(sent);
  });

  test('the typed number with dashes gets its code as the E.164 number; confirming signs in', async () => {
    const confirmation = await AuthService.loginWithPhoneNumber(TYPED);
    expect(kivoSim.sms.inbox().map((message) => message.to)).toEqual([E164]);
    const result = await AuthService.confirmAuthCode(kivoSim.sms.lastCode(E164)!);
    // The reset left no accounts, so this first sign-in creates one and reports a new user.
    expect(result.additionalUserInfo?.isNewUser).toBe(true);
    expect(AuthService.getUser()).toEqual({ uid: result.user.uid, phoneNumber: E164 });
    expect(confirmation.verificationId).toBeTruthy();
  });

  test('two sends in a row: only the code of the last send confirms', async () => {
    await AuthService.loginWithPhoneNumber(E164);
    const first = kivoSim.sms.lastCode(E164)!;
    await AuthService.loginWithPhoneNumber(E164);
    const second = kivoSim.sms.lastCode(E164)!;
    // The second send replaced the pending verification, so the first code is now paired with the
    // second verification id and is refused. The refusal does not clear the pending record, which
    // is why the second code still works afterwards.
    await expect(AuthService.confirmAuthCode(first)).rejects.toMatchObject({
      name: 'FirebaseError',
    });
    await expect(AuthService.confirmAuthCode(second)).resolves.toBeTruthy();
  });

  test('a failed send leaves the earlier confirmation usable', async () => {
    await AuthService.loginWithPhoneNumber(E164);
    const code = kivoSim.sms.lastCode(E164)!;
    // The pending record is assigned after the send has resolved, so a rejected send never reaches
    // the assignment and the earlier code stays valid.
    kivoSim.cloud.failNext('sendCode');
    await expect(AuthService.loginWithPhoneNumber(E164)).rejects.toMatchObject({
      code: 'auth/network-request-failed',
    });
    await expect(AuthService.confirmAuthCode(code)).resolves.toBeTruthy();
  });

  test('a wrong code fails with a named error; no number, code or token reaches a log line', async () => {
    await AuthService.loginWithPhoneNumber(TYPED);
    const code = kivoSim.sms.lastCode(E164)!;
    // Catching turns the rejection into a value whose fields can be checked. If the code were
    // accepted, the sign-in result would land here and fail the match below.
    const failure = await AuthService.confirmAuthCode(wrong(code)).catch((error: Error) => error);
    expect(failure).toMatchObject({
      name: 'FirebaseError',
      code: 'auth/invalid-verification-code',
    });
    await AuthService.confirmAuthCode(code);
    const tokens: string[] = [];
    // Listening while signed in yields a real token, needed below as one of the secrets to search
    // for.
    const stop = AuthService.authUserAutomatically((token) => tokens.push(token));
    await waitUntil(() => tokens.length === 1);
    stop();
    // This forced failure produces the single error line expected below; the refused code accounts
    // for the single info line.
    kivoSim.cloud.failNext('signOut');
    await expect(AuthService.logout()).rejects.toThrow();

    // A refused code is a normal answer: told at info level; the failed sign-out is an error.
    expect(logged.filter((line) => line.startsWith('error'))).toEqual([
      expect.stringContaining('AuthService logout failed'),
    ]);
    expect(logged.filter((line) => line.startsWith('info'))).toEqual([
      expect.stringContaining('AuthService confirmAuthCode refused the code'),
    ]);
    const text = logged.join('\n');
    // The digits without the country code are searched separately, so a number logged in national
    // form would be caught as well.
    for (const secret of [E164, '15112345678', code, wrong(code), tokens[0]]) {
      expect(text).not.toContain(secret);
    }
  });
});

/**
 * Polls with zero-delay timers, giving queued promise callbacks up to 50 turns to finish. The
 * closing expectation makes a condition that never comes true fail the test instead of passing
 * silently.
 */
async function waitUntil(condition: () => boolean): Promise<void> {
  for (let round = 0; round < 50 && !condition(); round += 1) {
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  expect(condition()).toBe(true);
}

describe('number change', () => {
  beforeEach(() => kivoSim.cloud.reset());

  test('a verified code changes the signed-in account to the new number', async () => {
    await AuthService.loginWithPhoneNumber(E164);
    await AuthService.confirmAuthCode(kivoSim.sms.lastCode(E164)!);
    await AuthService.verifyUpdatePhoneNumber('+49170-000-0001');
    await AuthService.confirmUpdatePhoneNumber(kivoSim.sms.lastCode('+491700000001')!);
    expect(AuthService.getUser()?.phoneNumber).toBe('+491700000001');
  });

  test('a wrong code fails as received and changes nothing', async () => {
    await AuthService.loginWithPhoneNumber(E164);
    await AuthService.confirmAuthCode(kivoSim.sms.lastCode(E164)!);
    await AuthService.verifyUpdatePhoneNumber('+491700000001');
    const code = kivoSim.sms.lastCode('+491700000001')!;
    // This method hands the error on without the logging wrapper, so the service's own code
    // arrives unchanged.
    await expect(AuthService.confirmUpdatePhoneNumber(wrong(code))).rejects.toMatchObject({
      code: 'auth/invalid-verification-code',
    });
    expect(AuthService.getUser()?.phoneNumber).toBe(E164);
  });

  test('with nobody signed in nothing changes and the operation succeeds', async () => {
    await AuthService.verifyUpdatePhoneNumber('+491700000001');
    // The code is never checked here: with no current user the update call is skipped, so any text
    // resolves. The empty account list also shows that sending a code creates no account.
    await expect(AuthService.confirmUpdatePhoneNumber('123456')).resolves.toBeUndefined();
    expect(kivoSim.cloud.accounts()).toEqual([]);
  });
});

describe('signed-in state', () => {
  beforeEach(() => kivoSim.cloud.reset());

  test('authUserAutomatically gives a fresh token at each sign-in and nothing when signed out', async () => {
    const tokens: string[] = [];
    const stop = AuthService.authUserAutomatically((token) => tokens.push(token));
    // One timer turn lets the initial signed-out report arrive; without an onSignedOut argument it
    // passes unnoticed.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(tokens).toEqual([]);
    await AuthService.loginWithPhoneNumber(E164);
    await AuthService.confirmAuthCode(kivoSim.sms.lastCode(E164)!);
    await waitUntil(() => tokens.length === 1);
    await AuthService.logout();
    expect(AuthService.getUser()).toBeUndefined();
    stop();
    // Signing in again after stop() proves the listener is gone, because a live one would add a
    // second token.
    await AuthService.loginWithPhoneNumber(E164);
    await AuthService.confirmAuthCode(kivoSim.sms.lastCode(E164)!);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(tokens).toHaveLength(1);
  });

  test('authUserAutomatically reports "signed out" at once when nobody is, and again at each sign-out', async () => {
    const tokens: string[] = [];
    const signedOut = jest.fn();
    const stop = AuthService.authUserAutomatically((token) => tokens.push(token), signedOut);
    await waitUntil(() => signedOut.mock.calls.length === 1);
    await AuthService.loginWithPhoneNumber(E164);
    await AuthService.confirmAuthCode(kivoSim.sms.lastCode(E164)!);
    await waitUntil(() => tokens.length === 1);
    expect(signedOut).toHaveBeenCalledTimes(1);
    await AuthService.logout();
    await waitUntil(() => signedOut.mock.calls.length === 2);
    stop();
    expect(tokens).toHaveLength(1);
  });

  test('a failed token request does not call back', async () => {
    await AuthService.loginWithPhoneNumber(E164);
    await AuthService.confirmAuthCode(kivoSim.sms.lastCode(E164)!);
    // Armed after the sign-in, so the failure hits the token request made by the listener. That
    // rejection is logged and the callback is skipped.
    kivoSim.cloud.failNext('getIdToken');
    const callback = jest.fn();
    const stop = AuthService.authUserAutomatically(callback);
    await new Promise((resolve) => setTimeout(resolve, 0));
    stop();
    expect(callback).not.toHaveBeenCalled();
  });

  test('deleteAccount removes the account; with nobody signed in it does nothing', async () => {
    await expect(AuthService.deleteAccount()).resolves.toBeUndefined();
    await AuthService.loginWithPhoneNumber(E164);
    await AuthService.confirmAuthCode(kivoSim.sms.lastCode(E164)!);
    await AuthService.deleteAccount();
    expect(kivoSim.cloud.accounts()).toEqual([]);
    // Deletion must end the session as well as remove the account.
    expect(authSlot.get().currentUser()).toBeNull();
  });
});
