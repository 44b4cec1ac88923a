import { lazy, Suspense, useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  Text,
  type View,
  useWindowDimensions,
  type ViewStyle,
} from 'react-native';

import {
  DEFAULT_COLORS as C,
  PHONE_COLUMN_MAX_WIDTH,
  familyFontType,
  reserveWindowRight,
  t,
} from '@/ui';

import type * as Base from './SimulatorPanelHost';

/** Wider than this, the panel stands beside the app's phone column; narrower, it slides over it. */
export const PANEL_SIDE_BY_SIDE_MIN_WIDTH = 900;
const PANEL_MIN_WIDTH = 420;
const PANEL_MAX_WIDTH = 600;
const SLIDE_MS = 200;
const TOGGLE_LENGTH = 86;
/** The button's width; the page's own splash (public/index.html) keeps the same strip. */
const TOGGLE_THICKNESS = 26;
/** Whether the panel was open, so that a reload keeps it where the person left it. */
const OPEN_KEY = 'kivo.simulatorPanel.open';

/** Beside the column, the panel takes what the column leaves, within bounds. */
export function sidePanelWidth(windowWidth: number): number {
  return Math.min(
    PANEL_MAX_WIDTH,
    Math.max(PANEL_MIN_WIDTH, windowWidth - PHONE_COLUMN_MAX_WIDTH - 40),
  );
}

// The panel's code loads only when a person opens it, so the first screen's budget holds.
const Panel = lazy(() => import('../panel').then((module) => ({ default: module.SimulatorPanel })));

// The browser positions these against the window, whatever the app's layout does.
const FIXED = 'fixed' as ViewStyle['position'];

const styles = StyleSheet.create({
  toggle: {
    position: FIXED,
    right: 0,
    top: '40%',
    width: TOGGLE_THICKNESS,
    height: TOGGLE_LENGTH,
    borderTopLeftRadius: 8,
    borderBottomLeftRadius: 8,
    backgroundColor: C.black_09,
    zIndex: 2000,
    overflow: 'hidden',
  },
  toggleText: {
    position: 'absolute',
    width: TOGGLE_LENGTH,
    left: (TOGGLE_THICKNESS - TOGGLE_LENGTH) / 2,
    top: (TOGGLE_LENGTH - 16) / 2,
    height: 16,
    lineHeight: 16,
    textAlign: 'center',
    transform: [{ rotate: '-90deg' }],
    fontFamily: familyFontType.interBold,
    fontSize: 12,
    color: C.white_FF,
  },
  side: {
    position: FIXED,
    top: 0,
    right: 0,
    bottom: 0,
    borderLeftWidth: 1,
    borderLeftColor: C.gray_97,
    zIndex: 2000,
  },
  over: { position: FIXED, top: 0, right: 0, bottom: 0, left: 0, zIndex: 2000 },
});

function storedOpen(): boolean {
  try {
    return globalThis.sessionStorage?.getItem(OPEN_KEY) === 'true';
  } catch {
    return false;
  }
}

function storeOpen(open: boolean): void {
  try {
    globalThis.sessionStorage?.setItem(OPEN_KEY, String(open));
  } catch {
    // Storage is refused (private mode): the panel only forgets that it was open.
  }
}

/** The "Simulator" button at the window's edge, and the panel it opens. */
export function SimulatorPanelHost() {
  const [open, setOpen] = useState(storedOpen);
  const { width } = useWindowDimensions();
  const wide = width > PANEL_SIDE_BY_SIDE_MIN_WIDTH;
  const panelWidth = wide ? sidePanelWidth(width) : width;
  const [slide] = useState(() => new Animated.Value(0));
  const toggleRef = useRef<View>(null);
  const panelRef = useRef<View>(null);

  const close = useCallback(() => {
    setOpen(false);
    storeOpen(false);
    // Back to the button that opened it.
    setTimeout(() => (toggleRef.current as unknown as { focus?: () => void } | null)?.focus?.(), 0);
  }, []);

  // Beside the column, the column moves over to make room. With the panel closed, a window with
  // no room beside the column for the button gives the button a strip of its own, so that it never
  // covers what the app draws at the column's edge.
  const buttonNeedsStrip = (width - PHONE_COLUMN_MAX_WIDTH) / 2 < TOGGLE_THICKNESS;
  useEffect(() => {
    if (open) reserveWindowRight(wide ? panelWidth : 0);
    else reserveWindowRight(buttonNeedsStrip ? TOGGLE_THICKNESS : 0);
  }, [open, wide, panelWidth, buttonNeedsStrip]);
  useEffect(() => () => reserveWindowRight(0), []);

  useEffect(() => {
    if (!open) return undefined;
    slide.setValue(0);
    Animated.timing(slide, { toValue: 1, duration: SLIDE_MS, useNativeDriver: false }).start();
    // One Escape closes the topmost layer only. The app's sheets and alerts close on the key's
    // release, so the panel listens to the release too, ahead of them: with the focus in the panel
    // the panel is on top and takes the key; with an app dialog open elsewhere the dialog is.
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      const panel = panelRef.current as unknown as HTMLElement | null;
      const inPanel = !!panel && event.target instanceof Node && panel.contains(event.target);
      if (!inPanel && document.querySelector('[aria-modal="true"]')) return;
      event.stopPropagation();
      close();
    };
    window.addEventListener('keyup', onKey, true);
    return () => window.removeEventListener('keyup', onKey, true);
  }, [open, slide, close]);

  if (!open) {
    return (
      <Pressable
        ref={toggleRef}
        accessibilityRole="button"
        accessibilityLabel={t('sim_panel_open')}
        onPress={() => {
          setOpen(true);
          storeOpen(true);
        }}
        style={styles.toggle}
        testID="sim-panel-toggle"
      >
        <Text style={styles.toggleText}>{t('sim_panel_title')}</Text>
      </Pressable>
    );
  }
  const shift = slide.interpolate({ inputRange: [0, 1], outputRange: [panelWidth, 0] });
  return (
    <Animated.View
      ref={panelRef}
      style={[
        wide ? [styles.side, { width: panelWidth }] : styles.over,
        { transform: [{ translateX: shift }] },
      ]}
    >
      <Suspense fallback={null}>
        <Panel onClose={close} />
      </Suspense>
    </Animated.View>
  );
}

// The phone build's exports, with the same types: a renamed or retyped one fails the type check.
({ SimulatorPanelHost }) satisfies typeof Base;
