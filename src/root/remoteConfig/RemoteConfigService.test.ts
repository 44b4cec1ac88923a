/*
 * Runs the remote configuration service against the simulated cloud and phone, from the start-up
 * fetch to the decision to force an update. Most tests set the remote values and the installed
 * version first, start the service, wait for its unawaited fetch and then ask for the decision.
 * The logger sink, the simulator and the active values are shared by the tests, so each one starts
 * from a cloud reset. Tests that depend on the fetch interval or on latency replace the clock.
 */
import { keyValueSlot, remoteConfigSlot } from '@/platform';
import { kivoSim } from '@/sim';
import { LocalCloud } from '@/sim/cloud/LocalCloud';
import { createLocalRemoteConfig } from '@/sim/cloud/localRemoteConfig';
import { REMOTE_CONFIG_TIMEOUT, setLoggerSink } from '@/utils';

import { DeviceInfo, RemoteConfigService, isInstalledVersionLower } from './index';

const errors: string[] = [];
// The sink stays for the whole file and keeps only error messages, so a test can assert both that
// a failure was logged and that nothing else was.
setLoggerSink((level, message) => {
  if (level === 'error') errors.push(message);
});

/** Lets the fetch that `init` starts without waiting run to its end. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The remote values and the version must be in place before `init`, whose fetch reads them. `init`
 * resolves without that fetch, so `settle` is what makes the values active on return.
 */
async function launch(remote: Record<string, string | boolean | null>, installed: string) {
  await kivoSim.remoteConfig.set(remote);
  await kivoSim.app.setInstalledVersion(installed);
  await RemoteConfigService.init();
  await settle();
}

beforeEach(async () => {
  await kivoSim.cloud.reset();
  // The tables below look at the values once fetched; the order in time has its own tests.
  await kivoSim.remoteConfig.setLatency(0);
  // Emptied in place, after the reset, because the sink holds on to this same array.
  errors.length = 0;
});

// Without this a faked clock would carry over into the next test and shift its fetch interval.
afterEach(() => jest.useRealTimers());

// Versions compare by number, part by part: installed 1.10.0 is not below 1.9.0, though as text it
// would be. Missing parts count as zero, so 1.0 equals 1.0.0. An empty or unreadable newest
// version forces nothing, even with the switch on.
test.each([
  [true, '1.4.0', '1.3.9', true],
  [true, '1.4.0', '1.4.0', false],
  [true, '1.9.0', '1.10.0', false],
  [true, '1.4.0-beta', '1.3.0', true],
  [true, '1.10.0', '1.9.0', true],
  [false, '9.0.0', '1.0.0', false],
  [true, '', '1.0.0', false],
  [true, '1.4', '1.3.0', true],
  [true, '2.0.0+5', '1.9.0', true],
  [true, '2.0', '1.9.9', true],
  [true, '1.4.0', '1.0', true],
  [true, '1.4.0', 'v1', true],
  [true, '1.0.0', '1.0', false],
  [true, 'latest', '1.3.0', false],
])(
  'force_update %p, app_version "%s", installed "%s": forced %p',
  async (forceUpdate, newest, installed, forced) => {
    await launch({ force_update: forceUpdate, app_version: newest }, installed);
    expect(DeviceInfo.APP_VERSION).toBe(installed);
    expect(RemoteConfigService.checkForceUpdate()).toBe(forced);
    // A text that is no version, such as "latest", is a quiet "not lower" and not an error.
    expect(errors).toEqual([]);
  },
);

test('before any fetch the defaults force no update', async () => {
  // Nothing is fetched in this test, so these remote values never become active.
  await kivoSim.remoteConfig.set({ force_update: true, app_version: '9.0.0' });
  await kivoSim.app.setInstalledVersion('1.0.0');
  expect(RemoteConfigService.checkForceUpdate()).toBe(false);
  await remoteConfigSlot.get().setDefaults({ force_update: false });
  expect(RemoteConfigService.getForceUpdate()).toBe(false);
});

test('only the values active at the moment count; a later change needs a fetch', async () => {
  await launch({ force_update: true, app_version: '2.0.0' }, '1.0.0');
  await kivoSim.remoteConfig.set({ force_update: false });
  expect(RemoteConfigService.checkForceUpdate()).toBe(true);
  // Within the minimum interval the service serves what it fetched last.
  await RemoteConfigService.fetch();
  expect(RemoteConfigService.checkForceUpdate()).toBe(true);
  // Moves the date past the minimum interval, so the next fetch asks the cloud again. `setTimeout`
  // stays real because a faked one would leave anything waiting on a timer hanging.
  jest.useFakeTimers({
    now: Date.now() + REMOTE_CONFIG_TIMEOUT,
    doNotFake: ['setTimeout', 'nextTick', 'setImmediate', 'queueMicrotask'],
  });
  await RemoteConfigService.fetch();
  expect(RemoteConfigService.checkForceUpdate()).toBe(false);
});

test('a failed fetch is logged and leaves the active values', async () => {
  await launch({ force_update: true, app_version: '2.0.0' }, '1.0.0');
  await kivoSim.remoteConfig.set({ force_update: false });
  jest.useFakeTimers({
    now: Date.now() + REMOTE_CONFIG_TIMEOUT,
    doNotFake: ['setTimeout', 'nextTick', 'setImmediate', 'queueMicrotask'],
  });
  // The interval has already passed, so the fetch really reaches the cloud and fails there. The
  // switch is off remotely by now; the answer staying true shows that the old values are still
  // active.
  kivoSim.cloud.failNext('remoteConfigFetch');
  await RemoteConfigService.fetch();
  expect(RemoteConfigService.checkForceUpdate()).toBe(true);
  expect(errors).toEqual(['RemoteConfigService fetch failed']);
});

test.each(['remoteConfigSettings', 'remoteConfigDefaults'] as const)(
  'a failed setup step (%s) is logged and starts no fetch',
  async (operation) => {
    await kivoSim.remoteConfig.set({ force_update: true, app_version: '2.0.0' });
    await kivoSim.app.setInstalledVersion('1.0.0');
    kivoSim.cloud.failNext(operation);
    await RemoteConfigService.init();
    await settle();
    // Exactly one message: `init` returns after the failed step, so no fetch runs that could log a
    // second failure or activate the remote values.
    expect(errors).toEqual(['RemoteConfigService init failed']);
    expect(RemoteConfigService.checkForceUpdate()).toBe(false);
  },
);

// Suffixes after "-" or "+" do not count: 1.2.3-beta equals 1.2.3, and 2.0.0+5 equals 2.0, so
// neither is lower.
test.each([
  ['1.2.3', '1.10.0', true],
  ['1.2.3-beta', '1.2.3', false],
  ['1.2', '1.3.0', true],
  ['1.0', '2.0.0+5', true],
  ['2.0.0+5', '2.0', false],
  ['', '1.0.0', false],
  ['1.0.0', 'not a version', false],
])('installed %s below %s: %p', (installed, newest, lower) => {
  expect(isInstalledVersionLower(installed, newest)).toBe(lower);
});

describe('as the phone gets the values', () => {
  test('a fetch takes 300 ms by default; until then the values activated before count', async () => {
    // Here `setTimeout` is faked so the latency can be stepped through, while promises still
    // resolve by themselves. `settle` would never finish under this clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await kivoSim.cloud.reset();
    await kivoSim.remoteConfig.set({ force_update: true, app_version: '2.0.0' });
    await kivoSim.app.setInstalledVersion('1.0.0');
    await RemoteConfigService.init();
    // The launch decides now, before the fetch it started has come back.
    expect(RemoteConfigService.checkForceUpdate()).toBe(false);
    // 299 ms and then 1 ms more pin the change to the 300th millisecond.
    await jest.advanceTimersByTimeAsync(299);
    expect(RemoteConfigService.checkForceUpdate()).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(RemoteConfigService.checkForceUpdate()).toBe(true);
  });

  test('activated values outlive a reload: the next launch decides from them at once', async () => {
    await launch({ force_update: true, app_version: '2.0.0' }, '1.0.0');
    // A reload: the cloud and the phone's client start again from what the phone stored.
    const cloud = new LocalCloud(() => keyValueSlot.get());
    await cloud.ready;
    const reloaded = createLocalRemoteConfig(cloud, { keepsActivated: true });
    expect(reloaded.getBoolean('force_update')).toBe(true);
    expect(reloaded.getString('app_version')).toBe('2.0.0');
    // A client that keeps nothing (another phone) starts from the defaults.
    expect(createLocalRemoteConfig(cloud).getBoolean('force_update')).toBe(false);
  });
});
