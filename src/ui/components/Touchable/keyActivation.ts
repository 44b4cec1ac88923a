import type { AccessibilityRole } from 'react-native';

/** What a key press adds to a pressable element: nothing on a phone. */
export type KeyActivationProps = Record<string, never>;

export function keyActivation(
  _role: AccessibilityRole | undefined,
  _press: (() => void) | undefined,
): KeyActivationProps {
  return {};
}
