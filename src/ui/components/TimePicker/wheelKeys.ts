/** Phones move a wheel by touch and the screen reader's adjust gestures only. */
export function wheelKeyProps(_onStep: (step: number) => void): object {
  return {};
}
