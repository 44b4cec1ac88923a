import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithKit } from '@/testing';

import { KitGalleryScreen } from './index';

test('shows the kit in its states; a button pressed three times in a second counts once', async () => {
  jest.useFakeTimers();
  renderWithKit(<KitGalleryScreen />);
  await act(async () => undefined);
  expect(screen.getByText('Flags (244)')).toBeOnTheScreen();
  expect(screen.getByTestId('bluetooth-off-panel')).toBeOnTheScreen();
  expect(screen.getByTestId('wifi-off-panel')).toBeOnTheScreen();
  expect(screen.getByText('+4930123456 shows as +49 301-234-56')).toBeOnTheScreen();

  const [continueButton] = screen.getAllByRole('button', { name: 'Continue' });
  fireEvent.press(continueButton);
  fireEvent.press(continueButton);
  fireEvent.press(continueButton);
  expect(screen.getByTestId('press-count')).toHaveTextContent(/Accepted presses: 1 /);

  const checkbox = screen.getByRole('checkbox');
  expect(checkbox).not.toBeChecked();
  fireEvent.press(checkbox);
  expect(screen.getByRole('checkbox')).toBeChecked();
  jest.useRealTimers();
});
