import { t } from '@/i18n';
import {
  PermissionStatus,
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
 * rationale first when fine location is not granted yet.
 */
export async function requestLocation(): Promise<PermissionResult> {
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
            .catch((error: unknown) => Logger.error('Location permission request failed', error));
        },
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
