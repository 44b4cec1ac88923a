/* eslint-disable @typescript-eslint/no-require-imports */
/**
 * The phone's own Bluetooth road under test: react-native-ble-manager's JavaScript and the app's
 * adapter over it, with the library's native side simulated over the virtual stations. Install
 * it before the library is first loaded; the central port then serves the phone adapter in
 * place of the simulated central, and everything else stays on the stand-ins.
 */
import { NativeModules } from 'react-native';

import { bleCentralSlot, type BleCentralPort } from '@/platform';
import { simulatedRadio, stationSim } from '@/sim/station';

import {
  createSimulatedBleManagerModule,
  type SimulatedBleManagerModule,
} from './simulatedBleManagerModule';

let installed: SimulatedBleManagerModule | null = null;

/** Gives the library its simulated native module and the app the phone adapter; once a file. */
export function installPhoneRadio(): SimulatedBleManagerModule {
  if (installed) return installed;
  const native = createSimulatedBleManagerModule({
    radio: simulatedRadio(),
    platform: () => stationSim.phone.platform(),
    bluetoothOn: () => stationSim.bluetooth(),
    onBluetoothChange: (listener) => {
      let last = stationSim.bluetooth();
      return stationSim.onStationsChange(() => {
        const now = stationSim.bluetooth();
        if (now === last) return;
        last = now;
        listener(now);
      });
    },
  });
  (NativeModules as Record<string, unknown>).BleManager = native.module;
  const { bleManagerAdapter } = require('@/platform/bleCentral/bleManagerAdapter.native') as {
    bleManagerAdapter: BleCentralPort;
  };
  bleCentralSlot.set(bleManagerAdapter);
  installed = native;
  return native;
}

/** The simulated native side, once installed (what the library asked of it). */
export function phoneRadio(): SimulatedBleManagerModule | null {
  return installed;
}

export { createSimulatedBleManagerModule } from './simulatedBleManagerModule';
export type { NativeCall, SimulatedBleManagerModule } from './simulatedBleManagerModule';
