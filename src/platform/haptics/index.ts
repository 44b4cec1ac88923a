import { createPortSlot } from '../slot';

/** The phone's touch feedback. */
export interface HapticsPort {
  /** A light tap: the feedback of a small change the user made or felt (a lock, a timer set). */
  light(): Promise<void>;
}

export const hapticsSlot = createPortSlot<HapticsPort>('haptics');
