import { batterySlot } from '@/platform';

import { stationSim } from '../station';
import {
  SimulatedBattery,
  type SimBatterySettings,
  type SimBatteryState,
} from './SimulatedBattery';

export { DEFAULT_SIM_BATTERY_LEVEL, SimulatedBattery } from './SimulatedBattery';
export type {
  SimBatterySettings,
  SimBatteryState,
  SimulatedPhoneSurroundings,
} from './SimulatedBattery';

/** The battery of the simulated phone, which charges while it lies on a pad of a virtual station. */
const battery = new SimulatedBattery({
  platform: () => stationSim.phone.platform(),
  isOnCharger: () => stationSim.phone.isOnCharger(),
  onChange: (listener) => stationSim.onStationsChange(listener),
});

/** Puts the simulated phone's battery into the battery slot. */
export function installSimulatedBattery(): void {
  batterySlot.set(battery.port);
}

/** The battery members of `kivoSim.phone`. */
export const batterySim = {
  phone: {
    /** Sets the level (0 to 1) and whether the phone charges (null: while on a pad). */
    setBattery: (settings: SimBatterySettings): SimBatteryState => battery.setBattery(settings),
    battery: (): SimBatteryState => battery.state(),
    resetBattery: (): void => battery.reset(),
    /**
     * The app in the background (true) or the foreground: in the background an iOS phone
     * delivers no charging events to the app, Android does.
     */
    setAppInBackground: (on: boolean): void => battery.setBackground(on),
  },
};
