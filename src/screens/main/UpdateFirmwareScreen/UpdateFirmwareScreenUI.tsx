/*
 * Shows what the user should know before a firmware update: title, description, a card with two
 * illustrated hints, and the warning. The content scrolls, while the update button is handed to
 * ScreenWrapper together with the press handler. No state is kept here; the decision whether an
 * update may start lies behind that handler.
 */
import { ScrollView, Text, View } from 'react-native';

import { ScreenWrapper, SvgIcon, makeStyles, useI18n, useThemeContext } from '@/ui';

import { FirmwareUpdateWarning, SettingsPictures } from '../components';
import type { UpdateFirmwareScreenState } from './useUpdateFirmwareScreen';

/**
 * Tied to the hook's state, so that the screen can spread the hook's result straight into this
 * view.
 */
export type UpdateFirmwareScreenUIProps = UpdateFirmwareScreenState;

/**
 * The content style goes to the scroll view's inner container, so its padding and gaps scroll with
 * the text. In a row, flex 1 gives the text the width left beside the icon, so a long translation
 * wraps instead of running off the card.
 */
const useStyles = makeStyles(({ colors, verticalSizes: v, horizontalSizes: h, fontSizes }) => ({
  content: { paddingHorizontal: h['size-16'], paddingTop: v['size-16'], gap: v['size-20'] },
  title: { ...fontSizes['anek-bold-32'], color: colors.black_09 },
  description: { ...fontSizes['anek-regular-16'], color: colors.gray_49 },
  card: {
    backgroundColor: colors.red_FE,
    borderRadius: h['size-16'],
    padding: h['size-16'],
    gap: v['size-12'],
  },
  heading: { ...fontSizes['anek-bold-18'], color: colors.black_09 },
  row: { flexDirection: 'row', alignItems: 'center', gap: h['size-12'] },
  rowText: { ...fontSizes['inter-regular-14'], color: colors.black_09, flex: 1 },
}));

export function UpdateFirmwareScreenUI({ onPressMainButton }: UpdateFirmwareScreenUIProps) {
  // Needed beside the styles because SvgIcon takes its colour as a prop.
  const theme = useThemeContext();
  const { t } = useI18n();
  const styles = useStyles();

  return (
    <ScreenWrapper mainButtonText={t('button_update')} onPressMainButton={onPressMainButton}>
      <ScrollView contentContainerStyle={styles.content} testID="update-firmware-screen">
        <Text style={styles.title} accessibilityRole="header">
          {t('firmware_update_title')}
        </Text>
        <Text style={styles.description}>{t('firmware_update_description')}</Text>
        <View style={styles.card}>
          <Text style={styles.heading}>{t('firmware_update_section_title')}</Text>
          <View style={styles.row}>
            <SvgIcon
              xml={SettingsPictures.plug}
              width={24}
              height={24}
              color={theme.colors.orange_E9}
            />
            <Text style={styles.rowText}>{t('firmware_update_section_first_description')}</Text>
          </View>
          <View style={styles.row}>
            <SvgIcon
              xml={SettingsPictures.phoneNear}
              width={24}
              height={24}
              color={theme.colors.orange_E9}
            />
            <Text style={styles.rowText}>{t('firmware_update_section_second_description')}</Text>
          </View>
        </View>
        <FirmwareUpdateWarning />
      </ScrollView>
    </ScreenWrapper>
  );
}
