/*
 * Lays out the update page from translated texts, theme values and the press handler it is given.
 * It keeps no state and opens no link itself: its props are exactly what the hook returns, so that
 * result can be spread straight into it.
 */
import { PicturePage, SvgIcon, makeStyles, useI18n, useThemeContext } from '@/ui';

import { forceUpdatePicture } from './pictures';
import type { ForceUpdateState } from './useForceUpdate';

export type ForceUpdateUIProps = ForceUpdateState;

const useStyles = makeStyles(({ verticalSizes: v }) => ({
  picture: { marginTop: v['size-24'] },
}));

/** The first and only route of a launch that demands an update: no back arrow, one button. */
export function ForceUpdateUI({ onPressUpdate }: ForceUpdateUIProps) {
  const theme = useThemeContext();
  const { t } = useI18n();

  const styles = useStyles();

  // One size serves as width and height because the picture's viewBox is square, 200 by 200 units.
  const pictureSize = theme.horizontalSizes['size-200'];
  return (
    <PicturePage
      testID="force-update-screen"
      disableBackArrow
      title={t('force_update_title')}
      titleFont="anek-bold-24"
      texts={[t('force_update_description')]}
      textFont="inter-regular-16"
      picture={
        <SvgIcon
          testID="force-update-picture"
          style={styles.picture}
          xml={forceUpdatePicture}
          width={pictureSize}
          height={pictureSize}
          color={theme.colors.orange_E9}
        />
      }
      buttonText={t('button_update')}
      onPressButton={onPressUpdate}
    />
  );
}
