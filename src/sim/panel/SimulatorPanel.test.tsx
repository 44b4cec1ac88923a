import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { createBleManagerService } from '@/ble/BleManagerService';
import { signIn } from '@/testing';
import { TextCatalogue } from '@/ui';

import { kivoSim } from '../index';
import { SimulatorPanel } from './SimulatorPanel';

const NUMBER = '+4915112345678';

beforeEach(async () => {
  TextCatalogue.init();
  await kivoSim.cloud.reset();
  await kivoSim.resetStations({ withDefaultStation: true });
});

function mount(section?: 'stations' | 'log' | 'phone' | 'cloud' | 'usage') {
  const onClose = jest.fn();
  render(<SimulatorPanel onClose={onClose} initialSection={section} />);
  return onClose;
}

test('every control of the panel is labelled for screen readers', () => {
  mount();
  for (const tab of ['Stations', 'GATT log', 'Phone', 'Cloud', 'Usage']) {
    fireEvent.press(screen.getByRole('tab', { name: tab }));
    const unnamed = [
      ...screen.queryAllByRole('button'),
      ...screen.queryAllByRole('switch'),
      ...screen.queryAllByRole('radio'),
    ].filter((element) => !element.props.accessibilityLabel);
    expect(unnamed).toEqual([]);
  }
});

test('the pads, the lid and the power of a station follow its switches and buttons', () => {
  mount();
  const station = kivoSim.stations()[0];
  fireEvent.press(screen.getByRole('switch', { name: 'Phone on pad 2' }));
  expect(station.hasPhone(2)).toBe(true);
  expect(kivoSim.phone.isOnCharger()).toBe(true);
  fireEvent.press(screen.getByRole('button', { name: 'Close the lid of Kivo' }));
  expect(station.isLidOpen).toBe(false);
  expect(screen.getByRole('button', { name: 'Open the lid of Kivo' })).toBeTruthy();
  fireEvent.press(screen.getByRole('switch', { name: 'Power of Kivo' }));
  expect(station.isPowered).toBe(false);
  expect(screen.getByText('Link: powered off')).toBeTruthy();
});

test('a setting that is not a whole number is refused and changes nothing', () => {
  mount();
  const station = kivoSim.stations()[0];
  fireEvent.changeText(screen.getByLabelText('Latency (ms)'), '-5');
  fireEvent.press(screen.getByRole('button', { name: 'Set Latency (ms)' }));
  expect(screen.getByRole('alert')).toHaveTextContent('Enter a whole number of at least 0.');
  expect(station.latency).toBe(0);
  fireEvent.changeText(screen.getByLabelText('Latency (ms)'), '250');
  fireEvent.press(screen.getByRole('button', { name: 'Set Latency (ms)' }));
  expect(station.latency).toBe(250);
  expect(screen.queryByRole('alert')).toBeNull();
});

test("the text size of the phone section sets the phone's font scale; one out of range is refused", () => {
  mount('phone');
  fireEvent.press(screen.getByRole('radio', { name: '200 %' }));
  expect(kivoSim.phone.fontScale()).toBe(2);
  // The app's theme reads the phone's text size from the window, as on a phone.
  expect(Dimensions.get('window').fontScale).toBe(2);
  expect(screen.getByRole('radio', { name: '200 %' })).toBeChecked();
  expect(() => kivoSim.phone.setFontScale(5)).toThrow(RangeError);
  act(() => {
    kivoSim.phone.setFontScale(1);
  });
  expect(Dimensions.get('window').fontScale).toBe(1);
});

test('the GATT log decodes the values and never shows the Wi-Fi password', async () => {
  jest.useFakeTimers();
  try {
    const station = kivoSim.stations()[0];
    const ble = createBleManagerService();
    await ble.init({
      onDisconnectDevice: jest.fn(),
      onError: jest.fn(),
      onConnectToDevice: jest.fn(),
    });
    await ble.connectToDeviceId(station.id);
    await jest.advanceTimersByTimeAsync(0);
    await ble.setDeviceWifi(station.id, 'Home', 'secret-pw');
    await ble.getDeviceVersion(station.id);
    mount('log');
    expect(screen.getByText('Home · ********')).toBeTruthy();
    expect(screen.queryByText(/secret/)).toBeNull();
    const rows = screen.getAllByTestId('gatt-log-row');
    // Newest first: the version read came last.
    expect(rows[0]).toHaveTextContent(/GetDeviceVersion.*1\.0\.0/);
    fireEvent.press(screen.getByRole('radio', { name: 'GetSetWiFi' }));
    expect(screen.getAllByTestId('gatt-log-row')).toHaveLength(1);
  } finally {
    jest.useRealTimers();
  }
});

test('"add a session" counts a session for the signed-in user; a day that does not exist is refused', async () => {
  const uid = await signIn(NUMBER);
  mount('usage');
  await waitFor(() => expect(screen.getByText(`Signed in: ${NUMBER}`)).toBeTruthy());
  fireEvent.changeText(screen.getByLabelText('Day (yyyy-mm-dd)'), '2024-02-30');
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Add a session' }));
  });
  expect(screen.getByRole('alert')).toHaveTextContent('Enter a day that exists, as yyyy-mm-dd.');
  expect(await kivoSim.cloud.list('kivoUsages')).toEqual([]);

  fireEvent.changeText(screen.getByLabelText('Day (yyyy-mm-dd)'), '2024-02-28');
  fireEvent.changeText(screen.getByLabelText('Start (hh:mm)'), '09:00');
  fireEvent.changeText(screen.getByLabelText('Minutes'), '45');
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Add a session' }));
  });
  expect(await kivoSim.cloud.get(`kivoUsages/${uid}-20240228`)).toMatchObject({
    minutesCharging: 45,
  });
  expect(screen.getByRole('alert')).toHaveTextContent('The session was counted.');
});
