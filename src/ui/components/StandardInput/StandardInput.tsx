/*
 * Draws one text field in a bordered box, with an error line under it and, for a password, a
 * button that shows or hides the text. The text belongs to the caller: `value` comes in and edits
 * leave through `onChangeText`, while the component keeps just the focus and mask flags.
 * `localError` recolours the box and, together with `errorText`, brings up the message. Platform
 * differences in the keyboard go through `fieldKeyboardType` at render and `markField` after it,
 * and the two must agree on the same kind.
 */
import { useEffect, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import {
  AccessibilityInfo,
  Platform,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { eyeClosedIcon, eyeOpenIcon } from '@/assets/images';
import { useThemeContext } from '@/ui/theme';

import { WITHOUT_OWN_OUTLINE, focusRing } from '../focusRing/focusRing';
import { kitLabel } from '../labels';
import { fieldKeyboardType, markField } from './keyboardKind';
import { SvgIcon } from '../SvgIcon/SvgIcon';
import { Touchable } from '../Touchable/Touchable';

export interface StandardInputProps {
  /** The text shown. */
  value?: string;
  /** Shown while empty. */
  placeholder?: string;
  /** Error look: red border, text and placeholder. */
  localError?: boolean;
  /** Shown under the field while `localError` is set. */
  errorText?: string;
  /** Content hint to the platform; "password" makes the field a masked password field. */
  textContentType?: TextInputProps['textContentType'];
  /**
   * In the browser "email-address" is held back from the field and set as its `inputmode` instead;
   * other kinds pass unchanged.
   */
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  /**
   * False also reports the field as disabled to assistive technology.
   */
  editable?: boolean;
  /**
   * Decides what the submit key does when `blurOnSubmit` is false: a multiline field gets a new
   * line, a single-line one submits and keeps the focus.
   */
  multiline?: boolean;
  numberOfLines?: number;
  maxLength?: number;
  /** Give up the focus when the keyboard's submit key is pressed. */
  blurOnSubmit?: boolean;
  textAlignVertical?: TextInputProps['textAlignVertical'];
  /** A handle by which the screen can focus the field. */
  reference?: Ref<TextInput>;
  /** Extra style of the box. */
  containerStyle?: StyleProp<ViewStyle>;
  onChangeText?: (text: string) => void;
  /**
   * Runs after the field has noted its own focus, so passing a handler does not replace the focus
   * ring.
   */
  onFocus?: TextInputProps['onFocus'];
  onEndEditing?: TextInputProps['onEndEditing'];
  onSubmitEditing?: TextInputProps['onSubmitEditing'];
  /** Name announced by assistive technology; the placeholder when not given. */
  accessibilityLabel?: string;
  /**
   * Also the stem of the inner ids: "standard-input" gives "standard-input-box" and
   * "standard-input-password-toggle".
   */
  testID?: string;
}

/** The standard text field: "size-358" by "size-48", text in "inter-regular-16". */
export function StandardInput({
  value,
  placeholder = '',
  localError = false,
  errorText,
  textContentType = 'none',
  keyboardType,
  autoCapitalize = 'none',
  editable = true,
  multiline = false,
  numberOfLines,
  maxLength,
  blurOnSubmit = true,
  textAlignVertical = 'center',
  reference,
  containerStyle,
  onChangeText,
  onFocus,
  onEndEditing,
  onSubmitEditing,
  accessibilityLabel,
  testID = 'standard-input',
}: StandardInputProps) {
  const theme = useThemeContext();
  const isPassword = textContentType === 'password';
  // Starts true, so a password is hidden on first draw; it has no effect on other content types.
  const [masked, setMasked] = useState(true);
  const [focused, setFocused] = useState(false);

  // The sheet is rebuilt only when the theme or the error state changes, not on each typed
  // character. Focus is left out of it: the ring is a separate style added at render.
  const styles = useMemo(() => {
    const { colors, horizontalSizes: h, verticalSizes: v, fontSizes } = theme;
    const accent = localError ? colors.red_FF0 : colors.gray_E3;
    return StyleSheet.create({
      box: {
        width: h['size-358'],
        minHeight: v['size-48'],
        borderRadius: h['size-8'],
        borderWidth: 1,
        borderColor: accent,
        flexDirection: 'row',
        alignItems: 'center',
        alignSelf: 'center',
        paddingHorizontal: h['size-16'],
      },
      input: {
        ...fontSizes['inter-regular-16'],
        color: localError ? colors.red_FF0 : colors.black_09,
        flex: 1,
        alignSelf: 'stretch',
        paddingVertical: 0,
        ...WITHOUT_OWN_OUTLINE,
      },
      focused: focusRing(colors.orange_E9),
      toggle: { marginLeft: h['size-8'] },
      error: {
        ...fontSizes['anek-regular-14'],
        color: colors.red_FF0,
        width: h['size-358'],
        alignSelf: 'center',
        marginTop: v['size-4'],
      },
    });
  }, [theme, localError]);

  // The screen's handle is the field itself; the field also carries the platform's marks.
  const fieldRef = useRef<TextInput>(null);
  // The handle is filled in after the inner ref is attached, so the caller gets the mounted field
  // and the cast holds. The component needs `fieldRef` for itself, which is why `reference` is not
  // passed straight to the field.
  useImperativeHandle(reference, () => fieldRef.current as TextInput, []);
  // Runs after mounting, since the mark is set on the real element, and again when the keyboard
  // kind changes.
  useEffect(() => markField(fieldRef.current, keyboardType), [keyboardType]);

  // Android reads the error as a live region; iOS has none, so it is told when the error appears.
  const shownError = localError && errorText ? errorText : undefined;
  // Depends on the message alone, so typing while the same error stays up does not repeat it; a
  // different text, or the error clearing and coming back, is announced again.
  useEffect(() => {
    if (shownError && Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(shownError);
  }, [shownError]);

  // One number for both width and height keeps the eye picture square.
  const icon = theme.horizontalSizes['size-24'];
  return (
    <View>
      <View
        style={[styles.box, focused && styles.focused, containerStyle]}
        testID={`${testID}-box`}
      >
        <TextInput
          ref={fieldRef}
          testID={testID}
          style={styles.input}
          value={value}
          placeholder={placeholder}
          placeholderTextColor={localError ? theme.colors.red_FF0 : theme.colors.gray_E3}
          textContentType={textContentType}
          secureTextEntry={isPassword && masked}
          keyboardType={fieldKeyboardType(keyboardType)}
          autoCapitalize={autoCapitalize}
          autoCorrect={false}
          editable={editable}
          multiline={multiline}
          numberOfLines={numberOfLines}
          maxLength={maxLength}
          submitBehavior={blurOnSubmit ? 'blurAndSubmit' : multiline ? 'newline' : 'submit'}
          textAlignVertical={textAlignVertical}
          onChangeText={onChangeText}
          onFocus={(event) => {
            // Set before the caller's handler, which is optional.
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={() => setFocused(false)}
          onEndEditing={onEndEditing}
          onSubmitEditing={onSubmitEditing}
          accessibilityLabel={accessibilityLabel ?? (placeholder || undefined)}
          accessibilityState={{ disabled: !editable }}
        />
        {isPassword && (
          <Touchable
            testID={`${testID}-password-toggle`}
            style={styles.toggle}
            onPress={() => setMasked((current) => !current)}
            hitSlop={theme.horizontalSizes['size-12']}
            accessibilityRole="switch"
            accessibilityLabel={kitLabel('accessibility_show_password')}
            accessibilityState={{ checked: !masked }}
          >
            <SvgIcon
              testID={masked ? 'password-masked-picture' : 'password-plain-picture'}
              xml={masked ? eyeClosedIcon : eyeOpenIcon}
              width={icon}
              height={icon}
              color={theme.colors.gray_97}
            />
          </Touchable>
        )}
      </View>
      {shownError ? (
        <Text style={styles.error} accessibilityLiveRegion="polite" role="alert">
          {shownError}
        </Text>
      ) : null}
    </View>
  );
}
