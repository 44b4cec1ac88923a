import { memo } from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { SvgIcon, Touchable, makeStyles, useThemeContext, usesLargeText } from '@/ui';

import { SettingsPictures } from './settingsPictures';

/** One row of a settings list. */
export interface SettingsRow {
  /** Picture drawn at the left (an SVG source drawn with `currentColor`). */
  Icon?: string;
  /** The row's title. */
  leftText?: string;
  /** Overrides the title's look when the row has no second line (the red "Forget" row). */
  leftTextStyle?: StyleProp<TextStyle>;
  /** A second line under the title. */
  leftTextBottom?: string;
  /** Draws the second line in green instead of grey. */
  isKivoConnected?: boolean;
  /** A value at the right end, on one line, at most half the row's width. */
  rightText?: string;
  /** A short notice drawn as a badge under the title ("Update available"). */
  badge?: string;
  /** Draws an arrow at the right end. */
  arrowRight?: boolean;
  /** Position in its list; every row after the first has a divider above it. */
  index?: number;
  rowContainerStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /** Called when the row is pressed; a row without it is not a control. */
  onPress?: () => void;
  testID?: string;
}

export const SETTINGS_ROW_HEIGHT = 64;

const useStyles = makeStyles(({ colors, horizontalSizes: h, verticalSizes: v, fontSizes }) => ({
  container: { paddingHorizontal: h['size-16'] },
  divider: { height: 1, backgroundColor: colors.gray_E3 },
  row: {
    // At least the design's height; larger text makes the row as high as its texts.
    minHeight: SETTINGS_ROW_HEIGHT,
    paddingVertical: v['size-8'],
    flexDirection: 'row',
    alignItems: 'center',
    gap: h['size-12'],
  },
  texts: { flex: 1, justifyContent: 'center' },
  title: { ...fontSizes['anek-regular-16'], color: colors.black_09 },
  bottom: { ...fontSizes['inter-regular-13'], color: colors.gray_6C },
  connected: { color: colors.green_23 },
  badge: {
    alignSelf: 'flex-start',
    marginTop: 2,
    backgroundColor: colors.orange_E9,
    borderRadius: h['size-12'],
    paddingHorizontal: h['size-8'],
    paddingVertical: 2,
  },
  badgeText: { ...fontSizes['inter-regular-13'], color: colors.white_FF },
  right: {
    ...fontSizes['inter-regular-14'],
    color: colors.gray_6C,
    maxWidth: '50%',
    textAlign: 'right',
  },
  // With large text the value goes under the title, and no text is held to one line.
  rightStacked: { ...fontSizes['inter-regular-14'], color: colors.gray_6C },
}));

/**
 * A row of the settings lists: picture, title with an optional second line, value, arrow. A row
 * whose texts, looks and handler stay the same is not redrawn when its list is: a station's
 * settings are redrawn with each value the station reports, most rows unchanged.
 */
export const SettingsRowComponent = memo(function SettingsRowComponent({
  Icon,
  leftText = '',
  leftTextStyle,
  leftTextBottom,
  isKivoConnected = false,
  rightText,
  badge,
  arrowRight = false,
  index = 0,
  rowContainerStyle,
  containerStyle,
  onPress,
  testID,
}: SettingsRow) {
  const theme = useThemeContext();
  const styles = useStyles();
  const stacked = usesLargeText(theme);
  const lines = stacked ? undefined : 1;

  const label = [leftText, leftTextBottom, rightText, badge].filter(Boolean).join(', ');
  const value = rightText ? (
    <Text
      style={stacked ? styles.rightStacked : styles.right}
      numberOfLines={lines}
      ellipsizeMode="tail"
      testID={testID ? `${testID}-value` : undefined}
    >
      {rightText}
    </Text>
  ) : null;
  const content = (
    <View style={[styles.row, rowContainerStyle]}>
      {Icon ? <SvgIcon xml={Icon} width={24} height={24} color={theme.colors.black_09} /> : null}
      <View style={styles.texts}>
        <Text style={[styles.title, !leftTextBottom && leftTextStyle]} numberOfLines={lines}>
          {leftText}
        </Text>
        {leftTextBottom ? (
          <Text
            style={[styles.bottom, isKivoConnected && styles.connected]}
            numberOfLines={lines}
            testID={testID ? `${testID}-status` : undefined}
          >
            {leftTextBottom}
          </Text>
        ) : null}
        {badge ? (
          <View style={styles.badge} testID={testID ? `${testID}-badge` : undefined}>
            <Text style={styles.badgeText} numberOfLines={lines}>
              {badge}
            </Text>
          </View>
        ) : null}
        {stacked ? value : null}
      </View>
      {stacked ? null : value}
      {arrowRight ? (
        <SvgIcon
          xml={rightText ? SettingsPictures.arrowSmall : SettingsPictures.arrow}
          width={rightText ? 16 : 20}
          height={rightText ? 16 : 20}
          color={theme.colors.gray_6C}
        />
      ) : null}
    </View>
  );

  return (
    <View style={[styles.container, containerStyle]}>
      {index > 0 ? <View style={styles.divider} /> : null}
      {onPress ? (
        <Touchable
          testID={testID}
          onPress={onPress}
          accessibilityRole="button"
          accessibilityLabel={label}
        >
          {content}
        </Touchable>
      ) : (
        <View testID={testID} accessible accessibilityLabel={label}>
          {content}
        </View>
      )}
    </View>
  );
});

export interface SettingsRowsListProps {
  rows: readonly SettingsRow[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const useListStyles = makeStyles(({ colors, horizontalSizes: h }) => ({
  card: { backgroundColor: colors.white_FF, borderRadius: h['size-16'], overflow: 'hidden' },
}));

/** A white card holding its rows one under another, each told its position. */
export function SettingsRowsList({ rows, style, testID }: SettingsRowsListProps) {
  const styles = useListStyles();
  return (
    <View style={[styles.card, style]} testID={testID}>
      {rows.map((row, index) => (
        <SettingsRowComponent
          key={row.testID ?? `${index}-${row.leftText}`}
          {...row}
          index={index}
        />
      ))}
    </View>
  );
}

/** The page the settings lists sit on (the settings tab, the profile): grey, padded, headed. */
export const useSettingsPageStyles = makeStyles(
  ({ colors, verticalSizes: v, horizontalSizes: h, fontSizes }) => ({
    page: { flex: 1, backgroundColor: colors.gray_F2 },
    content: { paddingHorizontal: h['size-16'], paddingBottom: v['size-32'] },
    heading: {
      ...fontSizes['anek-bold-18'],
      color: colors.black_09,
      marginTop: v['size-24'],
      marginBottom: v['size-8'],
    },
  }),
);
