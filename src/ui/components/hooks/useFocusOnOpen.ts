import { useEffect, useRef } from 'react';
import type { TextInput } from 'react-native';

/** The sheet slides in first; the field takes the focus once it is in place. */
export const FOCUS_ON_OPEN_DELAY_MS = 250;

/** A field that takes the keyboard focus each time its sheet opens. */
export function useFocusOnOpen(visible: boolean) {
  const input = useRef<TextInput>(null);
  useEffect(() => {
    if (!visible) return undefined;
    const timer = setTimeout(() => input.current?.focus(), FOCUS_ON_OPEN_DELAY_MS);
    return () => clearTimeout(timer);
  }, [visible]);
  return input;
}
