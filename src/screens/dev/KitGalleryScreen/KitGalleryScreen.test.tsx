/*
 * Draws the whole gallery with the real hook behind it and drives it through the controls a person
 * would press. The clock is faked and stands still unless a test moves it, so presses in a row
 * fall within one cool-down. The press counter is the witness for which presses and answers got
 * through.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithKit } from '@/testing';
import { ConfirmSheet } from '@/ui';
import { BUTTON_COOLDOWN } from '@/utils';

import { KitGalleryScreen } from './index';

test('shows the kit in its states; a button pressed three times in a second counts once', async () => {
  jest.useFakeTimers();
  renderWithKit(<KitGalleryScreen />);
  await act(async () => undefined);
  expect(screen.getByText('Flags (244)')).toBeOnTheScreen();
  expect(screen.getByTestId('bluetooth-off-panel')).toBeOnTheScreen();
  expect(screen.getByTestId('wifi-off-panel')).toBeOnTheScreen();
  expect(screen.getByTestId('gallery-picture-page')).toHaveTextContent(
    /^Connect Kivo to Wi-FiYour phone is currently not connected/,
  );
  expect(screen.getByText('+4930123456 shows as +49 301-234-56')).toBeOnTheScreen();

  // The gallery draws two "Continue" buttons, the enabled one first and the disabled one after it,
  // so the first match is the one that counts.
  const [continueButton] = screen.getAllByRole('button', { name: 'Continue' });
  fireEvent.press(continueButton);
  fireEvent.press(continueButton);
  fireEvent.press(continueButton);
  expect(screen.getByTestId('press-count')).toHaveTextContent(/Accepted presses: 1 /);
  // Another button has a cool-down of its own: its press counts at once, though the clock has not
  // moved.
  fireEvent.press(screen.getByRole('button', { name: 'Connect to Wi-Fi' }));
  expect(screen.getByTestId('press-count')).toHaveTextContent(/Accepted presses: 2 /);

  const checkbox = screen.getByRole('checkbox');
  expect(checkbox).not.toBeChecked();
  fireEvent.press(checkbox);
  expect(screen.getByRole('checkbox')).toBeChecked();
  jest.useRealTimers();
});

test('the confirm sheet opens from its button; "Yes" goes through and closes it, "Cancel" only closes it', async () => {
  jest.useFakeTimers();
  renderWithKit(<KitGalleryScreen />);
  await act(async () => undefined);
  const shown = () => screen.UNSAFE_getByType(ConfirmSheet).props.visible as boolean;
  expect(shown()).toBe(false);

  fireEvent.press(screen.getByRole('button', { name: 'Confirm sheet' }));
  expect(shown()).toBe(true);
  expect(screen.getByRole('header', { name: 'Are you sure?' })).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('gallery-confirm-yes'));
  expect(shown()).toBe(false);
  expect(screen.getByTestId('press-count')).toHaveTextContent(/Accepted presses: 1 /);

  // Without this step the second press of "Confirm sheet" would fall within the cool-down of the
  // first, and the sheet would stay closed.
  await act(async () => jest.advanceTimersByTime(BUTTON_COOLDOWN));
  fireEvent.press(screen.getByRole('button', { name: 'Confirm sheet' }));
  fireEvent.press(screen.getByTestId('gallery-confirm-cancel'));
  expect(shown()).toBe(false);
  expect(screen.getByTestId('press-count')).toHaveTextContent(/Accepted presses: 1 /);
  jest.useRealTimers();
});
