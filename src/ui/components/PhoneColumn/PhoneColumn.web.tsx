import type { ReactNode } from 'react';
import { StyleSheet, useColorScheme, View } from 'react-native';

import { paletteFor, useAppFrame, useColumnTopReserve } from '@/ui/theme';

import type * as Base from './PhoneColumn';

/**
 * The page around the phone column, in the light and the dark look: a quiet grey that no screen
 * of the app uses as a surface.
 */
export const PAGE_BACKGROUND = { light: '#D5D8DA', dark: '#2B2F33' } as const;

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
      style={[styles.page, { backgroundColor: PAGE_BACKGROUND[dark ? 'dark' : 'light'] }]}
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
