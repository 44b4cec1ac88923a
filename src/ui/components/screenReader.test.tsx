/*
 * Checks what a screen reader gets from `ScreenWrapper` while loading and from `StandardInput`
 * when an error appears. Both tests render a calm state first and then rerender the same tree with
 * one more prop, so each assertion is about the change and not the first drawing.
 */
import { screen } from '@testing-library/react-native';
import { AccessibilityInfo, Text } from 'react-native';

import { renderWithKit } from '@/testing';

import { ScreenWrapper } from './ScreenWrapper/ScreenWrapper';
import { StandardInput } from './StandardInput/StandardInput';

test('while the loading overlay shows, the screen beneath is hidden from screen readers', () => {
  const { rerender } = renderWithKit(
    <ScreenWrapper mainButtonText="Continue" onPressMainButton={() => undefined}>
      <Text>Set your Profile</Text>
    </ScreenWrapper>,
  );
  expect(screen.getByRole('button', { name: 'Continue' })).toBeOnTheScreen();
  rerender(
    <ScreenWrapper loading mainButtonText="Continue" onPressMainButton={() => undefined}>
      <Text>Set your Profile</Text>
    </ScreenWrapper>,
  );
  // These queries skip elements hidden from accessibility, so null here means hidden, not removed;
  // the last assertion finds the text again by including hidden elements.
  expect(screen.queryByRole('button', { name: 'Continue' })).toBeNull();
  expect(screen.queryByText('Set your Profile')).toBeNull();
  expect(screen.getByTestId('loading-overlay').props.accessibilityViewIsModal).toBe(true);
  // Still drawn beneath the overlay.
  expect(screen.getByText('Set your Profile', { includeHiddenElements: true })).toBeTruthy();
});

test("an input's error text is announced when it appears, on both platforms", () => {
  const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
  const error = 'A valid email is required!';
  // `errorText` alone announces nothing; the announcement is expected only once `localError` is
  // set as well.
  const { rerender } = renderWithKit(<StandardInput value="a@" errorText={error} />);
  expect(announce).not.toHaveBeenCalled();
  rerender(<StandardInput value="a@" localError errorText={error} />);
  // Android reads a live region as it changes; iOS is told.
  expect(screen.getByText(error).props.accessibilityLiveRegion).toBe('polite');
  expect(announce).toHaveBeenCalledWith(error);
  // Rerendering with identical props must leave the count at 1, otherwise every redraw of the form
  // would read the error aloud again.
  rerender(<StandardInput value="a@" localError errorText={error} />);
  expect(announce).toHaveBeenCalledTimes(1);
  announce.mockRestore();
});
