import type { TextStyle, ViewStyle } from 'react-native';

/** A phone draws no focus ring: the caret and the keyboard show which field has the focus. */
export const WITHOUT_OWN_OUTLINE: TextStyle = {};

export function focusRing(_color: string): ViewStyle {
  return {};
}
