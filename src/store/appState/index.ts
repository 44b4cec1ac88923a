export { appStateActions } from './actions';
export { appStateReducer, appStateInitialState } from './reducer';
export { appStateSelectors } from './selectors';
export { AppStateType } from './types';
export type { AppStateSliceState } from './types';
