import type { PhoneOS } from '../bleCentral';
import { createPortSlot } from '../slot';

export { AndroidPhoneBatteryPlug, AndroidPhoneBatteryStatus, IosPhoneBatteryStatus } from './codes';

/** The event the battery module emits whenever the phone's charging state changes. */
export const BATTERY_STATUS_EVENT = 'batteryStatus';
export type BatteryStatusEvent = typeof BATTERY_STATUS_EVENT;

/**
 * The phone's charging state in its platform's codes: `status` is an `IosPhoneBatteryStatus` on
 * iOS and an `AndroidPhoneBatteryStatus` on Android; `chargePlug` (an `AndroidPhoneBatteryPlug`)
 * is read on Android only and may be missing elsewhere.
 */
export interface BatteryStatusRecord {
  status: number;
  chargePlug?: number;
}

export interface BatterySubscription {
  remove(): void;
}

/** The app's battery module (`BatteryStatusModule`) and the phone's battery level. */
export interface BatteryPort {
  /** The platform whose codes the records use. */
  os(): PhoneOS;
  /** The current charging state; nothing when the phone cannot tell. */
  getBatteryStatus(): Promise<BatteryStatusRecord | null | undefined>;
  /** Calls the listener with the new record on every change of the charging state. */
  addListener(
    event: BatteryStatusEvent,
    listener: (record: BatteryStatusRecord) => void,
  ): BatterySubscription;
  /** The battery level as a fraction from 0 to 1; -1 when the phone does not tell it. */
  getBatteryLevel(): Promise<number>;
}

export const batterySlot = createPortSlot<BatteryPort>('phone battery');
