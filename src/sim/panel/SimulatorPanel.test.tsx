import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { createBleManagerService } from '@/ble/BleManagerService';
import { buildWorld, PHONE_NUMBER, signIn } from '@/testing';
import { TextCatalogue } from '@/ui';

import { kivoSim } from '../index';
import { DEFAULT_STATION } from '../station';
import { SimulatorPanel } from './SimulatorPanel';

beforeEach(async () => {
  TextCatalogue.init();
  // The simulator's own station, nobody signed in, the link not started: the panel's first look.
  await buildWorld({ stations: [DEFAULT_STATION], signedIn: false, link: false });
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

test.each([
  {
    section: 'stations',
    label: 'Latency (ms)',
    refused: '-5',
    message: 'Enter a whole number of at least 0.',
    accepted: '250',
    read: () => kivoSim.stations()[0].latency,
    value: 250,
  },
  {
    section: 'cloud',
    label: 'Cloud latency (ms)',
    refused: '1.5',
    message: 'Enter a whole number of at least 0.',
    accepted: '40',
    read: () => kivoSim.cloud.latency(),
    value: 40,
  },
  {
    section: 'phone',
    label: 'Level (%)',
    refused: '101',
    message: 'Enter a whole number from 0 to 100.',
    accepted: '35',
    read: () => kivoSim.phone.battery().level,
    value: 0.35,
  },
] as const)(
  'the $label setting refuses $refused and changes nothing; $accepted is set',
  async ({ section, label, refused, message, accepted, read, value }) => {
    mount(section);
    // The section reads what it lists (the cloud's firmware releases) as it opens.
    await act(async () => {});
    const before = read();
    fireEvent.changeText(screen.getByLabelText(label), refused);
    fireEvent.press(screen.getByRole('button', { name: `Set ${label}` }));
    expect(screen.getByRole('alert')).toHaveTextContent(message);
    expect(read()).toBe(before);
    fireEvent.changeText(screen.getByLabelText(label), accepted);
    fireEvent(screen.getByLabelText(label), 'submitEditing');
    expect(read()).toBe(value);
    expect(screen.queryByRole('alert')).toBeNull();
  },
);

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
  const uid = await signIn(PHONE_NUMBER);
  mount('usage');
  await waitFor(() => expect(screen.getByText(`Signed in: ${PHONE_NUMBER}`)).toBeTruthy());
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
