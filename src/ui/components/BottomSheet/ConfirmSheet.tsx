import { Text, View } from 'react-native';

import { ModalBottomSheet } from './ModalBottomSheet';
import { useSheetStyles } from './sheetStyles';
import { EMainButtonType, MainButton } from '../MainButton/MainButton';

/** One button of a confirm sheet. */
export interface ConfirmSheetAction {
  /** The button's text, which is also its name for a screen reader. */
  text: string;
  /** Called when the button is pressed. */
  onPress: () => void;
  /** Finds the button in tests. */
  testID?: string;
  /** The answer cannot be undone (a deletion, a forget): the main button is drawn in red. */
  destructive?: boolean;
}

export interface ConfirmSheetProps {
  /** The sheet shows while this is true. */
  visible: boolean;
  /** Called when the user dismisses the sheet; the owner decides whether `visible` changes. */
  hideModal: () => void;
  /** The question at the top; also the sheet's name for assistive technology. */
  title: string;
  /** The line under the title that says what the answer does. */
  description: string;
  /** The main button, which goes ahead. */
  confirm: ConfirmSheetAction;
  /** A plain button under the main one ("Cancel"); none when not given. */
  cancel?: ConfirmSheetAction;
  /** Heights of the sheet as parts of the screen; "35%" when not given. */
  snapPoints?: (string | number)[];
  /** Finds the sheet in tests. */
  testID?: string;
}

const DEFAULT_SNAP_POINTS = ['35%'];

/** A sheet that asks one question: a title, a line of text, a main button and maybe a plain one. */
export function ConfirmSheet({
  visible,
  hideModal,
  title,
  description,
  confirm,
  cancel,
  snapPoints = DEFAULT_SNAP_POINTS,
  testID,
}: ConfirmSheetProps) {
  const styles = useSheetStyles();
  return (
    <ModalBottomSheet
      visible={visible}
      hideModal={hideModal}
      snapPoints={snapPoints}
      accessibilityLabel={title}
      testID={testID}
    >
      <View style={styles.body}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <Text style={styles.text}>{description}</Text>
        <MainButton
          testID={confirm.testID}
          type={EMainButtonType.MAIN}
          style={confirm.destructive ? styles.destructive : undefined}
          text={confirm.text}
          onPress={confirm.onPress}
        />
        {cancel ? (
          <MainButton
            testID={cancel.testID}
            type={EMainButtonType.EMPTY}
            text={cancel.text}
            onPress={cancel.onPress}
          />
        ) : null}
      </View>
    </ModalBottomSheet>
  );
}
