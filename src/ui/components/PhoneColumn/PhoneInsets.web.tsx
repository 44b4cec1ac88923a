import { useMemo, type ReactNode } from 'react';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { IS_IOS } from '@/ui/theme';

/** The home indicator's strip at the bottom of an iPhone with Face ID, in points. */
export const SIMULATED_IOS_BOTTOM_INSET = 34;

/**
 * A desktop browser reports no safe area, so the simulated iPhone would draw its bottom buttons
 * and tab bar where a real one has its home indicator. Under `?phone=ios` the column keeps that
 * strip free, as the phone does; a browser that reports an inset of its own keeps it.
 */
export function PhoneInsets({ children }: { children: ReactNode }) {
  const measured = useSafeAreaInsets();
  const insets = useMemo(
    () =>
      IS_IOS && measured.bottom === 0
        ? { ...measured, bottom: SIMULATED_IOS_BOTTOM_INSET }
        : measured,
    [measured],
  );
  return <SafeAreaInsetsContext.Provider value={insets}>{children}</SafeAreaInsetsContext.Provider>;
}
