import { useCallback, useEffect, useRef } from 'react';

import { BUTTON_COOLDOWN } from '@/utils';

/**
 * The press cool-down of every pressable element: the handler it gives back runs `onPress` for
 * an accepted press and ignores further presses for `BUTTON_COOLDOWN` ms. Each caller has a
 * cool-down of its own. Without `onPress` a press is not accepted and starts no cool-down.
 * `Touchable` is built on it; an element that cannot be one (a link inside a text) uses it directly.
 */
export function useCooldownPress<Args extends unknown[]>(
  onPress: ((...args: Args) => void) | undefined,
): (...args: Args) => void {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  return useCallback(
    (...args: Args) => {
      if (!onPress || timer.current) return;
      timer.current = setTimeout(() => {
        timer.current = null;
      }, BUTTON_COOLDOWN);
      onPress(...args);
    },
    [onPress],
  );
}
