import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { Animated, Easing, Modal, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { black_opacity, useAppFrame, useReduceMotion, useThemeContext } from '@/ui/theme';

import type * as Base from './ModalBottomSheet';

export type { ModalBottomSheetProps } from './ModalBottomSheet';

const SLIDE_MS = 220;

/**
 * The browser's sheet: a modal dialog that rises from the bottom of the app's column. It keeps
 * the contract of the phones' sheet (the owner's `visible`, `hideModal` on a dismissal by the
 * user) and adds what a keyboard user expects: Escape closes it, focus stays inside while it
 * shows, and the app beneath is inert. A tap on the backdrop closes it too; the backdrop is no
 * control of its own (Escape and the sheet's own buttons stand for it). It needs no gesture or
 * animation library, so the sign-in loads without them.
 */
export function ModalBottomSheet({
  visible,
  hideModal,
  snapPoints,
  children,
  accessibilityLabel,
  testID = 'modal-bottom-sheet',
}: Base.ModalBottomSheetProps) {
  const theme = useThemeContext();
  const frame = useAppFrame();
  const insets = useSafeAreaInsets();
  const [mounted, setMounted] = useState(visible);
  const [progress] = useState(() => new Animated.Value(visible ? 1 : 0));
  // With reduced motion the sheet fades in place instead of rising.
  const rise = useReduceMotion() ? 0 : 600;

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (visible) setMounted(true);
    const animation = Animated.timing(progress, {
      toValue: visible ? 1 : 0,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && !visible) setMounted(false);
    });
    return () => animation.stop();
  }, [visible, progress]);

  const height = snapPoints?.[snapPoints.length - 1];
  const styles = useMemo(
    () =>
      StyleSheet.create({
        panel: {
          width: '100%',
          backgroundColor: theme.colors.white_FF,
          borderTopLeftRadius: theme.horizontalSizes['size-24'],
          borderTopRightRadius: theme.horizontalSizes['size-24'],
          paddingTop: theme.verticalSizes['size-8'],
          paddingBottom: insets.bottom + theme.verticalSizes['size-16'],
          maxHeight: '90%',
          ...(height != null ? { height: height as `${number}%` } : null),
        },
        handle: {
          alignSelf: 'center',
          width: 36,
          height: 4,
          borderRadius: 2,
          marginBottom: theme.verticalSizes['size-8'],
          backgroundColor: theme.colors.gray_E3,
        },
      }),
    [theme, insets.bottom, height],
  );

  const dismiss = () => {
    if (visible) hideModal?.();
  };

  // While the sheet shows, the app beneath (the page's root; the sheet has a layer of its own)
  // is out of reach of the keyboard and the screen reader. A layout effect, so the root is
  // usable again before the dialog gives the focus back to the control that opened it.
  useLayoutEffect(() => (mounted ? makeAppInert() : undefined), [mounted]);

  return (
    <Modal
      visible={mounted}
      transparent
      animationType="none"
      onRequestClose={dismiss}
      aria-label={accessibilityLabel}
    >
      {/* The app draws in a phone-sized column in the browser; the sheet and its backdrop keep to it. */}
      <View
        style={[
          sheetStyles.fill,
          { left: frame.left, top: frame.top, width: frame.width, height: frame.height },
        ]}
      >
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: progress }]}>
          <View
            style={[StyleSheet.absoluteFill, sheetStyles.backdrop]}
            testID={`${testID}-backdrop`}
            onStartShouldSetResponder={() => true}
            onResponderRelease={dismiss}
          />
        </Animated.View>
        {/* The modal layer is the dialog, named after the sheet; the panel is its content. */}
        <Animated.View
          testID={testID}
          style={[
            styles.panel,
            {
              transform: [
                {
                  translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [rise, 0] }),
                },
              ],
            },
          ]}
        >
          <View style={styles.handle} />
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}

/** How many sheets show now; the root is inert while any does. */
let sheetsShown = 0;

function makeAppInert(): () => void {
  const root = document.getElementById('root');
  sheetsShown += 1;
  root?.setAttribute('inert', '');
  return () => {
    sheetsShown -= 1;
    if (sheetsShown === 0) root?.removeAttribute('inert');
  };
}

const sheetStyles = StyleSheet.create({
  fill: { position: 'absolute', justifyContent: 'flex-end', overflow: 'hidden' },
  backdrop: { backgroundColor: black_opacity(0.5) },
});

// The phone build's exports, with the same types: a renamed or retyped one fails the type check.
({ ModalBottomSheet }) satisfies typeof Base;
