/*
 * Checks the phone's authentication adapter against a replaced SDK module, so no native code runs.
 * The tests steer it through one shared `mockNative` object: they set its current user, program
 * the results of its functions, and emit verification states on its event emitter. They then
 * compare what the adapter returns, and what it passed on to the SDK. Because that object outlives
 * a test, the user and the observers are cleared before each one.
 */
import { EventEmitter } from 'events';

import { createFirebaseAuth } from './firebaseAuth.native';

// The native SDK is not in the test build: its module is replaced by a small stand-in that
// records what the adapter asks of it.
const mockNative = {
  auth: {
    currentUser: null as null | { uid: string; phoneNumber: string | null },
  },
  signInWithCredential: jest.fn(),
  reauthenticateWithCredential: jest.fn(),
  listener: new EventEmitter(),
  verifyPhoneNumber: jest.fn(),
  getIdToken: jest.fn(),
};

// Jest hoists this call above the imports, so the factory can run before `mockNative` is
// initialised. Each entry therefore reads it inside an arrow function, at call time; a direct
// reference such as `verifyPhoneNumber: mockNative.verifyPhoneNumber` would be evaluated too
// early.
jest.mock('@react-native-firebase/auth', () => ({
  getAuth: () => mockNative.auth,
  verifyPhoneNumber: (...args: unknown[]) => mockNative.verifyPhoneNumber(...args),
  getIdToken: (...args: unknown[]) => mockNative.getIdToken(...args),
  getAdditionalUserInfo: (result: { additionalUserInfo?: object }) =>
    result.additionalUserInfo ?? null,
  signInWithCredential: (...args: unknown[]) => mockNative.signInWithCredential(...args),
  reauthenticateWithCredential: (...args: unknown[]) =>
    mockNative.reauthenticateWithCredential(...args),
  PhoneAuthProvider: {
    // Keeps both arguments visible, so a test can tell which verification id a credential was
    // built from.
    credential: (id: string | null, code: string | null) => ({ credentialOf: [id, code] }),
  },
  updatePhoneNumber: jest.fn(),
  deleteUser: jest.fn(),
  onAuthStateChanged: jest.fn(),
  signOut: jest.fn(),
}));

/** A phone-auth listener as the SDK gives it: state events, and a promise of its own. */
function phoneAuthListener(settle: Promise<{ verificationId: string }>) {
  // The adapter uses both halves: `on` for states and `then` for the final outcome. Events travel
  // through the shared emitter, while `settle` decides separately whether and how the promise
  // ends.
  const listener = {
    on: (_event: string, observer: (snapshot: object) => void) => {
      mockNative.listener.on('state', observer);
      return listener;
    },
    then: (resolve: (value: unknown) => void, reject: (error: unknown) => void) =>
      settle.then(resolve, reject),
  };
  return listener;
}

beforeEach(() => {
  // An observer left by an earlier test would otherwise also receive this test's states.
  mockNative.listener.removeAllListeners();
  mockNative.auth.currentUser = null;
});

test('a code is confirmed with a credential of its own verification id, not the last one sent', async () => {
  // `email` and `providerId` are extra on purpose: the exact comparison below fails if the adapter
  // passes on more than its own fields.
  mockNative.signInWithCredential.mockResolvedValue({
    user: { uid: 'u1', phoneNumber: '+4915112345678', email: null },
    additionalUserInfo: { isNewUser: true, providerId: 'phone' },
  });
  const auth = createFirebaseAuth();
  await expect(auth.signInWithCredential(auth.phoneCredential('v1', '123456'))).resolves.toEqual({
    user: { uid: 'u1', phoneNumber: '+4915112345678' },
    additionalUserInfo: { isNewUser: true },
  });
  expect(mockNative.signInWithCredential).toHaveBeenCalledWith(mockNative.auth, {
    credentialOf: ['v1', '123456'],
  });
});

test('reauthentication proves the number on the signed-in user', async () => {
  const auth = createFirebaseAuth();
  // The missing user surfaces as a rejection here because this adapter method is async.
  await expect(auth.reauthenticateWithCredential(auth.phoneCredential('v', '1'))).rejects.toThrow(
    'Nobody is signed in',
  );
  mockNative.auth.currentUser = { uid: 'u1', phoneNumber: '+4915112345678' };
  mockNative.reauthenticateWithCredential.mockResolvedValue({});
  await auth.reauthenticateWithCredential(auth.phoneCredential('v2', '654321'));
  expect(mockNative.reauthenticateWithCredential).toHaveBeenCalledWith(
    mockNative.auth.currentUser,
    {
      credentialOf: ['v2', '654321'],
    },
  );
});

test("Android's instant verification resolves at once, with no code to wait for", async () => {
  // A promise that never settles leaves the state event as the only way to resolve.
  mockNative.verifyPhoneNumber.mockReturnValue(phoneAuthListener(new Promise(() => undefined)));
  const verification = createFirebaseAuth().verifyPhoneNumber('+4917000000001', {
    forceResend: true,
  });
  // The emitter does not replay events, so this must follow the call above, which registers its
  // observer synchronously.
  mockNative.listener.emit('state', { state: 'verified', verificationId: null, code: null });
  await expect(verification).resolves.toEqual({
    verificationId: null,
    instantlyVerified: true,
    code: null,
  });
});

test('a number verification resolves as soon as the code is sent, not at the retrieval time-out', async () => {
  mockNative.verifyPhoneNumber.mockReturnValue(phoneAuthListener(new Promise(() => undefined)));
  const verification = createFirebaseAuth().verifyPhoneNumber('+4917000000001', {
    forceResend: true,
  });
  expect(mockNative.verifyPhoneNumber).toHaveBeenCalledWith(
    expect.anything(),
    '+4917000000001',
    true,
  );
  mockNative.listener.emit('state', { state: 'sent', verificationId: 'v2', code: null });
  await expect(verification).resolves.toEqual({
    verificationId: 'v2',
    instantlyVerified: false,
    code: null,
  });
});

test('a failed verification fails with the error of the SDK', async () => {
  const failure = Object.assign(new Error('[auth/invalid-phone-number] bad'), {
    code: 'auth/invalid-phone-number',
  });
  mockNative.verifyPhoneNumber.mockReturnValue(phoneAuthListener(Promise.reject(failure)));
  const verification = createFirebaseAuth().verifyPhoneNumber('+1', { forceResend: true });
  // The adapter must ignore this state: resolving on it would settle the promise before the SDK's
  // rejection arrives, and the error would be lost.
  mockNative.listener.emit('state', { state: 'error', verificationId: '' });
  await expect(verification).rejects.toBe(failure);
});

test('operations on the account fail with nobody signed in; the token is requested with a refresh', async () => {
  const auth = createFirebaseAuth();
  expect(auth.currentUser()).toBeNull();
  // `getIdToken` is not async, so it throws at once instead of rejecting; hence the wrapping
  // function.
  expect(() => auth.getIdToken(true)).toThrow('Nobody is signed in');
  mockNative.auth.currentUser = { uid: 'u1', phoneNumber: '+4915112345678' };
  mockNative.getIdToken.mockResolvedValue('token');
  await expect(auth.getIdToken(true)).resolves.toBe('token');
  expect(mockNative.getIdToken).toHaveBeenCalledWith(mockNative.auth.currentUser, true);
  expect(auth.currentUser()).toEqual({ uid: 'u1', phoneNumber: '+4915112345678' });
});
