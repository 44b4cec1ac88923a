// The link's own modules, not '@/ble': its index also brings in the store-bound watchers.
import { createBleManagerService, type BleManager } from '@/ble/BleManagerService';
import { DevicePhoneChargingStatus as S } from '@/ble/GattProfile';
import { kivoSim } from '@/sim';

import { WIFI_JOIN_DELAY_MS, type VirtualStation } from './VirtualStation';
import { StationWorld } from './world';

const MINUTE = 60_000;
/**
 * Lets queued promise jobs run: finished sessions are forwarded without being awaited, so a total
 * read right after an ENDED could still lack the newest one.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);
const uid = 'user-1';

let ble: BleManager;
let station: VirtualStation;

beforeEach(async () => {
  jest.useFakeTimers({ now: new Date('2024-01-08T09:00:00+01:00') });
  await kivoSim.cloud.reset();
  // Has to come before the next two calls: addStation throws on an id that exists already, and the
  // reset puts the default networks back.
  await kivoSim.resetStations();
  kivoSim.phone.setWifiInRange([{ ssid: 'Home', capabilities: '[ESS]', password: 'secret-1' }]);
  station = kivoSim.addStation({ id: 'BB:00:00:00:00:07', deviceId: 'KIVO-7' });
  ble = createBleManagerService();
  await ble.init({
    onDisconnectDevice: jest.fn(),
    onError: jest.fn(),
    onConnectToDevice: jest.fn(),
  });
  await ble.connectToDeviceId(station.id);
  await settle();
});

afterEach(() => jest.useRealTimers());

/**
 * The session lasts from the first report to ENDED, so exactly the given minutes; the
 * STILL_CHARGING reports in between only move its last-report time. Without a joined network it
 * stays waiting in the station.
 */
async function chargeFor(minutes: number, user = uid): Promise<void> {
  await ble.setDevicePhoneChargingStatus(station.id, S.STARTED, user);
  await ble.setDevicePhoneChargingStatus(station.id, S.STILL_CHARGING, user);
  await jest.advanceTimersByTimeAsync(minutes * MINUTE);
  await ble.setDevicePhoneChargingStatus(station.id, S.STILL_CHARGING, user);
  await ble.setDevicePhoneChargingStatus(station.id, S.ENDED, user);
  await settle();
}

const today = (user = uid) => kivoSim.cloud.get(`kivoUsages/${user}-20240108`);

test('a station without Wi-Fi keeps its sessions and forwards them once it joins', async () => {
  await chargeFor(25);
  await jest.advanceTimersByTimeAsync(10 * MINUTE);
  // The first ENDED closed its stay, so this STARTED opens a second one and the 10 idle minutes
  // are not counted: 25 + 15 = 40, not 50.
  await chargeFor(15);
  expect(station.pendingSessions()).toHaveLength(2);
  expect(await today()).toBeUndefined();

  await ble.setDeviceWifi(station.id, 'Home', 'wrong');
  // Waits out the whole join delay, since an earlier check would find both sessions waiting
  // whatever the password was.
  await jest.advanceTimersByTimeAsync(WIFI_JOIN_DELAY_MS);
  expect(station.pendingSessions()).toHaveLength(2);

  await ble.setDeviceWifi(station.id, 'Home', 'secret-1');
  await jest.advanceTimersByTimeAsync(WIFI_JOIN_DELAY_MS);
  expect(await today()).toMatchObject({ minutesCharging: 40 });
  expect(station.pendingSessions()).toEqual([]);

  // On the network, the next session goes straight to the cloud.
  await chargeFor(5);
  expect(await today()).toMatchObject({ minutesCharging: 45 });
  const sessions = await kivoSim.cloud.list('kivoSessions');
  expect(sessions.map((each) => each.data.stationId)).toEqual(['KIVO-7', 'KIVO-7', 'KIVO-7']);
});

test('waiting and open sessions survive a reload of the simulator', async () => {
  await chargeFor(30);
  await ble.setDevicePhoneChargingStatus(station.id, S.STARTED, 'user-2');
  await jest.advanceTimersByTimeAsync(1000); // the state is saved after the change
  // A second world reads the same saved state. It has no session forwarder set, so loading cannot
  // drain the waiting session before the comparison.
  const reloaded = new StationWorld();
  await reloaded.load();
  const again = reloaded.find(station.id)!;
  expect(again.pendingSessions()).toEqual(station.pendingSessions());
  expect(again.openSessions()).toEqual([{ userId: 'user-2', start: Date.now() - 1000 }]);
  // The reset before each test disposes the stations of the shared world only, so the copies in
  // this one are disposed here.
  reloaded.stations.forEach((each) => each.dispose());
});

test('a lost STARTED is made good by STILL_CHARGING; reports without a session change nothing', async () => {
  await ble.setDeviceWifi(station.id, 'Home', 'secret-1');
  await jest.advanceTimersByTimeAsync(WIFI_JOIN_DELAY_MS);
  await ble.setDevicePhoneChargingStatus(station.id, S.ENDED, uid); // nothing open
  await ble.setDevicePhoneChargingStatus(station.id, S.STILL_CHARGING, uid);
  await jest.advanceTimersByTimeAsync(20 * MINUTE);
  // Two users share the station: each has a session of its own.
  await ble.setDevicePhoneChargingStatus(station.id, S.STARTED, 'user-2');
  await jest.advanceTimersByTimeAsync(10 * MINUTE);
  // Sessions are keyed by user, so the STARTED of user-2 left this one alone: it runs from minute
  // 0 to 30, the other from 20 to 30.
  await ble.setDevicePhoneChargingStatus(station.id, S.ENDED, uid);
  await ble.setDevicePhoneChargingStatus(station.id, S.ENDED, 'user-2');
  await settle();
  expect(await today()).toMatchObject({ minutesCharging: 30 });
  expect(await today('user-2')).toMatchObject({ minutesCharging: 10 });
  expect(station.openSessions()).toEqual([]);
});

test('an ENDED that never arrived: the next STARTED, much later, ends the stay at its last report', async () => {
  await ble.setDeviceWifi(station.id, 'Home', 'secret-1');
  await jest.advanceTimersByTimeAsync(WIFI_JOIN_DELAY_MS);
  await ble.setDevicePhoneChargingStatus(station.id, S.STARTED, uid);
  await ble.setDevicePhoneChargingStatus(station.id, S.STILL_CHARGING, uid);
  await jest.advanceTimersByTimeAsync(20 * MINUTE);
  await ble.setDevicePhoneChargingStatus(station.id, S.STILL_CHARGING, uid);
  // The phone leaves; its ENDED is lost. Two hours later it is back for 30 minutes.
  await jest.advanceTimersByTimeAsync(120 * MINUTE);
  // This STARTED comes 120 minutes after the last report, beyond the 5 minutes of
  // STALE_SESSION_MS. The open session is closed at minute 20 and a new one runs for 30, giving
  // 50; a single session up to the final ENDED would give 170.
  await chargeFor(30);
  expect(await today()).toMatchObject({ minutesCharging: 50 });
  expect(station.openSessions()).toEqual([]);
});

test('a STARTED soon after the last report goes on with the open session', async () => {
  await ble.setDeviceWifi(station.id, 'Home', 'secret-1');
  await jest.advanceTimersByTimeAsync(WIFI_JOIN_DELAY_MS);
  await ble.setDevicePhoneChargingStatus(station.id, S.STARTED, uid);
  await jest.advanceTimersByTimeAsync(MINUTE);
  // The app lost its own record of the session (reinstalled) while the phone stayed.
  await ble.setDevicePhoneChargingStatus(station.id, S.STARTED, uid);
  // The second STARTED came 1 minute after the first, within the limit, so it only refreshed the
  // last-report time. These 29 silent minutes exceed the limit, but only a STARTED is measured
  // against it: ENDED closes the session at 1 + 29 = 30 minutes.
  await jest.advanceTimersByTimeAsync(29 * MINUTE);
  await ble.setDevicePhoneChargingStatus(station.id, S.ENDED, uid);
  await settle();
  expect(await today()).toMatchObject({ minutesCharging: 30 });
});
