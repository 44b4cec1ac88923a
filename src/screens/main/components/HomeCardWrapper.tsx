import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useThemeContext } from '@/ui';

export interface HomeCardWrapperProps {
  children?: ReactNode;
  /** The warning look: `red_FE` background with a `red_FF0` border. */
  warning?: boolean;
  /** Extra style of the card. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The white rounded card of the main screens. */
export function HomeCardWrapper({
  children,
  warning = false,
  style,
  testID,
}: HomeCardWrapperProps) {
  const theme = useThemeContext();
  const styles = useMemo(() => {
    const { colors, horizontalSizes: h, verticalSizes: v } = theme;
    return StyleSheet.create({
      card: {
        backgroundColor: colors.white_FF,
        borderRadius: h['size-16'],
        paddingHorizontal: h['size-16'],
        paddingVertical: v['size-16'],
        marginHorizontal: h['size-16'],
        marginTop: v['size-16'],
        borderWidth: 1,
        borderColor: colors.white_FF,
      },
      warning: { backgroundColor: colors.red_FE, borderColor: colors.red_FF0 },
    });
  }, [theme]);
  return (
    <View testID={testID} style={[styles.card, warning && styles.warning, style]}>
      {children}
    </View>
  );
}
