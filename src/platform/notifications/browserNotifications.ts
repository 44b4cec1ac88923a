import { notificationBanners, type BannerFeed } from './banners';
import type { LocalNotification, NotificationPermission, NotificationsPort } from './index';

type BrowserNotification = typeof globalThis.Notification;

function browserNotification(): BrowserNotification | undefined {
  return typeof globalThis.Notification === 'function' ? globalThis.Notification : undefined;
}

function permissionOf(answer: NotificationPermission | 'default'): NotificationPermission {
  return answer === 'default' ? 'undetermined' : answer;
}

/**
 * The browser keeps the page's timers: at its time a notification shows through the
 * Notification API when the page may use it, else as the app's own banner. (A page that is
 * closed shows nothing.)
 */
export function createBrowserNotifications(banners: BannerFeed = notificationBanners) {
  const timers = new Map<string, ReturnType<typeof setTimeout>>();

  function show({ id, title, body }: LocalNotification): void {
    const Api = browserNotification();
    if (Api?.permission === 'granted') {
      try {
        new Api(title, { body, tag: id });
        return;
      } catch {
        // Some browsers show notifications only from a service worker: the banner then.
      }
    }
    banners.show({ id, title, body });
  }

  return {
    async getPermission() {
      const Api = browserNotification();
      return Api ? permissionOf(Api.permission) : 'denied';
    },
    async requestPermission() {
      const Api = browserNotification();
      if (!Api) return 'denied';
      return permissionOf(await Api.requestPermission());
    },
    async schedule(notification: LocalNotification) {
      const waiting = timers.get(notification.id);
      if (waiting !== undefined) clearTimeout(waiting);
      timers.set(
        notification.id,
        setTimeout(
          () => {
            timers.delete(notification.id);
            show(notification);
          },
          Math.max(0, notification.at - Date.now()),
        ),
      );
    },
    async cancel(id: string) {
      const waiting = timers.get(id);
      if (waiting !== undefined) clearTimeout(waiting);
      timers.delete(id);
    },
  } satisfies NotificationsPort;
}
