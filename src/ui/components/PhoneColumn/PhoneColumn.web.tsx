import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { DEFAULT_COLORS, useAppFrame, useColumnTopReserve } from '@/ui/theme';

/** The page around the phone column: a quiet grey that no screen of the app uses as a surface. */
export const PAGE_BACKGROUND = '#D5D8DA';

/**
 * In the browser the app draws in a phone-sized column of the window (at most 430 by 932 units,
 * centred) with a neutral page around it, so a desktop window shows the app as a phone shows
 * it; the theme scales from the same column.
 */
export function PhoneColumn({ children }: { children: ReactNode }) {
  const frame = useAppFrame();
  const top = useColumnTopReserve();
  return (
    <View style={styles.page} testID="phone-page">
      <View
        testID="phone-column"
        style={[
          styles.column,
          {
            left: frame.left,
            top: frame.top,
            width: frame.width,
            height: frame.height,
            paddingTop: top,
          },
        ]}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND, overflow: 'hidden' },
  column: {
    position: 'absolute',
    overflow: 'hidden',
    backgroundColor: DEFAULT_COLORS.white_FF,
  },
});
