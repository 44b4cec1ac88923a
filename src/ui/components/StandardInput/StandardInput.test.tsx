/*
 * Checks the text field through the props that reach the native input and through what is visible
 * on screen. Covered are the password toggle, the defaults of a plain field, the switch to the
 * error look, and the passing on of the change handler and the reference.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, type TextInput } from 'react-native';

import { renderWithKit } from '@/testing';
import { DEFAULT_COLORS } from '@/ui/theme';

import { StandardInput } from './StandardInput';

// Only the password test installs fake timers. Restoring them here, not at the end of that test,
// also covers a failed expectation, so later tests still get real timers.
afterEach(() => jest.useRealTimers());

test('a password field starts masked; the picture shows the text, and masks it again', () => {
  jest.useFakeTimers();
  renderWithKit(
    <StandardInput textContentType="password" value="secret-pass" placeholder="Password" />,
  );
  // The field and the toggle are looked up again on each use, since their props change with every
  // press.
  const field = () => screen.getByTestId('standard-input');
  // The name stays 'Show password' in both states; the checked state alone tells whether the text
  // is visible. Finding the toggle by this name after a press relies on that.
  const toggle = () => screen.getByRole('switch', { name: 'Show password' });

  expect(field().props.secureTextEntry).toBe(true);
  expect(
    screen.getByTestId('password-masked-picture', { includeHiddenElements: true }),
  ).toBeOnTheScreen();
  expect(toggle()).not.toBeChecked();

  fireEvent.press(toggle());
  expect(field().props.secureTextEntry).toBe(false);
  expect(
    screen.getByTestId('password-plain-picture', { includeHiddenElements: true }),
  ).toBeOnTheScreen();
  expect(toggle()).toBeChecked();

  // The toggle is a Touchable: a second press needs the cool-down to have passed.
  act(() => jest.advanceTimersByTime(1000));
  fireEvent.press(toggle());
  expect(field().props.secureTextEntry).toBe(true);
});

test('a plain field has no toggle, no autocorrection and no masking', () => {
  renderWithKit(<StandardInput value="Anna" />);
  expect(screen.queryByRole('switch')).toBeNull();
  expect(screen.getByTestId('standard-input').props.secureTextEntry).toBe(false);
  expect(screen.getByTestId('standard-input').props.autoCorrect).toBe(false);
  expect(screen.getByTestId('standard-input').props.autoCapitalize).toBe('none');
});

test('the error look turns border, text and placeholder red and shows the error text', () => {
  const { rerender } = renderWithKit(
    <StandardInput placeholder="Email" errorText="A valid email is required!" />,
  );
  // An error text by itself shows nothing and leaves the placeholder grey; the look changes only
  // once `localError` is set.
  expect(screen.queryByText('A valid email is required!')).toBeNull();
  expect(screen.getByTestId('standard-input').props.placeholderTextColor).toBe(
    DEFAULT_COLORS.gray_E3,
  );

  rerender(<StandardInput placeholder="Email" localError errorText="A valid email is required!" />);
  expect(screen.getByText('A valid email is required!')).toBeOnTheScreen();
  const input = screen.getByTestId('standard-input');
  expect(input.props.placeholderTextColor).toBe(DEFAULT_COLORS.red_FF0);
  expect(StyleSheet.flatten(input.props.style).color).toBe(DEFAULT_COLORS.red_FF0);
  // The border belongs to the box around the input, so it is read from a different element than
  // the text colour.
  expect(StyleSheet.flatten(screen.getByTestId('standard-input-box').props.style).borderColor).toBe(
    DEFAULT_COLORS.red_FF0,
  );
});

test('typing reaches onChangeText and the reference reaches the field', () => {
  const onChangeText = jest.fn();
  // The ref travels as an ordinary prop called `reference`, not as React's `ref`, and must end up
  // attached to the inner text input.
  const reference = createRef<TextInput>();
  renderWithKit(<StandardInput reference={reference} onChangeText={onChangeText} />);
  fireEvent.changeText(screen.getByTestId('standard-input'), 'Kivo');
  // The handler receives the plain string, not an event object.
  expect(onChangeText).toHaveBeenCalledWith('Kivo');
  expect(reference.current).not.toBeNull();
});
