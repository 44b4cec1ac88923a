import { View, type StyleProp, type ViewStyle } from 'react-native';
import { SvgXml } from 'react-native-svg';

export interface SvgIconProps {
  /** SVG source drawn with `currentColor`. */
  xml: string;
  width: number;
  height: number;
  /** Colour given to `currentColor`. */
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A vector picture of the kit; decorative, so assistive technology skips it. */
export function SvgIcon({ xml, width, height, color, style, testID }: SvgIconProps) {
  return (
    <View
      testID={testID}
      style={[{ width, height }, style]}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
    >
      <SvgXml xml={xml} width={width} height={height} color={color} />
    </View>
  );
}
