import { Dimensions, useWindowDimensions } from 'react-native';

import type { AppFrame } from './phoneColumn';

/** On a phone the app fills the window. */
export function getAppFrame(): AppFrame {
  const { width, height } = Dimensions.get('window');
  return { left: 0, top: 0, width, height };
}

/** The rectangle the app draws in, kept current as the window changes. */
export function useAppFrame(): AppFrame {
  const { width, height } = useWindowDimensions();
  return { left: 0, top: 0, width, height };
}

/** On a phone nothing stands beside the app. */
export function reserveWindowRight(_units: number): void {}

/** On a phone nothing is drawn above the app. */
export function reserveColumnTop(_units: number): void {}

/** The units kept free at the top of the app for a view drawn above it: none on a phone. */
export function useColumnTopReserve(): number {
  return 0;
}
