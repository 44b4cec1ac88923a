export { store, createAppStore, rootReducer, resetAllReducers } from './rootStore';
export type { AppStore, RootState, AppDispatch } from './rootStore';
export { storeHolder } from './storeHolder';
export {
  useAppSelector,
  useAppDispatch,
  useSelectorGetter,
  useStateWait,
  waitForState,
} from './hooks';
export type { StateWait } from './hooks';
export * from './appState';
export * from './createAccount';
export * from './userProfile';
export * from './devices';
export * from './settings';
export * from './statistics';
export { jointFreshness, sameFreshness } from './toolkit';
export type { FigureOrigin, Freshness } from './toolkit';
