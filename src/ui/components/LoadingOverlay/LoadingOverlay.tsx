import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { black_opacity, useThemeContext } from '@/ui/theme';

import { kitLabel } from '../labels';

/** An activity indicator on a dimmed full-screen backdrop, drawn over whatever is below. */
export function LoadingOverlay({ testID = 'loading-overlay' }: { testID?: string }) {
  const theme = useThemeContext();
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.backdrop]}
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel={kitLabel('accessibility_loading')}
      accessibilityState={{ busy: true }}
      accessibilityViewIsModal
      aria-modal
    >
      {/* The backdrop is the one progress element a screen reader meets; the spinner is drawing. */}
      <ActivityIndicator
        size="large"
        color={theme.colors.orange_E9}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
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
