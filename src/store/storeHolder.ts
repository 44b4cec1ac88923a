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
  dispatch(
    action: Parameters<AppStore['dispatch']>[0],
  ): ReturnType<AppStore['dispatch']> | undefined {
    if (!held) return undefined;
    return held.dispatch(action);
  },
};
