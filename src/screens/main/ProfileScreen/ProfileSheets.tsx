/*
 * Builds the five bottom sheets of the profile. The three edit sheets are thin wrappers that fix
 * the texts, length limit and test id of one field and pass their state on to a shared
 * EditProfileSheet; the two deletion sheets fill in ConfirmSheet in the same way. Nothing is
 * stored here: visibility, typed text and the error flag come in as props, and each action goes
 * back out through a callback.
 */
import { Text, View } from 'react-native';

import {
  ConfirmSheet,
  EMainButtonType,
  MainButton,
  ModalBottomSheet,
  StandardInput,
  useFocusOnOpen,
  useI18n,
  useSheetStyles,
  type TextKey,
} from '@/ui';
import { EMAIL_FIELD_MAX_LENGTH, NAME_FIELD_MAX_LENGTH } from '@/utils/input';

import type {
  ConfirmDeleteAccountModalState,
  DeleteAccountModalState,
} from './useDeleteAccountModals';
import type { EditProfileModalState } from './useEditProfileModals';

/** The edit sheets move up with the keyboard by this factor. */
const EDIT_KEYBOARD_FACTOR = 0.85;

/**
 * The state half comes from the edit hook and changes while the sheet is used; the fields added
 * here are fixed for each sheet.
 */
interface EditSheetProps extends EditProfileModalState {
  titleKey: TextKey;
  descriptionKey: TextKey;
  errorKey: TextKey;
  keyboardType?: 'default' | 'email-address';
  /** The most the field takes: one past what the sheet's check allows. */
  maxLength: number;
  /**
   * Also the stem of the inner ids: "edit-email-sheet" gives "edit-email-sheet-input" and
   * "edit-email-sheet-save".
   */
  testID: string;
}

/**
 * The input is controlled: typed text goes out through onChangeText and is shown as it comes back
 * in inputValue, which may differ, as when the e-mail loses its spaces.
 */
function EditProfileSheet({
  visible,
  inputValue,
  inputError,
  hideModal,
  onChangeText,
  onPressSave,
  titleKey,
  descriptionKey,
  errorKey,
  keyboardType = 'default',
  maxLength,
  testID,
}: EditSheetProps) {
  const { t } = useI18n();
  const input = useFocusOnOpen(visible);
  const styles = useSheetStyles();
  // Save is disabled for an empty input alone. Text that is present but not valid can still be
  // pressed, since the check runs on Save and answers with inputError.
  return (
    <ModalBottomSheet
      visible={visible}
      hideModal={hideModal}
      snapPoints={['35%']}
      focusInput
      adjustKeyboard={EDIT_KEYBOARD_FACTOR}
      accessibilityLabel={t(titleKey)}
      testID={testID}
    >
      <View style={styles.body}>
        <Text style={styles.title} accessibilityRole="header">
          {t(titleKey)}
        </Text>
        <Text style={styles.text}>{t(descriptionKey)}</Text>
        <StandardInput
          testID={`${testID}-input`}
          reference={input}
          accessibilityLabel={t(descriptionKey)}
          value={inputValue}
          onChangeText={onChangeText}
          autoCapitalize="none"
          keyboardType={keyboardType}
          maxLength={maxLength}
          localError={inputError}
          errorText={t(errorKey)}
        />
        <MainButton
          testID={`${testID}-save`}
          type={inputValue ? EMainButtonType.MAIN : EMainButtonType.MAIN_DISABLED}
          text={t('button_save')}
          onPress={onPressSave}
        />
      </View>
    </ModalBottomSheet>
  );
}

/**
 * The state is spread first, so the fixed props after it win if a name ever occurs in both.
 */
export function EditFirstName(props: EditProfileModalState) {
  return (
    <EditProfileSheet
      {...props}
      titleKey="screen_name_firstname"
      descriptionKey="modal_edit_first_name_description"
      errorKey="error_input_first_name"
      maxLength={NAME_FIELD_MAX_LENGTH}
      testID="edit-first-name-sheet"
    />
  );
}

/**
 * Shares the length limit of the first name, as both are held to the same name check.
 */
export function EditLastName(props: EditProfileModalState) {
  return (
    <EditProfileSheet
      {...props}
      titleKey="screen_name_lastname"
      descriptionKey="modal_edit_last_name_description"
      errorKey="error_input_last_name"
      maxLength={NAME_FIELD_MAX_LENGTH}
      testID="edit-last-name-sheet"
    />
  );
}

/**
 * The one sheet that asks for another keyboard; the others take the default of EditProfileSheet.
 */
export function EditEmail(props: EditProfileModalState) {
  return (
    <EditProfileSheet
      {...props}
      titleKey="modal_edit_email_title"
      descriptionKey="modal_edit_email_description"
      errorKey="error_input_email"
      maxLength={EMAIL_FIELD_MAX_LENGTH}
      keyboardType="email-address"
      testID="edit-email-sheet"
    />
  );
}

/**
 * The first of two questions. Its confirm button deletes nothing and leads on to the second sheet.
 * It passes no cancel action, so hideModal is its way to close without going on.
 */
export function DeleteAccountModal({ visible, hideModal, onPressDelete }: DeleteAccountModalState) {
  const { t } = useI18n();
  return (
    <ConfirmSheet
      visible={visible}
      hideModal={hideModal}
      title={t('modal_profile_delete_title')}
      description={t('modal_profile_delete_description')}
      confirm={{
        text: t('button_delete_account'),
        onPress: onPressDelete,
        testID: 'delete-account-sheet-delete',
        destructive: true,
      }}
      testID="delete-account-sheet"
    />
  );
}

/**
 * The second question. Confirming it still does not delete the account: it leads to the screen
 * that confirms the phone number, and the deletion follows once the code sent there is confirmed.
 */
export function ConfirmDeleteAccountModal({
  visible,
  hideModal,
  onPressDelete,
  onPressCancel,
}: ConfirmDeleteAccountModalState) {
  const { t } = useI18n();
  return (
    <ConfirmSheet
      visible={visible}
      hideModal={hideModal}
      title={t('modal_profile_confirm_delete_title')}
      description={t('modal_profile_confirm_delete_description')}
      confirm={{
        text: t('button_delete_account'),
        onPress: onPressDelete,
        testID: 'confirm-delete-account-sheet-delete',
        destructive: true,
      }}
      cancel={{
        text: t('button_cancel'),
        onPress: onPressCancel,
        testID: 'confirm-delete-account-sheet-cancel',
      }}
      testID="confirm-delete-account-sheet"
    />
  );
}
