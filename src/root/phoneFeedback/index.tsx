/**
 * What the phone does of its own at the station's lock: the notification at the timer's end,
 * the light taps, and the banners that stand in for notifications where the platform cannot
 * show them. The root loads this part after the first screen.
 */
import { LockHaptics } from './LockHaptics';
import { LockTimerNotifier } from './LockTimerNotifier';

export { NotificationBanners } from './NotificationBanners';
export {
  LOCK_END_GRACE_MS,
  LOCK_END_NOTIFICATION_ID,
  LOCK_TIMER_CHANNEL_ID,
  LockTimerNotifier,
  createLockTimerNotifier,
  useLockTimerNotifier,
} from './LockTimerNotifier';
export { LockHaptics, createLockHaptics, useLockHaptics } from './LockHaptics';

/** The watchers of the lock: its notification and its light taps. */
export function LockFeedback() {
  return (
    <>
      <LockTimerNotifier />
      <LockHaptics />
    </>
  );
}
