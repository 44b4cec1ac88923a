/**
 * The animations of the pairing flow: Bodymovin files drawn with vector shape layers, written by
 * scripts/animations.mjs.
 */
import bluetoothSearch from './bluetoothSearch.json';
import successCheck from './successCheck.json';

export const animations = { bluetoothSearch, successCheck } as const;

export type AnimationName = keyof typeof animations;
