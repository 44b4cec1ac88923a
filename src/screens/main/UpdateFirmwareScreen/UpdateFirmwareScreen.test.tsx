/*
 * Runs the firmware update from the station settings to its end against a simulated station, phone
 * and cloud, with fake timers in place of real waiting. Each case publishes a release, pairs the
 * station and then mounts the screens, in that order, so that the screens find both when they
 * open. Faults are set on the simulated station or phone, and the clock is then moved on until a
 * route, an alert or the station's version shows the outcome. The world, the alert spy and the
 * route list are shared by the helpers and made anew before each case.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { CharacteristicUUID } from '@/ble';
import { NavigationService, RouteNames, StackNames } from '@/navigation';
import { kivoSim } from '@/sim';
import { STATION, pair, advance, settleLink, buildWorld, type World } from '@/testing';
import { currentRouteName, mountScreens, routeNames } from '@/testing/screens';
import { FIRMWARE_UPDATE_TIMEOUT } from '@/utils';

import { UpdateFirmwareScreen } from './index';
import { MAIN_STACK_SCREENS } from '../../mainArea';

/**
 * The version doubles as the expected result: after a good update the station must run exactly
 * this one.
 */
const RELEASE = { version: '2.0.0', url: 'https://fw.example/kivo-2.0.0.bin' };
/** The update starts on the station settings and goes on in the progress screen, as registered. */
const SCREENS = {
  [RouteNames.KivoSettingsScreen]: MAIN_STACK_SCREENS.KivoSettingsScreen,
  [RouteNames.UpdateFirmwareScreen]: UpdateFirmwareScreen,
  [RouteNames.UpdateFirmwareProgressScreen]: MAIN_STACK_SCREENS.UpdateFirmwareProgressScreen,
};

let world: World;
let alert: jest.SpyInstance;
/** Every route that came into view, in order. */
let seen: string[];

/**
 * Reads of the same characteristic are in the log too, so the filter asks for the operation as
 * well; what remains counts the update commands sent to the station.
 */
const otaWrites = () =>
  world.station
    .gattLog()
    .filter((entry) => entry.operation === 'write' && entry.uuid === CharacteristicUUID.GetSetOTA);
/**
 * The station settings always lie beneath the given screens. The progress screen pops two routes
 * on success and one on failure, so the stack must be this deep for the cases to tell the two ends
 * apart.
 */
async function open(stack: string[]) {
  await mountScreens({
    screens: SCREENS,
    stack: [
      StackNames.MainStack,
      {
        name: RouteNames.KivoSettingsScreen,
        params: { device: { id: STATION.id, name: STATION.name } },
      },
      ...stack,
    ],
    store: world.store,
    supervised: true,
  });
  // Added after mounting, so the opening route is not recorded unless it comes back into view.
  // State changes that keep the same route are skipped, which leaves one entry per visit.
  NavigationService.getNavigationRef().addListener('state', () => {
    const name = currentRouteName();
    if (name && seen.at(-1) !== name) seen.push(name);
  });
  // The supervisor starts the link afresh and reconnects the last station.
  await settleLink();
}

async function pressUpdate() {
  fireEvent.press(screen.getByTestId('screen-main-button'));
  await advance(100);
}

/** Runs the clock in steps, so that each timer's follow-ups run in turn. */
async function runFor(ms: number, step = 250) {
  // Time moves in whole steps, so a span that is no multiple of the step overshoots: 600 ms in
  // steps of 250 runs 750.
  for (let passed = 0; passed < ms; passed += step) await advance(step);
}

beforeEach(async () => {
  // Comes before the world is built, so that timers started while building it are already under
  // the test's clock.
  jest.useFakeTimers();
  world = await buildWorld({ appStore: true });
  seen = [];
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // Well above the 25% an update needs, so that the battery stops no case that does not set its
  // own level.
  kivoSim.phone.setBattery({ level: 0.8 });
});

// Undoes what outlives a single case: the spy on Alert, the phone's battery and the faked timers.
afterEach(() => {
  alert.mockRestore();
  kivoSim.phone.resetBattery();
  jest.useRealTimers();
});

// The two levels sit on either side of the limit: exactly 25% is enough, 24% is not.
test.each([
  [0.24, false],
  [0.25, true],
])('at a battery level of %s the update starts: %s', async (level, starts) => {
  await kivoSim.cloud.publishFirmware(RELEASE);
  await pair(world.store, STATION);
  await open([RouteNames.UpdateFirmwareScreen]);
  // Set after the screen has opened, so the update has to go by the level at the press and not by
  // the 0.8 from the setup.
  kivoSim.phone.setBattery({ level });
  await pressUpdate();
  // A refusal must come before anything is sent, so the station's log is checked as well as the
  // alert.
  expect(otaWrites()).toHaveLength(starts ? 1 : 0);
  if (starts) {
    expect(currentRouteName()).toBe(RouteNames.UpdateFirmwareProgressScreen);
  } else {
    expect(alert).toHaveBeenCalledWith(
      'Phone Low Battery',
      "Your phone needs to have at least 25% battery in order to be able to update the Kivo's firmware",
      [{ text: 'Okay' }],
    );
    expect(currentRouteName()).toBe(RouteNames.UpdateFirmwareScreen);
  }
});

test('an address the station took but that cannot be read back: the progress screen follows it to the end', async () => {
  await kivoSim.cloud.publishFirmware(RELEASE);
  await pair(world.store, STATION);
  await open([RouteNames.UpdateFirmwareScreen]);
  // Armed before the press, because the write that sets it off is the one the press causes.
  world.station.failReadsAfterNextWrite(3);
  await pressUpdate();
  await runFor(2000);
  expect(currentRouteName()).toBe(RouteNames.UpdateFirmwareProgressScreen);
  await runFor(30_000);
  expect(world.station.version).toBe(RELEASE.version);
  expect(currentRouteName()).toBe(RouteNames.KivoSettingsScreen);
});

test('a release without an address: "Error" on opening, and no progress screen', async () => {
  await kivoSim.cloud.publishFirmware({ version: '2.0.0', url: '' });
  await pair(world.store, STATION);
  await open([]);
  // Goes through the row on the settings screen, since it is the opening of the update screen that
  // has to raise the alert.
  fireEvent.press(screen.getByTestId('kivo-row-firmware'));
  await advance(100);
  // The station reports no address either; the two empty texts are no match.
  expect(world.store.getState().devices.deviceProfile.otaLink).toBe('');
  expect(alert).toHaveBeenCalledWith('Error', 'Something seems to have gone wrong.', undefined);
  expect(currentRouteName()).toBe(RouteNames.UpdateFirmwareScreen);
});

test('a good release: the bar follows the station, which restarts on it; back to its settings', async () => {
  await kivoSim.cloud.publishFirmware(RELEASE);
  await pair(world.store, STATION);
  await open([]);
  fireEvent.press(screen.getByTestId('kivo-row-firmware'));
  await advance(100);
  expect(currentRouteName()).toBe(RouteNames.UpdateFirmwareScreen);
  await pressUpdate();
  expect(world.station.state().otaLink).toBe(RELEASE.url);
  expect(currentRouteName()).toBe(RouteNames.UpdateFirmwareProgressScreen);

  // Collects each new text once, looking every 250 ms for at most 60 rounds, or 15 s; leaving the
  // progress screen ends the loop sooner.
  const shown: string[] = [];
  for (
    let i = 0;
    i < 60 && currentRouteName() === RouteNames.UpdateFirmwareProgressScreen;
    i += 1
  ) {
    // A query and not a get, so that a moment without the text gives undefined instead of
    // throwing.
    const text = screen.queryByTestId('firmware-progress-text')?.props.children as string;
    if (text && shown.at(-1) !== text) shown.push(text);
    await advance(250);
  }
  expect(currentRouteName()).toBe(RouteNames.KivoSettingsScreen);
  const percents = shown.map((text) => Number.parseInt(text, 10));
  expect(percents.length).toBeGreaterThan(3);
  // Rising with the station's reports; 90 while it restarts, 100 once it is back.
  const download = percents.slice(0, percents.indexOf(100) + 1);
  // Sorts a copy, as sort works in place and would otherwise make the comparison hold for any
  // order. The comparator is needed because the default order is textual and puts 100 before 20.
  expect([...download].sort((a, b) => a - b)).toEqual(download);
  // Also catches a run that never showed 100: indexOf then gives -1, the slice is empty and this
  // fails.
  expect(download.length).toBeGreaterThan(3);
  // The restart can pass between two looks, so a tail of nothing, of 90, or of 90 and 100 is
  // accepted; a longer or different one fails.
  expect(percents.slice(download.length)).toEqual(
    [90, 100].slice(0, percents.length - download.length),
  );
  expect(routeNames().at(-1)).toBe(RouteNames.KivoSettingsScreen);
  await runFor(2000);
  expect(screen.getByTestId('kivo-row-firmware-value')).toHaveTextContent('2.0.0');
  expect(world.station.version).toBe('2.0.0');
  expect(alert).not.toHaveBeenCalled();
});

test('a release that restarts on the old version ends with "Error" on the update screen', async () => {
  await kivoSim.cloud.publishFirmware({ ...RELEASE, bootsOldVersion: true });
  await pair(world.store, STATION);
  await open([RouteNames.UpdateFirmwareScreen]);
  await pressUpdate();
  await runFor(20_000);
  expect(world.station.version).toBe(STATION.version);
  expect(alert).toHaveBeenCalledWith('Error', 'Something seems to have gone wrong.', undefined);
  expect(currentRouteName()).toBe(RouteNames.UpdateFirmwareScreen);
  // The reconnection with the still empty profile never counted as the success.
  expect(seen.slice(seen.indexOf(RouteNames.UpdateFirmwareProgressScreen))).toEqual([
    RouteNames.UpdateFirmwareProgressScreen,
    RouteNames.UpdateFirmwareScreen,
  ]);
});

/** Runs the clock until the route in view is no longer the progress screen, or `limit` ms. */
async function runWhileUpdating(limit: number) {
  // Stops at the limit without failing, so the route has to be checked by the caller afterwards.
  for (
    let passed = 0;
    passed < limit && currentRouteName() === RouteNames.UpdateFirmwareProgressScreen;
    passed += 250
  ) {
    await advance(250);
  }
}

/** Runs the clock until the station's own download reaches `percent`. */
async function runUntilStation(percent: number) {
  // Gives up after 200 steps of 50 ms, or 10 s. The small step lets a fault strike close to the
  // wanted percentage.
  for (let i = 0; i < 200 && world.station.state().otaStatus < percent; i += 1) await advance(50);
}

test('a broken image and then a good one: the retry shows its own progress and ends well', async () => {
  await kivoSim.cloud.publishFirmware(RELEASE);
  await pair(world.store, STATION);
  world.station.setFirmware('broken');
  await open([RouteNames.UpdateFirmwareScreen]);
  await pressUpdate();
  await runWhileUpdating(20_000);
  // Compares the whole list of calls, so a second alert for the same failure would fail here.
  expect(alert.mock.calls).toEqual([['Error', 'Something seems to have gone wrong.', undefined]]);
  expect(currentRouteName()).toBe(RouteNames.UpdateFirmwareScreen);
  // Forgets the first attempt's alert, so that the checks below speak for the retry alone.
  alert.mockClear();

  world.station.setFirmware('release');
  await pressUpdate();
  expect(currentRouteName()).toBe(RouteNames.UpdateFirmwareProgressScreen);
  // A failure left over from the first attempt would show in this wait as an alert or an early
  // exit.
  await advance(1500);
  expect(currentRouteName()).toBe(RouteNames.UpdateFirmwareProgressScreen);
  expect(alert).not.toHaveBeenCalled();
  await runWhileUpdating(30_000);
  expect(alert).not.toHaveBeenCalled();
  expect(currentRouteName()).toBe(RouteNames.KivoSettingsScreen);
  expect(world.station.version).toBe(RELEASE.version);
});

// The faults are functions because the table is read before any world exists; they look up the
// station when called.
test.each([
  ['the link drops at 60 %', () => world.station.dropConnection()],
  ['two status reads fail mid-download', () => world.station.failNext('read', 2)],
])('%s: the update ends on the station settings, with no alert', async (_name, fault) => {
  await kivoSim.cloud.publishFirmware(RELEASE);
  await pair(world.store, STATION);
  await open([RouteNames.UpdateFirmwareScreen]);
  await pressUpdate();
  await runUntilStation(60);
  fault();
  await runWhileUpdating(30_000);
  expect(alert).not.toHaveBeenCalled();
  expect(currentRouteName()).toBe(RouteNames.KivoSettingsScreen);
  expect(world.station.version).toBe(RELEASE.version);
});

test('the progress screen tells the screen reader the percentage and the time left', async () => {
  await kivoSim.cloud.publishFirmware(RELEASE);
  await pair(world.store, STATION);
  // Opened straight on the progress screen with no update started, so the percentages are the ones
  // set below.
  await open([RouteNames.UpdateFirmwareScreen, RouteNames.UpdateFirmwareProgressScreen]);
  expect(screen.getByTestId('firmware-time-left')).toHaveTextContent(/^0:0\d elapsed$/);
  // Changes one byte of the present status and writes the rest back as it was, so the station
  // otherwise looks the same.
  const reportProgress = (percent: number) => {
    const status = world.station.value(CharacteristicUUID.GetDeviceStatus);
    status[3] = percent;
    world.station.setValue(CharacteristicUUID.GetDeviceStatus, status);
  };
  reportProgress(10);
  await runFor(6000);
  // A second, higher report is what gives a rate; until then the line can show nothing but the
  // elapsed time.
  reportProgress(20);
  await runFor(1000);
  const bar = screen.getByTestId('progress-bar');
  expect(bar.props.accessibilityRole).toBe('progressbar');
  expect(bar.props.accessibilityValue).toEqual({ min: 0, max: 100, now: 20, text: '20%' });
  // 10 % in about 6 s: 80 % more need about 48 s.
  expect(screen.getByTestId('firmware-time-left')).toHaveTextContent('less than a minute left');
});

// The two messages differ by whether the station was connected when the watch ran out. The number
// after the test body is Jest's own limit in real milliseconds, apart from the faked clock.
test.each([
  [
    'a station that never restarts',
    () => undefined,
    'Your Kivo did not report the end of its update within 3 minutes. Check that it is plugged in and close to your phone, then press "Update" again.',
  ],
  [
    'Bluetooth off for the whole update',
    () => kivoSim.bluetooth(false),
    'Your phone lost the connection to your Kivo during its update, so its result is not known. Turn Bluetooth on: your Kivo’s settings show the version it runs once your phone reaches it again.',
  ],
])(
  '%s: the time-out says so and leaves for the update screen',
  async (_name, fault, message) => {
    await kivoSim.cloud.publishFirmware(RELEASE);
    await pair(world.store, STATION);
    await open([RouteNames.UpdateFirmwareScreen, RouteNames.UpdateFirmwareProgressScreen]);
    // Comes after the link has settled, so Bluetooth goes off under a running watch.
    fault();
    // Opened about 3 s ago (the link settled since).
    await runFor(FIRMWARE_UPDATE_TIMEOUT - 6000, 29_000);
    expect(currentRouteName()).toBe(RouteNames.UpdateFirmwareProgressScreen);
    expect(alert).not.toHaveBeenCalled();
    // With the 3 minutes the message names, 3 s and then 174 s have passed so far, which is 177;
    // these 4 s carry the clock past 180.
    await runFor(4000, 1000);
    expect(currentRouteName()).toBe(RouteNames.UpdateFirmwareScreen);
    expect(alert).toHaveBeenCalledWith('No result from your Kivo', message, undefined);
  },
  20_000,
);

test('Bluetooth off while the station restarts: the screen says the phone lost it; once back, the version decides', async () => {
  await kivoSim.cloud.publishFirmware(RELEASE);
  await pair(world.store, STATION);
  await open([RouteNames.UpdateFirmwareScreen]);
  await pressUpdate();
  // The download has to be complete first: from then on the station needs nothing more from the
  // phone, and just the result is left to learn.
  await runUntilStation(100);
  expect(screen.queryByTestId('firmware-link-lost')).toBeNull();
  kivoSim.bluetooth(false);
  // Long enough for the restart to pass unseen, yet far from the time-out, so the screen must
  // still be waiting.
  await runFor(20_000);
  expect(currentRouteName()).toBe(RouteNames.UpdateFirmwareProgressScreen);
  expect(screen.getByTestId('firmware-link-lost')).toHaveTextContent(
    'Your phone lost the connection to your Kivo. Turn Bluetooth on and stay close: the result shows once your phone reaches your Kivo again.',
  );
  kivoSim.bluetooth(true);
  await runWhileUpdating(30_000);
  expect(currentRouteName()).toBe(RouteNames.KivoSettingsScreen);
  expect(world.station.version).toBe(RELEASE.version);
  expect(alert).not.toHaveBeenCalled();
});

test('a release document without an address field: "Error", as for an empty address', async () => {
  // Published whole first to get an id and a creation time, then stored again under that id
  // without its address.
  const { id, createdAt } = await kivoSim.cloud.publishFirmware(RELEASE);
  await kivoSim.cloud.set(`kivoConfig/default/firmwares/${id}`, { version: '2.0.0', createdAt });
  await pair(world.store, STATION);
  await open([]);
  fireEvent.press(screen.getByTestId('kivo-row-firmware'));
  await advance(100);
  expect(currentRouteName()).toBe(RouteNames.UpdateFirmwareScreen);
  expect(alert).toHaveBeenCalledWith('Error', 'Something seems to have gone wrong.', undefined);
  // The button can still be pressed after the alert, so the press too must send nothing and stay
  // on this screen.
  await pressUpdate();
  expect(otaWrites()).toHaveLength(0);
  expect(currentRouteName()).toBe(RouteNames.UpdateFirmwareScreen);
  // The settings screen's firmware fetch ends within the case.
  await runFor(1000);
});
