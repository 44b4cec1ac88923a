/**
 * Compile-time checks of the handler table: each handler gets the action of the creator under its
 * key, so a misspelt payload member, a payload of the wrong type or a key that names no creator
 * fails the type check. Each `@ts-expect-error` below fails in its turn if its error ever stops
 * being one. Nothing here runs or ships.
 */
import { createActions, createApiStatus, createAsyncAction, createReducer } from './toolkit';
import type { ApiStatus, RejectedPayload } from './toolkit';

interface CheckState {
  device: { id: string } | null;
  count: number;
  status: ApiStatus;
}

const initial: CheckState = { device: null, count: 0, status: createApiStatus() };

const actions = {
  ...createActions<{ setDevice: { device: { id: string } }; setCount: number }>('devices', {
    setDevice: 'SET_DEVICE',
    setCount: 'SET_COUNT',
  }),
  ...createAsyncAction<'load', { deviceId: string }, { count: number }, RejectedPayload>(
    'devices',
    'load',
    'LOAD',
    () => {},
  ),
};

export const checkedReducer = createReducer('devices', initial, actions, {
  setDevice: (state, action) => {
    state.device = action.payload.device;
    // @ts-expect-error A misspelt payload member.
    state.device = action.payload.devcie;
  },
  setCount: (state, action) => {
    state.count = action.payload;
    // @ts-expect-error A number is not a station.
    state.device = action.payload;
  },
  load: (state, action) => {
    state.device = { id: action.payload.deviceId };
    // @ts-expect-error The pending action carries the starting payload, not the result.
    state.count = action.payload.count;
  },
  loadFulfilled: (state, action) => {
    state.count = action.payload.count;
    // @ts-expect-error The outcome's `meta` is the starting payload.
    state.count = action.meta?.count ?? 0;
  },
  loadRejected: (state, action) => {
    state.status = createApiStatus({ error: action.payload.error });
  },
  // @ts-expect-error A key that names no creator of the slice.
  loadFinished: () => initial,
});
