/*
 * Draws a pressable label whose colours come from a table keyed by type and whose sizes come from
 * the theme. The type picks the look and also decides whether presses are ignored, so a greyed
 * button is a disabled one. The label shown is also the one a screen reader announces. Styles
 * passed by the caller come after the computed ones and win over them.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useI18n } from '@/i18n';
import { useThemeContext, type ThemeContext } from '@/ui/theme';

import { Touchable } from '../Touchable/Touchable';

/** Button look and behaviour. */
export enum EMainButtonType {
  MAIN = 'main',
  MAIN_DISABLED = 'main-disabled',
  SECONDARY = 'secondary',
  EMPTY = 'empty',
}

export interface MainButtonProps {
  /** Label; the catalogue's "OK" when not given. */
  text?: string;
  /** Look; `MAIN_DISABLED` ignores presses. */
  type?: EMainButtonType;
  /** Extra style of the button. */
  style?: StyleProp<ViewStyle>;
  /** Extra style of the label. */
  textStyle?: StyleProp<TextStyle>;
  onPress?: () => void;
  testID?: string;
}

interface Look {
  button: ViewStyle;
  label: TextStyle;
}

/**
 * Takes the theme because the colours are read from it. The `Record` type makes the compiler ask
 * for an entry whenever a type is added to the enum.
 */
function looks(theme: ThemeContext): Record<EMainButtonType | 'base', Look> {
  const { colors } = theme;
  return {
    base: { button: { backgroundColor: colors.black_00 }, label: { color: colors.white_FF } },
    [EMainButtonType.MAIN]: {
      button: { backgroundColor: colors.orange_E9 },
      label: { color: colors.white_FF },
    },
    [EMainButtonType.MAIN_DISABLED]: {
      button: { backgroundColor: colors.gray_E3 },
      label: { color: colors.gray_97 },
    },
    [EMainButtonType.SECONDARY]: {
      button: { backgroundColor: 'transparent', borderWidth: 1, borderColor: colors.orange_E9 },
      label: { color: colors.orange_E9 },
    },
    [EMainButtonType.EMPTY]: {
      button: { backgroundColor: colors.white_FF },
      label: { color: colors.orange_E9 },
    },
  };
}

/**
 * Compares with the enum's values, not its member names: 'main-disabled' is known, 'MAIN_DISABLED'
 * is not.
 */
function isKnownType(type: string): type is EMainButtonType {
  return (Object.values(EMainButtonType) as string[]).includes(type);
}

/** The wide button of the app: "size-358" by "size-48", label in "inter-regular-16". */
export function MainButton({
  text,
  type = EMainButtonType.MAIN,
  style,
  textStyle,
  onPress,
  testID,
}: MainButtonProps) {
  const theme = useThemeContext();
  const { t } = useI18n();
  // An empty string stays as the label; only a missing text gets the fallback.
  const label = text ?? t('button_ok');
  const disabled = type === EMainButtonType.MAIN_DISABLED;

  const styles = useMemo(() => {
    // A value outside the enum takes `base`, since indexing the table with it would give undefined
    // and reading `look.button` would throw. Such a button still takes presses.
    const look = looks(theme)[isKnownType(type) ? type : 'base'];
    return StyleSheet.create({
      button: {
        width: theme.horizontalSizes['size-358'],
        // At least the design's height; a larger text size makes the button grow with its label.
        minHeight: theme.verticalSizes['size-48'],
        paddingVertical: theme.verticalSizes['size-8'],
        borderRadius: theme.horizontalSizes['size-8'],
        alignSelf: 'center',
        alignItems: 'center',
        justifyContent: 'center',
        ...look.button,
      },
      label: { ...theme.fontSizes['inter-regular-16'], textAlign: 'center', ...look.label },
    });
  }, [theme, type]);

  return (
    <Touchable
      testID={testID}
      disabled={disabled}
      onPress={onPress}
      accessibilityLabel={label}
      style={[styles.button, style]}
    >
      <Text style={[styles.label, textStyle]}>{label}</Text>
    </Touchable>
  );
}
