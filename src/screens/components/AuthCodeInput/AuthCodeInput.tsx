import { Text, View } from 'react-native';
import {
  CodeField,
  Cursor,
  useBlurOnFulfill,
  useClearByFocusCell,
  type RenderCellOptions,
} from 'react-native-confirmation-code-field';

import { AUTH_CODE_CELL_COUNT } from '@/store';
import { makeStyles, useI18n } from '@/ui';

import { HIDDEN_INPUT_STYLE } from './hiddenInput';
import {
  fieldErrorProps,
  useFieldErrorId,
  useFocusWhenRefused,
} from '../refusedField/useRefusedField';

export interface AuthCodeInputProps {
  /** The code typed so far. */
  value: string;
  /** Every change of the text: typing, pasting, or a tap on a cell that deletes from it on. */
  onChangeText: (text: string) => void;
  /** Red cells and digits, and `errorText` under them. */
  inputError?: boolean;
  errorText?: string;
  /** Number of cells. */
  cellCount?: number;
  /** Open the keyboard when the field appears. */
  autoFocus?: boolean;
  /** Prefix of the test ids: `<testID>-input`, `<testID>-cell-<index>`, `<testID>-error`. */
  testID?: string;
}

const useStyles = makeStyles(({ colors, horizontalSizes: h, verticalSizes: v, fontSizes }) => {
  const size = h['size-48'];
  return {
    root: { width: h['size-358'], alignSelf: 'center' },
    cell: {
      width: size,
      height: size,
      borderRadius: size / 2,
      borderWidth: 1,
      borderColor: colors.gray_E3,
      alignItems: 'center',
      justifyContent: 'center',
    },
    current: { borderColor: colors.orange_E9, borderWidth: 2 },
    errorCell: { borderColor: colors.red_FF0 },
    digit: { ...fontSizes['inter-regular-16'], color: colors.black_09, textAlign: 'center' },
    errorDigit: { color: colors.red_FF0 },
    error: {
      ...fontSizes['anek-regular-14'],
      color: colors.red_FF0,
      width: h['size-358'],
      alignSelf: 'center',
      marginTop: v['size-12'],
    },
  };
});

/**
 * The SMS code field: a row of circular cells over one hidden text input with the numeric
 * keypad, marked as a one-time-code field so the phone can offer the code from the SMS.
 */
export function AuthCodeInput({
  value,
  onChangeText,
  inputError = false,
  errorText,
  cellCount = AUTH_CODE_CELL_COUNT,
  autoFocus = true,
  testID = 'auth-code',
}: AuthCodeInputProps) {
  const { t } = useI18n();
  // The keyboard closes by itself once every cell is filled.
  const inputRef = useBlurOnFulfill({ value, cellCount });
  const refused = inputError && !!errorText;
  const errorId = useFieldErrorId();
  useFocusWhenRefused(inputRef, refused);
  // A tap on a cell deletes the digit in it and every digit after it.
  const [clearByTap, cellLayoutHandler] = useClearByFocusCell({ value, setValue: onChangeText });

  const styles = useStyles();

  const renderCell = ({ index, symbol, isFocused }: RenderCellOptions) => (
    <View
      key={index}
      testID={`${testID}-cell-${index}`}
      onLayout={cellLayoutHandler(index)}
      style={[styles.cell, isFocused && styles.current, inputError && styles.errorCell]}
    >
      <Text style={[styles.digit, inputError && styles.errorDigit]}>
        {symbol || (isFocused ? <Cursor /> : null)}
      </Text>
    </View>
  );

  return (
    <View>
      <CodeField
        ref={inputRef}
        {...fieldErrorProps(refused, errorId)}
        {...clearByTap}
        testID={`${testID}-input`}
        value={value}
        onChangeText={onChangeText}
        cellCount={cellCount}
        // No cap here: a pasted code with spaces or letters reaches the screen whole, which keeps
        // its digits.
        maxLength={undefined}
        rootStyle={styles.root}
        textInputStyle={HIDDEN_INPUT_STYLE}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoFocus={autoFocus}
        renderCell={renderCell}
        accessibilityLabel={t('screen_auth_code_enter_authentication')}
      />
      {inputError && errorText ? (
        <Text
          style={styles.error}
          testID={`${testID}-error`}
          nativeID={errorId}
          accessibilityLiveRegion="polite"
        >
          {errorText}
        </Text>
      ) : null}
    </View>
  );
}
