/*
 * Renders the station's card from its props alone and leaves the work behind the button to the
 * caller. `isDeviceConnected` picks the button's word, background and text colour together, so the
 * three cannot disagree. The text size from the theme decides separately whether the head of the
 * card may wrap.
 */
import { Text, View } from 'react-native';

import { SvgIcon, Touchable, makeStyles, useI18n, useThemeContext, usesLargeText } from '@/ui';

import { SettingsRowsList, stationPicture, type SettingsRow } from '../components';

export interface KivoDetailsCardProps {
  kivoName: string;
  isDeviceConnected: boolean;
  /** The Wi-Fi, Bluetooth and firmware rows. */
  rows: SettingsRow[];
  /**
   * Called for both "Connect" and "Disconnect"; the card does not say which was meant, so the
   * handler must go by the connection state.
   */
  onPressConnect: () => void;
}

/**
 * `name` has `flex: 1` and could shrink to make room, so wrapping needs both extra styles:
 * `headWrapped` lets the row break, and the minimum width in `nameWrapped` forces the break once
 * name and button no longer fit.
 */
const useStyles = makeStyles(({ colors, verticalSizes: v, horizontalSizes: h, fontSizes }) => ({
  card: {
    backgroundColor: colors.white_FF,
    borderRadius: h['size-16'],
    paddingTop: v['size-16'],
    overflow: 'hidden',
  },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: h['size-16'],
    gap: h['size-12'],
    marginBottom: v['size-8'],
  },
  name: { ...fontSizes['anek-bold-18'], color: colors.black_09, flex: 1 },
  // With large text the button goes under the name rather than squeezing it.
  headWrapped: { flexWrap: 'wrap' },
  nameWrapped: { minWidth: h['size-140'] },
  button: {
    paddingHorizontal: h['size-16'],
    paddingVertical: v['size-8'],
    borderRadius: h['size-20'],
  },
  connected: { backgroundColor: colors.gray_E3 },
  disconnected: { backgroundColor: colors.red_FFD },
  label: { ...fontSizes['anek-bold-16'] },
  connectedLabel: { color: colors.black_09 },
  disconnectedLabel: { color: colors.orange_A6 },
}));

/** The top card of the station settings: name, picture, the connect button and three rows. */
export function KivoDetailsCard({
  kivoName,
  isDeviceConnected,
  rows,
  onPressConnect,
}: KivoDetailsCardProps) {
  const theme = useThemeContext();
  const { t } = useI18n();
  const styles = useStyles();

  // Names what a press will do, not the present state: a connected station reads "Disconnect".
  const label = t(isDeviceConnected ? 'settings_row_disconnect' : 'settings_row_connect');
  // Large text also lifts the two-line limit on the name, so a long one is shown whole instead of
  // being cut.
  const large = usesLargeText(theme);
  return (
    <View style={styles.card} testID="kivo-details-card">
      <View style={[styles.head, large && styles.headWrapped]}>
        <SvgIcon xml={stationPicture} width={72} height={48} color={theme.colors.orange_E9} />
        <Text
          style={[styles.name, large && styles.nameWrapped]}
          numberOfLines={large ? undefined : 2}
          accessibilityRole="header"
        >
          {kivoName}
        </Text>
        <Touchable
          testID="kivo-connect-button"
          onPress={onPressConnect}
          accessibilityRole="button"
          accessibilityLabel={label}
          style={[styles.button, isDeviceConnected ? styles.connected : styles.disconnected]}
        >
          <Text
            style={[
              styles.label,
              isDeviceConnected ? styles.connectedLabel : styles.disconnectedLabel,
            ]}
          >
            {label}
          </Text>
        </Touchable>
      </View>
      <SettingsRowsList rows={rows} />
    </View>
  );
}
