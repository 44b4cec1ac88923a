import { Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { DECORATIVE_DRAWING, textStyleUpTo, useI18n, useThemeContext } from '@/ui';
import { getProgress, knownFigure } from '@/utils';

export interface GoalProgressRingProps {
  /** Whole percent; may be above 100; null: unknown (an empty ring and the unknown mark). */
  percent: number | null;
  /** Outer diameter in layout units. */
  size: number;
}

/** The percentage inside the ring grows with the phone's text size up to this much. */
export const RING_TEXT_MAX_SCALE = 1.5;

/**
 * A ring that fills clockwise from the top with the percentage in its middle. Past 100 % the ring
 * stays full and a darker second lap grows over it (125 % shows a full ring with a quarter of it
 * darker), so a goal exceeded still reads as more than a goal reached.
 */
export function GoalProgressRing({ percent, size }: GoalProgressRingProps) {
  const theme = useThemeContext();
  const { colors } = theme;
  const { language } = useI18n();
  const stroke = Math.max(4, Math.round(size / 10));
  const radius = (size - stroke) / 2;
  const circumference = 2 * Math.PI * radius;
  const value = Math.max(0, percent ?? 0);
  const firstLap = Math.min(value, 100) / 100;
  const laps = value > 100 ? Math.min(value - 100, 100) / 100 : 0;
  const centre = size / 2;
  const arc = (fraction: number) => `${circumference * fraction} ${circumference}`;
  return (
    <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
      <Svg
        width={size}
        height={size}
        style={{ position: 'absolute' }}
        // A drawing element: the phones' hiding props would reach the browser's DOM as unknown
        // attributes, so each platform gets its own.
        {...DECORATIVE_DRAWING}
      >
        <Circle
          cx={centre}
          cy={centre}
          r={radius}
          stroke={colors.gray_E3}
          strokeWidth={stroke}
          fill="none"
        />
        {firstLap > 0 && (
          <Circle
            cx={centre}
            cy={centre}
            r={radius}
            stroke={colors.orange_E9}
            strokeWidth={stroke}
            strokeDasharray={arc(firstLap)}
            strokeLinecap={firstLap < 1 ? 'round' : 'butt'}
            fill="none"
            transform={`rotate(-90 ${centre} ${centre})`}
          />
        )}
        {laps > 0 && (
          <Circle
            testID="goal-ring-second-lap"
            cx={centre}
            cy={centre}
            r={radius}
            stroke={colors.red_D3}
            strokeWidth={stroke}
            strokeDasharray={arc(laps)}
            strokeLinecap="round"
            fill="none"
            transform={`rotate(-90 ${centre} ${centre})`}
          />
        )}
      </Svg>
      <Text
        style={[
          textStyleUpTo(theme, 'inter-bold-18', RING_TEXT_MAX_SCALE),
          { color: colors.black_09 },
        ]}
        maxFontSizeMultiplier={RING_TEXT_MAX_SCALE}
        testID="goal-percent"
      >
        {knownFigure(percent, (known) => getProgress(known, language))}
      </Text>
    </View>
  );
}
