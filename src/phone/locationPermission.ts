import { t } from '@/i18n';
import {
  PermissionStatus,
  formatAndroidPermissionResult,
  formatiOSPermissionResult,
  permissionsSlot,
  type PermissionResult,
} from '@/platform';
import { Logger } from '@/utils';

const result = (granted: boolean, status: PermissionStatus): PermissionResult => ({
  granted,
  status,
});

/**
 * Asks for the location permission the Wi-Fi list needs: iOS asks while in use; Android shows its
 * rationale first when fine location is not granted yet. On Android the answer comes later (the
 * app's own dialog first, then the system's): the result at once is "unavailable", and `onAnswer`,
 * when given, hears the answer once the user has given it.
 */
export async function requestLocation(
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
        onAllow: () => {
          permissions
            .request('fineLocation')
            .then((answer) => onAnswer?.(formatAndroidPermissionResult(answer)))
            .catch((error: unknown) => Logger.error('Location permission request failed', error));
        },
        onDeny: () => onAnswer?.(result(false, PermissionStatus.DENIED)),
      });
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
