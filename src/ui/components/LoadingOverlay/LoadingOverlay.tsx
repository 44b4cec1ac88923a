import { useLayoutEffect, useRef } from 'react';
import {
  ActivityIndicator,
  Platform,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { black_opacity, useThemeContext } from '@/ui/theme';

import { kitLabel } from '../labels';

/**
 * In the browser the overlay holds the keyboard's focus while it shows (what lies beneath turns
 * inert), and gives it back afterwards to the control that had it, when that one is still there.
 */
function useFocusWhileShown(overlay: React.RefObject<View | null>) {
  useLayoutEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    const node = overlay.current as unknown as HTMLElement | null;
    const before = document.activeElement;
    // Only a focus that the overlay covers (or none) moves to it; a tab bar beside it keeps its own.
    const covered = !before || before === document.body || node?.parentElement?.contains(before);
    if (covered) node?.focus({ preventScroll: true });
    return () => {
      // The layer beneath stops being inert in the same commit; give the focus back after it.
      setTimeout(() => {
        const focused = document.activeElement;
        const adrift = !focused || focused === document.body || !focused.isConnected;
        if (
          adrift &&
          before instanceof HTMLElement &&
          before.isConnected &&
          !before.closest('[inert]')
        ) {
          before.focus({ preventScroll: true });
        }
      }, 0);
    };
  }, [overlay]);
}

/** Marks the overlay in the browser's page as a holder of the focus, not a place of it. */
const HOLDS_FOCUS = { dataSet: { holdsFocus: 'true' } } as object;

/** An activity indicator on a dimmed full-screen backdrop, drawn over whatever is below. */
export function LoadingOverlay({ testID = 'loading-overlay' }: { testID?: string }) {
  const theme = useThemeContext();
  const overlay = useRef<View>(null);
  useFocusWhileShown(overlay);
  return (
    // A modal of its own (aria-modal belongs to dialogs), so the screen beneath is out of reach of
    // screen readers; inside it, the spinner is the progress element, named and busy.
    <View
      ref={overlay}
      style={[StyleSheet.absoluteFill, styles.backdrop]}
      testID={testID}
      // Focusable from code only: it holds the focus, it is no stop of the Tab order; a screen
      // that shows meanwhile takes the focus from it.
      tabIndex={-1}
      {...HOLDS_FOCUS}
      role="dialog"
      aria-label={kitLabel('accessibility_loading')}
      accessibilityViewIsModal
      aria-modal
    >
      <ActivityIndicator
        size="large"
        color={theme.colors.orange_E9}
        accessibilityRole="progressbar"
        accessibilityLabel={kitLabel('accessibility_loading')}
        accessibilityState={{ busy: true }}
      />
    </View>
  );
}

/** The small inline indicator. */
export function LoadingIndicator({ style }: { style?: StyleProp<ViewStyle> }) {
  const theme = useThemeContext();
  return (
    <ActivityIndicator
      size="small"
      color={theme.colors.orange_E9}
      style={style}
      testID="loading-indicator"
      accessibilityRole="progressbar"
      accessibilityLabel={kitLabel('accessibility_loading')}
    />
  );
}

const styles = StyleSheet.create({
  backdrop: {
    backgroundColor: black_opacity(0.4),
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
    elevation: 10,
  },
});
