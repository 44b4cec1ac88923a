/**
 * The size scale: keys "size-N" whose design value is N, measured on the design frame of
 * 390 by 844 layout units.
 */
export const SIZE_STEPS = [
  1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 14, 15, 16, 18, 19, 20, 21, 22, 24, 26, 27, 28, 30, 32, 34,
  35, 36, 40, 42, 44, 46, 48, 50, 51, 52, 56, 58, 60, 62, 64, 70, 71, 73, 75, 77, 78, 80, 88, 90,
  94, 99, 100, 107, 108, 120, 135, 140, 148, 152, 164, 170, 178, 200, 210, 213, 215, 217, 218, 219,
  220, 222, 225, 226, 227, 230, 234, 242, 248, 250, 255, 260, 270, 275, 278, 280, 282, 290, 314,
  318, 324, 327, 330, 340, 345, 358, 365, 380, 390, 425,
] as const;

export type SizeKey = `size-${(typeof SIZE_STEPS)[number]}`;
export type SizeScale = Record<SizeKey, number>;

export const DEFAULT_SIZES: Readonly<SizeScale> = Object.freeze(
  Object.fromEntries(SIZE_STEPS.map((n) => [`size-${n}`, n])) as SizeScale,
);

/** Width and height of the design frame. */
export const DESIGN_WIDTH = 390;
export const DESIGN_HEIGHT = 844;
