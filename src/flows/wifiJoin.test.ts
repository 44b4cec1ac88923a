import { kivoSim } from '@/sim';
import { runUntilSettled, buildWorld, type World } from '@/testing';

import { handOverWifi, watchWifiJoin, type WifiJoinVerdict } from './wifiJoin';

let link: World;

beforeEach(async () => {
  jest.useFakeTimers();
  link = await buildWorld({ appStore: true, paired: true, supervised: true });
  kivoSim.phone.setWifiInRange([
    { ssid: 'Home', capabilities: '[WPA2-PSK-CCMP][ESS]', password: 'secret-12' },
    { ssid: 'Offline', capabilities: '[WPA2-PSK-CCMP][ESS]', internet: false },
  ]);
});

afterEach(() => {
  link.unmount();
  jest.useRealTimers();
});

/** A fault: set on the station before the hand-over, or right after it. */
type Fault = { before?: () => void; after?: () => void };

/** Hands the network over and waits; gives the verdict and when it came, from the hand-over. */
async function join(networkName: string, password: string, fault: Fault = {}) {
  fault.before?.();
  const signal = new AbortController().signal;
  const stationId = link.station.id;
  expect(
    await runUntilSettled(handOverWifi({ stationId, networkName, password, signal }), 1000),
  ).toBe('handedOver');
  fault.after?.();
  const start = Date.now();
  const verdict = await runUntilSettled(watchWifiJoin({ stationId, signal }), 20_000, 250);
  return { verdict, after: Date.now() - start };
}

const slowJoin: Fault = { before: () => link.station.setJoinDelay(6000) };
const firstLookFails: Fault = { after: () => link.station.failNext('read') };

test.each<[string, string, string, Fault, WifiJoinVerdict, number]>([
  ['joins within 4 s', 'Home', 'secret-12', {}, { kind: 'joined' }, 4000],
  ['joins after 6 s', 'Home', 'secret-12', slowJoin, { kind: 'joined' }, 6000],
  ['the first look fails', 'Home', 'secret-12', firstLookFails, { kind: 'joined' }, 5000],
  ['a wrong password', 'Home', 'wrong-one', {}, { kind: 'gaveUp', onNetworkOnly: false }, 15000],
  [
    'a network without internet',
    'Offline',
    'anything',
    {},
    { kind: 'gaveUp', onNetworkOnly: true },
    15000,
  ],
])('%s', async (_name, network, password, fault, expected, at) => {
  const { verdict, after } = await join(network, password, fault);
  expect(verdict).toEqual(expected);
  expect(after).toBeGreaterThanOrEqual(at);
  expect(after).toBeLessThan(at + 500);
});

test('a wait paused after 3 s goes on from there: its first look is 1 s after it resumes', async () => {
  link.station.setJoinDelay(0);
  const stationId = link.station.id;
  const signal = new AbortController().signal;
  await runUntilSettled(
    handOverWifi({ stationId, networkName: 'Home', password: 'secret-12', signal }),
    1000,
  );
  const paused = new AbortController();
  let waited = 0;
  const first = watchWifiJoin({
    stationId,
    signal: paused.signal,
    onElapsed: (ms) => (waited = ms),
  });
  await runUntilSettled(first, 3000);
  paused.abort();
  expect(await first).toEqual({ kind: 'aborted' });
  expect(waited).toBe(3000);
  // Ten seconds away from the screen count for nothing.
  await runUntilSettled(new Promise(() => undefined), 10_000, 1000);
  const start = Date.now();
  const verdict = await runUntilSettled(
    watchWifiJoin({ stationId, signal, elapsedMs: waited }),
    5000,
    250,
  );
  expect(verdict).toEqual({ kind: 'joined' });
  expect(Date.now() - start).toBe(1000);
});
