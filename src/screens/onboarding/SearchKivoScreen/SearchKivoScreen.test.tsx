/*
 * Drives the search from the mounted screen to the list that follows it, with kivoSim as the radio
 * and fake timers as the clock. A test sets the starting state of the radio before openSearch
 * mounts the flow, because a ready search begins on mounting. It then steps the clock and reads
 * the current route. The list is due one hand-over delay after a station appears or the scan
 * window ends, and Bluetooth being off holds it back.
 */
import { act, screen } from '@testing-library/react-native';

import { RouteNames } from '@/navigation';
import { BleConfigurator } from '@/root';
import { kivoSim } from '@/sim';
import { DEFAULT_STATION } from '@/sim/station';
import type { AppStore } from '@/store';
import { advance } from '@/testing';
import { pairingWorld, currentRouteName, mountScreens } from '@/testing/screens';

import { SEARCH_HAND_OVER_DELAY_MS, SearchKivoScreen } from './index';

// These tests run over the whole stack (store, virtual station, local cloud): a budget that
// holds on a busy machine.
jest.setTimeout(30_000);

/**
 * Has to agree with the real length of a scan: if that were longer, the row without a station
 * would look for the list too early.
 */
const SCAN_WINDOW_MS = 30000;
const FLOW = [
  RouteNames.SetUpIntroScreen,
  RouteNames.KivoPowerUpScreen,
  RouteNames.SearchKivoScreen,
];

async function openSearch(store: AppStore, stack: string[] = FLOW) {
  await mountScreens({
    screens: { [RouteNames.SearchKivoScreen]: SearchKivoScreen },
    stack,
    store,
  });
  await advance(0);
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

// React draws the outcome of a clock step when the step ends, so the clock stops at each event.
test.each([
  ['the default station, found at once', 0],
  ['a station switched on 2 s into the search', 2000],
  ['no station at all: the scan window ends', null],
])('%s (at %s ms): the list opens 3000 ms later', async (_, appearsAt) => {
  const store = await pairingWorld();
  // Also true for null. With the default station left in place it would be found at once, and the
  // delay would run from 0 ms.
  if (appearsAt !== 0) kivoSim.removeStation(DEFAULT_STATION.id);
  await openSearch(store);
  // A search leaves this flag set; closing the flow is what clears it again.
  expect(store.getState().devices.manualDisconnect).toBe(true);
  expect(kivoSim.central.isScanning()).toBe(true);
  expect(screen.getByText('Searching Kivos')).toBeOnTheScreen();
  // The option lets the query find the animation even when it is hidden from accessibility.
  expect(
    screen.getByTestId('search-kivo-animation', { includeHiddenElements: true }),
  ).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Rescan' })).toBeNull();

  if (appearsAt === null) {
    await advance(SCAN_WINDOW_MS);
  } else if (appearsAt > 0) {
    await advance(appearsAt);
    kivoSim.addStation({ id: 'AA:00:00:00:00:02', name: 'Kivo Flur' });
    await advance(0);
  }
  // For the station added at 2000 ms this stops at 4999 ms, still on the search, and the next step
  // reaches 5000 ms and the list. Without a station the two moments are 32999 and 33000 ms.
  await advance(SEARCH_HAND_OVER_DELAY_MS - 1);
  expect(currentRouteName()).toBe(RouteNames.SearchKivoScreen);
  await advance(1);
  expect(currentRouteName()).toBe(RouteNames.KivoConnectScreen);
  expect(store.getState().devices.devicesInRange.map((d) => d.name)).toEqual(
    appearsAt === null ? [] : [appearsAt === 0 ? DEFAULT_STATION.name : 'Kivo Flur'],
  );
});

test('Bluetooth off shows the panel and scans nothing; switched on, the scan starts by itself', async () => {
  const store = await pairingWorld();
  kivoSim.bluetooth(false);
  await openSearch(store);
  expect(screen.getByTestId('bluetooth-off-panel')).toBeOnTheScreen();
  expect(screen.queryByText('Searching Kivos')).toBeNull();
  expect(kivoSim.central.isScanning()).toBe(false);
  // Together with the next step this outlasts the slowest row above, so a scan or hand-over begun
  // with Bluetooth off would show up as a changed route.
  await advance(SCAN_WINDOW_MS);
  await advance(SEARCH_HAND_OVER_DELAY_MS);
  expect(currentRouteName()).toBe(RouteNames.SearchKivoScreen);

  act(() => {
    kivoSim.bluetooth(true);
  });
  // The link starts afresh once Bluetooth is back, as the connection supervisor does it.
  await act(() => BleConfigurator.configure({ initService: true }));
  await advance(0);
  expect(screen.queryByTestId('bluetooth-off-panel')).toBeNull();
  expect(screen.getByText('Searching Kivos')).toBeOnTheScreen();
  expect(kivoSim.central.isScanning()).toBe(true);
  await advance(SEARCH_HAND_OVER_DELAY_MS);
  expect(currentRouteName()).toBe(RouteNames.KivoConnectScreen);
});

test('Bluetooth off when the scan window ends: the list waits for Bluetooth, not over its panel', async () => {
  const store = await pairingWorld();
  kivoSim.removeStation(DEFAULT_STATION.id);
  await openSearch(store);
  expect(kivoSim.central.isScanning()).toBe(true);
  // Bluetooth goes off 10 s into the 30 s window; the full window stepped below then passes its
  // end at 30 s with Bluetooth still off.
  await advance(10_000);
  act(() => {
    kivoSim.bluetooth(false);
  });
  await advance(SCAN_WINDOW_MS);
  await advance(SEARCH_HAND_OVER_DELAY_MS);
  expect(currentRouteName()).toBe(RouteNames.SearchKivoScreen);
  expect(screen.getByTestId('bluetooth-off-panel')).toBeOnTheScreen();

  act(() => {
    kivoSim.bluetooth(true);
  });
  await act(() => BleConfigurator.configure({ initService: true }));
  // There is still no station, so a fresh scan would need its whole window. Reaching the list
  // within the delay shows that the ended search was only waiting for Bluetooth.
  await advance(SEARCH_HAND_OVER_DELAY_MS);
  expect(currentRouteName()).toBe(RouteNames.KivoConnectScreen);
});
