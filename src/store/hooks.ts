import { useCallback } from 'react';
import { shallowEqual, useDispatch, useSelector, useStore } from 'react-redux';

import type { AppDispatch, RootState } from './rootStore';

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

export const useAppDispatch: () => AppDispatch = useDispatch;
