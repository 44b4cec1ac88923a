/*
 * Renders one tappable network in a list of Wi-Fi networks. The row keeps no state of its own:
 * what it shows comes from the network entry, the theme and the translations, and a press hands
 * that same entry back to the parent. A parent can therefore give one callback to a whole list of
 * rows.
 */
import { Text, View } from 'react-native';

import { chevronRightIcon, lockIcon } from '@/assets/images/wifiPictures';
import type { NetworkEntry } from '@/phone';
import { SvgIcon, Touchable, makeStyles, useI18n, useThemeContext } from '@/ui';

export interface WifiComponentProps {
  network: NetworkEntry;
  onPress: (network: NetworkEntry) => void;
  /**
   * Also the stem of the lock's id: with the default, the lock is found as "wifi-row-lock".
   */
  testID?: string;
}

const useStyles = makeStyles(({ colors, horizontalSizes: h, verticalSizes: v, fontSizes }) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: v['size-56'],
    paddingHorizontal: h['size-16'],
    gap: h['size-8'],
    borderBottomWidth: 1,
    borderBottomColor: colors.gray_E3,
  },
  name: { ...fontSizes['anek-regular-16'], color: colors.black_09, flex: 1 },
  band: {
    ...fontSizes['anek-regular-12'],
    color: colors.gray_6C,
    borderWidth: 1,
    borderColor: colors.gray_E3,
    borderRadius: h['size-4'],
    paddingHorizontal: h['size-4'],
  },
}));

/** One network row: its name, the lock when it asks for a password, a chevron; a divider under it. */
export function WifiComponent({ network, onPress, testID = 'wifi-row' }: WifiComponentProps) {
  const theme = useThemeContext();
  const { t } = useI18n();
  const styles = useStyles();

  const icon = theme.horizontalSizes['size-20'];
  // Left undefined for other networks, which drops both the badge and its part of the spoken
  // label: "Attic 5G, 5 GHz" for a 5 GHz network, plain "Kivo Home" otherwise.
  const band = network.isFiveGhzOnly ? t('screen_wifi_band_5ghz') : undefined;
  return (
    <Touchable
      testID={testID}
      accessibilityLabel={[network.networkName, band].filter(Boolean).join(', ')}
      onPress={() => onPress(network)}
      style={styles.row}
    >
      <Text style={styles.name} numberOfLines={1}>
        {network.networkName}
      </Text>
      {band ? <Text style={styles.band}>{band}</Text> : null}
      {network.isLocked ? (
        <SvgIcon
          xml={lockIcon}
          width={icon}
          height={icon}
          color={theme.colors.gray_6C}
          testID={`${testID}-lock`}
        />
      ) : null}
      <View>
        <SvgIcon xml={chevronRightIcon} width={icon} height={icon} color={theme.colors.gray_6C} />
      </View>
    </Touchable>
  );
}
