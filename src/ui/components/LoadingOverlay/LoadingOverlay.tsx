import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { black_opacity, useThemeContext } from '@/ui/theme';

import { kitLabel } from '../labels';

/** An activity indicator on a dimmed full-screen backdrop, drawn over whatever is below. */
export function LoadingOverlay({ testID = 'loading-overlay' }: { testID?: string }) {
  const theme = useThemeContext();
  return (
    // A modal of its own (aria-modal belongs to dialogs), so the screen beneath is out of reach of
    // screen readers; inside it, the spinner is the progress element, named and busy.
    <View
      style={[StyleSheet.absoluteFill, styles.backdrop]}
      testID={testID}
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
