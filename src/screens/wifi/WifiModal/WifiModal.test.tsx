/*
 * Drives the Wi-Fi sheet and its hook together against a virtual station and a simulated phone,
 * from opening the sheet to the station joining or failing to join. Each test gets a new world on
 * a fake clock, so time passes only when a test advances it. Most tests connect the station, open
 * the sheet through a small host, type a password and save. They then check three things: what the
 * screen shows, whether the save callback ran, and which reads and writes the station logged.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, Pressable } from 'react-native';

import { CharacteristicUUID, utf8Length, WIFI_PASSWORD_MAX_BYTES } from '@/ble';
import type { NetworkEntry } from '@/phone';
import { kivoSim } from '@/sim';
import type { VirtualStation } from '@/sim/station';
import { devicesActions, type AppStore } from '@/store';
import { advance, buildWorld, renderWithKit, STATION } from '@/testing';
import { DEFAULT_COLORS, ModalBottomSheet } from '@/ui';
import { BUTTON_COOLDOWN } from '@/utils';

import { useWifiModal } from './useWifiModal';
import { WifiModal } from './WifiModal';

// These tests run over the whole stack (store, virtual station, local cloud): a budget that
// holds on a busy machine.
jest.setTimeout(30_000);

/**
 * Has the name the simulated networks below use, so the station is asked to join a network the
 * phone side knows about.
 */
const HOME: NetworkEntry = { networkName: 'Kivo Home', isLocked: true };

/**
 * Both are replaced before each test; helpers read them when called, so they must not be used
 * before the setup has run.
 */
let store: AppStore;
let station: VirtualStation;

/**
 * Joins hook and sheet the way a screen does. An undefined network falls back to HOME through the
 * default, so it is onlyPassword alone that decides whether the sheet starts with the form or the
 * list.
 */
function Host({
  network = HOME,
  onlyPassword = true,
  onSave,
}: {
  network?: NetworkEntry;
  onlyPassword?: boolean;
  onSave?: () => void;
}) {
  // The toggle button below calls the same hideModal the sheet uses for dismissal: the first press
  // opens, a later one closes.
  const state = useWifiModal({ selectedNetwork: network, onlyPassword, onPressSave: onSave });
  return (
    <>
      <Pressable testID="toggle" accessibilityRole="button" onPress={state.hideModal} />
      <WifiModal {...state} />
    </>
  );
}

/**
 * Picks the looks at the join out of the station's log. It counts from the last time the log was
 * cleared, so a test has to clear it after the hand-over to count only the looks of the wait.
 */
const statusReads = () =>
  station
    .gattLog()
    .filter((e) => e.operation === 'read' && e.uuid === CharacteristicUUID.GetDeviceStatus);

/**
 * Has to finish before the sheet is opened: without a connected station in the store the hook
 * shows an alert instead. The clock is moved by hand because the connection cannot progress on a
 * stopped one.
 */
async function connect() {
  store.dispatch(
    devicesActions.connectToDevice({
      selectedDevice: { id: STATION.id, name: STATION.name },
    }),
  );
  await advance(0);
  await advance(1000);
}

/**
 * Needs a connected station. The options have the type of Host's props, so the two cannot drift
 * apart.
 */
async function openWith(password: string, options: Parameters<typeof Host>[0] = {}) {
  renderWithKit(<Host {...options} />, { store });
  fireEvent.press(screen.getByTestId('toggle'));
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('wifi-modal-input'), password);
  });
}

/** Presses "Save" and lets the writes and reads that follow it complete. */
async function save() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('wifi-modal-save'));
    // Advancing by 0 ms runs what is already due and lets pending promises settle, without using
    // up any of the 4000 ms before the first look.
    await jest.advanceTimersByTimeAsync(0);
  });
  // Drops the traffic of the hand-over itself, so that statusReads() starts from zero for the
  // wait.
  station.clearGattLog();
}

/**
 * Reads the prop the sheet was given rather than what is drawn, so the answer does not depend on a
 * slide animation.
 */
const sheetOpen = () => screen.UNSAFE_getByType(ModalBottomSheet).props.visible as boolean;

beforeEach(async () => {
  // Comes before the world is built, so timers started while building it run on the fake clock
  // too.
  jest.useFakeTimers();
  ({ store, station } = await buildWorld({ loggedIn: false }));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('opening the sheet', () => {
  // The shared setup connects no station, which makes the first press the refused one. The same
  // rendered host is then used after connect(), showing that the hook follows the store without a
  // new mount.
  it('without a connected station warns and stays closed; with one it opens', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    renderWithKit(<Host />, { store });
    fireEvent.press(screen.getByTestId('toggle'));
    expect(alert).toHaveBeenCalledWith(
      'Warning',
      'Please connect to your Kivo before doing that!',
      undefined,
    );
    expect(sheetOpen()).toBe(false);
    await connect();
    fireEvent.press(screen.getByTestId('toggle'));
    expect(sheetOpen()).toBe(true);
  });
});

describe('the password', () => {
  // Runs after the outer beforeEach, so the store and station it uses are already those of this
  // test.
  beforeEach(connect);

  it.each([
    ['7 characters', 'abcdefg', 'A valid password requires a minimum of 8 characters!'],
    [
      '33 bytes in 17 characters',
      'äääääääääääääääää',
      'A Wi-Fi password for your Kivo can be at most 32 bytes long.',
    ],
  ])(
    'of %s is refused with its message and nothing reaches the station',
    async (_, password, message) => {
      await openWith(password);
      // Clears the traffic of connecting, so an empty log afterwards proves that the refused
      // password caused none.
      station.clearGattLog();
      fireEvent.press(screen.getByTestId('wifi-modal-save'));
      await advance(BUTTON_COOLDOWN);
      expect(screen.getByText(message)).toBeTruthy();
      expect(station.gattLog()).toEqual([]);
      // Typing again clears the message.
      fireEvent.changeText(screen.getByTestId('wifi-modal-input'), `${password}x`);
      expect(screen.queryByText(message)).toBeNull();
    },
  );

  // Covers both limits from the accepted side: "12345678" has just the 8 characters required, and
  // 16 times "ä" at 2 bytes each makes 32 bytes, the most allowed.
  it('of 8 characters, and of exactly 32 bytes, is handed over', async () => {
    expect(utf8Length('ä'.repeat(16))).toBe(WIFI_PASSWORD_MAX_BYTES);
    for (const password of ['12345678', 'ä'.repeat(16)]) {
      await openWith(password);
      station.clearGattLog();
      await save();
      expect(station.state().wifiSsid).toBe('Kivo Home');
      // The next pass renders a host of its own; two mounted at once would make the lookups by
      // test id ambiguous.
      screen.unmount();
    }
  });
});

describe('waiting for the station to join', () => {
  beforeEach(connect);

  it('completes at the first look, 4000 ms after the hand-over, when the station joined in time', async () => {
    const onSave = jest.fn();
    await openWith('12345678', { onSave });
    await save();
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    // Stops 1 ms short of the first look, so the next single millisecond pins the moment exactly.
    await advance(3999);
    expect(onSave).not.toHaveBeenCalled();
    expect(statusReads()).toHaveLength(0);
    await advance(1);
    expect(onSave).toHaveBeenCalledTimes(1);
    expect(sheetOpen()).toBe(false);
  });

  it('completes on a later look when the station joins at 6 s, not at the give-up', async () => {
    station.setJoinDelay(6000);
    const onSave = jest.fn();
    await openWith('12345678', { onSave });
    await save();
    await advance(5999);
    expect(onSave).not.toHaveBeenCalled();
    // Looks at 4000 and 5000 found it still joining.
    expect(statusReads()).toHaveLength(2);
    // Reaches 7000 ms. The look at 6000 finds the station joined and ends the wait, hence three
    // reads in total (4000, 5000, 6000) and no more in the 10 seconds after.
    await advance(1001);
    expect(onSave).toHaveBeenCalledTimes(1);
    expect(sheetOpen()).toBe(false);
    await advance(10000);
    expect(statusReads()).toHaveLength(3);
  });

  it('gives up at 15 000 ms on a wrong password: the error look, and the password may be wrong', async () => {
    kivoSim.phone.setWifiInRange([
      { ssid: 'Kivo Home', capabilities: '[WPA2-PSK-CCMP][ESS]', password: 'the-right-one' },
    ]);
    const onSave = jest.fn();
    // At 9 characters this password passes the sheet's own checks, so it is the join that fails
    // and not the form.
    await openWith('wrong-one', { onSave });
    await save();
    await advance(14999);
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    await advance(1);
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    expect(sheetOpen()).toBe(true);
    // One look a second from 4 s to 14 s.
    expect(statusReads()).toHaveLength(11);
    expect(screen.queryByText(/cannot reach the internet/)).toBeNull();
    expect(
      screen.getByText(
        'Your Kivo could not join Kivo Home. The password may be wrong: check it and try again.',
      ),
    ).toBeTruthy();
    expect(screen.getByTestId('wifi-modal-input-box')).toHaveStyle({
      borderColor: DEFAULT_COLORS.red_FF0,
    });
    expect(onSave).not.toHaveBeenCalled();
    // Giving up ends the wait for good: the count stays at 11 although more time passes.
    await advance(5000);
    expect(statusReads()).toHaveLength(11);
  });

  it('a network without internet: joined, with a warning the user goes on from', async () => {
    kivoSim.phone.setWifiInRange([
      { ssid: 'Kivo Home', capabilities: '[WPA2-PSK-CCMP][ESS]', internet: false },
    ]);
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const onSave = jest.fn();
    await openWith('12345678', { onSave });
    await save();
    await advance(7000);
    // Joining counts as success even without internet: the callback runs and the sheet closes, and
    // the alert comes on top.
    expect(onSave).toHaveBeenCalledTimes(1);
    expect(sheetOpen()).toBe(false);
    expect(alert).toHaveBeenCalledWith(
      'No internet',
      'Your Kivo joined Kivo Home, but cannot reach the internet. You can go on now; your Kivo will use the internet once the network has it.',
      [{ text: 'OK' }],
    );
  });

  it('while the link is down it takes no look and raises no alert; then says the phone lost the station', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const onSave = jest.fn();
    await openWith('12345678', { onSave });
    await save();
    // Losing the link changes the store, which renders the host again, so it is wrapped in act.
    act(() => station.dropConnection());
    station.power(false);
    await advance(46_000);
    expect(statusReads()).toHaveLength(0);
    // Other alerts would not fail this check; it is only the connection error that must not appear
    // while the wait goes on.
    expect(alert.mock.calls.filter(([title]) => title === 'Connection Error')).toEqual([]);
    expect(
      screen.getByText(
        'The phone lost its connection to your Kivo while it was joining Kivo Home. Move closer to your Kivo and try again.',
      ),
    ).toBeTruthy();
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    expect(onSave).not.toHaveBeenCalled();
  });

  it('stops looking once the sheet is closed', async () => {
    station.setJoinDelay(20000);
    const onSave = jest.fn();
    await openWith('12345678', { onSave });
    await save();
    await advance(5000);
    expect(statusReads()).toHaveLength(2);
    // Closing drops the wait, which aborts the watch. The station may still join at 20 s, but its
    // result is ignored and the callback stays silent.
    fireEvent.press(screen.getByTestId('toggle'));
    expect(sheetOpen()).toBe(false);
    await advance(20000);
    expect(statusReads()).toHaveLength(2);
    expect(onSave).not.toHaveBeenCalled();
    // Opened again, the sheet starts empty and without the error look.
    fireEvent.press(screen.getByTestId('toggle'));
    expect(screen.getByTestId('wifi-modal-input').props.value).toBe('');
  });
});

describe('the list form', () => {
  beforeEach(connect);

  it('lists the networks in range and asks for the password of the one pressed', async () => {
    kivoSim.phone.setPlatform('android');
    kivoSim.phone.setWifiInRange([
      { ssid: 'Kivo Home', capabilities: '[WPA2-PSK-CCMP][ESS]', frequency: 2412 },
      { ssid: 'Attic 5G', capabilities: '[WPA2-PSK-CCMP][ESS]', frequency: 5180 },
    ]);
    renderWithKit(<Host network={undefined} onlyPassword={false} />, { store });
    fireEvent.press(screen.getByTestId('toggle'));
    await advance(0);
    // Android first asks for the location: the list comes once it is granted.
    expect(kivoSim.permissions.dialogs()).toHaveLength(1);
    // Closed a while after it opened (at once it would be the second press of a double press).
    await advance(BUTTON_COOLDOWN);
    fireEvent.press(screen.getByTestId('toggle'));
    // Opening again starts a new read of the networks; a result of the first read that arrives
    // later is discarded.
    fireEvent.press(screen.getByTestId('toggle'));
    await advance(0);
    // The network at 5180 MHz carries its band in the label, while the one at 2412 MHz is labelled
    // by name alone, which is why the exact label "Kivo Home" finds it next.
    expect(screen.getByLabelText('Attic 5G, 5 GHz')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Kivo Home'));
    expect(screen.getByText('Kivo Home')).toBeTruthy();
    expect(screen.getByTestId('wifi-modal-input')).toBeTruthy();
  });

  it('asks to put the phone on a network first while it has none', async () => {
    kivoSim.phone.setNetwork(null);
    renderWithKit(<Host network={undefined} onlyPassword={false} />, { store });
    fireEvent.press(screen.getByTestId('toggle'));
    await advance(0);
    expect(
      screen.getByText('Your phone is currently not connected to any Wi-Fi network.'),
    ).toBeTruthy();
    // The phone's own report is enough to swap the panel for the list; the sheet is not opened
    // again.
    await act(async () => kivoSim.phone.setNetwork('Kivo Home'));
    expect(screen.getByTestId('wifi-modal-list')).toBeTruthy();
  });
});

test('the hand-over stops when the sheet leaves: nothing is read after the write', async () => {
  await connect();
  await openWith('secret-12');
  station.clearGattLog();
  // Slows the station only now, after connecting, so that the unmount at 100 ms falls into the
  // middle of the hand-over.
  station.setLatency(500);
  fireEvent.press(screen.getByTestId('wifi-modal-save'));
  await advance(100);
  screen.unmount();
  await advance(5000);
  const log = station.gattLog();
  // The credentials went over, 64 bytes; no read of the network or the status followed.
  expect(log.filter((e) => e.operation === 'write').map((e) => e.bytes.length)).toEqual([64]);
  expect(log.filter((e) => e.operation === 'read')).toEqual([]);
});
