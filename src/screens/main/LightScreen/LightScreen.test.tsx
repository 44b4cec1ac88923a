/*
 * Drives the Light tab of the mounted app against a simulated station on a fake clock, and judges
 * it by the writes in the station's log, the colour value it holds and the switch's accessibility
 * state. A fresh world is built and a user signed in before each test; openLightTab then mounts
 * the tabs. A test therefore sets the station's starting value or power before that call, and
 * clears the log after it where it counts exact writes. Waits are chosen around two limits: the
 * colour write delay and the press cool-down.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import ColorPicker from 'reanimated-color-picker';

import { CharacteristicUUID, LightsMode } from '@/ble';
import { RouteNames } from '@/navigation';
import { kivoSim } from '@/sim';
import type { VirtualStation } from '@/sim/station';
import { advance, buildWorld } from '@/testing';
import { mountMainTabs, signInUser, TABS_WORLD } from '@/testing/mainTabs';
import { currentRouteName } from '@/testing/screens';

import { LIGHT_WRITE_DELAY_MS, STANDARD_COLORS } from './index';

const COLOR = CharacteristicUUID.GetSetColor;
/**
 * Replaced before each test, so the helpers below read it when they are called and must not
 * capture it earlier.
 */
let station: VirtualStation;

/**
 * Counts only writes to the colour characteristic; reads and traffic on other characteristics stay
 * out of the result.
 */
const colorWrites = () =>
  station.gattLog().filter((entry) => entry.operation === 'write' && entry.uuid === COLOR);
const lightSwitch = () => screen.getByRole('switch', { name: 'Light on' });
/**
 * Looks the switch up again on each call, so it reports the latest drawing and not an element kept
 * from before a press.
 */
const switchIsOn = () => lightSwitch().props.accessibilityState?.checked as boolean;
const pressSwitch = () => fireEvent.press(lightSwitch());
/**
 * Counts from 1, so preset(3) is STANDARD_COLORS[2]. The `$` in the pattern ties the number to the
 * end of the label.
 */
const preset = (n: number) =>
  screen.getByRole('button', { name: new RegExp(`, preset colour ${n}$`) });

/** Lights of both rings as the station holds them. */
const lights = (r: number, g: number, b: number, mode: LightsMode) => [
  r,
  g,
  b,
  0,
  r,
  g,
  b,
  0,
  mode,
];

async function openLightTab(options?: Parameters<typeof mountMainTabs>[0]) {
  const mounted = await mountMainTabs(options);
  fireEvent.press(screen.getByRole('tab', { name: 'Light' }));
  // Two full write delays pass here, so a colour write put off while the tab opens falls before
  // the test's own presses.
  await advance(LIGHT_WRITE_DELAY_MS * 2);
  return mounted;
}

// Each test signs in, connects and walks the tabs on the fake clock: slow on a busy machine.
jest.setTimeout(30_000);

beforeEach(async () => {
  // The fake clock comes first, so timers started while the world is built already run on it.
  jest.useFakeTimers();
  ({ station } = await buildWorld(TABS_WORLD));
  await signInUser();
});

afterEach(() => jest.useRealTimers());

test('a preset writes its colour steady to both rings; the same preset again writes nothing', async () => {
  // Starting from Dark with another colour means the preset has to change both the colour and the
  // mode.
  station.setValue(COLOR, lights(10, 20, 30, LightsMode.Dark));
  await openLightTab();
  expect(switchIsOn()).toBe(false);
  station.clearGattLog();

  fireEvent.press(preset(3));
  // One millisecond short of the delay: the log must still be empty, which shows the colour write
  // is put off and not sent with the press.
  await advance(LIGHT_WRITE_DELAY_MS - 1);
  expect(colorWrites()).toHaveLength(0);
  // The picker reports a tap a moment later than the tap itself (its own animation frame).
  await advance(2 * LIGHT_WRITE_DELAY_MS);
  // Exactly one write, with the same red, green and blue for both rings: 255, 223, 112, 0, the
  // same four again, then Static.
  expect(colorWrites().map((entry) => entry.bytes)).toEqual([
    lights(255, 223, 112, LightsMode.Static),
  ]);
  expect(station.value(COLOR)).toEqual(lights(255, 223, 112, LightsMode.Static));
  // The read-back turns the switch on and settles the picker: nothing more is written.
  expect(switchIsOn()).toBe(true);
  await advance(1000);
  expect(colorWrites()).toHaveLength(1);

  fireEvent.press(preset(3));
  await advance(1000);
  expect(colorWrites()).toHaveLength(1);
  // Ties the bytes expected above to the palette: if the third preset changes, this line fails and
  // points at the cause.
  expect(STANDARD_COLORS[2]).toBe('rgba(255, 223, 112, 1)');
});

test('a drag of two seconds writes once per pause of 100 ms or more', async () => {
  await openLightTab();
  station.clearGattLog();
  const onChangeJS = screen.UNSAFE_getByType(ColorPicker).props.onChangeJS as (c: {
    rgba: string;
  }) => void;
  // `from` sets the red channel, so each run of reports can be told apart in the written bytes;
  // the remainder keeps red within 0 to 255.
  const move = async (from: number, steps: number) => {
    for (let i = 0; i < steps; i += 1) {
      act(() => onChangeJS({ rgba: `rgba(${(from + i) % 256}, 40, 200, 1)` }));
      await advance(25);
    }
  };
  // One second of movement (a report every 25 ms), a rest of 150 ms, another second, then the
  // thumb is let go.
  await move(0, 40);
  // The last step already waited 25 ms after its report, so 125 ms more makes the rest 150 ms.
  await advance(150 - 25);
  await move(100, 40);
  // Only the rest produced a write. Reports 25 ms apart keep postponing it, so the second run has
  // sent nothing yet.
  expect(colorWrites()).toHaveLength(1);
  await advance(LIGHT_WRITE_DELAY_MS);
  const writes = colorWrites();
  expect(writes).toHaveLength(2);
  // Each write carries the last colour before its pause: reds 0 to 39 end at 39, and reds 100 to
  // 139 end at 139.
  expect(writes.map((entry) => entry.bytes.slice(0, 3))).toEqual([
    [39, 40, 200],
    [139, 40, 200],
  ]);
  await advance(1000);
  expect(colorWrites()).toHaveLength(2);
});

test('the switch writes Dark when on, and Static with the colour when the station shows an effect', async () => {
  station.setValue(COLOR, lights(200, 100, 50, LightsMode.Fade));
  await openLightTab();
  // A fading light is not a steady light: the switch is off.
  expect(switchIsOn()).toBe(false);
  station.clearGattLog();

  pressSwitch();
  // No time passes, yet the write is expected: the switch does not wait for the colour delay.
  await advance(0);
  expect(colorWrites().map((entry) => entry.bytes)).toEqual([
    lights(200, 100, 50, LightsMode.Static),
  ]);
  expect(switchIsOn()).toBe(true);

  // Lets the press cool-down run out, otherwise the second press would be dropped. The log is not
  // cleared, so both modes appear below in order.
  await advance(1000);
  pressSwitch();
  await advance(0);
  expect(colorWrites().map((entry) => entry.bytes.at(-1))).toEqual([
    LightsMode.Static,
    LightsMode.Dark,
  ]);
  expect(switchIsOn()).toBe(false);
});

test('a failed write: the link error, and the switch shows what the station still holds', async () => {
  station.setValue(COLOR, lights(10, 20, 30, LightsMode.Static));
  const { store } = await openLightTab();
  // Armed only after the tab is open, so the failure is meant for the write of the press.
  station.failNext('write');
  pressSwitch();
  await advance(200);
  expect(station.value(COLOR)).toEqual(lights(10, 20, 30, LightsMode.Static));
  // The station kept Static, so the switch must be on again although the press asked for off.
  expect(switchIsOn()).toBe(true);
  expect(store.getState().devices.deviceActionsStatus.error).toMatchObject({
    name: 'Connection Error',
  });
});

test('a switch the station took but that cannot be read back: not known, the last reading shown', async () => {
  station.setValue(COLOR, lights(10, 20, 30, LightsMode.Static));
  await openLightTab();
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // The write itself succeeds and the reads after it fail, so the station holds Dark while the app
  // cannot learn it.
  station.failReadsAfterNextWrite(3);
  pressSwitch();
  await advance(2000);
  expect(station.value(COLOR).at(-1)).toBe(LightsMode.Dark);
  expect(alert).toHaveBeenCalledWith('Not confirmed', expect.stringContaining('not known'), [
    { text: 'OK' },
  ]);
  expect(switchIsOn()).toBe(true);
  alert.mockRestore();
});

test('while the paired station is away the controls move and nothing is sent', async () => {
  station.power(false);
  // A remembered station keeps the controls on screen although no link exists; without
  // `remembered` the notice of the next test appears instead.
  await openLightTab({ paired: false, remembered: true });
  fireEvent.press(preset(1));
  pressSwitch();
  await advance(1000);
  expect(switchIsOn()).toBe(true);
  // The whole log is empty, reads included, not just the colour writes.
  expect(station.gattLog()).toEqual([]);
});

test('with no station paired a notice offers to connect one instead of the controls', async () => {
  station.power(false);
  const { store } = await openLightTab({ paired: false });
  expect(
    screen.getByText('Connect a Kivo to set the colour and brightness of its light.'),
  ).toBeTruthy();
  expect(screen.queryByTestId('light-screen')).toBeNull();
  expect(screen.queryByRole('switch')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Connect a Kivo' }));
  await advance(100);
  expect(currentRouteName()).toBe(RouteNames.KivoPowerUpScreen);
  expect(store.getState().devices.manualDisconnect).toBe(true);
});

test('the switch has a visible label; wheel, slider and presets tell their values', async () => {
  station.setValue(COLOR, lights(255, 193, 7, LightsMode.Static));
  await openLightTab();
  // The visible text is hidden from screen readers because the switch carries the same name, so
  // the query has to include hidden elements.
  expect(screen.getByText('Light on', { includeHiddenElements: true })).toBeTruthy();
  // For 255, 193, 7 the spread is 255 - 7 = 248. Saturation is 248 / 255, about 97%, and hue is 60
  // × (193 - 7) / 248 = 45°. The largest channel is 255, hence a brightness of 100%.
  expect(screen.getByLabelText('Colour wheel, hue 45°, saturation 97%')).toBeTruthy();
  expect(screen.getByLabelText('Brightness, 100%')).toBeTruthy();
  expect(STANDARD_COLORS.map((_, i) => preset(i + 1).props.accessibilityLabel as string)).toEqual([
    'Warm white, preset colour 1',
    'Cream, preset colour 2',
    'Golden yellow, preset colour 3',
    'Amber, preset colour 4',
    'Orange, preset colour 5',
  ]);
});

test('with Bluetooth off only the Bluetooth panel shows', async () => {
  kivoSim.bluetooth(false);
  await openLightTab({ paired: false });
  expect(screen.getByTestId('bluetooth-off-panel')).toBeTruthy();
  expect(screen.queryByTestId('light-screen')).toBeNull();
});

test('two presses of the switch 150 ms apart write once: the press cool-down', async () => {
  station.setValue(COLOR, lights(10, 20, 30, LightsMode.Static));
  await openLightTab();
  station.clearGattLog();
  pressSwitch();
  await advance(150);
  pressSwitch();
  await advance(500);
  // Had the second press counted, a Static write would follow Dark and the switch would be on
  // again.
  expect(colorWrites().map((entry) => entry.bytes.at(-1))).toEqual([LightsMode.Dark]);
  expect(switchIsOn()).toBe(false);
  // After the cool-down the next press counts.
  await advance(1000);
  pressSwitch();
  await advance(500);
  expect(colorWrites().map((entry) => entry.bytes.at(-1))).toEqual([
    LightsMode.Dark,
    LightsMode.Static,
  ]);
});
