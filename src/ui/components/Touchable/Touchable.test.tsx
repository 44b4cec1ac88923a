/*
 * Presses rendered elements under a fake clock and counts how often their action runs. One
 * table-driven case puts a `Touchable` and a bare text link through the same timed presses, since
 * both get their handler from `useCooldownPress`. The other cases cover separate cool-downs and
 * the disabled state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BUTTON_COOLDOWN } from '@/utils';

import { Touchable } from './Touchable';
import { useCooldownPress } from './useCooldownPress';

// The cool-down is a `setTimeout`, so the fake clock must be in place before the first press
// starts it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A link inside a text, which cannot be a `Touchable`, with the same cool-down. */
function TextLink({ onPress }: { onPress: () => void }) {
  const press = useCooldownPress(onPress);
  return (
    <Text testID="button" accessibilityRole="link" onPress={press}>
      Terms
    </Text>
  );
}

test.each([
  [
    'a Touchable',
    (onPress: () => void) => (
      <Touchable testID="button" onPress={onPress} accessibilityLabel="Save">
        <Text>Save</Text>
      </Touchable>
    ),
  ],
  ['a link in a text', (onPress: () => void) => <TextLink onPress={onPress} />],
])(
  'three presses of %s within a second run the action once; after the cool-down it runs again',
  (_, draw) => {
    const onPress = jest.fn();
    render(draw(onPress));
    const button = screen.getByTestId('button');
    fireEvent.press(button);
    act(() => jest.advanceTimersByTime(400));
    fireEvent.press(button);
    act(() => jest.advanceTimersByTime(500));
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);

    // The presses came at 0, 400 and 900 ms, so this brings the clock to exactly `BUTTON_COOLDOWN`
    // after the first. An ignored press must not restart the wait, or the next one would be
    // dropped too.
    act(() => jest.advanceTimersByTime(BUTTON_COOLDOWN - 900));
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(2);
  },
);

test('each element has its own cool-down', () => {
  const first = jest.fn();
  const second = jest.fn();
  render(
    <>
      <Touchable testID="first" onPress={first} accessibilityLabel="First" />
      <Touchable testID="second" onPress={second} accessibilityLabel="Second" />
    </>,
  );
  fireEvent.press(screen.getByTestId('first'));
  // No time passes between the two presses, so a shared timer would swallow this one.
  fireEvent.press(screen.getByTestId('second'));
  expect(first).toHaveBeenCalledTimes(1);
  expect(second).toHaveBeenCalledTimes(1);
});

test('a disabled element ignores presses and says so to assistive technology', () => {
  const onPress = jest.fn();
  render(<Touchable testID="button" disabled onPress={onPress} accessibilityLabel="Save" />);
  fireEvent.press(screen.getByTestId('button'));
  expect(onPress).not.toHaveBeenCalled();
  expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
});
