import {
  createAction as rtkCreateAction,
  createReducer as rtkCreateReducer,
  type Draft,
  type Reducer,
  type ThunkDispatch,
  type UnknownAction,
} from '@reduxjs/toolkit';

import { Logger, describeError } from '@/utils';

export const SliceNames = {
  appState: 'appState',
  createAccount: 'createAccount',
  userProfile: 'userProfile',
  devices: 'devices',
  settings: 'settings',
  statistics: 'statistics',
} as const;

export type SliceName = (typeof SliceNames)[keyof typeof SliceNames];

/** A plain action creator that also tells its type. */
export interface ActionCreator<P = void, T extends string = string> {
  (payload: P): { type: T; payload: P };
  type: T;
  match(action: unknown): action is { type: T; payload: P };
}

/** The creator of a fulfilled or rejected outcome: `meta` is the payload that started the request. */
export interface OutcomeActionCreator<R, M, T extends string = string> {
  (payload: R, meta?: M): { type: T; payload: R; meta?: M };
  type: T;
  match(action: unknown): action is { type: T; payload: R; meta?: M };
}

/** The store's dispatch as a worker of a slice sees it: plain and deferred actions alike. */
export type WorkerDispatch<S> = ThunkDispatch<S, unknown, UnknownAction>;

/** What the store runs when an asynchronous action is dispatched; `S` is the state it reads. */
export interface DeferredAction<S = unknown> {
  (dispatch: WorkerDispatch<S>, getState: () => S): void;
  type: string;
}

/** The pending action of an asynchronous action: its starting payload, no `meta`. */
export interface PendingAction<P, T extends string = string> {
  type: T;
  payload: P;
}

export interface AsyncStarter<P, S = unknown> {
  (payload: P): DeferredAction<S>;
  type: string;
  match(action: unknown): action is PendingAction<P>;
}

export interface WorkerArgs<P, R, E, S> {
  payload: P;
  dispatch: WorkerDispatch<S>;
  getState: () => S;
  fulfill: (result: R) => void;
  reject: (result: E) => void;
  /**
   * Whether the slice has been reset since the request started (a sign-out): its outcome is
   * dropped then, and a worker checks this before any other effect of its own.
   */
  isStale: () => boolean;
}

export type Worker<P, R, E, S> = (args: WorkerArgs<P, R, E, S>) => void | Promise<void>;

export type AsyncActionRecord<N extends string, P, R, E, S = unknown> = {
  [K in N]: AsyncStarter<P, S>;
} & {
  [K in `${N}Fulfilled`]: OutcomeActionCreator<R, P>;
} & { [K in `${N}Rejected`]: OutcomeActionCreator<E, P> };

/** An error as the slices keep it: anything with an optional `name` and `message`. */
export interface ErrorLike {
  name?: string;
  message?: string;
  [key: string]: unknown;
}

/** The conventional payload of a rejected outcome. */
export interface RejectedPayload {
  error: ErrorLike | null | undefined;
}

/**
 * A value the store keeps as received, as a hook reads it: the failure value that a failed read
 * left in its place, and none, both read as `undefined`.
 */
export function withoutFailure<T>(value: T | Error | null | undefined): T | undefined {
  return value === null || value === undefined || value instanceof Error ? undefined : value;
}

export interface ApiStatus {
  loading: boolean;
  success: boolean;
  error: ErrorLike | null;
}

const API_STATUS_DEFAULTS: ApiStatus = { loading: false, success: false, error: null };

/** A request status record: the defaults overlaid with the given fields. */
export function createApiStatus(fields: Partial<ApiStatus> = {}): ApiStatus {
  return { ...API_STATUS_DEFAULTS, ...fields, error: fields.error ?? null };
}

export function createAction<P = void, T extends string = string>(type: T): ActionCreator<P, T> {
  return rtkCreateAction(type, (payload: P) => ({ payload }));
}

function createOutcomeAction<R, M>(type: string): OutcomeActionCreator<R, M> {
  // A directly dispatched outcome (a screen clearing an error) carries no meta at all.
  return rtkCreateAction(type, (payload: R, meta?: M): { payload: R; meta?: M } =>
    meta === undefined ? { payload } : { payload, meta },
  );
}

/**
 * Plain action creators of one slice: each key gets the creator of "<slice>/<WORD>".
 * The payload types come from the type parameter, e.g. `createActions<{ setX: boolean }>(...)`.
 */
export function createActions<Payloads extends Record<string, unknown>>(
  sliceName: SliceName,
  words: { [K in keyof Payloads]: string },
): { [K in keyof Payloads]: ActionCreator<Payloads[K]> } {
  const creators = {} as { [K in keyof Payloads]: ActionCreator<Payloads[K]> };
  for (const key of Object.keys(words) as (keyof Payloads)[]) {
    creators[key] = createAction<Payloads[typeof key]>(`${sliceName}/${words[key]}`);
  }
  return creators;
}

// How many times each slice has been reset; a request remembers the count it started under.
const resetCounts = new Map<SliceName, number>();
const resetCountOf = (slice: SliceName): number => resetCounts.get(slice) ?? 0;

/** Marks a reset of the slice: the outcomes of its requests started before it are dropped. */
export function noteSliceReset(slice: SliceName): void {
  resetCounts.set(slice, resetCountOf(slice) + 1);
}

/**
 * An asynchronous action: the starter under `name`, and the outcome creators under `nameFulfilled`
 * and `nameRejected`. The pending action is dispatched synchronously; the worker then reports
 * exactly one outcome through `fulfill` or `reject`.
 */
export function createAsyncAction<
  N extends string,
  P = void,
  R = unknown,
  E = RejectedPayload,
  S = unknown,
>(
  sliceName: SliceName,
  name: N,
  word: string,
  worker: Worker<P, R, E, S>,
): AsyncActionRecord<N, P, R, E, S> {
  const pendingType = `${sliceName}/${word}`;
  const pending = createAction<P>(pendingType);
  const fulfilled = createOutcomeAction<R, P>(`${pendingType}/fulfilled`);
  const rejected = createOutcomeAction<E, P>(`${pendingType}/rejected`);

  const run = (payload: P, dispatch: WorkerDispatch<S>, getState: () => S): void => {
    dispatch(pending(payload));
    const startedUnder = resetCountOf(sliceName);
    const isStale = () => resetCountOf(sliceName) !== startedUnder;
    // An outcome that arrives after a reset of its slice would bring back what the reset cleared.
    const settle = (outcome: () => UnknownAction) => {
      if (isStale()) {
        Logger.debug(`Outcome of ${pendingType} dropped: the slice was reset meanwhile`);
        return;
      }
      dispatch(outcome());
    };
    let result: void | Promise<void>;
    try {
      result = worker({
        payload,
        dispatch,
        getState,
        fulfill: (value) => settle(() => fulfilled(value, payload)),
        reject: (value) => settle(() => rejected(value, payload)),
        isStale,
      });
    } catch (error) {
      reportWorkerFault(pendingType, error);
      return;
    }
    if (result && typeof result.then === 'function') {
      result.then(undefined, (error: unknown) => reportWorkerFault(pendingType, error));
    }
  };

  const starter: AsyncStarter<P, S> = Object.assign(
    (payload: P): DeferredAction<S> =>
      Object.assign(
        (dispatch: WorkerDispatch<S>, getState: () => S) => run(payload, dispatch, getState),
        { type: pendingType },
      ),
    { type: pendingType, match: pending.match },
  );

  return {
    [name]: starter,
    [`${name}Fulfilled`]: fulfilled,
    [`${name}Rejected`]: rejected,
    // Keys built from `name` are beyond what the compiler can follow; the three are the record's.
  } as AsyncActionRecord<N, P, R, E, S>;
}

/** A worker must report its own outcome; one that throws is a programming error, never swallowed silently. */
function reportWorkerFault(type: string, error: unknown): void {
  Logger.error(`Worker of ${type} threw without reporting an outcome`, describeError(error));
}

/**
 * The action a handler receives for a creator: what the creator makes, or for the starter of an
 * asynchronous action its pending action.
 */
export type ActionOf<C> =
  C extends AsyncStarter<infer P, never>
    ? PendingAction<P>
    : C extends (...args: never[]) => infer A
      ? A
      : never;

/** A handler changes the slice's draft state in place, or returns a whole new state. */
export type Handler<S, A = PendingAction<unknown>> = (state: Draft<S>, action: A) => S | void;

/** The handlers of a slice: each key is one of its creators, each action that creator's action. */
export type HandlerTable<S, Actions> = {
  [K in keyof Actions]?: Handler<S, ActionOf<Actions[K]>>;
};

/**
 * The reducer of one slice. Each handler is bound to the type of the creator under the same key
 * of `actions`; a handler key that names no action is refused when the reducer is built.
 */
export function createReducer<S, Actions extends Record<string, { type: string }>>(
  name: SliceName,
  initialState: S,
  actions: Actions,
  handlers: HandlerTable<S, Actions>,
): Reducer<S> {
  // Each handler is bound to its own creator's type below, so here any action will do.
  const bound: Partial<Record<string, Handler<S, never>>> = handlers;
  for (const key of Object.keys(bound)) {
    if (!Object.prototype.hasOwnProperty.call(actions, key)) {
      throw new Error(`Reducer of ${name}: the handler "${key}" names no action of the slice`);
    }
  }
  return rtkCreateReducer(initialState, (builder) => {
    for (const [key, handler] of Object.entries(bound)) {
      if (handler) builder.addCase(actions[key].type, handler);
    }
  });
}
