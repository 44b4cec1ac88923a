/*
 * Lays out a centred picture, title, description and one button for the panels that replace a
 * screen's content. Callers pass texts that are already translated, plus the press handler; the
 * colours, spacing and fonts come from the theme. The sign-in state is read from the store rather
 * than passed in, so callers need not know about it.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appStateSelectors, useAppSelector } from '@/store';
import { useThemeContext } from '@/ui/theme';

import { EMainButtonType, MainButton } from '../MainButton/MainButton';
import { SvgIcon } from '../SvgIcon/SvgIcon';

export interface StatusPanelProps {
  picture: string;
  title: string;
  description: string;
  buttonText: string;
  onPressButton: () => void;
  testID?: string;
}

/**
 * Stands in for a screen's content when something it needs is off: grey for a signed-in user,
 * white during onboarding.
 */
export function StatusPanel({
  picture,
  title,
  description,
  buttonText,
  onPressButton,
  testID,
}: StatusPanelProps) {
  const theme = useThemeContext();
  const isUserLoggedIn = useAppSelector(appStateSelectors.getIsUserLoggedIn);

  // The sign-in state decides the background, so it has to be a dependency beside the theme;
  // without it the panel would keep its old colour after a sign-in or sign-out.
  const styles = useMemo(() => {
    const { colors, horizontalSizes: h, verticalSizes: v, fontSizes } = theme;
    return StyleSheet.create({
      panel: {
        flex: 1,
        alignItems: 'center',
        justifyContent: 'center',
        paddingHorizontal: h['size-16'],
        backgroundColor: isUserLoggedIn ? colors.gray_F2 : colors.white_FF,
      },
      title: {
        ...fontSizes['anek-bold-18'],
        color: colors.black_09,
        marginTop: v['size-24'],
        textAlign: 'center',
      },
      description: {
        ...fontSizes['anek-regular-14'],
        color: colors.gray_6C,
        marginTop: v['size-8'],
        marginBottom: v['size-32'],
        textAlign: 'center',
      },
    });
  }, [theme, isUserLoggedIn]);

  // One horizontal size serves as both width and height, which keeps the picture square even where
  // vertical sizes scale differently.
  const side = theme.horizontalSizes['size-120'];
  return (
    <View style={styles.panel} testID={testID}>
      <SvgIcon xml={picture} width={side} height={side} color={theme.colors.orange_E9} />
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.description}>{description}</Text>
      <MainButton type={EMainButtonType.SECONDARY} text={buttonText} onPress={onPressButton} />
    </View>
  );
}
