export { Touchable } from './Touchable/Touchable';
export type { TouchableProps } from './Touchable/Touchable';
export { keyActivation } from './Touchable/keyActivation';
export { useCooldownPress } from './Touchable/useCooldownPress';
export { EMainButtonType, MainButton } from './MainButton/MainButton';
export type { MainButtonProps } from './MainButton/MainButton';
export { ETopBarRightComponentType, TopBar, topBarLeftControl } from './TopBar/TopBar';
export type { TopBarLeftControl, TopBarProps } from './TopBar/TopBar';
export {
  ONBOARDING_STEPS,
  ProgressBarOnboarding,
} from './ProgressBarOnboarding/ProgressBarOnboarding';
export type { ProgressBarOnboardingProps } from './ProgressBarOnboarding/ProgressBarOnboarding';
export { ScreenWrapper } from './ScreenWrapper/ScreenWrapper';
export type { ScreenWrapperProps } from './ScreenWrapper/ScreenWrapper';
export { PicturePage } from './PicturePage/PicturePage';
export type { PicturePageProps } from './PicturePage/PicturePage';
export { LoadingIndicator, LoadingOverlay } from './LoadingOverlay/LoadingOverlay';
export { StandardInput } from './StandardInput/StandardInput';
export type { StandardInputProps } from './StandardInput/StandardInput';
export {
  BottomSheetFlatList,
  BottomSheetHost,
  BottomSheetScrollView,
  ConfirmSheet,
  ModalBottomSheet,
  useSheetStyles,
} from './BottomSheet';
export type { ConfirmSheetAction, ConfirmSheetProps, ModalBottomSheetProps } from './BottomSheet';
export { GestureRoot } from './GestureRoot/GestureRoot';
export { BluetoothOff } from './Panels/BluetoothOff';
export { WifiOff } from './Panels/WifiOff';
export { StatusPanel } from './Panels/StatusPanel';
export { openLink, openSettings } from './links/links';
export { ErrorMessage } from './ErrorMessage/ErrorMessage';
export { ERROR_SOURCES } from './ErrorMessage/errorSources';
export type { ErrorAlertWording, ErrorSource } from './ErrorMessage/errorSources';
export { AlertHost, AppAlert } from './Alert/appAlert';
export type { AlertButton, AlertPort } from './Alert/alertTypes';
export type {
  CachedImageResizeMode,
  CachedImageViewProps,
} from './CachedImageView/CachedImageView';
export { SvgIcon } from './SvgIcon/SvgIcon';
export { DECORATIVE_DRAWING } from './SvgIcon/decorative';
export { useKeyboard } from './hooks/useKeyboard';
export type { KeyboardState } from './hooks/useKeyboard';
export { useLayoutAnimation } from './hooks/useLayoutAnimation';
export { DEFAULT_DEBOUNCE_DELAY, useDebounce } from './hooks/useDebounce';
export { useFocusOnOpen } from './hooks/useFocusOnOpen';
export { kitLabel } from './labels';
export type { KitLabelKey } from './labels';
export { PhoneColumn } from './PhoneColumn/PhoneColumn';
export { PhoneInsets } from './PhoneColumn/PhoneInsets';
export { WITHOUT_OWN_OUTLINE, focusRing } from './focusRing/focusRing';
export { AnimationPlayer } from './AnimationPlayer/AnimationPlayer';
export type { AnimationPlayerProps, AnimationSource } from './AnimationPlayer/types';
export { InertView } from './InertView/InertView';
export type { InertViewProps } from './InertView/types';
export { startupSplash } from './StartupSplash';
export type { StartupSplash } from './StartupSplash';
export { SLOW_CLOUD_MS, useSlowWait } from './hooks/useSlowWait';
