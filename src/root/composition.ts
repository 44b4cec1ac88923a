import { installLocalCloud, installSimulatedBattery, installStationSimulator } from '@/sim';

import { installAccountLifecycle } from './account';

/** The web build has no radio and no Firebase SDK: it always runs on the stand-ins. */
export function installAdapters(): void {
  installAccountLifecycle();
  installStationSimulator();
  installSimulatedBattery();
  installLocalCloud();
}
