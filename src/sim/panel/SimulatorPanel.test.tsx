/*
 * Drives the rendered panel through its accessible names and checks the result on kivoSim, the
 * same state the controls change. A world with one station is built before each test, so tests can
 * take stations()[0]. Two tests also run the app's own Bluetooth service against that station,
 * under fake timers that are put back in a finally block.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { createBleManagerService } from '@/ble/BleManagerService';
import { buildWorld, PHONE_NUMBER, signIn } from '@/testing';
import { TextCatalogue } from '@/ui';

import { kivoSim } from '../index';
import { DEFAULT_STATION } from '../station';
import { SimulatorPanel } from './SimulatorPanel';

beforeEach(async () => {
  // The queries below look for English text, so the catalogue has to be ready before anything is
  // rendered.
  TextCatalogue.init();
  // The simulator's own station, nobody signed in, the link not started: the panel's first look.
  await buildWorld({ stations: [DEFAULT_STATION], signedIn: false, link: false });
});

/**
 * Without a section the panel picks its own first one, which the station tests rely on.
 */
function mount(section?: 'stations' | 'log' | 'phone' | 'cloud' | 'usage') {
  const onClose = jest.fn();
  render(<SimulatorPanel onClose={onClose} initialSection={section} />);
  return onClose;
}

test('every control of the panel is labelled for screen readers', () => {
  mount();
  for (const tab of ['Stations', 'GATT log', 'Phone', 'Cloud', 'Usage']) {
    fireEvent.press(screen.getByRole('tab', { name: tab }));
    // queryAll returns an empty list where getAll would throw, and a tab may lack one of these
    // roles. Elements, not a count, are compared, so a failure prints the unnamed ones.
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
    // A function, because the table is built when the module loads, before beforeEach has made a
    // station, and because the value is read before and after the change.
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
    // The field takes percent and the simulator a fraction: 35 becomes 35 / 100 = 0.35.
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
    // The refused value went in by the Set button and this one by the keyboard's submit, so both
    // routes are covered; the accepted value also clears the alert.
    fireEvent(screen.getByLabelText(label), 'submitEditing');
    expect(read()).toBe(value);
    expect(screen.queryByRole('alert')).toBeNull();
  },
);

test("the text size of the phone section sets the phone's font scale; one out of range is refused", () => {
  mount('phone');
  fireEvent.press(screen.getByRole('radio', { name: '200 %' }));
  expect(kivoSim.phone.fontScale()).toBe(2);
  // The app's theme reads the phone's text size from the window, as on a phone.
  expect(Dimensions.get('window').fontScale).toBe(2);
  expect(screen.getByRole('radio', { name: '200 %' })).toBeChecked();
  expect(() => kivoSim.phone.setFontScale(5)).toThrow(RangeError);
  // Puts the scale back to 1; act flushes any redraw this sets off in the mounted panel.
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
    // Both operations precede the mount, so the rows come from a log kept outside the panel.
    await ble.setDeviceWifi(station.id, 'Home', 'secret-pw');
    await ble.getDeviceVersion(station.id);
    mount('log');
    expect(screen.getByText('Home · ********')).toBeTruthy();
    expect(screen.queryByText(/secret/)).toBeNull();
    const rows = screen.getAllByTestId('gatt-log-row');
    // Newest first: the version read came last.
    expect(rows[0]).toHaveTextContent(/GetDeviceVersion.*1\.0\.0/);
    // The filter leaves the Wi-Fi write and hides the version read, hence one row.
    fireEvent.press(screen.getByRole('radio', { name: 'GetSetWiFi' }));
    expect(screen.getAllByTestId('gatt-log-row')).toHaveLength(1);
  } finally {
    jest.useRealTimers();
  }
});

test("the panel's refused connects end on Android with GATT status 133, three tries in all", async () => {
  jest.useFakeTimers();
  try {
    kivoSim.phone.setPlatform('android');
    const station = kivoSim.stations()[0];
    const ble = createBleManagerService();
    const onDisconnectDevice = jest.fn();
    const onError = jest.fn();
    await ble.init({ onDisconnectDevice, onError });
    const disconnects: unknown[] = [];
    const listening = kivoSim.central.onDisconnect((event) => disconnects.push(event));
    mount();
    // Arms three failed connects through failNext, as many as the service tries before it gives
    // up.
    fireEvent.press(screen.getByRole('button', { name: 'Refuse the next 3 connects (GATT 133)' }));
    // Not awaited here: the retries wait on fake timers that are advanced further down. The catch
    // turns the rejection into a value at once, so it does not go unhandled in the meantime.
    const outcome = ble.connectToDeviceId(station.id).catch((e: unknown) => e);
    // The panel follows the station's link as it is refused and tried again.
    await act(() => jest.advanceTimersByTimeAsync(45000));
    // Stops listening before the connect that succeeds, so just the refused tries are compared.
    listening.remove();
    expect(await outcome).toEqual({ name: 'Connection Error', message: 'Connection Fail' });
    expect(disconnects).toEqual(new Array(3).fill({ peripheral: station.id, status: 133 }));
    expect(station.isConnected).toBe(false);
    // The next connect is not refused any more.
    await act(() => ble.connectToDeviceId(station.id));
    expect(station.isConnected).toBe(true);
  } finally {
    jest.useRealTimers();
  }
});

test('"add a session" counts a session for the signed-in user; a day that does not exist is refused', async () => {
  const uid = await signIn(PHONE_NUMBER);
  mount('usage');
  await waitFor(() => expect(screen.getByText(`Signed in: ${PHONE_NUMBER}`)).toBeTruthy());
  // 2024 is a leap year, yet its February ends on the 29th, so the 30th is refused.
  fireEvent.changeText(screen.getByLabelText('Day (yyyy-mm-dd)'), '2024-02-30');
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Add a session' }));
  });
  expect(screen.getByRole('alert')).toHaveTextContent('Enter a day that exists, as yyyy-mm-dd.');
  // The alert alone would not show that nothing was written; the empty collection does.
  expect(await kivoSim.cloud.list('kivoUsages')).toEqual([]);

  fireEvent.changeText(screen.getByLabelText('Day (yyyy-mm-dd)'), '2024-02-28');
  fireEvent.changeText(screen.getByLabelText('Start (hh:mm)'), '09:00');
  fireEvent.changeText(screen.getByLabelText('Minutes'), '45');
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Add a session' }));
  });
  // The document's id joins the uid and the day, with 2024-02-28 written as 20240228. The session
  // runs from 09:00 to 09:45 and stays within that day, so all 45 minutes are found in this one
  // document.
  expect(await kivoSim.cloud.get(`kivoUsages/${uid}-20240228`)).toMatchObject({
    minutesCharging: 45,
  });
  // Success is announced under the same alert role as a refusal, so the text is what tells them
  // apart.
  expect(screen.getByRole('alert')).toHaveTextContent('The session was counted.');
});
