import WheelPicker, { type PickerItem } from '@quidone/react-native-wheel-picker';
import { useMemo } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type AccessibilityActionEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useI18n } from '@/i18n';
import { useThemeContext } from '@/ui/theme';

import { atMinutesOfDay, clampTime, minutesOfDay } from './timeBounds';
import { wheelKeyProps } from './wheelKeys';

export interface TimePickerProps {
  /** The picked time; only its hours and minutes count. */
  value: Date;
  /** Called with every new time, already kept within the bounds. */
  onChange: (value: Date) => void;
  /** The earliest time the wheels may show (00:00 when not given). */
  minimumDate?: Date;
  /** The latest time the wheels may show (23:59 when not given). */
  maximumDate?: Date;
  /** Colour of the wheels' numbers; the theme's `black_09` when not given. */
  textColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const ITEM_HEIGHT = 44;
const VISIBLE_ITEMS = 5;
const WHEEL_WIDTH = 88;

type Item = PickerItem<number>;

function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

function range(from: number, to: number): Item[] {
  const items: Item[] = [];
  for (let value = from; value <= to; value += 1) {
    items.push({ value, label: twoDigits(value) });
  }
  return items;
}

const MINUTES = range(0, 59);

interface WheelProps {
  data: Item[];
  value: number;
  label: string;
  textColor: string;
  testID: string;
  onPick: (value: number) => void;
}

/** One wheel with the name, value and adjust actions a screen reader (or, in the browser, a keyboard) needs. */
function Wheel({ data, value, label, textColor, testID, onPick }: WheelProps) {
  const theme = useThemeContext();
  const index = Math.max(
    0,
    data.findIndex((item) => item.value === value),
  );
  const step = (by: number) => {
    const next = data[Math.min(data.length - 1, Math.max(0, index + by))];
    if (next && next.value !== value) onPick(next.value);
  };
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'increment') step(1);
    if (event.nativeEvent.actionName === 'decrement') step(-1);
  };
  // The scrolling region itself is the adjustable element, so the keyboard and screen readers
  // reach the wheel that scrolls.
  const wheelProps: object = {
    accessible: true,
    accessibilityRole: 'adjustable',
    accessibilityLabel: label,
    'aria-valuemin': data[0]?.value,
    'aria-valuemax': data[data.length - 1]?.value,
    'aria-valuenow': value,
    'aria-valuetext': twoDigits(value),
    accessibilityActions: [{ name: 'increment' }, { name: 'decrement' }],
    onAccessibilityAction,
    ...wheelKeyProps(step),
  };
  return (
    <View testID={testID}>
      <WheelPicker
        {...wheelProps}
        data={data}
        value={value}
        width={WHEEL_WIDTH}
        itemHeight={ITEM_HEIGHT}
        visibleItemCount={VISIBLE_ITEMS}
        itemTextStyle={{ ...theme.fontSizes['anek-regular-22'], color: textColor }}
        overlayItemStyle={{ backgroundColor: theme.colors.black_09, opacity: 0.06 }}
        onValueChanged={({ item }) => onPick(item.value)}
      />
    </View>
  );
}

/**
 * The kit's time picker: two wheels, hours (24) and minutes, with the same look on every platform.
 * The wheels never settle outside the bounds: a time beyond them is pulled back to the nearest
 * bound and the wheels turn to it.
 */
export function TimePicker({
  value,
  onChange,
  minimumDate,
  maximumDate,
  textColor,
  style,
  testID = 'time-picker',
}: TimePickerProps) {
  const theme = useThemeContext();
  const { t } = useI18n();
  const shown = clampTime(value, minimumDate, maximumDate);
  const hours = Math.floor(minutesOfDay(shown) / 60);
  const minutes = minutesOfDay(shown) % 60;

  const hourItems = useMemo(() => {
    const low = minimumDate ? minimumDate.getHours() : 0;
    const high = maximumDate ? Math.max(low, maximumDate.getHours()) : 23;
    return range(low, high);
  }, [minimumDate, maximumDate]);

  const pick = (nextHours: number, nextMinutes: number) => {
    const next = clampTime(
      atMinutesOfDay(value, nextHours * 60 + nextMinutes),
      minimumDate,
      maximumDate,
    );
    if (minutesOfDay(next) !== minutesOfDay(value)) onChange(next);
  };

  const color = textColor ?? theme.colors.black_09;
  return (
    <View testID={testID} style={[styles.row, style]}>
      <Wheel
        testID={`${testID}-hours`}
        data={hourItems}
        value={hours}
        label={t('accessibility_hours')}
        textColor={color}
        onPick={(next) => pick(next, minutes)}
      />
      <Text
        style={[theme.fontSizes['anek-regular-22'], { color }]}
        accessibilityElementsHidden
        importantForAccessibility="no"
      >
        :
      </Text>
      <Wheel
        testID={`${testID}-minutes`}
        data={MINUTES}
        value={minutes}
        label={t('accessibility_minutes')}
        textColor={color}
        onPick={(next) => pick(hours, next)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
