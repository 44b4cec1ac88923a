import { fileShareSlot, type FileSharePort } from './fileShare';
import { hapticsSlot } from './haptics';
import { notificationsSlot, type NotificationsPort } from './notifications';

/** The browser's notifications, loaded with their first use (they are not needed at start). */
let browserNotifications: Promise<NotificationsPort> | undefined;
function notifications(): Promise<NotificationsPort> {
  browserNotifications ??= import('./notifications/browserNotifications').then((module) =>
    module.createBrowserNotifications(),
  );
  return browserNotifications;
}

const lazyNotifications: NotificationsPort = {
  getPermission: async () => (await notifications()).getPermission(),
  requestPermission: async (channel) => (await notifications()).requestPermission(channel),
  schedule: async (notification) => (await notifications()).schedule(notification),
  cancel: async (id) => (await notifications()).cancel(id),
};

const lazyFileShare: FileSharePort = {
  async shareTextFile(file) {
    const { createBrowserFileShare } = await import('./fileShare/browserFileShare');
    return createBrowserFileShare().shareTextFile(file);
  },
};

/**
 * The browser's own services: files go out as downloads, notifications through the page; it
 * gives no touch feedback.
 */
export function installPhoneServices(): void {
  hapticsSlot.set({ light: async () => undefined });
  fileShareSlot.set(lazyFileShare);
  notificationsSlot.set(lazyNotifications);
}
