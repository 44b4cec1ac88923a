import { useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { DEFAULT_COLORS as C, familyFontType, t } from '@/ui';

/** The panel's own look: a compact tool beside the app, not scaled to the phone's frame. */
export const panelStyles = StyleSheet.create({
  text: { fontFamily: familyFontType.inter, fontSize: 13, color: C.black_09 },
  small: { fontFamily: familyFontType.inter, fontSize: 12, color: C.gray_49 },
  mono: { fontFamily: 'ui-monospace, Menlo, Consolas, monospace', fontSize: 12, color: C.black_09 },
  strong: { fontFamily: familyFontType.interBold, fontSize: 13, color: C.black_09 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6 },
  card: {
    borderWidth: 1,
    borderColor: C.gray_E3,
    borderRadius: 10,
    padding: 10,
    gap: 8,
    backgroundColor: C.white_FF,
  },
  error: { fontFamily: familyFontType.inter, fontSize: 12, color: C.red_D3 },
});

const styles = StyleSheet.create({
  button: {
    paddingVertical: 5,
    paddingHorizontal: 10,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: C.gray_97,
    backgroundColor: C.white_FF,
  },
  primary: { backgroundColor: C.black_09, borderColor: C.black_09 },
  danger: { borderColor: C.red_D3 },
  pressed: { opacity: 0.6 },
  disabled: { opacity: 0.4 },
  buttonText: { fontFamily: familyFontType.inter, fontSize: 12, color: C.black_09 },
  primaryText: { color: C.white_FF },
  dangerText: { color: C.red_D3 },
  chip: {
    paddingVertical: 3,
    paddingHorizontal: 8,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: C.gray_97,
  },
  chipOn: { backgroundColor: C.blue_00, borderColor: C.blue_00 },
  chipText: { fontFamily: familyFontType.inter, fontSize: 12, color: C.black_09 },
  chipTextOn: { color: C.white_FF },
  switchTrack: {
    width: 30,
    height: 18,
    borderRadius: 9,
    backgroundColor: C.gray_97,
    padding: 2,
  },
  switchTrackOn: { backgroundColor: C.green_23 },
  switchThumb: { width: 14, height: 14, borderRadius: 7, backgroundColor: C.white_FF },
  switchThumbOn: { marginLeft: 12 },
  field: { gap: 2 },
  input: {
    minWidth: 70,
    paddingVertical: 4,
    paddingHorizontal: 6,
    borderWidth: 1,
    borderColor: C.gray_97,
    borderRadius: 6,
    fontFamily: familyFontType.inter,
    fontSize: 13,
    color: C.black_09,
  },
  title: {
    fontFamily: familyFontType.interBold,
    fontSize: 14,
    color: C.black_09,
    marginTop: 4,
  },
});

interface KeyEventLike {
  key: string;
  target?: unknown;
  currentTarget?: unknown;
  preventDefault(): void;
}

/**
 * Space toggles a switch and chooses a radio or a tab, as the browser's own controls do (the
 * browser build's presses answer Enter on every element, Space on buttons only).
 */
export function spaceActivates(press: () => void): { onKeyDown: (event: KeyEventLike) => void } {
  return {
    onKeyDown: (event) => {
      if (event.target !== event.currentTarget) return;
      if (event.key === ' ' || event.key === 'Spacebar') {
        event.preventDefault();
        press();
      }
    },
  };
}

export interface PanelButtonProps {
  /** The visible text, which is also the name screen readers announce unless `accessibilityLabel` is given. */
  label: string;
  onPress: () => void;
  /** A fuller name for screen readers, where the visible text is short. */
  accessibilityLabel?: string;
  disabled?: boolean;
  tone?: 'plain' | 'primary' | 'danger';
  testID?: string;
}

/** A button of the panel; no cool-down, so that a person can try things quickly. */
export function PanelButton({
  label,
  onPress,
  accessibilityLabel,
  disabled = false,
  tone = 'plain',
  testID,
}: PanelButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        tone === 'primary' && styles.primary,
        tone === 'danger' && styles.danger,
        pressed && styles.pressed,
        disabled && styles.disabled,
      ]}
    >
      <Text
        style={[
          styles.buttonText,
          tone === 'primary' && styles.primaryText,
          tone === 'danger' && styles.dangerText,
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

export interface PanelSwitchProps {
  /** What the switch turns on; announced with its state. */
  label: string;
  value: boolean;
  onChange: (value: boolean) => void;
  disabled?: boolean;
}

/** An on/off switch with its label beside it. */
export function PanelSwitch({ label, value, onChange, disabled = false }: PanelSwitchProps) {
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={label}
      accessibilityState={{ checked: value, disabled }}
      aria-checked={value}
      disabled={disabled}
      onPress={() => onChange(!value)}
      {...spaceActivates(() => onChange(!value))}
      style={({ pressed }) => [
        panelStyles.row,
        pressed && styles.pressed,
        disabled && styles.disabled,
      ]}
    >
      <View style={[styles.switchTrack, value && styles.switchTrackOn]}>
        <View style={[styles.switchThumb, value && styles.switchThumbOn]} />
      </View>
      <Text style={panelStyles.text}>{label}</Text>
    </Pressable>
  );
}

export interface ChoiceOption<T extends string> {
  value: T;
  label: string;
}

export interface PanelChoiceProps<T extends string> {
  /** The name of the group, shown before the options and announced for it. */
  label: string;
  options: readonly ChoiceOption<T>[];
  value: T;
  onChange: (value: T) => void;
}

/** One of a few options, as a row of chips (a radio group). */
export function PanelChoice<T extends string>({
  label,
  options,
  value,
  onChange,
}: PanelChoiceProps<T>) {
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={label} style={panelStyles.row}>
      <Text style={panelStyles.small}>{label}</Text>
      {options.map((option) => {
        const on = option.value === value;
        return (
          <Pressable
            key={option.value}
            accessibilityRole="radio"
            accessibilityLabel={option.label}
            accessibilityState={{ checked: on }}
            aria-checked={on}
            onPress={() => onChange(option.value)}
            {...spaceActivates(() => onChange(option.value))}
            style={({ pressed }) => [styles.chip, on && styles.chipOn, pressed && styles.pressed]}
          >
            <Text style={[styles.chipText, on && styles.chipTextOn]}>{option.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

export interface PanelFieldProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  /** Pressing Enter in the field. */
  onSubmit?: () => void;
  secure?: boolean;
  width?: number;
}

/** A labelled text field. */
export function PanelField({
  label,
  value,
  onChangeText,
  placeholder,
  keyboardType,
  onSubmit,
  secure = false,
  width,
}: PanelFieldProps) {
  return (
    <View style={styles.field}>
      <Text style={panelStyles.small}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={C.gray_72}
        keyboardType={keyboardType}
        onSubmitEditing={onSubmit}
        secureTextEntry={secure}
        autoCapitalize="none"
        autoCorrect={false}
        style={[styles.input, width !== undefined && { width }]}
      />
    </View>
  );
}

export interface ApplyFieldProps extends Omit<PanelFieldProps, 'onSubmit'> {
  /** Takes the field's text: its "Set" button and Enter in the field. */
  onApply: () => void;
  /** Why the last text was refused, shown after the row. */
  error?: string | null;
  /** More controls of the row, after the button. */
  children?: ReactNode;
}

/** A labelled field with its own "Set" button, named after the field for screen readers. */
export function ApplyField({ label, onApply, error = null, children, ...field }: ApplyFieldProps) {
  return (
    <>
      <View style={panelStyles.row}>
        <PanelField label={label} onSubmit={onApply} {...field} />
        <PanelButton
          label={t('sim_panel_apply')}
          accessibilityLabel={t('sim_panel_apply_named', { name: label })}
          onPress={onApply}
        />
        {children}
      </View>
      <ActionError error={error} />
    </>
  );
}

export interface NumberSettingProps {
  label: string;
  /** The value the field starts from. */
  current: number;
  /** Gets a whole number within the bounds; any other text is refused with `invalid`. */
  apply: (value: number) => void;
  min?: number;
  max?: number;
  /** The refusal; "a whole number of at least `min`" unless given. */
  invalid?: string;
  width?: number;
}

/** Keeps a number field's text and gives a valid whole number to `apply`, or says it is not one. */
export function NumberSetting({
  label,
  current,
  apply,
  min = 0,
  max = Number.MAX_SAFE_INTEGER,
  invalid,
  width = 80,
}: NumberSettingProps) {
  const [text, setText] = useState(String(current));
  const [error, setError] = useState<string | null>(null);
  const submit = () => {
    const value = Number(text.trim());
    if (text.trim() === '' || !Number.isInteger(value) || value < min || value > max) {
      setError(invalid ?? t('sim_panel_whole_number', { min }));
      return;
    }
    setError(null);
    apply(value);
  };
  return (
    <ApplyField
      label={label}
      value={text}
      onChangeText={setText}
      keyboardType="number-pad"
      onApply={submit}
      error={error}
      width={width}
    />
  );
}

/** A heading inside a section. */
export function PanelHeading({ children }: { children: ReactNode }) {
  return (
    <Text accessibilityRole="header" style={styles.title}>
      {children}
    </Text>
  );
}

/** A label and its value on one line. */
export function Fact({ label, value }: { label: string; value: string }) {
  return (
    <Text style={panelStyles.text}>
      <Text style={panelStyles.small}>{label}: </Text>
      {value}
    </Text>
  );
}

export function Card({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  return <View style={[panelStyles.card, style]}>{children}</View>;
}

/**
 * Runs an action of the panel and keeps its failure to show beside the control: a person sees
 * why a command did nothing instead of an error in the console.
 */
export function useAction(): {
  error: string | null;
  run: (action: () => unknown) => Promise<boolean>;
} {
  const [error, setError] = useState<string | null>(null);
  const run = async (action: () => unknown) => {
    try {
      await action();
      setError(null);
      return true;
    } catch (failure) {
      setError(failure instanceof Error ? failure.message : String(failure));
      return false;
    }
  };
  return { error, run };
}

/** The failure of the last action, announced as it appears. */
export function ActionError({ error }: { error: string | null }) {
  if (!error) return null;
  return (
    <Text accessibilityRole="alert" style={panelStyles.error}>
      {error}
    </Text>
  );
}
