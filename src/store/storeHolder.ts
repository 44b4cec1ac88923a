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
  dispatch(
    action: Parameters<AppStore['dispatch']>[0],
  ): ReturnType<AppStore['dispatch']> | undefined {
    return storeSlot.peek()?.dispatch(action);
  },
};
