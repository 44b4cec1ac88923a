import type { AnimationSource } from './types';

/**
 * The frame shown in place of the animation when the phone asks for less motion: the file's
 * "still" marker where it has one (an animation that fades out at its end), else its last frame.
 */
export function stillFrameOf(source: AnimationSource): number {
  const markers = (source.markers ?? []) as { tm?: unknown; cm?: unknown }[];
  const still = markers.find((marker) => marker.cm === 'still')?.tm;
  return typeof still === 'number' ? still : Math.max(source.ip, source.op - 1);
}

/** The same frame as a share of the animation, from 0 to 1. */
export function stillProgressOf(source: AnimationSource): number {
  const length = source.op - source.ip;
  return length > 0 ? (stillFrameOf(source) - source.ip) / length : 1;
}
