import { useEffect, useRef } from 'react';

/** The wait of `useDebounce` when none is given. */
export const DEFAULT_DEBOUNCE_DELAY = 500;

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/**
 * Calls `action` with `value` once the value has stayed the same for `delay` ms. Every change
 * cancels the pending call; an empty value (none, or the empty text) schedules nothing. The
 * pending call is cancelled when the owner goes away. The latest `action` is the one called.
 */
export function useDebounce<T>(
  value: T,
  action: (value: T) => void,
  delay: number = DEFAULT_DEBOUNCE_DELAY,
): void {
  const latestAction = useRef(action);
  useEffect(() => {
    latestAction.current = action;
  });

  useEffect(() => {
    if (isEmpty(value)) return;
    const timer = setTimeout(() => latestAction.current(value), delay);
    return () => clearTimeout(timer);
  }, [value, delay]);
}
