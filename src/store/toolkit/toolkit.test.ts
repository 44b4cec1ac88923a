/*
 * Checks the slice toolkit from single action creators up to a whole request running through a
 * store. The lifecycle tests build a store of one slice around a worker that each test supplies,
 * so the test decides when and how the request ends. Each action that reaches the reducer is
 * recorded on the way, which lets a test check both the order of the actions and the state they
 * leave.
 */
import { configureStore } from '@reduxjs/toolkit';

import {
  createActions,
  createApiStatus,
  createAsyncAction,
  createReducer,
  withoutFailure,
  type ApiStatus,
  type ErrorLike,
  type WorkerArgs,
} from './index';

describe('action creators', () => {
  test('plain creators carry "<slice>/<WORD>" and the payload unchanged', () => {
    const actions = createActions<{ setAppState: { deep: number[] } }>('appState', {
      setAppState: 'SET_APP_STATE',
    });
    const payload = { deep: [1, 2] };
    expect(actions.setAppState.type).toBe('appState/SET_APP_STATE');
    const action = actions.setAppState(payload);
    expect(action).toEqual({ type: 'appState/SET_APP_STATE', payload });
    // `toEqual` above would accept a copy; this asks for the very same object.
    expect(action.payload).toBe(payload);
  });

  test('an asynchronous action has exactly three members with the outcome types', () => {
    const record = createAsyncAction('devices', 'connectToDevice', 'CONNECT_TO_DEVICE', () => {});
    expect(Object.keys(record).sort()).toEqual([
      'connectToDevice',
      'connectToDeviceFulfilled',
      'connectToDeviceRejected',
    ]);
    expect(record.connectToDevice.type).toBe('devices/CONNECT_TO_DEVICE');
    expect(record.connectToDeviceFulfilled.type).toBe('devices/CONNECT_TO_DEVICE/fulfilled');
    expect(record.connectToDeviceRejected.type).toBe('devices/CONNECT_TO_DEVICE/rejected');
  });

  // Kept outside the table so that the same object is both the stored and the expected value.
  const record = { dailyGoal: 30 };
  // The empty list and zero are here because they are real values: a plain truthiness test in
  // `withoutFailure` would lose the zero.
  test.each([
    ['a record', record, record],
    ['an empty list', [], []],
    ['zero', 0, 0],
    ['a failure value', new Error('read failed'), undefined],
    [
      'a failure value with a name',
      Object.assign(new Error('x'), { name: 'FirebaseError' }),
      undefined,
    ],
    ['none', null, undefined],
    ['nothing', undefined, undefined],
  ])('withoutFailure(%s)', (_case, stored, expected) => {
    // Compares by identity, so a value that passes through may not be copied.
    expect(withoutFailure<unknown>(stored)).toBe(expected === undefined ? undefined : stored);
  });

  test.each([
    [undefined, { loading: false, success: false, error: null }],
    [{ loading: true }, { loading: true, success: false, error: null }],
    [{ success: true }, { loading: false, success: true, error: null }],
  ])('createApiStatus(%j)', (fields, expected) => {
    expect(createApiStatus(fields)).toEqual(expected);
  });
});

describe('the asynchronous lifecycle in a store', () => {
  interface TestState {
    status: ApiStatus;
    value: string | null;
    untouched: { list: number[] };
  }

  // Builds a fresh store, reducer and action log around the given worker. The handlers follow the
  // usual course: pending sets loading, fulfilled stores the value, rejected stores the error.
  function setup(
    worker: (args: WorkerArgs<string, string, { error: ErrorLike | null }, unknown>) => void,
  ) {
    // Holds what reaches the reducer, including the store's own start-up action, so tests filter
    // it by type. The deferred function of `load` is not in it, since the thunk middleware runs
    // that before the reducer.
    const seen: { type: string; payload?: unknown; meta?: unknown }[] = [];
    const async = createAsyncAction('settings', 'load', 'LOAD', worker);
    const plain = createActions<{ reset: void }>('settings', { reset: 'RESET' });
    const actions = { ...plain, ...async };
    const initial: TestState = { status: createApiStatus(), value: null, untouched: { list: [1] } };
    const reducer = createReducer('settings', initial, actions, {
      load: (state) => {
        state.status = createApiStatus({ loading: true });
      },
      loadFulfilled: (state, action) => {
        state.status = createApiStatus({ success: true });
        state.value = action.payload;
      },
      loadRejected: (state, action) => {
        state.status = createApiStatus({ error: action.payload.error });
      },
      reset: () => initial,
    });
    // A store of the test slice alone, with the thunk middleware the app store uses too, and like
    // it without the plain-data checks (a slice keeps a caught error).
    const testStore = configureStore({
      reducer: (state: TestState | undefined, action: { type: string }) => {
        seen.push(action);
        return reducer(state, action);
      },
      middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
    });
    return { actions, testStore, seen };
  }

  test('pending before dispatch returns, then exactly one outcome with meta', async () => {
    // The worker only hands out its `fulfill` and returns, so the request stays pending until the
    // test calls `finish`.
    let finish: (v: string) => void = () => {};
    const { actions, testStore, seen } = setup(({ fulfill }) => {
      finish = fulfill;
    });
    testStore.dispatch(actions.load('station-1'));
    expect(testStore.getState().status).toEqual({ loading: true, success: false, error: null });
    expect(seen.filter((a) => a.type.startsWith('settings/LOAD'))).toEqual([
      { type: 'settings/LOAD', payload: 'station-1' },
    ]);
    const untouchedBefore = testStore.getState().untouched;
    finish('done');
    // The slash at the end leaves out the pending action, whose type is just `settings/LOAD`.
    const outcomes = seen.filter((a) => a.type.startsWith('settings/LOAD/'));
    expect(outcomes).toEqual([
      { type: 'settings/LOAD/fulfilled', payload: 'done', meta: 'station-1' },
    ]);
    expect(testStore.getState().value).toBe('done');
    // Structural sharing: the member no handler touched is the identical record.
    expect(testStore.getState().untouched).toBe(untouchedBefore);
  });

  test('a rejection carries meta; a directly dispatched rejected creator has none and still runs', async () => {
    // Kept as the slices keep a caught error.
    const failure = Object.assign(new Error('nope'), { name: 'Connection Error' }) as ErrorLike;
    // The worker rejects only after an await, so the outcome arrives after `dispatch` has
    // returned.
    const { actions, testStore, seen } = setup(async ({ reject }) => {
      await Promise.resolve();
      reject({ error: failure });
    });
    testStore.dispatch(actions.load('x'));
    // `dispatch` gives back no promise of the worker, so the test yields to the microtask queue to
    // let the rejection run.
    await Promise.resolve();
    await Promise.resolve();
    // The status keeps the caught error object itself, not a copy of its name and message.
    expect(testStore.getState().status.error).toBe(failure);
    expect(seen.find((a) => a.type === 'settings/LOAD/rejected')?.meta).toBe('x');

    const cleared = actions.loadRejected({ error: null });
    // `toEqual` treats a member set to undefined as absent, so the missing `meta` is checked with
    // `in`.
    expect('meta' in cleared).toBe(false);
    testStore.dispatch(cleared);
    expect(testStore.getState().status.error).toBeNull();
  });

  // Handlers are bound to full type strings, so a matching slice prefix alone is not enough.
  // Keeping the identical state matters to subscribers that compare by reference.
  test('an unknown action or another slice leaves the state identical', () => {
    const { testStore } = setup(() => {});
    const before = testStore.getState();
    testStore.dispatch({ type: 'devices/RESET_DEVICES' });
    testStore.dispatch({ type: 'settings/UNKNOWN' });
    expect(testStore.getState()).toBe(before);
  });

  test('a handler key that names no action is refused when the reducer is built', () => {
    // `createReducer` checks the handler keys before it builds anything, so the call itself throws
    // and no action has to be dispatched.
    const actions = createActions<{ reset: void }>('settings', { reset: 'RESET' });
    // The compiler refuses it too; a table built at run time meets the check when it is built.
    // @ts-expect-error `resetAll` is no action of the slice.
    expect(() => createReducer('settings', {}, actions, { resetAll: () => ({}) })).toThrow(
      /resetAll/,
    );
  });
});
