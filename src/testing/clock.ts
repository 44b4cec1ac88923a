import { act } from '@testing-library/react-native';

/** Stops the clock at a moment (only `Date`; timers and promises run as usual). */
export function setClock(iso: string): void {
  jest.useFakeTimers({
    now: new Date(iso),
    doNotFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'setImmediate',
      'clearImmediate',
      'nextTick',
      'queueMicrotask',
      'hrtime',
      'performance',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
    ],
  });
}

/** Whether jest's fake timers stand in for `setTimeout` now (legacy or modern). */
export function fakeTimersOn(): boolean {
  const timeout = globalThis.setTimeout as unknown as { _isMockFunction?: boolean; clock?: object };
  return timeout._isMockFunction === true || Object.prototype.hasOwnProperty.call(timeout, 'clock');
}

/**
 * Runs the fake clock on by `ms` inside act, letting the promises in between settle; with a
 * `step`, in pieces of that length, so that React draws between them and each timer's follow-ups
 * run in turn.
 */
export async function advance(ms = 0, step = ms): Promise<void> {
  if (step <= 0 || step >= ms) {
    await act(() => jest.advanceTimersByTimeAsync(ms));
    return;
  }
  for (let passed = 0; passed < ms; passed += step) {
    await act(() => jest.advanceTimersByTimeAsync(Math.min(step, ms - passed)));
  }
}

/** Runs fake time in steps until the promise settles or `limitMs` has passed. */
export async function runUntilSettled<T>(
  promise: Promise<T>,
  limitMs: number,
  step = 100,
): Promise<T | 'unsettled'> {
  let outcome: { value: T } | undefined;
  void promise.then((value) => {
    outcome = { value };
  });
  await act(() => jest.advanceTimersByTimeAsync(0));
  for (let passed = 0; passed < limitMs && !outcome; passed += step) {
    await act(() => jest.advanceTimersByTimeAsync(Math.min(step, limitMs - passed)));
  }
  return outcome ? outcome.value : 'unsettled';
}
