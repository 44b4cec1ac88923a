/*
 * Runs one shared check over both panels: the title is exposed as a header, and pressing the
 * button opens the system settings exactly once.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { renderWithKit } from '@/testing';

import { BluetoothOff } from './BluetoothOff';
import { WifiOff } from './WifiOff';

beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

test.each([
  ['BluetoothOff', BluetoothOff, 'Your Bluetooth is turned off', 'Connect to Bluetooth'],
  ['WifiOff', WifiOff, 'Local network access disabled', 'Go to Settings'],
])('%s shows %j, and its button opens the settings', async (_, Panel, title, button) => {
  const settings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
  renderWithKit(<Panel />);
  expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: button }));
  // Lets promise work started by the press settle inside `act` before the calls are counted.
  await act(async () => undefined);
  expect(settings).toHaveBeenCalledTimes(1);
});
