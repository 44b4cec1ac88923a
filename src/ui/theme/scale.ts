import { PixelRatio } from 'react-native';

import { getAppFrame } from './appFrame';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from './sizes';

/**
 * A design measure scaled to the width the app draws in (the window on a phone, the phone
 * column in the browser), rounded to the nearest layout value that falls on a whole physical
 * pixel. The width defaults to the current one.
 */
export function horizontalScale(value: number, windowWidth = getAppFrame().width): number {
  return PixelRatio.roundToNearestPixel((windowWidth / DESIGN_WIDTH) * value);
}

/** A design measure scaled to the height the app draws in, rounded the same way. */
export function verticalScale(value: number, windowHeight = getAppFrame().height): number {
  return PixelRatio.roundToNearestPixel((windowHeight / DESIGN_HEIGHT) * value);
}
