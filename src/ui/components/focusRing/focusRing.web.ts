import type { TextStyle, ViewStyle } from 'react-native';

import type * as Base from './focusRing';

/**
 * In the browser a text field inside a rounded box draws no rectangle of its own; the box shows
 * the focus instead, with a ring that follows its corners.
 */
// Chromium ignores a zero width for its own focus ring's style, so the style itself is none.
export const WITHOUT_OWN_OUTLINE = { outlineStyle: 'none' } as unknown as TextStyle;

export function focusRing(color: string): ViewStyle {
  return {
    outlineWidth: 2,
    outlineStyle: 'solid',
    outlineColor: color,
    outlineOffset: 2,
  } as ViewStyle;
}

// The phone build's exports, with the same types: a renamed or retyped one fails the type check.
({ WITHOUT_OWN_OUTLINE, focusRing }) satisfies typeof Base;
