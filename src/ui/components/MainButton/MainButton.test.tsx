/*
 * Checks the button's default label, the colours of its types, and whether a press reaches
 * `onPress`. Colours are read from flattened styles, because a style may be a nested array.
 * Buttons are found by role and name where the behaviour matters, so the accessible label is
 * tested along the way.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithKit } from '@/testing';
import { DEFAULT_COLORS } from '@/ui/theme';

import { EMainButtonType, MainButton } from './MainButton';

test('the label defaults to the catalogue\'s "OK"', () => {
  renderWithKit(<MainButton />);
  expect(screen.getByRole('button', { name: 'OK' })).toBeOnTheScreen();
});

// The last row casts a value outside the enum to reach the fallback colours, a black fill with a
// white label.
test.each([
  [EMainButtonType.MAIN, DEFAULT_COLORS.orange_E9, DEFAULT_COLORS.white_FF],
  [EMainButtonType.MAIN_DISABLED, DEFAULT_COLORS.gray_E3, DEFAULT_COLORS.gray_97],
  [EMainButtonType.SECONDARY, 'transparent', DEFAULT_COLORS.orange_E9],
  [EMainButtonType.EMPTY, DEFAULT_COLORS.white_FF, DEFAULT_COLORS.orange_E9],
  ['unknown' as EMainButtonType, DEFAULT_COLORS.black_00, DEFAULT_COLORS.white_FF],
])('type %s is filled with %s and labelled in %s', (type, fill, label) => {
  renderWithKit(<MainButton testID="b" type={type} text="Continue" />);
  const button = StyleSheet.flatten(screen.getByTestId('b').props.style);
  expect(button.backgroundColor).toBe(fill);
  expect(button.width).toBeGreaterThan(0);
  expect(StyleSheet.flatten(screen.getByText('Continue').props.style).color).toBe(label);
});

test('a MAIN_DISABLED button ignores presses; the others call onPress', () => {
  const onPress = jest.fn();
  const { rerender } = renderWithKit(
    <MainButton type={EMainButtonType.MAIN_DISABLED} text="Continue" onPress={onPress} />,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  expect(onPress).not.toHaveBeenCalled();
  // The disabled state must also be announced, beyond the press being ignored.
  expect(screen.getByRole('button', { name: 'Continue' })).toBeDisabled();

  rerender(<MainButton type={EMainButtonType.SECONDARY} text="Continue" onPress={onPress} />);
  fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  // The same mock serves both renders, so a count of one also confirms that the earlier press on
  // the disabled button added nothing.
  expect(onPress).toHaveBeenCalledTimes(1);
});
