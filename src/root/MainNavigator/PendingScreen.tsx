import { StyleSheet, Text, View } from 'react-native';

import { useThemeContext } from '@/ui';

/**
 * Stands in for a route whose screen has not been built yet: it names the route, so a user who
 * reaches it lands on a page rather than on an error.
 */
export function PendingScreen({ route }: { route?: { name?: string } }) {
  const { colors, fontSizes } = useThemeContext();
  return (
    <View style={[styles.pending, { backgroundColor: colors.gray_F2 }]}>
      <Text
        accessibilityRole="header"
        style={[fontSizes['anek-bold-24'], { color: colors.black_09 }]}
      >
        {route?.name ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pending: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
