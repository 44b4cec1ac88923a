import { fileShareSlot } from './fileShare';
import { createExpoFileShare } from './fileShare/expoFileShare.native';
import type * as Web from './installPhoneServices';
import { notificationsSlot } from './notifications';
import { createExpoNotifications } from './notifications/expoNotifications.native';

/**
 * The phone's own services, whatever station and cloud the build talks to: the share sheet and
 * the phone's notifications.
 */
export function installPhoneServices(): void {
  fileShareSlot.set(createExpoFileShare());
  notificationsSlot.set(createExpoNotifications());
}

({ installPhoneServices }) satisfies typeof Web;
