export { isTimeoutError, timeoutError, withDeadline } from './deadline';
export { freshNow, jointFreshness, sameFreshness } from './freshness';
export type { FigureOrigin, Freshness } from './freshness';
export {
  SliceNames,
  createAction,
  createActions,
  createAsyncAction,
  createReducer,
  createApiStatus,
  noteSliceReset,
  withoutFailure,
} from './toolkit';
export type {
  SliceName,
  ActionCreator,
  OutcomeActionCreator,
  AsyncStarter,
  DeferredAction,
  AsyncActionRecord,
  Worker,
  WorkerArgs,
  ApiStatus,
  ErrorLike,
  RejectedPayload,
  Handler,
  HandlerTable,
  ActionOf,
  PendingAction,
  WorkerDispatch,
} from './toolkit';
