import * as Battery from 'expo-battery';
import { Platform } from 'react-native';

import type { PhoneOS } from '../bleCentral';
import { AndroidPhoneBatteryPlug, AndroidPhoneBatteryStatus, IosPhoneBatteryStatus } from './codes';
import { BATTERY_STATUS_EVENT, type BatteryPort, type BatteryStatusRecord } from './index';

const PLUGGED = AndroidPhoneBatteryPlug.BATTERY_PLUGGED_AC;
const UNPLUGGED = AndroidPhoneBatteryPlug.BATTERY_UNPLUGGED;
const IOS_ON = { status: IosPhoneBatteryStatus.BATTERY_STATUS_CHARGING };
const IOS_OFF = { status: IosPhoneBatteryStatus.BATTERY_STATUS_NOT_CHARGING };

/**
 * expo-battery's states in the codes of each phone platform, one entry for every state the
 * library declares. iOS tells charging, full or unplugged; a full battery still lies on its
 * charger, so it counts as charging, the way Android's rule counts a full battery on a pad.
 * Android: expo-battery tells whether power is connected but not its kind, so a connected phone
 * reports the generic mains plug; NOT_CHARGING is power connected with charging paused (battery
 * protection, optimised charging).
 */
export const BATTERY_RECORDS: Record<
  'ios' | 'android',
  Record<Battery.BatteryState, BatteryStatusRecord>
> = {
  ios: {
    [Battery.BatteryState.UNKNOWN]: IOS_OFF,
    [Battery.BatteryState.UNPLUGGED]: IOS_OFF,
    [Battery.BatteryState.CHARGING]: IOS_ON,
    [Battery.BatteryState.FULL]: IOS_ON,
    [Battery.BatteryState.NOT_CHARGING]: IOS_OFF,
  },
  android: {
    [Battery.BatteryState.UNKNOWN]: {
      status: AndroidPhoneBatteryStatus.BATTERY_STATUS_UNKNOWN,
      chargePlug: UNPLUGGED,
    },
    [Battery.BatteryState.UNPLUGGED]: {
      status: AndroidPhoneBatteryStatus.BATTERY_STATUS_DISCHARGING,
      chargePlug: UNPLUGGED,
    },
    [Battery.BatteryState.CHARGING]: {
      status: AndroidPhoneBatteryStatus.BATTERY_STATUS_CHARGING,
      chargePlug: PLUGGED,
    },
    [Battery.BatteryState.FULL]: {
      status: AndroidPhoneBatteryStatus.BATTERY_STATUS_FULL,
      chargePlug: PLUGGED,
    },
    [Battery.BatteryState.NOT_CHARGING]: {
      status: AndroidPhoneBatteryStatus.BATTERY_STATUS_NOT_CHARGING,
      chargePlug: PLUGGED,
    },
  },
};

/** The record of a state; a state the table does not know reads as off the charger. */
export function batteryRecordOf(os: PhoneOS, state: Battery.BatteryState): BatteryStatusRecord {
  const table = os === 'android' ? BATTERY_RECORDS.android : BATTERY_RECORDS.ios;
  return { ...(table[state] ?? table[Battery.BatteryState.UNKNOWN]) };
}

/** The phone's battery module over expo-battery, in the codes of the phone's platform. */
export function createExpoBattery(os: PhoneOS = Platform.OS as PhoneOS): BatteryPort {
  const toRecord = (state: Battery.BatteryState) => batteryRecordOf(os, state);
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
