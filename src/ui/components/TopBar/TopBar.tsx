import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { Text, View } from 'react-native';

import { backArrowIcon, closeIcon } from '@/assets/images';
import { makeStyles, useThemeContext } from '@/ui/theme';

import { kitLabel } from '../labels';
import { SvgIcon } from '../SvgIcon/SvgIcon';
import { Touchable } from '../Touchable/Touchable';

/** Kind of the top bar's right element. */
export enum ETopBarRightComponentType {
  /** A plain orange label. */
  TEXT = 'text',
  /** A pressable orange label. */
  BUTTON = 'button',
}

export interface TopBarProps {
  /** Kind of the right element; `TEXT` when not given. */
  rightComponentType?: ETopBarRightComponentType;
  /** Label of the right element; nothing is drawn there while it is empty. */
  rightText?: string;
  /** Title beside the left control. */
  leftText?: string;
  /** Title centred in the remaining width. */
  middleText?: string;
  /** No back arrow. */
  disableBackArrow?: boolean;
  /** The close icon instead of the back arrow. */
  renderX?: boolean;
  /** Called by a `BUTTON` right element. */
  onPressRightButton?: () => void;
  /** Called by the left control instead of going back one screen. */
  onPressLeftButton?: () => void;
}

export type TopBarLeftControl = 'close' | 'back' | 'none';

/**
 * Which control the bar shows on the left:
 * the close icon when asked for and there is somewhere to go (back, or a handler);
 * nothing when the back arrow is disabled or there is nowhere to go;
 * the back arrow otherwise.
 */
export function topBarLeftControl(options: {
  renderX: boolean;
  disableBackArrow: boolean;
  canGoBack: boolean;
  hasLeftHandler: boolean;
}): TopBarLeftControl {
  const { renderX, disableBackArrow, canGoBack, hasLeftHandler } = options;
  if (renderX && (canGoBack || hasLeftHandler)) return 'close';
  if (disableBackArrow || (!canGoBack && !hasLeftHandler)) return 'none';
  return 'back';
}

const useStyles = makeStyles(({ colors, horizontalSizes: h, verticalSizes: v, fontSizes }) => ({
  bar: {
    minHeight: v['size-48'],
    paddingVertical: v['size-4'],
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: h['size-16'],
  },
  left: { minWidth: h['size-24'], height: h['size-24'], justifyContent: 'center' },
  leftText: {
    ...fontSizes['anek-regular-26'],
    color: colors.black_09,
    marginLeft: h['size-8'],
  },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  middleText: { ...fontSizes['anek-regular-18'], color: colors.black_09, textAlign: 'center' },
  right: { ...fontSizes['anek-regular-16'], color: colors.orange_E9 },
}));

export function TopBar({
  rightComponentType = ETopBarRightComponentType.TEXT,
  rightText = '',
  leftText,
  middleText,
  disableBackArrow = false,
  renderX = false,
  onPressRightButton,
  onPressLeftButton,
}: TopBarProps) {
  const theme = useThemeContext();
  // The bar also draws outside a navigator (the kit gallery, tests): then nothing can go back.
  const navigation = useContext(NavigationContext);
  const canGoBack = navigation?.canGoBack() ?? false;
  const control = topBarLeftControl({
    renderX,
    disableBackArrow,
    canGoBack,
    hasLeftHandler: onPressLeftButton != null,
  });

  const styles = useStyles();

  const icon = theme.horizontalSizes['size-24'];
  const pressLeft = () => {
    if (onPressLeftButton) onPressLeftButton();
    else navigation?.goBack();
  };
  // The centred title leaves room on its right as wide as the back arrow, so it stays centred.
  const balance = disableBackArrow ? 0 : theme.horizontalSizes['size-24'];

  return (
    <View style={styles.bar} testID="top-bar">
      <View style={styles.left}>
        {control !== 'none' && (
          <Touchable
            testID={control === 'close' ? 'top-bar-close' : 'top-bar-back'}
            onPress={pressLeft}
            hitSlop={theme.horizontalSizes['size-12']}
            accessibilityLabel={kitLabel(
              control === 'close' ? 'accessibility_close' : 'accessibility_back',
            )}
          >
            <SvgIcon
              xml={control === 'close' ? closeIcon : backArrowIcon}
              width={icon}
              height={icon}
              color={theme.colors.black_09}
            />
          </Touchable>
        )}
      </View>
      {leftText ? (
        <Text style={styles.leftText} accessibilityRole="header">
          {leftText}
        </Text>
      ) : null}
      <View style={[styles.middle, { paddingRight: balance }]}>
        {middleText ? (
          <Text style={styles.middleText} accessibilityRole="header" numberOfLines={1}>
            {middleText}
          </Text>
        ) : null}
      </View>
      {rightText ? (
        rightComponentType === ETopBarRightComponentType.BUTTON ? (
          <Touchable
            testID="top-bar-right-button"
            onPress={onPressRightButton}
            accessibilityLabel={rightText}
            hitSlop={theme.horizontalSizes['size-8']}
          >
            <Text style={styles.right}>{rightText}</Text>
          </Touchable>
        ) : rightComponentType === ETopBarRightComponentType.TEXT ? (
          <Text style={styles.right}>{rightText}</Text>
        ) : null
      ) : null}
    </View>
  );
}
