import { useThemeContext } from '@/ui';

export interface AppStatusBarStyle {
  translucent: boolean;
  backgroundColor: string;
  barStyle: 'light-content' | 'dark-content';
}

/** The same bar on every route: opaque, on the page's colour, with content that reads on it. */
export function useAppStatusBar(): AppStatusBarStyle {
  const { colors, dark } = useThemeContext();
  return {
    translucent: false,
    backgroundColor: colors.white_FF,
    barStyle: dark ? 'light-content' : 'dark-content',
  };
}
