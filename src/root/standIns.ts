import { NavigationService } from '@/navigation';
import type { StandInConfig } from '@/platform';
import {
  installLocalCloud,
  installSimulatedBattery,
  installStationSimulator,
  kivoSim,
} from '@/sim';

/**
 * Everything the app layer takes from the stand-ins, in one module: a phone build on the real
 * radio and Firebase never loads it (see `composition.native.ts`).
 */
export function installStandIns({ backend, station }: StandInConfig): void {
  if (station === 'simulator') {
    installStationSimulator();
    installSimulatedBattery();
  }
  if (backend === 'local') installLocalCloud();
}

/** Builds on the stand-ins put their control surface on `globalThis.kivoSim`. */
export function exposeControlSurface(): void {
  (globalThis as { kivoSim?: unknown }).kivoSim = {
    ...kivoSim,
    // Opens a screen directly, for tests and a person at the console who want to start mid-flow.
    app: { ...kivoSim.app, navigate: (route: string) => NavigationService.navigate(route) },
  };
}
