/*
 * Lays out one instruction of the lock screen as a tinted picture with its text beside it, sized
 * and coloured from the theme.
 */
import { StyleSheet, Text, View } from 'react-native';

import { SvgIcon, useThemeContext } from '@/ui';

export interface SetTimerRowProps {
  /** SVG source drawn with `currentColor`. */
  picture: string;
  text: string;
}

/** One instruction: a picture, then its text. */
export function SetTimerRow({ picture, text }: SetTimerRowProps) {
  // Both sides of the picture use the horizontal size, which keeps it square.
  const { colors, fontSizes, horizontalSizes: h, verticalSizes: v } = useThemeContext();
  return (
    <View style={[styles.row, { marginTop: v['size-12'] }]}>
      <SvgIcon xml={picture} width={h['size-24']} height={h['size-24']} color={colors.orange_E9} />
      <Text
        style={[
          fontSizes['inter-regular-14'],
          styles.text,
          { color: colors.gray_49, marginLeft: h['size-12'] },
        ]}
      >
        {text}
      </Text>
    </View>
  );
}

/**
 * `flex: 1` gives the text the width left by the picture, so long translations wrap.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1 },
});
