import { useMemo } from 'react';
import { Dimensions, useWindowDimensions } from 'react-native';

import { phoneColumnOf, type AppFrame } from './phoneColumn';

/** In the browser the app draws in a phone-sized column of the window. */
export function getAppFrame(): AppFrame {
  return phoneColumnOf(Dimensions.get('window'));
}

/** The rectangle the app draws in, kept current as the window changes. */
export function useAppFrame(): AppFrame {
  const { width, height } = useWindowDimensions();
  return useMemo(() => phoneColumnOf({ width, height }), [width, height]);
}
