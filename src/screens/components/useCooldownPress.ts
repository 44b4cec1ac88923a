import { useCallback, useEffect, useRef } from 'react';

import { BUTTON_COOLDOWN } from '@/utils';

/**
 * The press cool-down of the kit's `Touchable` for elements that cannot be one (a link inside a
 * text): after an accepted press, further presses within `BUTTON_COOLDOWN` ms are ignored.
 */
export function useCooldownPress(onPress: () => void): () => void {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  return useCallback(() => {
    if (timer.current) return;
    timer.current = setTimeout(() => {
      timer.current = null;
    }, BUTTON_COOLDOWN);
    onPress();
  }, [onPress]);
}
