import {
  createAction as rtkCreateAction,
  createReducer as rtkCreateReducer,
  type Action,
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

type AnyDispatch = ThunkDispatch<unknown, unknown, UnknownAction>;

/** What the store runs when an asynchronous action is dispatched. */
export interface DeferredAction {
  (dispatch: AnyDispatch, getState: () => unknown): void;
  type: string;
}

export interface AsyncStarter<P> {
  (payload: P): DeferredAction;
  type: string;
  match(action: unknown): action is { type: string; payload: P };
}

export interface WorkerArgs<P, R, E, S> {
  payload: P;
  dispatch: AnyDispatch;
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

export type AsyncActionRecord<N extends string, P, R, E> = { [K in N]: AsyncStarter<P> } & {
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
  return rtkCreateAction<P, T>(type) as unknown as ActionCreator<P, T>;
}

function createOutcomeAction<R, M>(type: string): OutcomeActionCreator<R, M> {
  // A directly dispatched outcome (a screen clearing an error) carries no meta at all.
  return rtkCreateAction(type, (payload: R, meta?: M) =>
    meta === undefined ? { payload } : { payload, meta },
  ) as unknown as OutcomeActionCreator<R, M>;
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
): AsyncActionRecord<N, P, R, E> {
  const pendingType = `${sliceName}/${word}`;
  const pending = createAction<P>(pendingType);
  const fulfilled = createOutcomeAction<R, P>(`${pendingType}/fulfilled`);
  const rejected = createOutcomeAction<E, P>(`${pendingType}/rejected`);

  const starter = ((payload: P): DeferredAction => {
    const deferred = ((dispatch: AnyDispatch, getState: () => unknown) => {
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
          getState: getState as () => S,
          fulfill: (value) => settle(() => fulfilled(value, payload) as UnknownAction),
          reject: (value) => settle(() => rejected(value, payload) as UnknownAction),
          isStale,
        });
      } catch (error) {
        reportWorkerFault(pendingType, error);
        return;
      }
      if (result && typeof result.then === 'function') {
        result.then(undefined, (error: unknown) => reportWorkerFault(pendingType, error));
      }
    }) as DeferredAction;
    deferred.type = pendingType;
    return deferred;
  }) as AsyncStarter<P>;
  starter.type = pendingType;
  starter.match = pending.match as AsyncStarter<P>['match'];

  return {
    [name]: starter,
    [`${name}Fulfilled`]: fulfilled,
    [`${name}Rejected`]: rejected,
  } as AsyncActionRecord<N, P, R, E>;
}

/** A worker must report its own outcome; one that throws is a programming error, never swallowed silently. */
function reportWorkerFault(type: string, error: unknown): void {
  Logger.error(`Worker of ${type} threw without reporting an outcome`, describeError(error));
}

export type Handler<S> = (
  state: S,
  action: { type: string; payload?: any; meta?: any },
) => S | void;

/**
 * The reducer of one slice. Each handler is bound to the type of the creator under the same key
 * of `actions`; a handler key that names no action is refused when the reducer is built.
 */
export function createReducer<S>(
  name: SliceName,
  initialState: S,
  actions: Record<string, { type: string }>,
  handlers: Record<string, Handler<S>>,
): Reducer<S> {
  for (const key of Object.keys(handlers)) {
    if (!Object.prototype.hasOwnProperty.call(actions, key)) {
      throw new Error(`Reducer of ${name}: the handler "${key}" names no action of the slice`);
    }
  }
  return rtkCreateReducer(initialState, (builder) => {
    for (const [key, handler] of Object.entries(handlers)) {
      builder.addCase(actions[key].type, handler as (state: any, action: Action) => S | void);
    }
  }) as Reducer<S>;
}
