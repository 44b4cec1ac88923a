import { fileShareSlot } from './fileShare';
import { createBrowserFileShare } from './fileShare/browserFileShare';
import { hapticsSlot, noHaptics } from './haptics';
import { notificationsSlot } from './notifications';
import { createBrowserNotifications } from './notifications/browserNotifications';

/**
 * The browser's own services: files go out as downloads, notifications through the page; it
 * gives no touch feedback.
 */
export function installPhoneServices(): void {
  hapticsSlot.set(noHaptics);
  fileShareSlot.set(createBrowserFileShare());
  notificationsSlot.set(createBrowserNotifications());
}
