/*
 * Renders a fixed warning, an icon beside one translated paragraph, that takes no props and so
 * reads the same wherever it is placed.
 */
import { Text, View } from 'react-native';

import { SvgIcon, makeStyles, useI18n, useThemeContext } from '@/ui';

import { SettingsPictures } from './settingsPictures';

/**
 * The bold style borrows its typeface from the 18 size and then takes the regular text's size;
 * fontSize must follow the spread, or the bold words would stand larger than their sentence.
 */
const useStyles = makeStyles(({ colors, verticalSizes: v, horizontalSizes: h, fontSizes }) => ({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: h['size-12'],
    backgroundColor: colors.red_FE,
    borderWidth: 1,
    borderColor: colors.red_FF0,
    borderRadius: h['size-12'],
    paddingHorizontal: h['size-16'],
    paddingVertical: v['size-12'],
  },
  text: { ...fontSizes['inter-regular-14'], color: colors.black_09, flex: 1 },
  bold: {
    ...fontSizes['inter-bold-18'],
    fontSize: fontSizes['inter-regular-14'].fontSize,
    color: colors.black_09,
  },
}));

/** The red-bordered box that asks the user not to interrupt the update. */
export function FirmwareUpdateWarning() {
  const theme = useThemeContext();
  // The sentence comes in five pieces, the second and fourth bold. JSX adds no space between them,
  // so the translations must carry their own.
  const { t } = useI18n();
  const styles = useStyles();
  return (
    <View style={styles.box} testID="firmware-update-warning">
      <SvgIcon xml={SettingsPictures.warning} width={24} height={24} color={theme.colors.red_D3} />
      <Text style={styles.text}>
        {t('firmware_update_warning_first')}
        <Text style={styles.bold}>{t('firmware_update_warning_second')}</Text>
        {t('firmware_update_warning_third')}
        <Text style={styles.bold}>{t('firmware_update_warning_four')}</Text>
        {t('firmware_update_warning_fift')}
      </Text>
    </View>
  );
}
