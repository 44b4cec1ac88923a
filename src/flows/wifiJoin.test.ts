/*
 * Hands Wi-Fi credentials to a simulated station and then watches whether it joins, checking both
 * the verdict and the moment it comes. The hand-over has to settle before the watch starts, and
 * times are measured from the start of the watch or of its resumption. Separate groups cover join
 * outcomes, a watch that is paused and resumed, credentials that cannot be read back, and a link
 * that is down while the station joins.
 */
import { CharacteristicUUID } from '@/ble';
import { kivoSim } from '@/sim';
import { runUntilSettled, buildWorld, type World } from '@/testing';

import { handOverWifi, watchWifiJoin, type WifiJoinVerdict } from './wifiJoin';

let link: World;

beforeEach(async () => {
  jest.useFakeTimers();
  link = await buildWorld({ appStore: true, paired: true, supervised: true });
  // The second network can be joined but has no internet, which separates being on the network
  // from being online.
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
  // Taken once the hand-over has settled, so the time it used does not count towards the expected
  // moment.
  const start = Date.now();
  // The limit lies beyond the 15000 ms at which the wrong-password row gives up, so that row ends
  // with its own verdict and not as unsettled.
  const verdict = await runUntilSettled(watchWifiJoin({ stationId, signal }), 20_000, 250);
  return { verdict, after: Date.now() - start };
}

const online: WifiJoinVerdict = { kind: 'joined', internet: true };
const networkOnly: WifiJoinVerdict = { kind: 'joined', internet: false };
/**
 * Set before the hand-over, because the station starts to join once it has the credentials.
 */
const slowJoin: Fault = { before: () => link.station.setJoinDelay(6000) };
/**
 * Armed only after the hand-over, whose own read-back would otherwise use up the failure. The lost
 * look at 4000 moves the verdict to 5000.
 */
const firstLookFails: Fault = { after: () => link.station.failNext('read') };

test.each<[string, string, string, Fault, WifiJoinVerdict, number]>([
  ['joins within 4 s', 'Home', 'secret-12', {}, online, 4000],
  ['joins after 6 s', 'Home', 'secret-12', slowJoin, online, 6000],
  ['the first look fails', 'Home', 'secret-12', firstLookFails, online, 5000],
  ['a wrong password', 'Home', 'wrong-one', {}, { kind: 'gaveUp' }, 15000],
  // On the network is joined; no internet is a warning, after a few more looks for it.
  ['a network without internet', 'Offline', 'anything', {}, networkOnly, 7000],
])('%s', async (_name, network, password, fault, expected, at) => {
  const { verdict, after } = await join(network, password, fault);
  expect(verdict).toEqual(expected);
  expect(after).toBeGreaterThanOrEqual(at);
  // Half a second of slack: the row at 4000 accepts 4000 to 4499, so a verdict one look late, at
  // 5000, still fails.
  expect(after).toBeLessThan(at + 500);
});

test('a wait paused after 3 s goes on from there: its first look is 1 s after it resumes', async () => {
  // The station joins without delay, so only the schedule of looks decides when the verdict comes.
  link.station.setJoinDelay(0);
  const stationId = link.station.id;
  const signal = new AbortController().signal;
  await runUntilSettled(
    handOverWifi({ stationId, networkName: 'Home', password: 'secret-12', signal }),
    1000,
  );
  // A signal of its own, so that aborting the first watch leaves the one used for the second watch
  // untouched.
  const paused = new AbortController();
  let waited = 0;
  const first = watchWifiJoin({
    stationId,
    signal: paused.signal,
    // Keeps the latest report; the second watch is given it as elapsedMs and counts on from there.
    onElapsed: (ms) => (waited = ms),
  });
  await runUntilSettled(first, 3000);
  // At 3000 the first look, due at 4000, has not happened yet, so the watch ends without having
  // learned anything about the join.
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
  expect(verdict).toEqual(online);
  // 4000 - 3000 = 1000. A watch that started over would need 4000, and one that counted the ten
  // seconds away would look at once.
  expect(Date.now() - start).toBe(1000);
});

test.each<[string, number, string]>([
  ['one read-back fails: tried again', 1, 'handedOver'],
  ['nothing can be read back: the write still went through', 6, 'unconfirmed'],
])('the credentials land, %s', async (_name, fails, verdict) => {
  // Counts from the write of the credentials, so only the confirmation suffers. The verdict tells
  // what the app could confirm, while the station ends up the same in both rows.
  link.station.failReadsAfterNextWrite(fails);
  const signal = new AbortController().signal;
  const stationId = link.station.id;
  expect(
    await runUntilSettled(
      handOverWifi({ stationId, networkName: 'Home', password: 'secret-12', signal }),
      5000,
    ),
  ).toBe(verdict);
  // The station took the credentials and joins all the same.
  await runUntilSettled(new Promise(() => undefined), 5000, 500);
  expect(link.station.state()).toMatchObject({ wifiSsid: 'Home', wifiJoined: true });
});

/**
 * The looks at the station, counted as reads of its status characteristic in the GATT log.
 */
const statusReads = () =>
  link.station
    .gattLog()
    .filter(
      (entry) => entry.operation === 'read' && entry.uuid === CharacteristicUUID.GetDeviceStatus,
    );

test.each<[string, number, WifiJoinVerdict, number]>([
  // Down from the hand-over until 10 s: no look meanwhile, the first one once it is back.
  ['the link is back after 10 s', 10_000, online, 10_000],
  // Down past the end of the wait: the last look once it is back.
  ['the link is back after 20 s', 20_000, online, 20_000],
  ['the link never comes back', Infinity, { kind: 'linkLost' }, 45_000],
])('%s: no look while the link is down', async (_name, downFor, expected, at) => {
  const signal = new AbortController().signal;
  const stationId = link.station.id;
  await runUntilSettled(
    handOverWifi({ stationId, networkName: 'Home', password: 'secret-12', signal }),
    1000,
  );
  // Leaves only the reads made by the watch in the log, so the count at the end is not raised by
  // the hand-over.
  link.station.clearGattLog();
  const start = Date.now();
  // Follows the fake clock, so the link comes back by itself as time advances. With Infinity the
  // comparison is never true and the link stays down.
  const linkUp = () => Date.now() - start >= downFor;
  // Leaves room past 45000 ms, when the row whose link stays down is expected to end with
  // 'linkLost'.
  const verdict = await runUntilSettled(watchWifiJoin({ stationId, signal, linkUp }), 60_000, 250);
  expect(verdict).toEqual(expected);
  expect(Date.now() - start).toBeGreaterThanOrEqual(at);
  expect(Date.now() - start).toBeLessThan(at + 1000);
  // Exactly one look is enough after the link returns, even at 20000, later than the 15000 at
  // which a watch with its link up gives up.
  expect(statusReads()).toHaveLength(expected.kind === 'joined' ? 1 : 0);
});
