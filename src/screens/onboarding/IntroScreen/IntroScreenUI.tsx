/*
 * Draws the logo, a greeting and one main button, for newcomers and returning users alike.
 * isUserLoggedIn picks the title, the description and the button label together, while the press
 * goes to the same callback in both cases, so the caller decides where it leads.
 */
import { Text, View } from 'react-native';

import { ScreenWrapper, SvgIcon, makeStyles, useI18n, useThemeContext } from '@/ui';

import { kivoLogo } from './pictures';

/**
 * The two flags are independent: isUserLoggedIn can still turn true after loading has ended, when
 * a token arrives late, and the texts then switch in place.
 */
export interface IntroScreenUIProps {
  loading: boolean;
  isUserLoggedIn: boolean;
  onPressMainButton: () => void;
}

const useStyles = makeStyles(({ colors, horizontalSizes: h, verticalSizes: v, fontSizes }) => ({
  content: { flex: 1, alignItems: 'center', paddingHorizontal: h['size-24'] },
  logo: { marginTop: v['size-80'] },
  texts: { flex: 1, justifyContent: 'center', alignItems: 'center', gap: v['size-16'] },
  title: { ...fontSizes['anek-bold-32'], color: colors.black_09, textAlign: 'center' },
  description: {
    ...fontSizes['inter-regular-16'],
    color: colors.gray_6C,
    textAlign: 'center',
  },
}));

export function IntroScreenUI({ loading, isUserLoggedIn, onPressMainButton }: IntroScreenUIProps) {
  // Read directly because the logo takes its size and colour as props. Width and height both use
  // the horizontal scale, which keeps it square.
  const theme = useThemeContext();
  const { t } = useI18n();

  const styles = useStyles();

  return (
    <ScreenWrapper
      pending={loading}
      disableBackArrow
      mainButtonText={t(isUserLoggedIn ? 'button_continue' : 'button_get_started')}
      onPressMainButton={onPressMainButton}
    >
      <View style={styles.content} testID="intro-screen">
        <SvgIcon
          testID="intro-logo"
          accessibilityLabel={t('accessibility_logo')}
          style={styles.logo}
          xml={kivoLogo}
          width={theme.horizontalSizes['size-120']}
          height={theme.horizontalSizes['size-120']}
          color={theme.colors.orange_E9}
        />
        <View style={styles.texts}>
          <Text style={styles.title} accessibilityRole="header" testID="intro-title">
            {t(isUserLoggedIn ? 'screen_intro_login_title' : 'screen_intro_title')}
          </Text>
          <Text style={styles.description} testID="intro-description">
            {t(isUserLoggedIn ? 'screen_intro_login_description' : 'screen_intro_description')}
          </Text>
        </View>
      </View>
    </ScreenWrapper>
  );
}
