/*
 * Tests the time picker at two levels: `clampTime` as plain arithmetic on minutes since midnight,
 * then the rendered wheels. The wheels are driven through their accessibility actions, and through
 * the wheel library's `onValueChanged` where a scroll has to end at a chosen moment. `Harness`
 * feeds each reported time back as the value, as a screen would, so that successive steps build on
 * each other.
 */
import WheelPicker from '@quidone/react-native-wheel-picker';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { renderWithKit } from '@/testing';

import { clampTime, minutesOfDay } from './timeBounds';
import { TimePicker } from './TimePicker';

const day = (hours: number, minutes: number) => new Date(2023, 0, 1, hours, minutes);
/**
 * The shared bounds are 30 and 1320 in minutes since midnight. Neither falls at an end of the day,
 * so both can be crossed.
 */
const MIN = day(0, 30);
const MAX = day(22, 0);

describe('clampTime', () => {
  // Expected values are minutes since midnight: 22:45 is 1365, above 1320, so it comes back as
  // 1320 although its hour equals the maximum's.
  it.each([
    ['below the minimum', day(0, 10), 30],
    ['at the minimum', day(0, 30), 30],
    ['inside', day(13, 0), 780],
    ['at the maximum', day(22, 0), 1320],
    ['above the maximum in the last hour', day(22, 45), 1320],
    ['late in the day', day(23, 59), 1320],
  ])('%s', (_case, value, expected) => {
    expect(minutesOfDay(clampTime(value, MIN, MAX))).toBe(expected);
  });

  it('keeps the day of the value and drops its seconds', () => {
    // Month 5 is June. 00:05:42 counts as 5 minutes, is raised to 30 and set on the value's own
    // day, not on the day of the bounds.
    const clamped = clampTime(new Date(2024, 5, 3, 0, 5, 42), MIN, MAX);
    expect([clamped.getFullYear(), clamped.getMonth(), clamped.getDate()]).toEqual([2024, 5, 3]);
    expect([clamped.getHours(), clamped.getMinutes(), clamped.getSeconds()]).toEqual([0, 30, 0]);
  });

  it('without bounds spans the whole day', () => {
    expect(minutesOfDay(clampTime(day(0, 0)))).toBe(0);
    expect(minutesOfDay(clampTime(day(23, 59)))).toBe(1439);
  });
});

function Harness({ start, onChange }: { start: Date; onChange: (value: Date) => void }) {
  const [value, setValue] = useState(start);
  return (
    <TimePicker
      value={value}
      minimumDate={MIN}
      maximumDate={MAX}
      onChange={(next) => {
        // Without this the picker would stay at `start`, and a second step would count from the
        // old time.
        setValue(next);
        onChange(next);
      }}
    />
  );
}

/**
 * Sends the action a screen reader sends; the label picks the wheel.
 */
const adjust = (wheel: string, actionName: 'increment' | 'decrement') =>
  fireEvent(screen.getByLabelText(wheel === 'hours' ? 'Hours' : 'Minutes'), 'accessibilityAction', {
    nativeEvent: { actionName },
  });

describe('TimePicker', () => {
  it('names both wheels and shows the value to a screen reader, hours within the bounds', () => {
    renderWithKit(<Harness start={day(13, 0)} onChange={jest.fn()} />);
    const hours = screen.getByLabelText('Hours');
    expect(hours.props.accessibilityRole).toBe('adjustable');
    // The hour range comes from the bounds' hours, 0 and 22. The minutes wheel below keeps its
    // full 0 to 59, and its bounds apply only when a value is picked.
    expect(hours).toHaveAccessibilityValue({ min: 0, max: 22, now: 13, text: '13' });
    expect(screen.getByLabelText('Minutes')).toHaveAccessibilityValue({
      min: 0,
      max: 59,
      now: 0,
      text: '00',
    });
  });

  it('a wheel asked beyond the bounds stops at the last value within them; the other stays', () => {
    const onChange = jest.fn();
    renderWithKit(<Harness start={day(21, 30)} onChange={onChange} />);
    // 22:30 lies beyond the maximum, and the minutes are not the hours wheel's to change.
    adjust('hours', 'increment');
    // 22:30 is 1350, over 1320. The search goes back from 22 towards 21, finds nothing allowed
    // before the wheel's own hour, and reports no change.
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Hours')).toHaveAccessibilityValue({ now: 21 });
    expect(screen.getByLabelText('Minutes')).toHaveAccessibilityValue({ now: 30 });
  });

  it('at the minimum, a step down is refused; the minutes wheel still moves within the bounds', () => {
    const onChange = jest.fn();
    renderWithKit(<Harness start={day(1, 15)} onChange={onChange} />);
    adjust('hours', 'decrement');
    // 00:15 is 15 minutes, below the minimum of 30, so the hour stays at 1.
    expect(onChange).not.toHaveBeenCalled();
    adjust('minutes', 'decrement');
    // 01:15 is 75 minutes; one less is 74.
    expect(minutesOfDay(onChange.mock.lastCall[0])).toBe(74);
    adjust('hours', 'increment');
    // The hour step starts from 01:14, so 74 + 60 = 134.
    expect(minutesOfDay(onChange.mock.lastCall[0])).toBe(134);
  });

  it('a scroll that ends on the way to a stepped value does not reset the count', () => {
    jest.useFakeTimers();
    const onChange = jest.fn();
    renderWithKit(<Harness start={day(3, 0)} onChange={onChange} />);
    const wheel = () => screen.UNSAFE_getAllByType(WheelPicker)[0];
    // Presses come 250 ms apart, inside the 1000 ms a turn may take, so the turn keeps its start
    // at 3. On the second press the target is 5 and the scroll ends on 4, between 3 and 5, so it
    // is ignored.
    for (let press = 1; press <= 6; press += 1) {
      adjust('hours', 'increment');
      jest.advanceTimersByTime(120);
      // The wheel's scroll towards the new hour ends half-way, as the next press begins.
      act(() => wheel().props.onValueChanged({ index: 0, item: { value: 3 + press - 1 } }));
      jest.advanceTimersByTime(130);
    }
    expect(screen.getByLabelText('Hours')).toHaveAccessibilityValue({ now: 9 });
    expect(minutesOfDay(onChange.mock.lastCall[0])).toBe(9 * 60);
    // Later, the user's own scroll counts again.
    jest.advanceTimersByTime(2000);
    // 5 lies between 3 and 9, so it would still be ignored as part of the turn if the 2000 ms had
    // not ended it.
    act(() => wheel().props.onValueChanged({ index: 0, item: { value: 5 } }));
    expect(screen.getByLabelText('Hours')).toHaveAccessibilityValue({ now: 5 });
    jest.useRealTimers();
  });

  it('a new value of the same time hands the wheels the same row look, so their rows are not redrawn', () => {
    const view = renderWithKit(<TimePicker value={day(13, 0)} onChange={jest.fn()} />);
    const looks = () =>
      screen
        .UNSAFE_getAllByType(WheelPicker)
        .map((wheel) => [wheel.props.itemTextStyle, wheel.props.overlayItemStyle]);
    const before = looks();
    view.rerender(<TimePicker value={day(13, 0)} onChange={jest.fn()} />);
    const after = looks();
    expect(after).toHaveLength(2);
    // `toBe` compares identity: an equal but newly made style object would fail, because the rows
    // redraw on a new one.
    after.forEach((wheel, index) =>
      wheel.forEach((look, at) => expect(look).toBe(before[index]![at])),
    );
  });
});
