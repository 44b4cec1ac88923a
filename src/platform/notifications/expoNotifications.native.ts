/* eslint-disable @typescript-eslint/no-require-imports */
import type {
  LocalNotification,
  NotificationChannel,
  NotificationPermission,
  NotificationsPort,
} from './index';

type Notifications = typeof import('expo-notifications');

let library: Notifications | undefined;
/** expo-notifications loads at the first use, not with the app. */
function notifications(): Notifications {
  if (!library) {
    library = require('expo-notifications') as Notifications;
    // A notification that comes due while the app is open shows as a banner all the same.
    library.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: false,
      }),
    });
  }
  return library;
}

function permissionOf(answer: { granted: boolean; canAskAgain: boolean }): NotificationPermission {
  if (answer.granted) return 'granted';
  return answer.canAskAgain ? 'undetermined' : 'denied';
}

/**
 * Phones schedule through expo-notifications. Android gets a channel of the app's own for each
 * kind; the time is an inexact alarm (Android may shift it by a little while the phone dozes),
 * so the app needs no exact-alarm permission.
 */
export function createExpoNotifications(): NotificationsPort {
  const channels = new Set<string>();
  async function ensureChannel(channel: NotificationChannel): Promise<void> {
    if (channels.has(channel.id)) return;
    const library = notifications();
    // Only Android has channels; elsewhere the call does nothing.
    await library.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: library.AndroidImportance.HIGH,
    });
    channels.add(channel.id);
  }
  return {
    async getPermission() {
      return permissionOf(await notifications().getPermissionsAsync());
    },
    async requestPermission(channel) {
      await ensureChannel(channel);
      return permissionOf(await notifications().requestPermissionsAsync());
    },
    async schedule({ id, title, body, channel, at }: LocalNotification) {
      const library = notifications();
      await ensureChannel(channel);
      await library.cancelScheduledNotificationAsync(id);
      await library.scheduleNotificationAsync({
        identifier: id,
        content: { title, body, sound: 'default' },
        trigger: {
          type: library.SchedulableTriggerInputTypes.DATE,
          // A time already past shows at once.
          date: Math.max(at, Date.now() + 1000),
          channelId: channel.id,
        },
      });
    },
    async cancel(id) {
      await notifications().cancelScheduledNotificationAsync(id);
    },
  } satisfies NotificationsPort;
}
