/*
 * Joins the lock tab's state hook to its drawing and re-exports both, so each can be used
 * separately.
 */
import { LockScreenUI, lockButton } from './LockScreenUI';
import { useLockScreen } from './useLockScreen';

export function LockScreen() {
  const state = useLockScreen();
  return <LockScreenUI {...state} />;
}

export { LockScreenUI, lockButton, useLockScreen };
export type { LockScreenUIProps } from './LockScreenUI';
export type { LockScreenState } from './useLockScreen';
