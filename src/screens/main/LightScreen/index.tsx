/*
 * Builds the light screen by passing everything useLightScreen returns to LightScreenUI, and
 * re-exports both with the write delay and the preset colours.
 */
import { LightScreenUI } from './LightScreenUI';
import { useLightScreen } from './useLightScreen';

export function LightScreen() {
  const state = useLightScreen();
  return <LightScreenUI {...state} />;
}

export { LightScreenUI, useLightScreen };
export type { LightScreenUIProps } from './LightScreenUI';
export type { LightScreenState } from './useLightScreen';
export { LIGHT_WRITE_DELAY_MS, STANDARD_COLORS } from './useLightScreen';
