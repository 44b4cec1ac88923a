/*
 * Checks when `useDebounce` calls its action, by rerendering a hook with new values while a fake
 * clock is advanced by hand. Each test mounts the hook through `mount`, then changes the value or
 * unmounts before the wait has ended.
 */
import { act, renderHook } from '@testing-library/react-native';

import { DEFAULT_DEBOUNCE_DELAY, useDebounce } from './useDebounce';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The same `action` mock serves every rerender; an omitted `delay` reaches the hook as undefined
 * and so selects its default.
 */
function mount(initial: string | null, delay?: number) {
  const action = jest.fn();
  const hook = renderHook(
    ({ value }: { value: string | null }) => useDebounce(value, action, delay),
    {
      initialProps: { value: initial },
    },
  );
  return { action, hook };
}

test('the action runs once with the last value, the full wait after the last change', () => {
  const { action, hook } = mount('a');
  act(() => jest.advanceTimersByTime(DEFAULT_DEBOUNCE_DELAY - 1));
  hook.rerender({ value: 'b' });
  // With the default of 500 this is 998 ms after mounting but 499 after 'b', so a timer left over
  // from 'a' would already have fired.
  act(() => jest.advanceTimersByTime(DEFAULT_DEBOUNCE_DELAY - 1));
  expect(action).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(action).toHaveBeenCalledTimes(1);
  expect(action).toHaveBeenCalledWith('b');
});

test.each([
  ['the empty text', ''],
  ['no value', null],
])('%s schedules nothing and cancels what was pending', (_name, empty) => {
  const { action, hook } = mount('a', 100);
  hook.rerender({ value: empty });
  act(() => jest.advanceTimersByTime(1000));
  expect(action).not.toHaveBeenCalled();
});

test('going away cancels the pending call', () => {
  const { action, hook } = mount('a', 100);
  hook.unmount();
  act(() => jest.advanceTimersByTime(1000));
  expect(action).not.toHaveBeenCalled();
});
