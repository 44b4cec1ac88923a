// The browser build's keys, tested directly: the suite itself runs on the iOS preset.
import { keyActivation } from './keyActivation.web';

function pressKey(props: ReturnType<typeof keyActivation>, key: string, onChild = false) {
  const self = {};
  const event = {
    key,
    target: onChild ? {} : self,
    currentTarget: self,
    preventDefault: jest.fn(),
  };
  props.onKeyDown?.(event);
  return event.preventDefault.mock.calls.length > 0;
}

test.each([
  ['checkbox', ' ', true],
  ['switch', ' ', true],
  ['tab', ' ', true],
  ['checkbox', 'Enter', false],
  ['link', 'Enter', true],
  ['link', ' ', false],
  // Buttons keep the browser build's own handling of both keys.
  ['button', ' ', false],
  ['button', 'Enter', false],
] as const)('a %s answers %j: %s', (role, key, answers) => {
  const press = jest.fn();
  const handled = pressKey(keyActivation(role, press), key);
  expect(press).toHaveBeenCalledTimes(answers ? 1 : 0);
  expect(handled).toBe(answers);
});

test('a key pressed inside a child, or on a disabled element, does nothing', () => {
  const press = jest.fn();
  expect(pressKey(keyActivation('checkbox', press), ' ', true)).toBe(false);
  expect(keyActivation('checkbox', undefined)).toEqual({});
  expect(press).not.toHaveBeenCalled();
});
