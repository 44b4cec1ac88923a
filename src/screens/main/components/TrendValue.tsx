import { StyleSheet, Text, View } from 'react-native';

import { SvgIcon, useI18n, useThemeContext } from '@/ui';
import { UNKNOWN_FIGURE, formatTrend } from '@/utils';

import { trendDownPicture, trendUpPicture } from './pictures';

export interface TrendValueProps {
  /** Whole percent; above 0 rises, below 0 falls; null: unknown (the unknown mark, no picture). */
  percent: number | null;
  testID?: string;
}

/** A trend: the rising or falling picture (none at 0) before the percentage. */
export function TrendValue({ percent, testID }: TrendValueProps) {
  const theme = useThemeContext();
  const { language } = useI18n();
  const value = percent !== null && Number.isFinite(percent) ? percent : 0;
  const size = theme.horizontalSizes['size-20'];
  const color = value < 0 ? theme.colors.red_FF5 : theme.colors.green_23;
  return (
    <View style={styles.row} testID={testID}>
      {value > 0 && (
        <SvgIcon testID="trend-up" xml={trendUpPicture} width={size} height={size} color={color} />
      )}
      {value < 0 && (
        <SvgIcon
          testID="trend-down"
          xml={trendDownPicture}
          width={size}
          height={size}
          color={color}
        />
      )}
      <Text
        style={[
          theme.fontSizes['inter-bold-18'],
          // The picture carries the colour; the figure stays dark enough to read.
          { color: theme.colors.black_09, marginLeft: value === 0 ? 0 : 4 },
        ]}
      >
        {percent === null ? UNKNOWN_FIGURE : formatTrend(value, language)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center' } });
