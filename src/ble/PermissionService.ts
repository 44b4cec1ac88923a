import {
  PermissionStatus,
  bluetoothStateSlot,
  formatAndroidPermissionResult,
  formatiOSPermissionResult,
  permissionsSlot,
  type PermissionResult,
} from '@/platform';
import { Logger } from '@/utils';

export { PermissionStatus, formatAndroidPermissionResult, formatiOSPermissionResult };
export type { PermissionResult };

const result = (granted: boolean, status: PermissionStatus): PermissionResult => ({
  granted,
  status,
});

/** True when the adapter reports "PoweredOn"; false otherwise or when it cannot be read. */
export async function checkIfBluetoothIsTurnedOn(): Promise<boolean> {
  try {
    return (await bluetoothStateSlot.get().getState()) === 'PoweredOn';
  } catch (error) {
    Logger.warning('Bluetooth state unavailable', error);
    return false;
  }
}

async function requestBluetooth(): Promise<PermissionResult> {
  try {
    const permissions = permissionsSlot.get();
    const os = permissions.os();
    if (os === 'ios') return formatiOSPermissionResult(await permissions.request('bluetooth'));
    if (os !== 'android') return result(false, PermissionStatus.UNAVAILABLE);
    if (!(await checkIfBluetoothIsTurnedOn())) return result(false, PermissionStatus.OFF);
    const answers = await permissions.requestMultiple(['bluetoothScan', 'bluetoothConnect']);
    for (const answer of [answers.bluetoothScan, answers.bluetoothConnect]) {
      const each = formatAndroidPermissionResult(answer);
      if (!each.granted) return each;
    }
    return result(true, PermissionStatus.GRANTED);
  } catch (error) {
    return { granted: false, status: PermissionStatus.UNAVAILABLE, error };
  }
}

export const PermissionService = {
  requestBluetooth,
  checkIfBluetoothIsTurnedOn,
  formatAndroidPermissionResult,
  formatiOSPermissionResult,
};
