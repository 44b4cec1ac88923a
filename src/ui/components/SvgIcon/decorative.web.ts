import type { DECORATIVE_DRAWING as Native } from './decorative';

/**
 * In the browser the drawing is hidden from assistive technology by `aria-hidden`; the phones'
 * props would reach the DOM as unknown attributes.
 */
export const DECORATIVE_DRAWING = { 'aria-hidden': true } as const satisfies Partial<
  Record<keyof typeof Native | 'aria-hidden', unknown>
>;
