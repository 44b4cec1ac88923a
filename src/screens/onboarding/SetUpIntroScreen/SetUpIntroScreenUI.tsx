/*
 * Draws a greeting with the wordmark, a title and two lines of text, centred above a main button
 * that leads on to the device set-up. The view keeps no state and takes only the press handler;
 * colours and sizes come from the theme.
 */
import { Text, View } from 'react-native';

import { kivoWordmark } from '@/assets/images';
import {
  EMainButtonType,
  ScreenWrapper,
  SvgIcon,
  makeStyles,
  useI18n,
  useThemeContext,
} from '@/ui';

import type { SetUpIntroScreenState } from './useSetUpIntroScreen';

/**
 * Follows the hook's state type, so a change there reaches this view's props by itself.
 */
export type SetUpIntroScreenUIProps = SetUpIntroScreenState;

/** Width over height of the wordmark picture. */
const WORDMARK_RATIO = 176 / 48;

const useStyles = makeStyles(({ colors, horizontalSizes: h, verticalSizes: v, fontSizes }) => ({
  content: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    // The lines keep their own breaks; a narrow margin keeps them from breaking again.
    paddingHorizontal: h['size-8'],
    gap: v['size-24'],
  },
  title: { ...fontSizes['cormorant-bold-48'], color: colors.black_09, textAlign: 'center' },
  line: { ...fontSizes['anek-regular-17'], color: colors.black_09, textAlign: 'center' },
  bold: { ...fontSizes['anek-bold-17'], color: colors.black_09 },
}));

/** The greeting between the profile and the pairing of a station. */
export function SetUpIntroScreenUI({ onPressContinue }: SetUpIntroScreenUIProps) {
  // The icon takes its size and colour as props, so the theme is read here as well as in the
  // styles.
  const theme = useThemeContext();
  const { t } = useI18n();

  const styles = useStyles();

  // Only the width is chosen; the height follows from the ratio so the picture is not distorted. A
  // width of 140 gives 140 / (176 / 48), about 38.2.
  const wordmarkWidth = theme.horizontalSizes['size-140'];

  // The bold words are a Text nested in the last line, so they flow on in the same line and take
  // over its centring.
  return (
    <ScreenWrapper
      disableBackArrow
      mainButtonType={EMainButtonType.MAIN}
      mainButtonText={t('button_continue_device_setup')}
      onPressMainButton={onPressContinue}
    >
      <View style={styles.content} testID="set-up-intro-screen">
        <SvgIcon
          testID="set-up-intro-wordmark"
          xml={kivoWordmark}
          width={wordmarkWidth}
          height={wordmarkWidth / WORDMARK_RATIO}
          color={theme.colors.orange_E9}
        />
        <Text style={styles.title} accessibilityRole="header">
          {t('screen_setup_intro_setting')}
        </Text>
        <Text style={styles.line}>{t('screen_setup_intro_successfully_completed')}</Text>
        <Text style={styles.line}>
          {t('screen_setup_intro_now')}
          <Text style={styles.bold}>{t('screen_setup_intro_connect')}</Text>
        </Text>
      </View>
    </ScreenWrapper>
  );
}
