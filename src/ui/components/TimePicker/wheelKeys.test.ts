/*
 * Feeds key events straight to the browser build's handler, imported by its `.web` name because
 * the phone build returns no handler. Known keys must step and cancel the browser's default;
 * others must be left alone.
 */
import { wheelKeyProps } from './wheelKeys.web';

// The browser's keys on a wheel, as on a slider: up and right raise the value.
test.each([
  ['ArrowUp', 1],
  ['ArrowRight', 1],
  ['ArrowDown', -1],
  ['ArrowLeft', -1],
  ['PageUp', 5],
  ['PageDown', -5],
  ['Home', -Infinity],
  ['End', Infinity],
])('%s steps by %s', (key, expected) => {
  const onStep = jest.fn();
  const preventDefault = jest.fn();
  (wheelKeyProps(onStep) as { onKeyDown: (event: object) => void }).onKeyDown({
    key,
    preventDefault,
  });
  // Comparing the whole call list also proves there was exactly one step.
  expect(onStep.mock.calls).toEqual([[expected]]);
  expect(preventDefault).toHaveBeenCalled();
});

test('other keys do nothing and keep their default', () => {
  const onStep = jest.fn();
  const preventDefault = jest.fn();
  (wheelKeyProps(onStep) as { onKeyDown: (event: object) => void }).onKeyDown({
    key: 'Tab',
    preventDefault,
  });
  expect(onStep).not.toHaveBeenCalled();
  expect(preventDefault).not.toHaveBeenCalled();
});
