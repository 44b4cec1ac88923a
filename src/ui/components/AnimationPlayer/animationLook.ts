import { useMemo } from 'react';

import { colourForPalette, DEFAULT_COLORS, useThemeContext, type Palette } from '@/ui/theme';

import type { AnimationSource } from './types';

const hexOf = (channels: number[]) =>
  '#' +
  channels
    .slice(0, 3)
    .map((c) =>
      Math.round(c * 255)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')
    .toUpperCase();

/** A colour value of a shape ("c": { "k": [r, g, b, a] }, channels from 0 to 1) in `palette`. */
function recolour(value: unknown, palette: Palette): unknown {
  if (Array.isArray(value)) return value.map((item) => recolour(item, palette));
  if (value === null || typeof value !== 'object') return value;
  const entries = Object.entries(value).map(([key, field]) => {
    const k = (field as { k?: unknown } | null)?.k;
    if (
      key === 'c' &&
      Array.isArray(k) &&
      k.length === 4 &&
      k.every((c) => typeof c === 'number')
    ) {
      const swapped = colourForPalette(hexOf(k), palette);
      if (swapped === hexOf(k)) return [key, field];
      const channels = [1, 3, 5].map((i) => parseInt(swapped.slice(i, i + 2), 16) / 255);
      return [key, { ...(field as object), k: [...channels, k[3]] }];
    }
    return [key, recolour(field, palette)];
  });
  return Object.fromEntries(entries);
}

/** The animation in the colours of `palette`: the light palette's colours swapped for its own. */
export function animationForPalette(source: AnimationSource, palette: Palette): AnimationSource {
  return palette === DEFAULT_COLORS ? source : (recolour(source, palette) as AnimationSource);
}

/** The animation in the current look's colours. */
export function useAnimationInLook(source: AnimationSource): AnimationSource {
  const { colors } = useThemeContext();
  return useMemo(() => animationForPalette(source, colors), [source, colors]);
}
