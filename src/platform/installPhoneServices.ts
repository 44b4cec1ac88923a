import { fileShareSlot } from './fileShare';
import { createBrowserFileShare } from './fileShare/browserFileShare';
import { notificationsSlot } from './notifications';
import { createBrowserNotifications } from './notifications/browserNotifications';

/** The browser's own services: files go out as downloads, notifications through the page. */
export function installPhoneServices(): void {
  fileShareSlot.set(createBrowserFileShare());
  notificationsSlot.set(createBrowserNotifications());
}
