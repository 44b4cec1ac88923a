import { useEffect } from 'react';
import { useStore } from 'react-redux';

import { hapticsSlot, type HapticsPort } from '@/platform';
import type { RootState } from '@/store';
import { describeError, Logger } from '@/utils';

import { lockViewOf, type LockView } from './LockTimerNotifier';

/**
 * A light tap when the connected station locks or unlocks and when its timer is set: changes the
 * station reports after its profile was read on the connection (the first read of a connection,
 * and the link coming and going, give none).
 */
export function createLockHaptics(haptics: () => HapticsPort) {
  let last: LockView | undefined;
  return {
    update(state: RootState): void {
      const view = lockViewOf(state);
      if (view.stationId !== '' && !view.profileRead) return;
      const before = last;
      last = view;
      if (!view.loggedIn || view.stationId === '' || before?.stationId !== view.stationId) return;
      const locked = before.open !== view.open;
      const timerSet = before.timerCount !== view.timerCount && view.timerCount > 0;
      if (!locked && !timerSet) return;
      haptics()
        .light()
        .catch((error: unknown) => Logger.error('Lock haptics failed', describeError(error)));
    },
  };
}

export function useLockHaptics(): void {
  const store = useStore<RootState>();
  useEffect(() => {
    const watcher = createLockHaptics(() => hapticsSlot.get());
    watcher.update(store.getState());
    return store.subscribe(() => watcher.update(store.getState()));
  }, [store]);
}

export function LockHaptics(): null {
  useLockHaptics();
  return null;
}
