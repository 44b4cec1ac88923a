export { store, createAppStore, rootReducer, resetAllReducers } from './rootStore';
export type { AppStore, RootState, AppDispatch } from './rootStore';
export { storeHolder } from './storeHolder';
export { useAppSelector, useAppDispatch } from './hooks';
export * from './appState';
