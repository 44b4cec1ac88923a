import type * as Base from './fontFallback';
/**
 * A browser draws an unknown family in its default serif face, so every family name carries the
 * system font after it (SF Pro Text is only found on Apple's systems).
 */
export const FONT_FALLBACK = ', system-ui, -apple-system, "Segoe UI", Roboto, sans-serif';

// The phone build's exports, with the same types: a renamed or retyped one fails the type check.
({ FONT_FALLBACK }) satisfies typeof Base;
