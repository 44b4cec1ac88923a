import { useThemeContext } from '@/ui';

export interface AppStatusBarStyle {
  translucent: boolean;
  backgroundColor: string;
  barStyle: 'light-content' | 'dark-content';
}

/** The same bar on every route: opaque, white, dark content. */
export function useAppStatusBar(): AppStatusBarStyle {
  const { colors } = useThemeContext();
  return { translucent: false, backgroundColor: colors.white_FF, barStyle: 'dark-content' };
}
