import { batterySlot } from './battery';
import { createExpoBattery } from './battery/expoBattery.native';

/** Phones read their own charging state and battery level through expo-battery. */
export function installBatteryAdapter(): void {
  batterySlot.set(createExpoBattery());
}
