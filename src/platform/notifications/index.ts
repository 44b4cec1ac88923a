import { createPortSlot } from '../slot';

/** Whether the app may show notifications: allowed, refused, or not asked yet. */
export type NotificationPermission = 'granted' | 'denied' | 'undetermined';

/** The phone's channel a notification goes out on (Android lets the user mute each one). */
export interface NotificationChannel {
  id: string;
  /** The channel's name and description in the phone's settings, in the app's language. */
  name: string;
  description: string;
}

/** A notification the app shows at a time of its choosing. */
export interface LocalNotification {
  /** One notification per id: scheduling an id again moves it. */
  id: string;
  title: string;
  body: string;
  channel: NotificationChannel;
  /** When it shows, milliseconds since 1970; a time already past shows it at once. */
  at: number;
}

/** Local notifications: scheduled on the phone, shown even while the app is in the background. */
export interface NotificationsPort {
  /** The permission as it stands, without asking. */
  getPermission(): Promise<NotificationPermission>;
  /**
   * Asks the user (the system's own question); gives the answer. Android asks only once the
   * app has a channel, so the channel the notifications will use is made first.
   */
  requestPermission(channel: NotificationChannel): Promise<NotificationPermission>;
  /** Schedules the notification, in place of one scheduled before with its id. */
  schedule(notification: LocalNotification): Promise<void>;
  /** Withdraws a scheduled notification that has not shown yet; nothing when there is none. */
  cancel(id: string): Promise<void>;
}

export const notificationsSlot = createPortSlot<NotificationsPort>('local notifications');
