/*
 * Runs `startFirmwareUpdate` and `watchFirmwareUpdate` against a simulated station, phone and
 * cloud, and checks the verdict of each for good updates, dropped links, failed reads, broken
 * images and time-outs. Each test gets a new world with a paired station and a supervisor that
 * reconnects it after a drop. The helper `update` plays the whole path: it hands over the address,
 * starts the watch, then moves the fake clock in small steps and injects faults by the station's
 * own progress. Time stands still unless a test advances it, so a pending verdict must not simply
 * be awaited.
 */
import { CharacteristicUUID } from '@/ble';
import { kivoSim } from '@/sim';
import { devicesSelectors } from '@/store';
import { advance, buildWorld, runUntilSettled, type World } from '@/testing';
import { FIRMWARE_UPDATE_TIMEOUT } from '@/utils';

import {
  FIRMWARE_RESTART_PROGRESS,
  startFirmwareUpdate,
  watchFirmwareUpdate,
  type FirmwareWatchVerdict,
} from './firmwareUpdate';

const RELEASE = { version: '2.0.0', url: 'https://fw.example/kivo-2.0.0.bin' };

let link: World;

beforeEach(async () => {
  jest.useFakeTimers();
  link = await buildWorld({ appStore: true, paired: true, supervised: true });
  // 80 %, well above the 25 % a start needs, so only the test that sets its own level can meet the
  // battery check.
  kivoSim.phone.setBattery({ level: 0.8 });
});

afterEach(() => {
  link.unmount();
  kivoSim.phone.resetBattery();
  jest.useRealTimers();
});

/** The connected station as the world's store holds it at each moment. */
const connectedStationId = () => devicesSelectors.selectConnectedStationId(link.store.getState());
const otaStatus = () => link.station.state().otaStatus;
const statusReads = () =>
  link.station
    .gattLog()
    .filter((e) => e.operation === 'read' && e.uuid === CharacteristicUUID.GetDeviceStatus).length;

/** The fault a case injects, once the station's download reaches a percentage. */
type Fault = { at: number; inject: () => void };

/**
 * Starts an update of the paired station and watches it, as the two screens do, injecting each
 * fault when the station's own progress first reaches its percentage. Gives the verdict and
 * every value the bar showed.
 */
async function update(faults: Fault[] = []) {
  // The address must have been written and read back before the watch begins; a start that ends
  // otherwise fails here rather than as a puzzling verdict later.
  const controller = new AbortController();
  const started = await runUntilSettled(
    startFirmwareUpdate({ url: RELEASE.url, connectedStationId, signal: controller.signal }),
    5000,
  );
  expect(started).toBe('started');
  const shown: number[] = [];
  const verdict = watchFirmwareUpdate({
    startingVersion: link.station.version,
    connectedStationId,
    signal: controller.signal,
    onProgress: (percent) => shown.push(percent),
  });
  // The verdict is noted by a callback so that the loop can look at it after each step. Awaiting
  // it here would hang, because nothing else moves the clock.
  let settled: FirmwareWatchVerdict | undefined;
  void verdict.then((value) => {
    settled = value;
  });
  // A copy, because faults are taken out as they are injected and the array belongs to the
  // caller's test table.
  const pending = [...faults];
  // Runs up to a second past the watch's own time-out, so a watch that finds nothing still ends as
  // "timedOut" instead of leaving `settled` undefined.
  for (let passed = 0; passed < FIRMWARE_UPDATE_TIMEOUT + 1000 && !settled; passed += 50) {
    // A status above 100 means a broken download, not progress, so it must not set off a fault.
    const due = pending.filter((fault) => otaStatus() >= fault.at && otaStatus() <= 100);
    for (const fault of due) {
      pending.splice(pending.indexOf(fault), 1);
      fault.inject();
    }
    await advance(50, 50);
  }
  // A fault that never came due fails the test; otherwise a case could pass without the trouble it
  // is named after.
  expect(pending).toEqual([]);
  return { verdict: settled, shown };
}

const drop = () => link.station.dropConnection();
/**
 * Gives a function, so the failures are queued when the percentage is reached and not when the
 * table is built.
 */
const failReads = (count: number) => () => link.station.failNext('read', count);

// The last column: whether the bar saw the full download and so showed the restart.
test.each<[string, Fault[], boolean]>([
  ['no fault', [], true],
  ['the link drops at 20 %', [{ at: 20, inject: drop }], true],
  ['the link drops at 60 %', [{ at: 60, inject: drop }], true],
  ['the link drops at 90 %', [{ at: 90, inject: drop }], true],
  ['the link drops at 100 %, before the restart', [{ at: 100, inject: drop }], true],
  [
    'the link drops at 20 % and at 60 %',
    [
      { at: 20, inject: drop },
      { at: 60, inject: drop },
    ],
    true,
  ],
  ['one status read fails mid-download', [{ at: 30, inject: failReads(1) }], true],
  ['two status reads fail mid-download', [{ at: 30, inject: failReads(2) }], true],
  // Five seconds without a status: the station has finished and restarted meanwhile.
  ['five status reads fail mid-download', [{ at: 30, inject: failReads(5) }], false],
])('%s: the update is reported as done', async (_name, faults, restartShown) => {
  await kivoSim.cloud.publishFirmware(RELEASE);
  const { verdict, shown } = await update(faults);
  expect(verdict).toBe('updated');
  expect(link.station.version).toBe(RELEASE.version);
  // The bar rose with the station, showed the restart, and ended full.
  const download = shown.slice(0, shown.indexOf(100) + 1);
  // The download part, up to the first 100, must already be in rising order. The comparison is by
  // number, since the default sort compares texts and would put 100 before 20.
  expect([...download].sort((a, b) => a - b)).toEqual(download);
  expect(shown.at(-1)).toBe(100);
  // After five failed reads the watch never saw 100 before the link dropped, so it goes straight
  // to the full bar on the idle status, without the step back to 90.
  expect(shown.includes(FIRMWARE_RESTART_PROGRESS)).toBe(restartShown);
});

test("Android: the station back on its new image is read after the phone's cached table is refreshed", async () => {
  kivoSim.phone.setPlatform('android');
  // The supervisor reconnects on Android's rules: bonded, and the table cached with the bond.
  drop();
  await advance(3000, 250);
  expect(link.station.isBonded).toBe(true);
  await kivoSim.cloud.publishFirmware(RELEASE);
  // Counted from here, so that refreshes during the first reconnection above are left out.
  const before = kivoSim.central.cacheRefreshes().length;
  // The link drops mid-download too: it comes back before the restart.
  const { verdict } = await update([{ at: 60, inject: drop }]);
  expect(verdict).toBe('updated');
  // One refresh for the return after the drop at 60 %, one for the return after the restart.
  expect(kivoSim.central.cacheRefreshes().slice(before)).toEqual([
    link.station.id,
    link.station.id,
  ]);
  expect(link.store.getState().devices.deviceProfile.deviceVersion).toBe(RELEASE.version);
});

test('a station back from its restart still reporting 100: known by its new version', async () => {
  await kivoSim.cloud.publishFirmware(RELEASE);
  link.station.reportFullAfterRestart(true);
  const { verdict } = await update();
  expect(verdict).toBe('updated');
  // The status never went back to idle, so the verdict can only have come from comparing versions:
  // 2.0.0 read after a lost link, against 1.0.0 before.
  expect(otaStatus()).toBe(100);
});

test('a station that restarts on its old version: "oldVersion"', async () => {
  await kivoSim.cloud.publishFirmware({ ...RELEASE, bootsOldVersion: true });
  // The drop at 60 % brings the station back on its old version too, but with the download still
  // running; that must not be taken for the restart. Only the idle status later leads to the
  // comparison that gives "oldVersion".
  const { verdict } = await update([{ at: 60, inject: drop }]);
  expect(verdict).toBe('oldVersion');
  expect(link.station.version).toBe('1.0.0');
});

test('a broken image fails; the retry with a good image is judged on its own reads', async () => {
  await kivoSim.cloud.publishFirmware(RELEASE);
  link.station.setFirmware('broken');
  expect((await update()).verdict).toBe('failed');
  // The station still reports the failed download, and so does the profile in the store.
  expect(otaStatus()).toBe(0xff);
  expect(link.store.getState().devices.deviceProfile.otaStatus).toBe(0xff);

  link.station.setFirmware('release');
  // If the watch judged by the 0xff left in the store, it would end as "failed" at once. It counts
  // only statuses it reads itself, after the new address was written.
  const { verdict, shown } = await update();
  expect(verdict).toBe('updated');
  expect(shown[0]).toBeLessThanOrEqual(100);
  expect(link.station.version).toBe(RELEASE.version);
});

test('the bar only rises: a lower value reported later leaves it', async () => {
  const controller = new AbortController();
  const shown: number[] = [];
  const setProgress = (percent: number) => {
    const status = link.station.value(CharacteristicUUID.GetDeviceStatus);
    // Byte 3 of the status is what the watch reads as `otaStatus`; the other bytes keep their
    // values.
    status[3] = percent;
    link.station.setValue(CharacteristicUUID.GetDeviceStatus, status);
  };
  const verdict = watchFirmwareUpdate({
    startingVersion: '1.0.0',
    connectedStationId,
    signal: controller.signal,
    onProgress: (percent) => shown.push(percent),
  });
  // No update runs here; the test plays the station's part. Each value stays for a second so that
  // a status round meets it, and 20 after 35 is not shown because it is no rise.
  for (const percent of [10, 35, 20, 70, 100]) {
    setProgress(percent);
    await advance(1000, 100);
  }
  expect(shown).toEqual([10, 35, 70, 100]);
  // At 100 on an unbroken link nothing more is read.
  const atFull = statusReads();
  await advance(5000, 100);
  expect(statusReads()).toBe(atFull);
  // The abort ends the watch through the same inner signal as the time-out; the caller's own
  // signal decides that the verdict is "aborted" and not "timedOut".
  controller.abort();
  expect(await verdict).toBe('aborted');
});

test.each([
  ['an unknown starting version', ''],
  ['a station that never restarts', '1.0.0'],
])('%s: only the time-out ends the watch', async (_name, startingVersion) => {
  const controller = new AbortController();
  const verdict = watchFirmwareUpdate({
    startingVersion,
    connectedStationId,
    signal: controller.signal,
  });
  // With no starting version a whole update runs, and even the restart gives no verdict for want
  // of something to compare. In the other case no update is started, so the station stays idle and
  // its link never drops.
  if (!startingVersion) {
    await kivoSim.cloud.publishFirmware(RELEASE);
    await runUntilSettled(
      startFirmwareUpdate({ url: RELEASE.url, connectedStationId, signal: controller.signal }),
      1000,
    );
  }
  // Still open a second before the time-out, which leaves room for the time the start above may
  // have used; the next 1.5 s go past it.
  expect(await runUntilSettled(verdict, FIRMWARE_UPDATE_TIMEOUT - 1000, 5000)).toBe('unsettled');
  expect(await runUntilSettled(verdict, 1500)).toBe('timedOut');
});

test.each([
  [0.24, 'lowBattery', 0],
  [0.25, 'started', 1],
])('at a battery level of %s the start gives %s', async (level, expected, writes) => {
  await kivoSim.cloud.publishFirmware(RELEASE);
  // The limit itself is enough: 24 % is refused, 25 % starts.
  kivoSim.phone.setBattery({ level });
  const controller = new AbortController();
  expect(
    await runUntilSettled(
      startFirmwareUpdate({ url: RELEASE.url, connectedStationId, signal: controller.signal }),
      2000,
    ),
  ).toBe(expected);
  const otaWrites = link.station
    .gattLog()
    .filter((e) => e.operation === 'write' && e.uuid === CharacteristicUUID.GetSetOTA);
  expect(otaWrites).toHaveLength(writes);
});

test.each([
  ['one read-back fails: read again', 1, 'started'],
  ['the address cannot be read back: not known, not failed', 3, 'unknown'],
])('the address lands, %s', async (_name, fails, expected) => {
  await kivoSim.cloud.publishFirmware(RELEASE);
  // Only reads after the address write fail, so the write itself succeeds. After one failure a
  // repeated read confirms the address; three failures use up the tries, and the result stays
  // open.
  link.station.failReadsAfterNextWrite(fails);
  const controller = new AbortController();
  expect(
    await runUntilSettled(
      startFirmwareUpdate({ url: RELEASE.url, connectedStationId, signal: controller.signal }),
      5000,
    ),
  ).toBe(expected);
  // The station took the address and downloads.
  await advance(2000, 100);
  expect(otaStatus()).toBeGreaterThan(0);
});

test('a failed write gives "linkFailed"', async () => {
  // The next write is the one that hands over the address, so the start ends before any read-back.
  link.station.failNext('write');
  const controller = new AbortController();
  expect(
    await runUntilSettled(
      startFirmwareUpdate({ url: RELEASE.url, connectedStationId, signal: controller.signal }),
      2000,
    ),
  ).toBe('linkFailed');
});

test.each([
  ['no connected station', () => undefined, RELEASE.url],
  ['no download address', connectedStationId, ''],
])('%s: "nothingToDo", nothing written', async (_name, stationId, url) => {
  const controller = new AbortController();
  expect(
    await runUntilSettled(
      startFirmwareUpdate({ url, connectedStationId: stationId, signal: controller.signal }),
      2000,
    ),
  ).toBe('nothingToDo');
  // The verdict alone would not show that the station was left alone; its log of operations does.
  const otaWrites = link.station
    .gattLog()
    .filter((e) => e.operation === 'write' && e.uuid === CharacteristicUUID.GetSetOTA);
  expect(otaWrites).toEqual([]);
});

test('the verdict follows the station back from its restart at once, not a status round later', async () => {
  await kivoSim.cloud.publishFirmware(RELEASE);
  const controller = new AbortController();
  await runUntilSettled(
    startFirmwareUpdate({ url: RELEASE.url, connectedStationId, signal: controller.signal }),
    5000,
  );
  // The screen opens half a status round after the station began: the rounds fall between the
  // station's steps, as they may on a phone.
  await advance(500);
  let verdict: FirmwareWatchVerdict | undefined;
  void watchFirmwareUpdate({
    startingVersion: link.station.version,
    connectedStationId,
    signal: controller.signal,
  }).then((value) => {
    verdict = value;
  });
  // The station restarts and comes back on the new version.
  for (let i = 0; i < 2000 && link.station.version !== RELEASE.version; i += 1) await advance(10);
  expect(link.station.version).toBe(RELEASE.version);
  // Far less than a status round. While the link is down the watch looks for the station every 100
  // ms, so it reads the new version soon after the return.
  await advance(250, 10);
  expect(verdict).toBe('updated');
});
