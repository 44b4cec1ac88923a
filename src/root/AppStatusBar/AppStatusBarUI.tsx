import { StatusBar, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IS_IOS } from '@/ui';

import type { AppStatusBarStyle } from './useAppStatusBar';

/** iOS bars have no background of their own: a strip as high as the top inset stands in. */
export function AppStatusBarUI({ translucent, backgroundColor, barStyle }: AppStatusBarStyle) {
  const { top } = useSafeAreaInsets();
  return (
    <>
      <StatusBar translucent={translucent} backgroundColor={backgroundColor} barStyle={barStyle} />
      {IS_IOS ? <View testID="status-bar-strip" style={{ height: top, backgroundColor }} /> : null}
    </>
  );
}
