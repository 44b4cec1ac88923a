import { fileShareSlot } from './fileShare';
import { createExpoFileShare } from './fileShare/expoFileShare.native';
import { hapticsSlot } from './haptics';
import { createExpoHaptics } from './haptics/expoHaptics.native';
import type * as Web from './installPhoneServices';
import { notificationsSlot } from './notifications';
import { createExpoNotifications } from './notifications/expoNotifications.native';

/**
 * The phone's own services, whatever station and cloud the build talks to: the share sheet and
 * the phone's notifications and touch feedback.
 */
export function installPhoneServices(): void {
  hapticsSlot.set(createExpoHaptics());
  fileShareSlot.set(createExpoFileShare());
  notificationsSlot.set(createExpoNotifications());
}

({ installPhoneServices }) satisfies typeof Web;
