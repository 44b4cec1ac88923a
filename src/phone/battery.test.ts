/*
 * Checks the charger rule on plain states first, then the battery service against a simulated
 * phone and stations, and last against ports that give no usable answer. The service reads its
 * port through the shared `batterySlot`, so a test changes what the phone reports either by
 * driving the simulation or by setting another port. Stations and battery are reset before each
 * test because both keep state between calls.
 */
import { batterySlot, type BatteryPort } from '@/platform';
import { kivoSim } from '@/sim';
import { batterySim, installSimulatedBattery } from '@/sim/battery';

import {
  AndroidPhoneBatteryPlug as Plug,
  AndroidPhoneBatteryStatus as Android,
  BatteryStatusService,
  IosPhoneBatteryStatus as Ios,
  getBatteryPercent,
  isPhoneOnCharger,
  type BatteryState,
} from './battery';

/**
 * The plug defaults to 0, the value the service fills in when a record names no plug.
 */
const state = (status: number, chargePlug = 0): BatteryState => ({ status, chargePlug });

beforeEach(async () => {
  await kivoSim.resetStations();
  installSimulatedBattery();
  batterySim.phone.resetBattery();
});

describe('isPhoneOnCharger', () => {
  // The iOS rows depend on the status alone, so status 5 stays off the charger even with a plug
  // given. On Android two things rule the charger out: the not-charging status and the unplugged
  // value. That is why an unknown status on USB still counts as on it.
  test.each([
    ['ios', state(Ios.BATTERY_STATUS_CHARGING), true],
    ['ios', state(Ios.BATTERY_STATUS_NOT_CHARGING), false],
    ['ios', state(2), false],
    ['ios', state(5, Plug.BATTERY_PLUGGED_AC), false],
    ['android', state(Android.BATTERY_STATUS_CHARGING, Plug.BATTERY_PLUGGED_WIRELESS), true],
    ['android', state(Android.BATTERY_STATUS_FULL, Plug.BATTERY_PLUGGED_WIRELESS), true],
    ['android', state(Android.BATTERY_STATUS_UNKNOWN, Plug.BATTERY_PLUGGED_USB), true],
    ['android', state(Android.BATTERY_STATUS_NOT_CHARGING, Plug.BATTERY_PLUGGED_AC), false],
    ['android', state(Android.BATTERY_STATUS_FULL, Plug.BATTERY_UNPLUGGED), false],
    ['android', state(Android.BATTERY_STATUS_DISCHARGING, Plug.BATTERY_UNPLUGGED), false],
  ] as const)('%s %j → %p', (os, battery, expected) => {
    expect(isPhoneOnCharger(battery, os)).toBe(expected);
  });
});

describe('the simulated phone', () => {
  test('charges while it lies on a pad of a virtual station and emits "batteryStatus"', async () => {
    const station = kivoSim.addStation({ id: 'AA:00:00:00:00:01' });
    const seen: BatteryState[] = [];
    const subscription = BatteryStatusService.addBatteryStateListener((each) => seen.push(each));
    // No platform has been set since the reset, and the simulation answers in iOS codes.
    expect(await BatteryStatusService.getBatteryState()).toEqual(
      state(Ios.BATTERY_STATUS_NOT_CHARGING),
    );

    // The phone touches two pads, yet the listener hears one event: events follow changes of the
    // charging state, not placements.
    station.placePhone(3);
    station.placePhone(4); // still charging: no new event
    expect(seen).toEqual([state(Ios.BATTERY_STATUS_CHARGING)]);
    expect(
      BatteryStatusService.isPhoneOnCharger(await BatteryStatusService.getBatteryState()),
    ).toBe(true);

    // Leaving both pads adds one "not charging", pad 1 adds "charging" and the power cut "not
    // charging". With the first event that makes four.
    station.removePhone(3);
    station.removePhone(4);
    station.placePhone(1);
    station.power(false); // a station without power charges nothing
    expect(seen).toEqual([
      state(Ios.BATTERY_STATUS_CHARGING),
      state(Ios.BATTERY_STATUS_NOT_CHARGING),
      state(Ios.BATTERY_STATUS_CHARGING),
      state(Ios.BATTERY_STATUS_NOT_CHARGING),
    ]);
    // The phone still lies on pad 1 when the power returns, so the count staying at four shows
    // that the removed listener hears nothing more.
    subscription.remove();
    station.power(true);
    expect(seen).toHaveLength(4);
  });

  test('reports Android codes: a pad is a wireless charger, a full battery stays on it', async () => {
    // The platform has to change before the first reading, since the same situation is reported in
    // other codes on Android.
    kivoSim.phone.setPlatform('android');
    const station = kivoSim.addStation({ id: 'AA:00:00:00:00:01' });
    expect(await BatteryStatusService.getBatteryState()).toEqual(
      state(Android.BATTERY_STATUS_DISCHARGING, Plug.BATTERY_UNPLUGGED),
    );
    station.placePhone(1);
    expect(await BatteryStatusService.getBatteryState()).toEqual(
      state(Android.BATTERY_STATUS_CHARGING, Plug.BATTERY_PLUGGED_WIRELESS),
    );
    // Level 1 is the full battery, as levels run from 0 to 1. The status changes to full while the
    // plug stays wireless, and the plug keeps the phone on the charger.
    batterySim.phone.setBattery({ level: 1 });
    const full = await BatteryStatusService.getBatteryState();
    expect(full).toEqual(state(Android.BATTERY_STATUS_FULL, Plug.BATTERY_PLUGGED_WIRELESS));
    expect(BatteryStatusService.isPhoneOnCharger(full)).toBe(true);
    batterySim.phone.setBattery({ charging: false });
    expect(
      BatteryStatusService.isPhoneOnCharger(await BatteryStatusService.getBatteryState()),
    ).toBe(false);
  });

  test('setBattery sets the level the firmware update reads, in percent', async () => {
    batterySim.phone.setBattery({ level: 0.24 });
    // 0.24 * 100 is a floating-point product, so the comparison allows for rounding.
    expect(await getBatteryPercent()).toBeCloseTo(24);
    expect(batterySim.phone.battery()).toMatchObject({ level: 0.24, charging: false });
  });
});

describe('a battery module that tells nothing', () => {
  // Builds an Android port around one status answer. Its level of -1 means unknown, and its
  // listener subscription does nothing.
  const silent = (answer: () => Promise<never> | Promise<undefined>): BatteryPort => ({
    os: () => 'android',
    getBatteryStatus: answer,
    addListener: () => ({ remove: () => undefined }),
    getBatteryLevel: async () => -1,
  });

  test.each([
    ['yields nothing', () => Promise.resolve(undefined)],
    ['fails', () => Promise.reject(new Error('no module'))],
  ])('%s: status 0 and plug 0, off the charger', async (_case, answer) => {
    // Replaces the port in the shared slot. An undefined record is turned into (0, 0) by the
    // conversion, a rejection by the service's catch, so callers see the same state for both.
    batterySlot.set(silent(answer));
    const battery = await BatteryStatusService.getBatteryState();
    expect(battery).toEqual(state(0, 0));
    expect(BatteryStatusService.isPhoneOnCharger(battery)).toBe(false);
  });

  test.each([
    ['does not know the level', () => Promise.resolve(-1)],
    ['fails', () => Promise.reject(new Error('no module'))],
  ])('%s: the level reads below 0 percent', async (_case, level) => {
    // The override must follow the spread to win. An unknown level gives -1 * 100 = -100, and a
    // rejection is caught and returned as the same -100.
    batterySlot.set({ ...silent(() => Promise.resolve(undefined)), getBatteryLevel: level });
    expect(await getBatteryPercent()).toBe(-100);
  });

  test('a record without a plug reads as plug 0', async () => {
    // The status 2 is kept as it is, and only the absent plug is filled in with 0.
    batterySlot.set({
      ...silent(() => Promise.resolve(undefined)),
      getBatteryStatus: async () => ({ status: 2 }),
    });
    expect(await BatteryStatusService.getBatteryState()).toEqual(state(2, 0));
  });
});
