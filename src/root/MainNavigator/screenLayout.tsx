import { useIsFocused } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { InertView } from '@/ui';

function FocusedLayer({ children }: { children: ReactElement }) {
  const focused = useIsFocused();
  return (
    <InertView inert={!focused} focusOnShow style={styles.layer}>
      {children}
    </InertView>
  );
}

/**
 * Every screen of the app's navigators sits in a layer that is hidden while the screen is not the
 * one shown: a tab in the background or a screen under another takes no focus and no key, and a
 * screen reader does not meet it.
 */
export const screenLayout = ({ children }: { children: ReactElement }) => (
  <FocusedLayer>{children}</FocusedLayer>
);

const styles = StyleSheet.create({ layer: { flex: 1 } });
