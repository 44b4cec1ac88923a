import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useThemeContext, verticalScale } from '@/ui/theme';

import { useKeyboard } from '../hooks/useKeyboard';

export interface ModalBottomSheetProps {
  /** The sheet shows while this is true. */
  visible: boolean;
  /** Called when the user dismisses the sheet; the owner decides whether `visible` changes. */
  hideModal?: () => void;
  /** Heights of the sheet as parts of the screen ("35%"); the content's height when not given. */
  snapPoints?: (string | number)[];
  /** Move the sheet up while the keyboard shows. */
  focusInput?: boolean;
  /** How far: the keyboard's height divided by this (1.8 for the Wi-Fi sheet, 0.85 for edits). */
  adjustKeyboard?: number;
  children?: ReactNode;
  /** The sheet's name for assistive technology (the browser names its dialog with it). */
  accessibilityLabel?: string;
  testID?: string;
}

function Backdrop(props: BottomSheetBackdropProps) {
  return (
    <BottomSheetBackdrop
      {...props}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      pressBehavior="close"
    />
  );
}

/** A sheet that rises from the bottom over the screen; drawn in the root's `BottomSheetHost`. */
export function ModalBottomSheet({
  visible,
  hideModal,
  snapPoints,
  focusInput = false,
  adjustKeyboard = 1,
  children,
  testID = 'modal-bottom-sheet',
}: ModalBottomSheetProps) {
  const theme = useThemeContext();
  const insets = useSafeAreaInsets();
  const keyboard = useKeyboard();
  const sheet = useRef<BottomSheetModal>(null);
  const shown = useRef(false);
  const visibleNow = useRef(visible);
  // Bumped after the user dismissed the sheet, so the effect below looks at `visible` again.
  const [dismissals, setDismissals] = useState(0);

  useEffect(() => {
    visibleNow.current = visible;
  }, [visible]);

  useEffect(() => {
    if (visible && !shown.current) {
      shown.current = true;
      sheet.current?.present();
    } else if (!visible && shown.current) {
      shown.current = false;
      sheet.current?.dismiss();
    }
  }, [visible, dismissals]);

  const handleDismiss = useCallback(() => {
    shown.current = false;
    // Dismissed by the user, not by the owner turning `visible` off: ask the owner. If it keeps
    // `visible` on, the sheet shows again.
    if (visibleNow.current) {
      hideModal?.();
      setDismissals((count) => count + 1);
    }
  }, [hideModal]);

  const lift =
    focusInput && keyboard.visible && adjustKeyboard > 0
      ? verticalScale(keyboard.height / adjustKeyboard)
      : 0;

  const styles = useMemo(
    () =>
      StyleSheet.create({
        background: {
          backgroundColor: theme.colors.white_FF,
          borderTopLeftRadius: theme.horizontalSizes['size-24'],
          borderTopRightRadius: theme.horizontalSizes['size-24'],
        },
        handle: { backgroundColor: theme.colors.gray_E3 },
        content: { paddingBottom: insets.bottom + theme.verticalSizes['size-16'] },
      }),
    [theme, insets.bottom],
  );

  return (
    <BottomSheetModal
      ref={sheet}
      snapPoints={snapPoints}
      enableDynamicSizing={snapPoints == null}
      bottomInset={lift}
      onDismiss={handleDismiss}
      backdropComponent={Backdrop}
      backgroundStyle={styles.background}
      handleIndicatorStyle={styles.handle}
      enablePanDownToClose
    >
      <BottomSheetView style={styles.content} testID={testID}>
        {children}
      </BottomSheetView>
    </BottomSheetModal>
  );
}
