import { useCallback } from 'react';
import { LayoutAnimation, Platform, UIManager } from 'react-native';

import { isReduceMotionOn } from '@/ui/theme';

let enabledOnAndroid = false;

/**
 * Android's old renderer needs layout animations switched on once; the new one has them on and
 * warns when asked, so the switch is only used where it does something.
 */
function enableOnAndroidOnce(): void {
  if (enabledOnAndroid || Platform.OS !== 'android') return;
  enabledOnAndroid = true;
  const fabric = (globalThis as { nativeFabricUIManager?: unknown }).nativeFabricUIManager != null;
  if (!fabric) UIManager.setLayoutAnimationEnabledExperimental?.(true);
}

/**
 * `animateLayout()` asks for the next layout change to ease in and out; with the phone's
 * reduce-motion setting on, the change happens at once.
 */
export function useLayoutAnimation(): { animateLayout: () => void } {
  enableOnAndroidOnce();
  const animateLayout = useCallback(() => {
    if (isReduceMotionOn()) return;
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
  }, []);
  return { animateLayout };
}
