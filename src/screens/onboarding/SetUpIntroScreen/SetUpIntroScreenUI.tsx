/*
 * Greets the user with the wordmark, a title and two texts, and passes the press of its single
 * button on to onPressContinue. It holds no state: PicturePage takes the content, and sizes and
 * colours come from the theme. The second text joins a plain and a bold part in one fragment.
 */
import { Text } from 'react-native';

import { kivoWordmark } from '@/assets/images';
import { PicturePage, SvgIcon, makeStyles, useI18n, useThemeContext } from '@/ui';

import type { SetUpIntroScreenState } from './useSetUpIntroScreen';

export type SetUpIntroScreenUIProps = SetUpIntroScreenState;

/** Width over height of the wordmark picture. */
const WORDMARK_RATIO = 176 / 48;

const useStyles = makeStyles(({ colors, horizontalSizes: h, verticalSizes: v, fontSizes }) => ({
  // The lines keep their own breaks; a narrow margin keeps them from breaking again.
  content: { paddingHorizontal: h['size-8'], gap: v['size-24'] },
  bold: { ...fontSizes['anek-bold-17'], color: colors.black_09 },
}));

/** The greeting between the profile and the pairing of a station. */
export function SetUpIntroScreenUI({ onPressContinue }: SetUpIntroScreenUIProps) {
  const theme = useThemeContext();
  const { t } = useI18n();

  // The bold part has the same font size, 17, as the textFont of the page; change both together or
  // the sentence mixes sizes.
  const styles = useStyles();

  // The height is derived from this width, which keeps the picture's proportions: a width of 140
  // gives a height of about 38.2.
  const wordmarkWidth = theme.horizontalSizes['size-140'];

  return (
    <PicturePage
      testID="set-up-intro-screen"
      disableBackArrow
      contentStyle={styles.content}
      pictureFirst
      picture={
        <SvgIcon
          testID="set-up-intro-wordmark"
          xml={kivoWordmark}
          width={wordmarkWidth}
          height={wordmarkWidth / WORDMARK_RATIO}
          color={theme.colors.orange_E9}
        />
      }
      title={t('screen_setup_intro_setting')}
      titleFont="cormorant-bold-48"
      texts={[
        t('screen_setup_intro_successfully_completed'),
        <>
          {t('screen_setup_intro_now')}
          <Text style={styles.bold}>{t('screen_setup_intro_connect')}</Text>
        </>,
      ]}
      textFont="anek-regular-17"
      textColor="black_09"
      buttonText={t('button_continue_device_setup')}
      onPressButton={onPressContinue}
    />
  );
}
