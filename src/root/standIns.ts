import { NavigationService } from '@/navigation';
import type { StandInConfig } from '@/platform';
import {
  installLocalCloud,
  installSimulatedBattery,
  installStationSimulator,
  kivoSim,
} from '@/sim';
import { devicesActions, storeHolder } from '@/store';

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
    // Both open the app mid-flow, for tests and a person at the console: a screen directly, and
    // a station connected as the station list does it.
    app: {
      ...kivoSim.app,
      navigate: (route: string) => NavigationService.navigate(route),
      connectStation: (id: string, name = 'Kivo') => {
        // The holder's type names plain actions only; the store takes the deferred ones as well.
        const action = devicesActions.connectToDevice({ selectedDevice: { id, name } });
        storeHolder.dispatch(action as unknown as Parameters<typeof storeHolder.dispatch>[0]);
      },
    },
  };
}
