import WheelPicker, { type PickerItem } from '@quidone/react-native-wheel-picker';
import { useMemo, useState } from 'react';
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

/** How long a wheel may take to turn to the value a step asked for. */
const WHEEL_TURN_MS = 1000;

/** A wheel's turn that steps set off: from the value before the first step to the one asked. */
interface WheelTurn {
  from: number;
  to: number;
  at: number;
}

/** The turn after a step from `value` to `to`; a turn still under way keeps its start. */
function turnAfterStep(turn: WheelTurn | null, value: number, to: number): WheelTurn {
  const at = Date.now();
  return { from: turn && at - turn.at < WHEEL_TURN_MS ? turn.from : value, to, at };
}

/** Whether a scroll that ended on `picked` is the wheel still turning to a stepped value. */
function isOnTheWay(turn: WheelTurn | null, picked: number): boolean {
  return (
    turn !== null &&
    Date.now() - turn.at < WHEEL_TURN_MS &&
    picked >= Math.min(turn.from, turn.to) &&
    picked <= Math.max(turn.from, turn.to)
  );
}

interface WheelProps {
  data: Item[];
  value: number;
  label: string;
  textColor: string;
  testID: string;
  /** Asks for a value; gives the value the wheel shows then (a refused one leaves it). */
  onPick: (value: number) => number;
}

/** One wheel with the name, value and adjust actions a screen reader (or, in the browser, a keyboard) needs. */
function Wheel({ data, value, label, textColor, testID, onPick }: WheelProps) {
  const theme = useThemeContext();
  // The wheel's rows are redrawn whenever their look changes identity: it stays the same record
  // while the theme and the colour do, so a screen redrawn around the picker leaves its rows be.
  const itemTextStyle = useMemo(
    () => ({ ...theme.fontSizes['anek-regular-22'], color: textColor }),
    [theme, textColor],
  );
  const overlayItemStyle = useMemo(
    () => ({ backgroundColor: theme.colors.black_09, opacity: 0.06 }),
    [theme],
  );
  // The scroll a key or screen-reader step set off, from the value before it to the one asked
  // for, and when it was asked. While it turns, the wheel may end a scroll on the way (a step
  // pressed while the wheel still turns): such an end is not the user's choice and must not reset
  // the count, so each press moves exactly one step from the value asked before.
  const [turn, setTurn] = useState<WheelTurn | null>(null);
  const step = (by: number) => {
    const index = Math.max(
      0,
      data.findIndex((item) => item.value === value),
    );
    const next = data[Math.min(data.length - 1, Math.max(0, index + by))];
    if (!next || next.value === value) return;
    const shown = onPick(next.value);
    setTurn(shown !== value ? turnAfterStep(turn, value, shown) : null);
  };
  const onScrolled = (picked: number) => {
    if (isOnTheWay(turn, picked)) return;
    setTurn(null);
    onPick(picked);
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
        itemTextStyle={itemTextStyle}
        overlayItemStyle={overlayItemStyle}
        onValueChanged={({ item }) => onScrolled(item.value)}
      />
    </View>
  );
}

/**
 * The kit's time picker: two wheels, hours (24) and minutes, with the same look on every platform.
 * A wheel moves only to values that, with the other wheel as it stands, lie within the bounds:
 * asked beyond them, it stops at the nearest value that does, and the other wheel never moves.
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

  const low = minutesOfDay(clampTime(atMinutesOfDay(value, 0), minimumDate, maximumDate));
  const high = minutesOfDay(clampTime(atMinutesOfDay(value, 1439), minimumDate, maximumDate));
  const within = (h: number, m: number) => h * 60 + m >= low && h * 60 + m <= high;

  /**
   * Moves one wheel towards `wanted`, the other wheel kept: to `wanted` when the time is within
   * the bounds, else to the nearest value between the wheel's own and `wanted` that is. Gives
   * the value the wheel shows then.
   */
  const moveWheel = (own: number, wanted: number, time: (v: number) => [number, number]) => {
    const direction = wanted > own ? -1 : 1;
    for (let candidate = wanted; candidate !== own; candidate += direction) {
      const [h, m] = time(candidate);
      if (within(h, m)) {
        const next = atMinutesOfDay(value, h * 60 + m);
        if (minutesOfDay(next) !== minutesOfDay(value)) onChange(next);
        return candidate;
      }
    }
    return own;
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
        onPick={(next) => moveWheel(hours, next, (h) => [h, minutes])}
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
        onPick={(next) => moveWheel(minutes, next, (m) => [hours, m])}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
