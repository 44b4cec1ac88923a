import { Platform } from 'react-native';

import {
  AndroidPhoneBatteryPlug,
  AndroidPhoneBatteryStatus,
  BATTERY_STATUS_EVENT,
  IosPhoneBatteryStatus,
  batterySlot,
  type BatterySubscription,
  type PhoneOS,
} from '@/platform';
import { Logger } from '@/utils';

export { AndroidPhoneBatteryPlug, AndroidPhoneBatteryStatus, IosPhoneBatteryStatus };

/** The phone's charging state: `status` in its platform's codes, `chargePlug` 0 when not told. */
export interface BatteryState {
  status: number;
  chargePlug: number;
}

const OFF_THE_CHARGER: BatteryState = { status: 0, chargePlug: 0 };

function toState(
  record: { status?: unknown; chargePlug?: unknown } | null | undefined,
): BatteryState {
  if (!record || typeof record.status !== 'number') return { ...OFF_THE_CHARGER };
  return {
    status: record.status,
    chargePlug: typeof record.chargePlug === 'number' ? record.chargePlug : 0,
  };
}

/**
 * Whether the phone lies on a charger. iOS: exactly when charging. Android: unless charging is
 * reported paused or no power source is connected, so a full battery on a pad counts as on it.
 */
export function isPhoneOnCharger(state: BatteryState, os: PhoneOS): boolean {
  if (os === 'android') {
    return (
      state.status !== AndroidPhoneBatteryStatus.BATTERY_STATUS_NOT_CHARGING &&
      state.chargePlug !== AndroidPhoneBatteryPlug.BATTERY_UNPLUGGED
    );
  }
  return state.status === IosPhoneBatteryStatus.BATTERY_STATUS_CHARGING;
}

/**
 * The battery level in percent, as the firmware update checks it; below 0 when the module does
 * not know it (-100) or cannot be read.
 */
export async function getBatteryPercent(): Promise<number> {
  try {
    return (await batterySlot.get().getBatteryLevel()) * 100;
  } catch {
    return -100;
  }
}

/** The app's battery module, as the charging-session reports read it. */
export const BatteryStatusService = {
  /** The current state; off the charger (0, 0) when the module tells nothing or fails. */
  async getBatteryState(): Promise<BatteryState> {
    try {
      return toState(await batterySlot.get().getBatteryStatus());
    } catch (error) {
      Logger.warning('Battery status unavailable', error);
      return { ...OFF_THE_CHARGER };
    }
  },

  /** Calls the listener with the state on every event of the module; remove the subscription when done. */
  addBatteryStateListener(listener: (state: BatteryState) => void): BatterySubscription {
    try {
      return batterySlot
        .get()
        .addListener(BATTERY_STATUS_EVENT, (record) => listener(toState(record)));
    } catch (error) {
      Logger.warning('Battery events unavailable', error);
      return { remove: () => undefined };
    }
  },

  /** The platform whose codes the states use. */
  os(): PhoneOS {
    return batterySlot.peek()?.os() ?? (Platform.OS as PhoneOS);
  },

  /** Whether the state means the phone lies on a charger, by the rule of the phone's platform. */
  isPhoneOnCharger(state: BatteryState): boolean {
    return isPhoneOnCharger(state, BatteryStatusService.os());
  },
};
