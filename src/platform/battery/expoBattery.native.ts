import * as Battery from 'expo-battery';
import { Platform } from 'react-native';

import type { PhoneOS } from '../bleCentral';
import { AndroidPhoneBatteryPlug, AndroidPhoneBatteryStatus, IosPhoneBatteryStatus } from './codes';
import { BATTERY_STATUS_EVENT, type BatteryPort, type BatteryStatusRecord } from './index';

/**
 * iOS tells charging, full or unplugged. A full battery still lies on its charger, so it counts
 * as charging, the way Android's rule counts a full battery on a pad.
 */
function iosRecord(state: Battery.BatteryState): BatteryStatusRecord {
  const onPower = state === Battery.BatteryState.CHARGING || state === Battery.BatteryState.FULL;
  return {
    status: onPower
      ? IosPhoneBatteryStatus.BATTERY_STATUS_CHARGING
      : IosPhoneBatteryStatus.BATTERY_STATUS_NOT_CHARGING,
  };
}

/**
 * Android's status codes; expo-battery tells whether power is connected but not its kind, so a
 * connected phone reports the generic mains plug.
 */
function androidRecord(state: Battery.BatteryState): BatteryStatusRecord {
  const plugged = AndroidPhoneBatteryPlug.BATTERY_PLUGGED_AC;
  const unplugged = AndroidPhoneBatteryPlug.BATTERY_UNPLUGGED;
  switch (state) {
    case Battery.BatteryState.CHARGING:
      return { status: AndroidPhoneBatteryStatus.BATTERY_STATUS_CHARGING, chargePlug: plugged };
    case Battery.BatteryState.FULL:
      return { status: AndroidPhoneBatteryStatus.BATTERY_STATUS_FULL, chargePlug: plugged };
    case Battery.BatteryState.NOT_CHARGING:
      // Power is connected but charging paused (battery protection, optimised charging).
      return { status: AndroidPhoneBatteryStatus.BATTERY_STATUS_NOT_CHARGING, chargePlug: plugged };
    case Battery.BatteryState.UNPLUGGED:
      return {
        status: AndroidPhoneBatteryStatus.BATTERY_STATUS_DISCHARGING,
        chargePlug: unplugged,
      };
    default:
      return { status: AndroidPhoneBatteryStatus.BATTERY_STATUS_UNKNOWN, chargePlug: unplugged };
  }
}

/** The phone's battery module over expo-battery, in the codes of the phone's platform. */
export function createExpoBattery(os: PhoneOS = Platform.OS as PhoneOS): BatteryPort {
  const toRecord = os === 'android' ? androidRecord : iosRecord;
  return {
    os: () => os,
    async getBatteryStatus() {
      return toRecord(await Battery.getBatteryStateAsync());
    },
    addListener(event, listener) {
      if (event !== BATTERY_STATUS_EVENT) return { remove: () => undefined };
      const subscription = Battery.addBatteryStateListener(({ batteryState }) =>
        listener(toRecord(batteryState)),
      );
      return { remove: () => subscription.remove() };
    },
    getBatteryLevel: () => Battery.getBatteryLevelAsync(),
  };
}
