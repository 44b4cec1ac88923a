import { useMemo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { pictureForPalette, useThemeContext } from '@/ui/theme';

import { DECORATIVE_DRAWING } from './decorative';

export interface SvgIconProps {
  /** SVG source drawn with `currentColor`. */
  xml: string;
  width: number;
  height: number;
  /** Colour given to `currentColor`. */
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The picture's name for assistive technology; without one the picture is decorative. */
  accessibilityLabel?: string;
}

/**
 * A vector picture of the kit, drawn in the colours of the current look; decorative unless it is
 * given a name.
 */
export function SvgIcon({
  xml,
  width,
  height,
  color,
  style,
  testID,
  accessibilityLabel,
}: SvgIconProps) {
  const named = accessibilityLabel != null;
  const { colors } = useThemeContext();
  const drawn = useMemo(() => pictureForPalette(xml, colors), [xml, colors]);
  return (
    <View
      testID={testID}
      style={[{ width, height }, style]}
      accessible={named}
      accessibilityRole={named ? 'image' : undefined}
      accessibilityLabel={accessibilityLabel}
      importantForAccessibility={named ? 'yes' : 'no-hide-descendants'}
    >
      <SvgXml xml={drawn} width={width} height={height} color={color} {...DECORATIVE_DRAWING} />
    </View>
  );
}
