import { Dimensions, PixelRatio } from 'react-native';

import { DESIGN_HEIGHT, DESIGN_WIDTH } from './sizes';

/**
 * A design measure scaled to the window's width, rounded to the nearest layout value that falls
 * on a whole physical pixel. The window width defaults to the current one.
 */
export function horizontalScale(
  value: number,
  windowWidth = Dimensions.get('window').width,
): number {
  return PixelRatio.roundToNearestPixel((windowWidth / DESIGN_WIDTH) * value);
}

/** A design measure scaled to the window's height, rounded the same way. */
export function verticalScale(
  value: number,
  windowHeight = Dimensions.get('window').height,
): number {
  return PixelRatio.roundToNearestPixel((windowHeight / DESIGN_HEIGHT) * value);
}
