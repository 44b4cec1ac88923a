import { type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { makeStyles } from '@/ui';

export interface HomeCardWrapperProps {
  children?: ReactNode;
  /** The warning look: `red_FE` background with a `red_FF0` border. */
  warning?: boolean;
  /** Extra style of the card. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const useStyles = makeStyles(({ colors, horizontalSizes: h, verticalSizes: v }) => ({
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
}));

/** The white rounded card of the main screens. */
export function HomeCardWrapper({
  children,
  warning = false,
  style,
  testID,
}: HomeCardWrapperProps) {
  const styles = useStyles();
  return (
    <View testID={testID} style={[styles.card, warning && styles.warning, style]}>
      {children}
    </View>
  );
}
