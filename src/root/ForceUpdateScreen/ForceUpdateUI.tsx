/*
 * Draws the full-screen demand to update the app: a title, a description and a picture centred in
 * the content area, above a main button that calls the handler passed in. It holds no state and
 * knows nothing of stores, so the handler alone decides what a press does.
 */
import { Text, View } from 'react-native';

import { ScreenWrapper, SvgIcon, makeStyles, useI18n, useThemeContext } from '@/ui';

import { forceUpdatePicture } from './pictures';
import type { ForceUpdateState } from './useForceUpdate';

/**
 * Same shape as the hook's result, so the screen can spread that result straight into this view.
 */
export type ForceUpdateUIProps = ForceUpdateState;

const useStyles = makeStyles(({ colors, horizontalSizes: h, verticalSizes: v, fontSizes }) => ({
  content: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: h['size-24'],
    gap: v['size-16'],
  },
  title: { ...fontSizes['anek-bold-24'], color: colors.black_09, textAlign: 'center' },
  description: {
    ...fontSizes['inter-regular-16'],
    color: colors.gray_6C,
    textAlign: 'center',
  },
  picture: { marginTop: v['size-24'] },
}));

/** The first and only route of a launch that demands an update: no back arrow, one button. */
export function ForceUpdateUI({ onPressUpdate }: ForceUpdateUIProps) {
  const theme = useThemeContext();
  const { t } = useI18n();

  const styles = useStyles();

  // One value serves as width and height because the picture's view box is square; unequal sides
  // would leave empty margins around the drawing.
  const pictureSize = theme.horizontalSizes['size-200'];
  return (
    <ScreenWrapper
      disableBackArrow
      mainButtonText={t('button_update')}
      onPressMainButton={onPressUpdate}
    >
      <View style={styles.content} testID="force-update-screen">
        <Text style={styles.title} accessibilityRole="header">
          {t('force_update_title')}
        </Text>
        <Text style={styles.description}>{t('force_update_description')}</Text>
        <SvgIcon
          testID="force-update-picture"
          style={styles.picture}
          xml={forceUpdatePicture}
          width={pictureSize}
          height={pictureSize}
          color={theme.colors.orange_E9}
        />
      </View>
    </ScreenWrapper>
  );
}
