import type { ReactNode } from 'react';
import { StyleSheet, useColorScheme, View } from 'react-native';

import { BROWSER_PAGE_COLORS, paletteFor, useAppFrame, useColumnTopReserve } from '@/ui/theme';

import type * as Base from './PhoneColumn';

/**
 * In the browser the app draws in a phone-sized column of the window (at most 430 by 932 units,
 * centred) with a neutral page around it, so a desktop window shows the app as a phone shows
 * it; the theme scales from the same column.
 */
export function PhoneColumn({ children }: { children: ReactNode }) {
  const frame = useAppFrame();
  const top = useColumnTopReserve();
  const appearance = useColorScheme();
  const dark = appearance === 'dark';
  return (
    <View
      style={[styles.page, { backgroundColor: BROWSER_PAGE_COLORS[dark ? 'dark' : 'light'] }]}
      testID="phone-page"
    >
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
            backgroundColor: paletteFor(appearance).white_FF,
          },
        ]}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  column: { position: 'absolute', overflow: 'hidden' },
});

// The phone build's exports, with the same types: a renamed or retyped one fails the type check.
({ PhoneColumn }) satisfies typeof Base;
