import { shallowEqual, useDispatch, useSelector } from 'react-redux';

import type { AppDispatch, RootState } from './rootStore';

/**
 * Reads the store and refreshes only when the selected value changes under shallow comparison:
 * scalars by value, records and lists member by member by identity.
 */
export function useAppSelector<T>(selector: (state: RootState) => T): T {
  return useSelector(selector, shallowEqual);
}

export const useAppDispatch: () => AppDispatch = useDispatch;
