import type { AccessibilityRole } from 'react-native';

import type * as Base from './keyActivation';

/** Roles that a browser's own controls toggle or choose with Space. */
const SPACE_ROLES: readonly string[] = ['checkbox', 'switch', 'tab', 'radio', 'menuitem'];

export type { KeyActivationProps } from './keyActivation';

/**
 * The keys a browser user expects of an element drawn in place of a native control: Space
 * toggles a checkbox or switch and chooses a tab; Enter follows a link. (The browser build's
 * press handling answers Enter on every element and Space on buttons only, and leaves links to
 * a native anchor that these are not.)
 */
export function keyActivation(
  role: AccessibilityRole | undefined,
  press: (() => void) | undefined,
): Base.KeyActivationProps {
  if (!press || !role) return {};
  const bySpace = SPACE_ROLES.includes(role);
  const byEnter = role === 'link';
  if (!bySpace && !byEnter) return {};
  return {
    onKeyDown: (event) => {
      // Only the element itself: a key inside a child belongs to the child.
      if (event.target !== event.currentTarget || event.repeat) return;
      const space = event.key === ' ' || event.key === 'Spacebar';
      if ((bySpace && space) || (byEnter && event.key === 'Enter')) {
        event.preventDefault();
        press();
      }
    },
  };
}

// The phone build's exports, with the same types: a renamed or retyped one fails the type check.
({ keyActivation }) satisfies typeof Base;
