import type { KeyboardEvent } from 'react';

import type * as Base from './wheelKeys';

// As on a slider: up and right raise the value, down and left lower it; Home and End go to the
// ends (the wheel stops at its bounds).
const STEPS: Readonly<Record<string, number>> = {
  ArrowUp: 1,
  ArrowRight: 1,
  ArrowDown: -1,
  ArrowLeft: -1,
  PageUp: 5,
  PageDown: -5,
  Home: -Infinity,
  End: Infinity,
};

/** In the browser a wheel takes the keyboard focus and moves with the arrow, page and end keys. */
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
