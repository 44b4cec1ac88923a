import Constants from 'expo-constants';

import type { DeviceInfoPort } from '@/platform';

import { type LocalCloud } from './LocalCloud';

/** The name the simulated phone gives itself. */
export const SIMULATED_DEVICE_NAME = 'Kivo Simulator';

/** The version this build was made with, from its app config. */
export function buildVersion(): string {
  return Constants.expoConfig?.version ?? '1.0.0';
}

/** The simulated phone: it reports the build's version unless the simulator set another. */
export function createSimulatedDeviceInfo(cloud: LocalCloud): DeviceInfoPort {
  return {
    appVersion: () => cloud.installedVersion ?? buildVersion(),
    deviceName: () => SIMULATED_DEVICE_NAME,
  };
}
