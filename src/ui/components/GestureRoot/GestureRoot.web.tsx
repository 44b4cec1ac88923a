import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type * as Base from './GestureRoot';

/**
 * The browser needs no gesture root for the first screens, so the sign-in loads without the
 * gesture library; screens whose controls use it (the colour picker, the wheels) load it in
 * their own chunk.
 */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

// The phone build's exports, with the same types: a renamed or retyped one fails the type check.
({ GestureRoot }) satisfies typeof Base;
