/*
 * Renders a station row that can be pressed only while its station is not the connected one. The
 * paired flag decides three things together: whether a press has a handler, what the accessibility
 * label says, and which mark stands at the right end.
 */
import { Text, View } from 'react-native';

import { checkMarkIcon, chevronRightIcon, stationIcon } from '@/assets/images';
import { SvgIcon, Touchable, makeStyles, useI18n, useThemeContext } from '@/ui';

export interface SelectDeviceButtonProps {
  /** The station's advertised name. */
  name: string;
  /** This station is the one connected now. */
  paired: boolean;
  /**
   * Not called while paired is true, because the row then gets no handler.
   */
  onPress: () => void;
  testID?: string;
}

/**
 * The name takes the free width through flex: 1, which pushes the mark to the right edge and makes
 * a long name truncate instead of squeezing the mark out.
 */
const useStyles = makeStyles(({ colors, horizontalSizes: h, verticalSizes: v, fontSizes }) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    width: h['size-358'],
    alignSelf: 'center',
    minHeight: v['size-64'],
    paddingHorizontal: h['size-16'],
    borderRadius: h['size-12'],
    backgroundColor: colors.gray_F2,
    gap: h['size-12'],
  },
  name: { ...fontSizes['anek-regular-18'], color: colors.black_09, flex: 1 },
  paired: { flexDirection: 'row', alignItems: 'center', gap: h['size-4'] },
  pairedText: { ...fontSizes['anek-regular-16'], color: colors.green_23 },
}));

/** One station of the list: its picture and name, and "Paired" or a chevron at the right. */
export function SelectDeviceButton({ name, paired, onPress, testID }: SelectDeviceButtonProps) {
  // The theme is read directly as well as through useStyles because SvgIcon takes its size and
  // colour as props, not from a style.
  const theme = useThemeContext();
  const { t } = useI18n();

  const styles = useStyles();

  const icon = theme.horizontalSizes['size-24'];
  const pairedText = t('button_paired');

  // The label joins both parts, for example "Kivo, Paired", so the state is not conveyed by the
  // tick and colour alone. The paired mark derives its test id from the row's: "select-device-A1"
  // gives "select-device-A1-paired".
  return (
    <Touchable
      testID={testID}
      style={styles.row}
      onPress={paired ? undefined : onPress}
      accessibilityLabel={paired ? `${name}, ${pairedText}` : name}
    >
      <SvgIcon xml={stationIcon} width={icon} height={icon} color={theme.colors.orange_E9} />
      <Text style={styles.name} numberOfLines={1}>
        {name}
      </Text>
      {paired ? (
        <View style={styles.paired} testID={testID ? `${testID}-paired` : undefined}>
          <Text style={styles.pairedText}>{pairedText}</Text>
          <SvgIcon xml={checkMarkIcon} width={icon} height={icon} color={theme.colors.green_23} />
        </View>
      ) : (
        <SvgIcon xml={chevronRightIcon} width={icon} height={icon} color={theme.colors.gray_6C} />
      )}
    </Touchable>
  );
}
