import { useEffect, useRef } from 'react';
import { AppState, Platform, type AppStateStatus } from 'react-native';

import { AppStateType } from '@/store';

/**
 * Calls `onChange` once per transition between the foreground and the background. Background and
 * inactive both count as inactive; repeated events do not repeat the call. On Android the window
 * regaining focus also counts as coming back.
 */
export function useAppStateHandler(onChange: (state: AppStateType) => void): void {
  const remembered = useRef<AppStateType>(AppStateType.active);
  const handler = useRef(onChange);
  useEffect(() => {
    handler.current = onChange;
  }, [onChange]);

  useEffect(() => {
    const become = (next: AppStateType) => {
      remembered.current = next;
      handler.current(next);
    };
    const onStateChange = (status: AppStateStatus) => {
      if (remembered.current === AppStateType.inactive && status === 'active') {
        become(AppStateType.active);
      } else if (
        remembered.current === AppStateType.active &&
        (status.includes('inactive') || status.includes('background'))
      ) {
        become(AppStateType.inactive);
      }
    };
    const subscriptions = [AppState.addEventListener('change', onStateChange)];
    if (Platform.OS === 'android') {
      subscriptions.push(
        AppState.addEventListener('focus', () => {
          if (remembered.current === AppStateType.inactive) become(AppStateType.active);
        }),
      );
    }
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);
}
