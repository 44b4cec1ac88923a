import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  EMainButtonType,
  MainButton,
  ModalBottomSheet,
  StandardInput,
  useI18n,
  useFocusOnOpen,
  useThemeContext,
  type TextKey,
} from '@/ui';
import { EMAIL_FIELD_MAX_LENGTH, NAME_FIELD_MAX_LENGTH } from '@/utils';

import type {
  ConfirmDeleteAccountModalState,
  DeleteAccountModalState,
} from './useDeleteAccountModals';
import type { EditProfileModalState } from './useEditProfileModals';

/** The edit sheets move up with the keyboard by this factor. */
const EDIT_KEYBOARD_FACTOR = 0.85;

function useSheetStyles() {
  const theme = useThemeContext();
  return useMemo(() => {
    const { colors, verticalSizes: v, horizontalSizes: h, fontSizes } = theme;
    return StyleSheet.create({
      body: { paddingHorizontal: h['size-16'], gap: v['size-12'], paddingTop: v['size-8'] },
      title: { ...fontSizes['anek-bold-24'], color: colors.black_09, textAlign: 'center' },
      text: { ...fontSizes['anek-regular-16'], color: colors.gray_6C, textAlign: 'center' },
    });
  }, [theme]);
}

interface EditSheetProps extends EditProfileModalState {
  titleKey: TextKey;
  descriptionKey: TextKey;
  errorKey: TextKey;
  keyboardType?: 'default' | 'email-address';
  /** The most the field takes: one past what the sheet's check allows. */
  maxLength: number;
  testID: string;
}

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

export function DeleteAccountModal({ visible, hideModal, onPressDelete }: DeleteAccountModalState) {
  const { t } = useI18n();
  const styles = useSheetStyles();
  return (
    <ModalBottomSheet
      visible={visible}
      hideModal={hideModal}
      snapPoints={['35%']}
      accessibilityLabel={t('modal_profile_delete_title')}
      testID="delete-account-sheet"
    >
      <View style={styles.body}>
        <Text style={styles.title} accessibilityRole="header">
          {t('modal_profile_delete_title')}
        </Text>
        <Text style={styles.text}>{t('modal_profile_delete_description')}</Text>
        <MainButton
          testID="delete-account-sheet-delete"
          type={EMainButtonType.MAIN}
          text={t('button_delete_account')}
          onPress={onPressDelete}
        />
      </View>
    </ModalBottomSheet>
  );
}

export function ConfirmDeleteAccountModal({
  visible,
  hideModal,
  onPressDelete,
  onPressCancel,
}: ConfirmDeleteAccountModalState) {
  const { t } = useI18n();
  const styles = useSheetStyles();
  return (
    <ModalBottomSheet
      visible={visible}
      hideModal={hideModal}
      snapPoints={['35%']}
      accessibilityLabel={t('modal_profile_confirm_delete_title')}
      testID="confirm-delete-account-sheet"
    >
      <View style={styles.body}>
        <Text style={styles.title} accessibilityRole="header">
          {t('modal_profile_confirm_delete_title')}
        </Text>
        <Text style={styles.text}>{t('modal_profile_confirm_delete_description')}</Text>
        <MainButton
          testID="confirm-delete-account-sheet-delete"
          type={EMainButtonType.MAIN}
          text={t('button_delete_account')}
          onPress={onPressDelete}
        />
        <MainButton
          testID="confirm-delete-account-sheet-cancel"
          type={EMainButtonType.EMPTY}
          text={t('button_cancel')}
          onPress={onPressCancel}
        />
      </View>
    </ModalBottomSheet>
  );
}
