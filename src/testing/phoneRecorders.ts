/**
 * Test support: the phone's own services as recorders, installed for every test in place of the
 * share sheet and the phone's notifications, so a test reads what the app handed over.
 */
import {
  fileShareSlot,
  hapticsSlot,
  notificationsSlot,
  type LocalNotification,
  type NotificationPermission,
  type SharedTextFile,
} from '@/platform';

/** Every file the app handed to the user, oldest first. */
export const sharedFiles: SharedTextFile[] = [];

/** The phone's notifications as the app left them, and what it did to them. */
export const notificationRecorder = {
  /** The permission as it stands. */
  permission: 'undetermined' as NotificationPermission,
  /** The user's answer when the app asks. */
  answer: 'granted' as Exclude<NotificationPermission, 'undetermined'>,
  /** How often the app asked. */
  requests: 0,
  /** The notifications waiting to show, by id. */
  scheduled: new Map<string, LocalNotification>(),
  /** Every call, in order. */
  log: [] as (
    { kind: 'schedule'; notification: LocalNotification } | { kind: 'cancel'; id: string }
  )[],
  reset(): void {
    this.permission = 'undetermined';
    this.answer = 'granted';
    this.requests = 0;
    this.scheduled.clear();
    this.log.length = 0;
  },
};

/** How many light taps the phone gave. */
export const hapticsRecorder = { taps: 0 };

export function installPhoneRecorders(): void {
  hapticsSlot.set({
    async light() {
      hapticsRecorder.taps += 1;
    },
  });
  fileShareSlot.set({
    async shareTextFile(file) {
      sharedFiles.push(file);
    },
  });
  notificationsSlot.set({
    async getPermission() {
      return notificationRecorder.permission;
    },
    async requestPermission() {
      notificationRecorder.requests += 1;
      notificationRecorder.permission = notificationRecorder.answer;
      return notificationRecorder.permission;
    },
    async schedule(notification) {
      notificationRecorder.scheduled.set(notification.id, notification);
      notificationRecorder.log.push({ kind: 'schedule', notification });
    },
    async cancel(id) {
      notificationRecorder.scheduled.delete(id);
      notificationRecorder.log.push({ kind: 'cancel', id });
    },
  });
}
