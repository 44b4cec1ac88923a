/**
 * The fault probe: every station procedure and cloud step the user starts, run over the virtual
 * station and the local cloud with one fault at a time (a failed operation, a read-back that
 * fails, a link that drops, slow answers, the cloud offline). Each run's verdict, as the user is
 * told it, is held against what the station and the cloud hold afterwards: a success must be
 * true, a failure must be true, and "not known" is always allowed.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { CharacteristicUUID, LightsMode } from '@/ble';
import {
  handOverWifi,
  pressLockButton,
  startFirmwareUpdate,
  watchWifiJoin,
  pause,
  writeLight,
} from '@/flows';
import { RouteNames, StackNames } from '@/navigation';
import { deleteUserAccount } from '@/root/account';
import { KivoSettingsScreen } from '@/screens/main/KivoSettingsScreen';
import { kivoSim } from '@/sim';
import { devicesActions, devicesSelectors, waitForState } from '@/store';

import { advance, runUntilSettled } from './clock';
import { currentRouteName, mountScreens } from './screens';
import { buildWorld, settleLink, STATION, type World } from './world';

// Each procedure is crossed with the faults it lists, and every pair becomes one test on a freshly
// built world. The test brings the screen to its starting point if needed, arms the fault, runs
// the procedure while the clock is driven, and lets leftovers settle. It then compares the answer
// from `run` with `done`, which looks at the simulated station and cloud directly. The simulators
// are shared by all tests, so lasting faults have to be undone after each one.
jest.setTimeout(60_000);

/**
 * Only the first two answers are checked against the truth. `runUntilSettled` can add a fourth
 * value, 'unsettled', which the test rejects.
 */
type Shown = 'success' | 'failure' | 'unknown';

/**
 * The test finds a procedure by its name, so names must be unique, and 'forget' is also the name
 * that makes the test mount the settings screen.
 */
interface Procedure {
  name: string;
  /**
   * Each entry must be a key of `FAULTS`. The type is a plain string, so a misspelt name shows up
   * only when its row runs.
   */
  faults: readonly string[];
  /** Brings the screen to where the procedure starts (the clock may run here). */
  prepare?: () => Promise<void>;
  /**
   * Runs the procedure as its screen does and gives what the user is told; the probe runs the
   * clock meanwhile.
   */
  run: (world: World, signal: AbortSignal) => Promise<Shown>;
  /** Whether the station and the cloud hold the change afterwards. */
  done: (world: World) => Promise<boolean>;
}

const RELEASE = { version: '2.0.0', url: 'https://fw.example/kivo-2.0.0.bin' };
const NEW_NAME = 'Wohnzimmer';
const COLOR = CharacteristicUUID.GetSetColor;
/**
 * The cloud keys a station by its `deviceId`, not by the `id` that the Bluetooth calls use.
 */
const stationDoc = `kivos/${STATION.deviceId}`;

/** The faults, each set just before the procedure starts. */
const FAULTS: Record<string, (world: World) => void> = {
  none: () => undefined,
  'a failed write': (world) => world.station.failNext('write'),
  'a failed first read': (world) => world.station.failNext('read'),
  'one read-back fails': (world) => world.station.failReadsAfterNextWrite(1),
  'three read-backs fail': (world) => world.station.failReadsAfterNextWrite(3),
  'ten reads after the write fail': (world) => world.station.failReadsAfterNextWrite(10),
  'the link drops first': (world) => world.station.dropConnection(),
  'the link drops after the write': (world) => world.station.dropAfterNextWrite(),
  'slow answers (800 ms)': (world) => world.station.setLatency(800),
  'a failed transaction': () => kivoSim.cloud.failNext('transaction'),
  'a failed update': () => kivoSim.cloud.failNext('update'),
  'a failed delete': () => kivoSim.cloud.failNext('delete'),
  'a failed query': () => kivoSim.cloud.failNext('query'),
  'a failed account deletion': () => kivoSim.cloud.failNext('deleteAccount'),
  'the cloud offline': () => kivoSim.cloud.setOffline(true),
  'a slow cloud (800 ms)': () => kivoSim.cloud.setLatency(800),
};

const STATION_FAULTS = [
  'none',
  'a failed write',
  'a failed first read',
  'one read-back fails',
  'three read-backs fail',
  'ten reads after the write fail',
  'the link drops first',
  'the link drops after the write',
  'slow answers (800 ms)',
];
const CLOUD_FAULTS = [
  'none',
  'a failed transaction',
  'a failed update',
  'a failed delete',
  'a failed query',
  'the cloud offline',
  'a slow cloud (800 ms)',
];

/**
 * Reads the store at the moment of the call, so a procedure that asks again after a dropped link
 * sees the change.
 */
const connectedId = (world: World) =>
  devicesSelectors.selectConnectedStationId(world.store.getState());

const PROCEDURES: Procedure[] = [
  {
    name: 'lock timer',
    faults: STATION_FAULTS,
    // A station answer alone is not success: it must also report the 90 minutes asked for. An
    // answer with any other count is told as a failure.
    async run(world, signal) {
      const verdict = await pressLockButton({
        timerShown: false,
        minutes: 90,
        connectedStation: () => devicesSelectors.selectConnectedStation(world.store.getState()),
        signal,
      });
      if (verdict.kind === 'unknown') return 'unknown';
      return verdict.kind === 'station' && verdict.timerCount === 90 ? 'success' : 'failure';
    },
    done: async (world) => world.station.state().lockTimerMinutes === 90,
  },
  {
    name: 'light off',
    faults: STATION_FAULTS,
    async run(world, signal) {
      const verdict = await writeLight({
        stationId: world.station.id,
        color: 'rgba(10, 20, 30, 1)',
        mode: LightsMode.Dark,
        signal,
      });
      if (verdict.kind === 'unknown') return 'unknown';
      return verdict.kind === 'station' && verdict.lights.lightsMode === LightsMode.Dark
        ? 'success'
        : 'failure';
    },
    // The last number of the value is the mode. `beforeEach` sets it to Static, so finding Dark
    // there means the write arrived.
    done: async (world) => world.station.value(COLOR).at(-1) === LightsMode.Dark,
  },
  {
    name: 'Wi-Fi hand-over and join',
    faults: STATION_FAULTS,
    // Two stages share one verdict. A failed hand-over ends the run at once; otherwise the join is
    // watched, and a link lost while watching gives 'unknown', since the station may still join
    // unseen.
    async run(world, signal) {
      const stationId = world.station.id;
      const handed = await handOverWifi({
        stationId,
        networkName: 'Home',
        password: 'secret-12',
        signal,
      });
      if (handed === 'failed') return 'failure';
      const verdict = await watchWifiJoin({
        stationId,
        signal,
        // Compared with the id taken at the start, so having no station or a different one
        // connected both count as a lost link.
        linkUp: () => connectedId(world) === stationId,
      });
      if (verdict.kind === 'linkLost') return 'unknown';
      return verdict.kind === 'joined' ? 'success' : 'failure';
    },
    done: async (world) => {
      const { wifiJoined, wifiSsid } = world.station.state();
      return wifiJoined && wifiSsid === 'Home';
    },
  },
  {
    name: 'firmware start',
    faults: STATION_FAULTS,
    async run(world, signal) {
      const verdict = await startFirmwareUpdate({
        url: RELEASE.url,
        connectedStationId: () => connectedId(world),
        signal,
      });
      if (verdict === 'unknown') return 'unknown';
      return verdict === 'started' ? 'success' : 'failure';
    },
    // The truth here is that the station holds the link to the release, not that the new firmware
    // is installed.
    done: async (world) => world.station.state().otaLink === RELEASE.url,
  },
  {
    name: 'rename',
    faults: [...STATION_FAULTS, ...CLOUD_FAULTS.slice(1)],
    // The rename goes through the store, so the verdict is read from its request state once
    // loading ends. With no connected device nothing is dispatched, and 'failure' is then the true
    // answer.
    async run(world, signal) {
      const device = world.store.getState().devices.connectedDevice;
      if (!device) return 'failure';
      world.store.dispatch(devicesActions.updateDeviceName({ device, deviceName: NEW_NAME }));
      await waitForState(
        world.store,
        (state) => !state.devices.updateDeviceNameApi.loading,
        signal,
      );
      return world.store.getState().devices.updateDeviceNameApi.success ? 'success' : 'failure';
    },
    // Both sides must carry the new name. If the station was renamed but the cloud update failed,
    // this gives false, and telling the user 'failure' counts as true.
    done: async (world) =>
      world.station.name === NEW_NAME &&
      (await kivoSim.cloud.get(stationDoc))?.kivoName === NEW_NAME,
  },
  {
    name: 'forget',
    faults: [...CLOUD_FAULTS, 'the link drops first'],
    // Opens the confirmation before the fault is armed, so the fault meets the confirmed forget
    // and not the opening of the dialog.
    async prepare() {
      fireEvent.press(screen.getByTestId('kivo-row-forget'));
      await advance(1000);
    },
    async run(_world, signal) {
      // The alert is replaced by a spy so that its title can be read as the failure message.
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
      try {
        fireEvent.press(screen.getByTestId('forget-kivo-yes'));
        // The screen gives no return value, so every 100 ms two signs are looked for: having left
        // the settings screen means success, and the alert with this exact title means failure. If
        // `pause` gives false before either appears, the outcome is 'unknown'.
        while (await pause(100, signal)) {
          if (currentRouteName() !== RouteNames.KivoSettingsScreen) return 'success';
          if (alert.mock.calls.some(([title]) => title === 'Your Kivo was not forgotten')) {
            return 'failure';
          }
        }
        return 'unknown';
      } finally {
        // Runs on the early returns too, so the next row's spy starts without this row's calls.
        alert.mockRestore();
      }
    },
    // Either outcome of leaving counts: the document is gone, or it remains for others without
    // this user's uid.
    done: async (world) => {
      const doc = await kivoSim.cloud.get(stationDoc);
      const members = (doc?.memberIds ?? []) as string[];
      return !doc || !members.includes(world.uid);
    },
  },
  {
    name: 'delete account',
    faults: [...CLOUD_FAULTS, 'a failed account deletion'],
    async run() {
      try {
        await deleteUserAccount();
        return 'success';
      } catch {
        return 'failure';
      }
    },
    // Only the account decides. A run that removed documents but left the account still counts as
    // not done.
    done: async (world) => !kivoSim.cloud.accounts().some((account) => account.uid === world.uid),
  },
];

/**
 * Flattened to one row per pair. Rename, for example, has the nine station faults and six cloud
 * faults, fifteen rows; its `slice(1)` keeps 'none' from appearing twice.
 */
const ROWS = PROCEDURES.flatMap((procedure) =>
  procedure.faults.map((fault) => [procedure.name, fault] as const),
);

let world: World;

// The fake clock is installed before the world is built, so timers started during the build run on
// it too. The network's password matches the one handed over in the Wi-Fi procedure, so a join can
// succeed.
beforeEach(async () => {
  jest.useFakeTimers();
  world = await buildWorld({ appStore: true, paired: true, supervised: true });
  kivoSim.phone.setBattery({ level: 0.8 });
  kivoSim.phone.setWifiInRange([
    { ssid: 'Home', capabilities: '[WPA2-PSK-CCMP][ESS]', password: 'secret-12' },
  ]);
  await kivoSim.cloud.publishFirmware(RELEASE);
  world.station.setValue(COLOR, [10, 20, 30, 0, 10, 20, 30, 0, LightsMode.Static]);
});

// Offline mode and latency last until they are changed and would otherwise carry over into the
// next row.
afterEach(() => {
  kivoSim.cloud.setOffline(false);
  kivoSim.cloud.setLatency(0);
  kivoSim.phone.resetBattery();
  world.unmount();
  jest.useRealTimers();
});

/** Every row's outcome, for the table printed at the end. */
const outcomes: string[] = [];

afterAll(() => {
  // The probe's table: procedure, fault, what the user was told, what is true.
  if (process.env.KIVO_PROBE_TABLE) console.log(outcomes.join('\n'));
});

test.each(ROWS)('%s, %s: the verdict shown is true', async (name, fault) => {
  const procedure = PROCEDURES.find((each) => each.name === name)!;
  // The other procedures call flows, the store or the account code directly; only forgetting is
  // driven through a rendered screen.
  if (name === 'forget') {
    await mountScreens({
      screens: { [RouteNames.KivoSettingsScreen]: KivoSettingsScreen },
      stack: [
        StackNames.MainStack,
        {
          name: RouteNames.KivoSettingsScreen,
          params: { device: { id: STATION.id, name: STATION.name, docId: STATION.deviceId } },
        },
      ],
      store: world.store,
      supervised: true,
    });
    await settleLink();
  }
  await procedure.prepare?.();
  FAULTS[fault](world);
  const shown = await runUntilSettled(procedure.run(world, new AbortController().signal), 60_000);
  // The cloud comes back before the truth is read, so work held up by being offline can still
  // finish and count in `done`.
  kivoSim.cloud.setOffline(false);
  // Let what was under way settle before the truth is read.
  await advance(2000);
  const done = await procedure.done(world);
  outcomes.push(`| ${name} | ${fault} | ${shown} | ${done ? 'done' : 'not done'} |`);
  // Without this check a procedure that never answers would pass, because neither condition below
  // would apply to it.
  expect(shown).not.toBe('unsettled');
  // If three read-backs fail after a write that arrived, `done` is true: 'success' and 'unknown'
  // pass, 'failure' does not.
  if (shown === 'success') expect(done).toBe(true);
  if (shown === 'failure') expect(done).toBe(false);
});
