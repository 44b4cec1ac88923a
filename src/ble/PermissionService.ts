/*
 * Asks the phone for the Bluetooth and location permissions and reduces each platform's answers to
 * one result shape: a granted flag plus a status. Each request reads the platform from the
 * permissions slot, asks in that platform's way and passes the raw answer through the matching
 * format function. Failures while asking are returned as a result carrying the error, not thrown,
 * so callers branch on the result. On Android, Bluetooth must be on before its permissions are
 * requested, and location may be answered later through a callback.
 */
import { t } from '@/i18n';
import { bluetoothStateSlot, permissionsSlot, type PermissionAnswer } from '@/platform';
import { Logger } from '@/utils';

export enum PermissionStatus {
  OFF = 'off',
  UNAVAILABLE = 'unavailable',
  DENIED = 'denied',
  BLOCKED = 'blocked',
  GRANTED = 'granted',
  LIMITED = 'limited',
}

/**
 * `granted` is true for both GRANTED and LIMITED, so code that only needs access should test the
 * flag and not compare the status with GRANTED.
 */
export interface PermissionResult {
  granted: boolean;
  status: PermissionStatus;
  /** The failure, only when asking failed. */
  error?: unknown;
}

const result = (granted: boolean, status: PermissionStatus): PermissionResult => ({
  granted,
  status,
});

export function formatAndroidPermissionResult(
  answer: PermissionAnswer | undefined,
): PermissionResult {
  switch (answer) {
    case 'granted':
      return result(true, PermissionStatus.GRANTED);
    case 'denied':
      return result(false, PermissionStatus.DENIED);
    case 'never_ask_again':
      return result(false, PermissionStatus.BLOCKED);
    // A missing or unknown answer counts as UNAVAILABLE here, whereas the iOS function below
    // treats it as DENIED.
    default:
      return result(false, PermissionStatus.UNAVAILABLE);
  }
}

export function formatiOSPermissionResult(answer: PermissionAnswer | undefined): PermissionResult {
  switch (answer) {
    case 'granted':
      return result(true, PermissionStatus.GRANTED);
    case 'limited':
      return result(true, PermissionStatus.LIMITED);
    case 'blocked':
      return result(false, PermissionStatus.BLOCKED);
    case 'unavailable':
      return result(false, PermissionStatus.UNAVAILABLE);
    default:
      return result(false, PermissionStatus.DENIED);
  }
}

/** True when the adapter reports "PoweredOn"; false otherwise or when it cannot be read. */
export async function checkIfBluetoothIsTurnedOn(): Promise<boolean> {
  try {
    // The `await` has to stay inside the `try`: returning the bare promise would let a rejected
    // read escape the `catch`.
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
    // Checked before asking, so no dialog appears while the adapter is off. An unreadable state
    // also ends here as OFF, because the check turns its failure into false.
    if (!(await checkIfBluetoothIsTurnedOn())) return result(false, PermissionStatus.OFF);
    const answers = await permissions.requestMultiple(['bluetoothScan', 'bluetoothConnect']);
    // Scan is examined before connect and the first refusal is returned: denied with
    // never_ask_again gives DENIED, granted with never_ask_again gives BLOCKED.
    for (const answer of [answers.bluetoothScan, answers.bluetoothConnect]) {
      const each = formatAndroidPermissionResult(answer);
      if (!each.granted) return each;
    }
    return result(true, PermissionStatus.GRANTED);
  } catch (error) {
    return { granted: false, status: PermissionStatus.UNAVAILABLE, error };
  }
}

/**
 * Asks for the location. On Android the answer comes later (the app's own dialog first, then the
 * system's): the result at once is "unavailable", and `onAnswer`, when given, hears the answer
 * once the user has given it.
 */
async function requestLocation(
  onAnswer?: (answer: PermissionResult) => void,
): Promise<PermissionResult> {
  try {
    const permissions = permissionsSlot.get();
    const os = permissions.os();
    if (os === 'android') {
      if (await permissions.check('fineLocation')) return result(true, PermissionStatus.GRANTED);
      // The answer comes later: callers ask again (the app does so on returning to the foreground).
      permissions.showRationale({
        title: t('permission_location_title'),
        message: t('permission_location_description'),
        denyText: t('button_deny'),
        allowText: t('button_allow'),
        // Runs after `requestLocation` has returned, beyond the reach of its `catch`, so the
        // promise chain needs its own. When the request fails, the error is logged and `onAnswer`
        // is not called.
        onAllow: () => {
          permissions
            .request('fineLocation')
            .then((answer) => onAnswer?.(formatAndroidPermissionResult(answer)))
            .catch((error: unknown) => Logger.error('Location permission request failed', error));
        },
        // Refusing in the app's own dialog reports DENIED without the system being asked.
        onDeny: () => onAnswer?.(result(false, PermissionStatus.DENIED)),
      });
      // This status also stands for an unsupported platform and for a failure; only the failure
      // carries `error`.
      return result(false, PermissionStatus.UNAVAILABLE);
    }
    if (os === 'ios') {
      return formatiOSPermissionResult(await permissions.request('locationWhenInUse'));
    }
    return result(false, PermissionStatus.UNAVAILABLE);
  } catch (error) {
    return { granted: false, status: PermissionStatus.UNAVAILABLE, error };
  }
}

/**
 * `requestBluetooth` calls the check and format functions directly, not through this object, so
 * replacing a member here does not change what it uses.
 */
export const PermissionService = {
  requestBluetooth,
  requestLocation,
  checkIfBluetoothIsTurnedOn,
  formatAndroidPermissionResult,
  formatiOSPermissionResult,
};
