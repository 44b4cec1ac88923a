/** Hue, saturation and brightness of a colour text "rgba(R, G, B, A)", as a screen reader hears them. */
export interface ColourValues {
  /** Degrees on the wheel, 0 to 359. */
  hue: number;
  /** Percent, 0 to 100. */
  saturation: number;
  /** Percent, 0 to 100. */
  brightness: number;
}

/** The values of a colour text; none when the text does not hold three channels. */
export function colourValues(colour: string): ColourValues | undefined {
  const channels = colour
    .match(/\d+(\.\d+)?/g)
    ?.slice(0, 3)
    .map(Number);
  if (!channels || channels.length < 3 || channels.some((c) => c > 255)) return undefined;
  const [r, g, b] = channels.map((c) => c / 255) as [number, number, number];
  const max = Math.max(r, g, b);
  const delta = max - Math.min(r, g, b);
  let hue = 0;
  if (delta > 0) {
    if (max === r) hue = ((g - b) / delta) % 6;
    else if (max === g) hue = (b - r) / delta + 2;
    else hue = (r - g) / delta + 4;
  }
  return {
    hue: (Math.round(hue * 60) + 360) % 360,
    saturation: max === 0 ? 0 : Math.round((delta / max) * 100),
    brightness: Math.round(max * 100),
  };
}
