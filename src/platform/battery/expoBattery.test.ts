/*
 * Checks the table that turns expo-battery's states into platform battery codes, together with the
 * app's charger rule that reads the result. The expected states come from the library's own enum
 * at run time, so a state without a table entry fails the first test. The rows then take each
 * state through batteryRecordOf into isPhoneOnCharger, and the last test does the same with a
 * number the table lacks.
 */
import * as Battery from 'expo-battery';

import { isPhoneOnCharger } from '@/phone';

import { AndroidPhoneBatteryPlug as Plug, AndroidPhoneBatteryStatus as Android } from './codes';
import { BATTERY_RECORDS, batteryRecordOf } from './expoBattery.native';

// Every state expo-battery declares, read from the library's own enum.
const LIBRARY_STATES = Object.values(Battery.BatteryState).filter(
  (value): value is Battery.BatteryState => typeof value === 'number',
);

const S = Battery.BatteryState;

describe("expo-battery's states in the app's battery codes", () => {
  test('the table has exactly the states the library declares, on both platforms', () => {
    for (const os of ['ios', 'android'] as const) {
      expect(Object.keys(BATTERY_RECORDS[os]).map(Number).sort()).toEqual(
        [...LIBRARY_STATES].sort(),
      );
    }
  });

  // Each row holds platform, library state, expected record and expected charger answer. The iOS
  // records carry no chargePlug, because toEqual would reject an extra one.
  test.each([
    ['ios', S.UNKNOWN, { status: 0 }, false],
    ['ios', S.UNPLUGGED, { status: 0 }, false],
    ['ios', S.CHARGING, { status: 1 }, true],
    ['ios', S.FULL, { status: 1 }, true],
    ['ios', S.NOT_CHARGING, { status: 0 }, false],
    [
      'android',
      S.UNKNOWN,
      { status: Android.BATTERY_STATUS_UNKNOWN, chargePlug: Plug.BATTERY_UNPLUGGED },
      false,
    ],
    [
      'android',
      S.UNPLUGGED,
      { status: Android.BATTERY_STATUS_DISCHARGING, chargePlug: Plug.BATTERY_UNPLUGGED },
      false,
    ],
    [
      'android',
      S.CHARGING,
      { status: Android.BATTERY_STATUS_CHARGING, chargePlug: Plug.BATTERY_PLUGGED_AC },
      true,
    ],
    [
      'android',
      S.FULL,
      { status: Android.BATTERY_STATUS_FULL, chargePlug: Plug.BATTERY_PLUGGED_AC },
      true,
    ],
    // Power connected but charging paused: the app's rule reads it as off the charger.
    [
      'android',
      S.NOT_CHARGING,
      { status: Android.BATTERY_STATUS_NOT_CHARGING, chargePlug: Plug.BATTERY_PLUGGED_AC },
      false,
    ],
  ] as const)('%s, state %i → %j, on the charger: %p', (os, state, record, onCharger) => {
    const mapped = batteryRecordOf(os, state);
    expect(mapped).toEqual(record);
    // The default chargePlug comes before the spread, so an Android record's own plug replaces it,
    // while an iOS record keeps 0.
    expect(isPhoneOnCharger({ chargePlug: 0, ...mapped }, os)).toBe(onCharger);
  });

  test('a state the library adds later reads as off the charger', () => {
    // The table has no entry 99, so batteryRecordOf falls back to UNKNOWN: status 1 with plug 0 on
    // Android, status 0 on iOS.
    const later = 99 as Battery.BatteryState;
    expect(
      isPhoneOnCharger({ chargePlug: 0, ...batteryRecordOf('android', later) }, 'android'),
    ).toBe(false);
    expect(isPhoneOnCharger({ chargePlug: 0, ...batteryRecordOf('ios', later) }, 'ios')).toBe(
      false,
    );
  });
});
