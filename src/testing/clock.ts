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

/** Runs the fake clock on by `ms` inside act, letting the promises in between settle. */
export const advance = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
