/*
 * Draws the bottom sheet for typing the station's name and keeps no text of its own: the value,
 * the error flag and the visibility come in as props, and typing, closing and saving go back out
 * through callbacks. `visible` drives both the sheet and the focus hook, whose ref is handed to
 * the input. An empty value turns the button to its disabled type, while a value that is too long
 * or otherwise refused shows up through `inputError`.
 */
import { Text, View } from 'react-native';

import {
  EMainButtonType,
  MainButton,
  ModalBottomSheet,
  StandardInput,
  useFocusOnOpen,
  useI18n,
  useSheetStyles,
} from '@/ui';
import { NAME_FIELD_MAX_LENGTH } from '@/utils/input';

import type { EditKivoNameModalState } from './useEditKivoNameModal';
import { StationNameNote } from '../../components';

export type EditKivoNameProps = EditKivoNameModalState;

/** The sheet moves up with the keyboard by this factor. */
export const EDIT_SHEET_KEYBOARD_FACTOR = 0.85;

/** The rename sheet: a title, the name field and "Save". */
export function EditKivoName({
  visible,
  inputValue,
  inputError,
  keptByStation,
  hideModal,
  onChangeText,
  onPressSave,
}: EditKivoNameProps) {
  const { t } = useI18n();
  const styles = useSheetStyles();
  // One translated string is the visible title, the sheet's accessibility label and the field's
  // label, so a screen reader gives all three the same name.
  const title = t('modal_kivo_name');
  const input = useFocusOnOpen(visible);
  return (
    <ModalBottomSheet
      visible={visible}
      hideModal={hideModal}
      snapPoints={['35%']}
      focusInput
      adjustKeyboard={EDIT_SHEET_KEYBOARD_FACTOR}
      accessibilityLabel={title}
      testID="edit-kivo-name-sheet"
    >
      <View style={styles.body}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <StandardInput
          testID="edit-kivo-name-input"
          reference={input}
          maxLength={NAME_FIELD_MAX_LENGTH}
          accessibilityLabel={title}
          value={inputValue}
          onChangeText={onChangeText}
          textContentType="username"
          autoCapitalize="none"
          localError={inputError}
          errorText={t('error_input_kivo_name')}
        />
        <StationNameNote keptByStation={keptByStation} />
        <MainButton
          testID="edit-kivo-name-save"
          type={inputValue ? EMainButtonType.MAIN : EMainButtonType.MAIN_DISABLED}
          text={t('button_save')}
          onPress={onPressSave}
        />
      </View>
    </ModalBottomSheet>
  );
}
