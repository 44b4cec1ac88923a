import type { KeyboardEvent } from 'react';

import type * as Base from './wheelKeys';

const STEPS: Readonly<Record<string, number>> = {
  ArrowUp: -1,
  ArrowDown: 1,
  PageUp: -5,
  PageDown: 5,
};

/** In the browser a wheel takes the keyboard focus and moves with the arrow and page keys. */
export function wheelKeyProps(onStep: (step: number) => void): object {
  return {
    focusable: true,
    onKeyDown: (event: KeyboardEvent) => {
      const step = STEPS[event.key];
      if (step === undefined) return;
      event.preventDefault();
      onStep(step);
    },
  };
}

// The phone build's exports, with the same types: a renamed or retyped one fails the type check.
({ wheelKeyProps }) satisfies typeof Base;
