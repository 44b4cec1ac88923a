/** What keeps a picture's drawing away from a phone's screen reader. */
export const DECORATIVE_DRAWING = {
  importantForAccessibility: 'no-hide-descendants',
  accessibilityElementsHidden: true,
} as const satisfies Record<string, unknown>;
