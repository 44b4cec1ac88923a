import type { AccessibilityRole } from 'react-native';

/** The little of a browser key event that key activation reads. */
export interface KeyEventLike {
  key: string;
  target?: unknown;
  currentTarget?: unknown;
  repeat?: boolean;
  preventDefault(): void;
}

/** What a key press adds to a pressable element: a key handler in a browser, nothing on a phone. */
export interface KeyActivationProps {
  onKeyDown?: (event: KeyEventLike) => void;
}

export function keyActivation(
  _role: AccessibilityRole | undefined,
  _press: (() => void) | undefined,
): KeyActivationProps {
  return {};
}
