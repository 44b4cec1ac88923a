import { useEffect, useRef, type ReactNode } from 'react';
import { Keyboard, ScrollView, View } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { appStateSelectors, useAppSelector } from '@/store';
import { IS_ANDROID, makeStyles, useThemeContext, usesLargeText, verticalScale } from '@/ui/theme';
import { DEFAULT_ADJUST_KEYBOARD } from '@/utils';

import { useKeyboard } from '../hooks/useKeyboard';
import { useLayoutAnimation } from '../hooks/useLayoutAnimation';
import { kitLabel } from '../labels';
import { focusFirstButtonWhenAdrift } from './focusButton';
import { InertView } from '../InertView/InertView';
import { LoadingOverlay } from '../LoadingOverlay/LoadingOverlay';
import { EMainButtonType, MainButton } from '../MainButton/MainButton';
import { BluetoothOff } from '../Panels/BluetoothOff';
import { WifiOff } from '../Panels/WifiOff';
import { ProgressBarOnboarding } from '../ProgressBarOnboarding/ProgressBarOnboarding';
import { startupSplash } from '../StartupSplash';
import { ETopBarRightComponentType, TopBar } from '../TopBar/TopBar';
import { Touchable } from '../Touchable/Touchable';

export interface ScreenWrapperProps {
  children?: ReactNode;
  /** Animate the next layout change after each redraw. */
  animationEnabled?: boolean;
  /** Onboarding step of the progress bar; 0 shows no bar. */
  progressStep?: number;
  /** No back arrow in the top bar. */
  disableBackArrow?: boolean;
  /** No top bar at all. */
  disableTopBar?: boolean;
  /** Close icon instead of the back arrow. */
  renderX?: boolean;
  /** Title at the left of the top bar. */
  leftText?: string;
  /** Title in the middle of the top bar. */
  middleText?: string;
  /** Kind of the top bar's right element. */
  rightComponentType?: ETopBarRightComponentType;
  /** Label of the top bar's right element. */
  rightComponentText?: string;
  /** Look of the main button. */
  mainButtonType?: EMainButtonType;
  /** Label of the main button; the button's own default when not given. */
  mainButtonText?: string;
  /** Look of the second button. */
  secondaryButtonType?: EMainButtonType;
  /** Label of the second button. */
  secondaryButtonText?: string;
  /** Keep clear of the bottom safe-area inset (left and right are always kept). */
  safeAreaBottomEdge?: boolean;
  /** Move the frame up while the keyboard shows. */
  focusInput?: boolean;
  /** Divisor of that movement. */
  adjustKeyboard?: number;
  /** The loading overlay above the whole frame. */
  loading?: boolean;
  /** Only the loading overlay, in place of the frame's content. */
  pending?: boolean;
  /** False: the Bluetooth-off panel instead of the content, and no buttons. */
  isBluetoothOn?: boolean;
  /** False: the location panel instead of the content, and no buttons. */
  isLocationEnabled?: boolean;
  /**
   * The content holds a list that scrolls by itself. Other content is put in a scroll view when
   * the phone's text size is large, so a screen drawn for the standard size shows all of it.
   */
  scrollsItself?: boolean;
  /** Back handler of the top bar. */
  onPressBack?: () => void;
  /** Handler of a `BUTTON` right element. */
  onPressRight?: () => void;
  /** The main button exists only when this is given. */
  onPressMainButton?: () => void;
  /** The second button exists only when this is given. */
  onPressSecondaryButton?: () => void;
}

const useStyles = makeStyles((theme) => ({
  frame: { flex: 1, backgroundColor: theme.colors.white_FF },
  body: { flex: 1 },
  progress: { marginTop: theme.verticalSizes['size-8'] },
  content: { flex: 1 },
  scroll: { flex: 1 },
  scrolled: { flexGrow: 1 },
  buttons: {
    gap: theme.verticalSizes['size-12'],
    paddingTop: theme.verticalSizes['size-12'],
    marginBottom: IS_ANDROID ? theme.verticalSizes['size-30'] : 0,
  },
}));

/**
 * The frame of nearly every screen, top to bottom inside the safe area: top bar, onboarding
 * progress bar, content (or the Bluetooth-off or location panel), then up to two buttons.
 */
export function ScreenWrapper({
  children,
  animationEnabled = true,
  progressStep = 0,
  disableBackArrow = false,
  disableTopBar = false,
  renderX = false,
  leftText,
  middleText,
  rightComponentType = ETopBarRightComponentType.TEXT,
  rightComponentText = '',
  mainButtonType = EMainButtonType.MAIN,
  mainButtonText,
  secondaryButtonType = EMainButtonType.EMPTY,
  secondaryButtonText,
  safeAreaBottomEdge = true,
  focusInput = true,
  adjustKeyboard = DEFAULT_ADJUST_KEYBOARD,
  loading = false,
  pending = false,
  isBluetoothOn = true,
  isLocationEnabled = true,
  scrollsItself = false,
  onPressBack,
  onPressRight,
  onPressMainButton,
  onPressSecondaryButton,
}: ScreenWrapperProps) {
  const isUserLoggedIn = useAppSelector(appStateSelectors.getIsUserLoggedIn);
  const keyboard = useKeyboard();
  const { animateLayout } = useLayoutAnimation();

  // Every redraw asks for the next layout change to be animated.
  useEffect(() => {
    if (animationEnabled) animateLayout();
  });

  // The first frame that draws a screen's own content takes the start-up splash away: until
  // then the splash stands in for the loading view, so the user sees no spinner in between.
  useEffect(() => {
    if (!pending) startupSplash.hide();
  }, [pending]);

  const edges: Edge[] = safeAreaBottomEdge
    ? ['top', 'left', 'right', 'bottom']
    : ['top', 'left', 'right'];
  const shift =
    focusInput && keyboard.visible ? verticalScale(-keyboard.height / adjustKeyboard) : 0;
  const showPanel = !isBluetoothOn || !isLocationEnabled;
  const hasButtons = !showPanel && (onPressMainButton != null || onPressSecondaryButton != null);
  const buttons = useRef<View>(null);
  const mainButtonUsable = hasButtons && mainButtonType !== EMainButtonType.MAIN_DISABLED;
  // A main button that turns usable after the focus was given up (the sixth digit of a code
  // closes the keyboard) takes the focus in the browser.
  const wasUsable = useRef(mainButtonUsable);
  useEffect(() => {
    if (mainButtonUsable && !wasUsable.current) focusFirstButtonWhenAdrift(buttons.current);
    wasUsable.current = mainButtonUsable;
  }, [mainButtonUsable]);

  const styles = useStyles();
  const largeText = usesLargeText(useThemeContext());

  let content: ReactNode = children;
  if (!isBluetoothOn) content = <BluetoothOff />;
  else if (!isLocationEnabled) content = <WifiOff />;
  if (largeText && !scrollsItself) {
    content = (
      <ScrollView
        testID="screen-scroll"
        style={styles.scroll}
        contentContainerStyle={styles.scrolled}
        keyboardShouldPersistTaps="handled"
      >
        {content}
      </ScrollView>
    );
  }

  return (
    <SafeAreaView style={styles.frame} edges={edges} testID="screen-wrapper">
      {pending ? (
        <LoadingOverlay testID="pending-overlay" />
      ) : (
        // Beneath the loading overlay nothing is reachable: no focus, no key, nothing for a
        // screen reader, so no Continue during a request.
        <InertView inert={loading} style={[styles.body, { marginTop: shift }]} testID="screen-body">
          {!disableTopBar && (
            <TopBar
              rightComponentType={rightComponentType}
              rightText={rightComponentText}
              leftText={leftText}
              middleText={middleText}
              disableBackArrow={disableBackArrow}
              renderX={renderX}
              onPressRightButton={onPressRight}
              onPressLeftButton={onPressBack}
            />
          )}
          {progressStep > 0 && !isUserLoggedIn && (
            <View style={styles.progress}>
              <ProgressBarOnboarding progressStep={progressStep} />
            </View>
          )}
          {/* A tap beside the inputs hides the keyboard; the region acts only while the keyboard
              shows. It is no element of its own for assistive technology (nor a disabled one, which
              would grey out everything inside it), so the screen's own elements stay reachable one
              by one. */}
          <Touchable
            testID="screen-content"
            style={styles.content}
            activeOpacity={0}
            onPress={keyboard.visible ? Keyboard.dismiss : undefined}
            accessible={false}
            // Nor is it a stop of the keyboard's Tab order.
            focusable={false}
            tabIndex={-1}
            accessibilityRole="none"
            accessibilityLabel={kitLabel('accessibility_hide_keyboard')}
          >
            {content}
          </Touchable>
          {hasButtons && (
            <View ref={buttons} style={styles.buttons} testID="screen-buttons">
              {onPressMainButton && (
                <MainButton
                  testID="screen-main-button"
                  type={mainButtonType}
                  text={mainButtonText}
                  onPress={onPressMainButton}
                />
              )}
              {onPressSecondaryButton && (
                <MainButton
                  testID="screen-secondary-button"
                  type={secondaryButtonType}
                  text={secondaryButtonText}
                  onPress={onPressSecondaryButton}
                />
              )}
            </View>
          )}
        </InertView>
      )}
      {loading && !pending && <LoadingOverlay />}
    </SafeAreaView>
  );
}
