import { createPortSlot } from '@/platform';

import type { AppStore, RootState } from './rootStore';

/** The one store, installed at start-up. */
const storeSlot = createPortSlot<AppStore>('store');

/**
 * The store as code outside screens reaches it (the station link's callbacks, services).
 * Inert until start-up hands it the store.
 */
export const storeHolder = {
  inject(store: AppStore): void {
    storeSlot.set(store);
  },
  getState(): RootState | undefined {
    return storeSlot.peek()?.getState();
  },
  /** Calls `listener` after every dispatch; gives the unsubscribe. Inert without a store. */
  subscribe(listener: () => void): () => void {
    return storeSlot.peek()?.subscribe(listener) ?? (() => undefined);
  },
  dispatch(
    action: Parameters<AppStore['dispatch']>[0],
  ): ReturnType<AppStore['dispatch']> | undefined {
    return storeSlot.peek()?.dispatch(action);
  },
};
