import { useEffect } from 'react';
import { useStore } from 'react-redux';

import { t, TextCatalogue } from '@/i18n';
import {
  keyValueSlot,
  notificationsSlot,
  type NotificationChannel,
  type NotificationsPort,
} from '@/platform';
import { appStateSelectors, devicesSelectors, type RootState } from '@/store';
import { describeError, getMinutesToHours, Logger } from '@/utils';

/** The id of the notification at the end of the lock timer: there is one at a time. */
export const LOCK_END_NOTIFICATION_ID = 'kivo-lock-end';
/** The Android channel of the lock timer's notifications. */
export const LOCK_TIMER_CHANNEL_ID = 'lock-timer';
/**
 * A station that reports itself open this close to the timer's end has reached it (its clock and
 * the phone's differ a little): the notification shows then instead of being withdrawn.
 */
export const LOCK_END_GRACE_MS = 20_000;
/** Stored once the app has asked for the permission, so a refusal is not asked again. */
export const NOTIFICATION_PERMISSION_ASKED_KEY = 'NOTIFICATION_PERMISSION_ASKED';

const MINUTE_MS = 60_000;

/** The lock timer's channel, named in the app's language. */
function lockTimerChannel(): NotificationChannel {
  return {
    id: LOCK_TIMER_CHANNEL_ID,
    name: t('notification_channel_name'),
    description: t('notification_channel_description'),
  };
}

/** What the lock's watchers read of the store. */
export interface LockView {
  loggedIn: boolean;
  /** The connected station's peripheral id; empty without a connection. */
  stationId: string;
  open: boolean;
  timerCount: number;
  /** The station's profile (its timer with it) has been read on this connection. */
  profileRead: boolean;
}

/** The connected station's lock as the store holds it. */
export function lockViewOf(state: RootState): LockView {
  const profile = devicesSelectors.selectDeviceProfile(state);
  const stationId = devicesSelectors.selectConnectedStationId(state) ?? '';
  return {
    loggedIn: appStateSelectors.getIsUserLoggedIn(state) === true,
    stationId,
    open: profile.isDeviceOpen,
    timerCount: profile.timerCount,
    profileRead:
      stationId !== '' &&
      profile.deviceId !== '' &&
      !devicesSelectors.selectGetDeviceProfileApiStatus(state).loading,
  };
}

export interface LockTimerNotifierOptions {
  notifications: () => NotificationsPort;
  /** Whether the app asked for the permission before, and noting that it has. */
  wasAsked: () => Promise<boolean>;
  markAsked: () => Promise<void>;
  now?: () => number;
}

/**
 * Follows the connected station's lock: when the app sees it lock with a timer, the notification
 * of the timer's end is scheduled; a timer the station reports changed moves it; the station
 * reporting itself open before the end (an early unlock), a timer of 0 or signing out withdraw
 * it. Losing the link changes nothing (the station keeps counting). The first time the user sets
 * a timer (one the station reports changed after its profile was read), the app asks for the
 * permission to notify, once.
 */
export function createLockTimerNotifier({
  notifications,
  wasAsked,
  markAsked,
  now = Date.now,
}: LockTimerNotifierOptions) {
  let last: LockView | undefined;
  /** Where the app saw the lock begin, and when. */
  let lock: { stationId: string; at: number } | undefined;
  let scheduled: { at: number; timerCount: number } | undefined;
  /** Each station's timer as last read, once its profile is read. */
  const knownTimers = new Map<string, number>();
  let work: Promise<void> = Promise.resolve();

  function run(step: (port: NotificationsPort) => Promise<unknown>, what: string): void {
    work = work
      .then(() => step(notifications()))
      .then(
        () => undefined,
        (error: unknown) => Logger.error(`Lock notification: ${what} failed`, describeError(error)),
      );
  }

  function schedule(at: number, minutes: number): void {
    const language = TextCatalogue.language;
    const notification = {
      id: LOCK_END_NOTIFICATION_ID,
      title: t('notification_unlocked_title'),
      body: t('notification_unlocked_body', { time: getMinutesToHours(minutes, false, language) }),
      channel: lockTimerChannel(),
      at,
    };
    run((port) => port.schedule(notification), 'scheduling');
  }

  function cancel(): void {
    if (!scheduled) return;
    scheduled = undefined;
    run((port) => port.cancel(LOCK_END_NOTIFICATION_ID), 'withdrawing');
  }

  /** The station reports itself open after a lock the app saw begin. */
  function opened(): void {
    if (!scheduled || !lock) return;
    const left = scheduled.at - now();
    if (left <= 0) {
      // Shown by the phone at its time.
      scheduled = undefined;
    } else if (left <= LOCK_END_GRACE_MS) {
      const minutes = Math.max(1, Math.round((now() - lock.at) / MINUTE_MS));
      scheduled = undefined;
      schedule(now(), minutes);
    } else {
      cancel();
    }
  }

  async function askOnce(): Promise<void> {
    if (await wasAsked()) return;
    const port = notifications();
    if ((await port.getPermission()) !== 'undetermined') return;
    await markAsked();
    await port.requestPermission(lockTimerChannel());
  }

  function timerSet(view: LockView): void {
    if (!view.profileRead) return;
    const known = knownTimers.get(view.stationId);
    knownTimers.set(view.stationId, view.timerCount);
    if (known === undefined || known === view.timerCount || view.timerCount === 0) return;
    void askOnce().catch((error: unknown) =>
      Logger.error('Lock notification: asking for the permission failed', describeError(error)),
    );
  }

  return {
    /** Takes the store's state after each change. */
    update(state: RootState): void {
      const view = lockViewOf(state);
      if (!view.loggedIn) {
        last = view;
        cancel();
        lock = undefined;
        knownTimers.clear();
        return;
      }
      // While a connection reads the station's profile, its fields are not the station's yet.
      if (view.stationId !== '' && !view.profileRead) return;
      const before = last;
      last = view;
      if (view.stationId === '') return;
      timerSet(view);
      const sameStation = before?.stationId === view.stationId;
      if (!view.open && sameStation && before.open) lock = { stationId: view.stationId, at: now() };
      if (!lock || lock.stationId !== view.stationId) {
        // A lock that began unseen (before the app connected): its end is not known.
        if (!view.open) lock = undefined;
        return;
      }
      if (view.open) {
        opened();
        lock = undefined;
        return;
      }
      if (view.timerCount <= 0) {
        cancel();
        return;
      }
      const at = lock.at + view.timerCount * MINUTE_MS;
      if (scheduled?.at === at) return;
      if (at <= now()) {
        cancel();
        return;
      }
      scheduled = { at, timerCount: view.timerCount };
      schedule(at, view.timerCount);
    },
    /** Resolves once the scheduling asked for so far has reached the port. */
    settled(): Promise<void> {
      return work;
    },
  };
}

/** The notifier over the store, the installed notifications port and the phone's key-value store. */
export function useLockTimerNotifier(): void {
  const store = useStore<RootState>();
  useEffect(() => {
    const notifier = createLockTimerNotifier({
      notifications: () => notificationsSlot.get(),
      wasAsked: async () =>
        (await keyValueSlot.get().getItem(NOTIFICATION_PERMISSION_ASKED_KEY)) !== null,
      markAsked: () => keyValueSlot.get().setItem(NOTIFICATION_PERMISSION_ASKED_KEY, 'true'),
    });
    notifier.update(store.getState());
    return store.subscribe(() => notifier.update(store.getState()));
  }, [store]);
}

export function LockTimerNotifier(): null {
  useLockTimerNotifier();
  return null;
}
