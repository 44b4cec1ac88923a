import { useCallback } from 'react';
import { shallowEqual, useDispatch, useSelector, useStore } from 'react-redux';

import type { AppDispatch, AppStore, RootState } from './rootStore';

/**
 * Reads the store and refreshes only when the selected value changes under shallow comparison:
 * scalars by value, records and lists member by member by identity.
 */
export function useAppSelector<T>(selector: (state: RootState) => T): T {
  return useSelector(selector, shallowEqual);
}

/**
 * A getter of a selector's value as the store holds it when called: for a procedure that runs
 * across many drawings and must see the state of its moment, not the one it started with. The
 * getter stays the same while the selector does.
 */
export function useSelectorGetter<T>(selector: (state: RootState) => T): () => T {
  const store = useStore<RootState>();
  return useCallback(() => selector(store.getState()), [selector, store]);
}

/** A wait for the store to reach a state; see `waitForState`. */
export type StateWait = (
  reached: (state: RootState) => boolean,
  signal: AbortSignal,
) => Promise<boolean>;

/**
 * Waits for the store to reach a state, for a procedure: resolves true once `reached` holds (at
 * once when it holds already), or false when the signal aborts first.
 */
export function waitForState(
  store: Pick<AppStore, 'getState' | 'subscribe'>,
  reached: (state: RootState) => boolean,
  signal: AbortSignal,
): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    if (signal.aborted) {
      resolve(false);
      return;
    }
    const done = (value: boolean) => {
      unsubscribe();
      signal.removeEventListener('abort', onAbort);
      resolve(value);
    };
    const onAbort = () => done(false);
    const unsubscribe = store.subscribe(() => {
      if (reached(store.getState())) done(true);
    });
    signal.addEventListener('abort', onAbort);
    if (reached(store.getState())) done(true);
  });
}

/** `waitForState` on the store of the provider. */
export function useStateWait(): StateWait {
  const store = useStore<RootState>();
  return useCallback((reached, signal) => waitForState(store, reached, signal), [store]);
}

export const useAppDispatch: () => AppDispatch = useDispatch;
