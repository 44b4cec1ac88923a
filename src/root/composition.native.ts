/* eslint-disable @typescript-eslint/no-require-imports */
import { getStandInConfig } from '@/platform';
import { installLocalCloud, installSimulatedBattery, installStationSimulator } from '@/sim';

import { installAccountLifecycle } from './account';

/**
 * Picks the adapter of every platform port once, at start-up. Phones default to Firebase and the
 * radio; EXPO_PUBLIC_KIVO_BACKEND=local and EXPO_PUBLIC_KIVO_STATION=simulator select the stand-ins.
 * The native adapters are required lazily so that a build on the stand-ins never touches them.
 */
export function installAdapters(): void {
  installAccountLifecycle();
  const { backend, station } = getStandInConfig();
  if (station === 'simulator') {
    installStationSimulator();
    installSimulatedBattery();
  } else {
    require('@/platform/installBle.native').installBleAdapters();
    require('@/platform/installBattery.native').installBatteryAdapter();
  }
  if (backend === 'local') installLocalCloud();
  else require('@/platform/installFirebase.native').installFirebaseAdapters();
}
