import { useMemo, type ReactNode } from 'react';
import {
  Pressable,
  type AccessibilityRole,
  type AccessibilityState,
  type GestureResponderEvent,
  type Insets,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { keyActivation } from './keyActivation';
import { useCooldownPress } from './useCooldownPress';

export interface TouchableProps extends Omit<
  PressableProps,
  'style' | 'onPress' | 'disabled' | 'hitSlop' | 'children'
> {
  /** Ignores every press and tells assistive technology the element is disabled. */
  disabled?: boolean;
  /** Opacity while pressed; 0 keeps the element at full opacity. */
  activeOpacity?: number;
  /** Extra style of the element. */
  style?: StyleProp<ViewStyle>;
  /** Extends the touch area beyond the element's frame. */
  hitSlop?: Insets | number;
  /** Called for an accepted press; further presses within the cool-down are ignored. */
  onPress?: (event: GestureResponderEvent) => void;
  /** Role announced by assistive technology; a button unless told otherwise. */
  accessibilityRole?: AccessibilityRole;
  accessibilityState?: AccessibilityState;
  children?: ReactNode;
}

/**
 * The press primitive of every pressable element: after it accepts a press it ignores further
 * presses for the cool-down of `useCooldownPress`. Each element has a cool-down of its own.
 */
export function Touchable({
  disabled = false,
  activeOpacity = 0.6,
  style,
  hitSlop,
  onPress,
  accessibilityRole = 'button',
  accessibilityState,
  children,
  ...rest
}: TouchableProps) {
  const handlePress = useCooldownPress(disabled ? undefined : onPress);

  const state: AccessibilityState = { ...accessibilityState, disabled };
  const keys = useMemo(
    () =>
      keyActivation(
        accessibilityRole,
        disabled ? undefined : () => handlePress({} as GestureResponderEvent),
      ),
    [accessibilityRole, disabled, handlePress],
  );
  return (
    <Pressable
      {...rest}
      {...keys}
      disabled={disabled}
      hitSlop={hitSlop}
      onPress={handlePress}
      accessibilityRole={accessibilityRole}
      accessibilityState={state}
      // The same state as ARIA properties, which the browser build reads instead.
      aria-disabled={disabled}
      aria-checked={state.checked}
      aria-selected={state.selected}
      aria-busy={state.busy}
      aria-expanded={state.expanded}
      style={({ pressed }) => [
        style,
        pressed && activeOpacity > 0 ? { opacity: activeOpacity } : null,
      ]}
    >
      {children}
    </Pressable>
  );
}
