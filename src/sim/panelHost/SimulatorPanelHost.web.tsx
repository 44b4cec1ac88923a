import { lazy, Suspense, useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ViewStyle,
} from 'react-native';

import { DEFAULT_COLORS as C, familyFontType, t } from '@/ui';

/** Wider than this, the panel stands beside the app's phone column; narrower, it slides over it. */
export const PANEL_SIDE_BY_SIDE_MIN_WIDTH = 900;
export const PANEL_WIDTH = 480;
const SLIDE_MS = 200;

// The panel's code loads only when a person opens it, so the first screen's budget holds.
const Panel = lazy(() => import('../panel').then((module) => ({ default: module.SimulatorPanel })));

// The browser positions these against the window, whatever the app's layout does.
const FIXED = 'fixed' as ViewStyle['position'];

const styles = StyleSheet.create({
  toggle: {
    position: FIXED,
    right: 0,
    bottom: 96,
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderTopLeftRadius: 8,
    borderBottomLeftRadius: 8,
    backgroundColor: C.black_09,
    zIndex: 2000,
  },
  toggleText: { fontFamily: familyFontType.interBold, fontSize: 12, color: C.white_FF },
  side: {
    position: FIXED,
    top: 0,
    right: 0,
    bottom: 0,
    width: PANEL_WIDTH,
    borderLeftWidth: 1,
    borderLeftColor: C.gray_E3,
    zIndex: 2000,
  },
  over: { position: FIXED, top: 0, right: 0, bottom: 0, left: 0, zIndex: 2000 },
});

/** The "Simulator" button at the window's edge, and the panel it opens. */
export function SimulatorPanelHost() {
  const [open, setOpen] = useState(false);
  const { width } = useWindowDimensions();
  const wide = width > PANEL_SIDE_BY_SIDE_MIN_WIDTH;
  const [slide] = useState(() => new Animated.Value(0));
  const toggleRef = useRef<View>(null);

  const close = useCallback(() => {
    setOpen(false);
    // Back to the button that opened it.
    setTimeout(() => (toggleRef.current as unknown as { focus?: () => void } | null)?.focus?.(), 0);
  }, []);

  useEffect(() => {
    if (!open) return undefined;
    slide.setValue(0);
    Animated.timing(slide, { toValue: 1, duration: SLIDE_MS, useNativeDriver: false }).start();
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') close();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [open, slide, close]);

  if (!open) {
    return (
      <Pressable
        ref={toggleRef}
        accessibilityRole="button"
        accessibilityLabel={t('sim_panel_open')}
        onPress={() => setOpen(true)}
        style={styles.toggle}
        testID="sim-panel-toggle"
      >
        <Text style={styles.toggleText}>{t('sim_panel_title')}</Text>
      </Pressable>
    );
  }
  const shift = slide.interpolate({
    inputRange: [0, 1],
    outputRange: [wide ? PANEL_WIDTH : width, 0],
  });
  return (
    <Animated.View
      style={[wide ? styles.side : styles.over, { transform: [{ translateX: shift }] }]}
    >
      <Suspense fallback={null}>
        <Panel onClose={close} />
      </Suspense>
    </Animated.View>
  );
}
