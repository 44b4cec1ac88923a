import type { AppStore, RootState } from './rootStore';

let held: AppStore | null = null;

/**
 * The store as code outside screens reaches it (the station link's callbacks, services).
 * Inert until start-up hands it the store.
 */
export const storeHolder = {
  inject(store: AppStore): void {
    held = store;
  },
  getState(): RootState | undefined {
    return held?.getState();
  },
  /** Calls `listener` after every dispatch; gives the unsubscribe. Inert without a store. */
  subscribe(listener: () => void): () => void {
    return held ? held.subscribe(listener) : () => undefined;
  },
  dispatch(
    action: Parameters<AppStore['dispatch']>[0],
  ): ReturnType<AppStore['dispatch']> | undefined {
    if (!held) return undefined;
    return held.dispatch(action);
  },
};
