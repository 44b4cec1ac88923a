/** Phones resolve an unknown family to their system font themselves. */
export const FONT_FALLBACK: string = '';
