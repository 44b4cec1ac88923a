import { setSimulatedFontScale } from '@/ui';

/** The text sizes the simulated phone offers, from the standard size to the largest. */
export const SIM_FONT_SCALES = [1, 1.25, 1.5, 2, 2.5, 3] as const;
const MIN_FONT_SCALE = 0.8;
const MAX_FONT_SCALE = 3;

let fontScale = 1;

/** The display members of `kivoSim.phone`: the phone's text size. */
export const displaySim = {
  phone: {
    /**
     * Sets the simulated phone's text size (1 the standard size, 2 twice as large, from 0.8 to
     * 3), as a phone's accessibility setting does; the app redraws at it.
     */
    setFontScale: (scale: number): number => {
      if (!Number.isFinite(scale) || scale < MIN_FONT_SCALE || scale > MAX_FONT_SCALE) {
        throw new RangeError(
          `The text size must be between ${MIN_FONT_SCALE} and ${MAX_FONT_SCALE}`,
        );
      }
      fontScale = scale;
      setSimulatedFontScale(scale);
      return fontScale;
    },
    /** The simulated phone's text size. */
    fontScale: (): number => fontScale,
  },
};
