/*
 * Draws a warning card with an icon beside a title and a short explanation. It takes no props and
 * does not check the connection itself: the home screen decides when to mount it, for a paired
 * station that is away.
 */
import { StyleSheet, Text, View } from 'react-native';

import { SvgIcon, useI18n, useThemeContext } from '@/ui';

import { HomeCardWrapper, warningPicture } from '../../components';

/** Shown first on the dashboard while no station is connected; it has no action. */
export function KivoDisconnectWarningComponent() {
  const theme = useThemeContext();
  const { t } = useI18n();
  const { colors, fontSizes, horizontalSizes: h } = theme;
  return (
    <HomeCardWrapper warning testID="kivo-disconnected-warning">
      <View style={styles.row}>
        <SvgIcon
          xml={warningPicture}
          width={h['size-24']}
          height={h['size-24']}
          color={colors.red_D3}
        />
        <View style={[styles.texts, { marginLeft: h['size-12'] }]}>
          <Text style={[fontSizes['anek-bold-18'], { color: colors.black_09 }]}>
            {t('kivo_disconnected_title')}
          </Text>
          <Text style={[fontSizes['inter-regular-14'], { color: colors.gray_49 }]}>
            {t('kivo_disconnected_description')}
          </Text>
        </View>
      </View>
    </HomeCardWrapper>
  );
}

/**
 * The text column takes the width left by the icon, so long translations wrap beside it, and the
 * icon stays level with the top.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  texts: { flex: 1 },
});
