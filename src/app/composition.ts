import { installLocalCloud, installSimulatedBattery, installStationSimulator } from '@/sim';

/** The web build has no radio and no Firebase SDK: it always runs on the stand-ins. */
export function installAdapters(): void {
  installStationSimulator();
  installSimulatedBattery();
  installLocalCloud();
}
