/* eslint-disable @typescript-eslint/no-require-imports */
import type { HapticsPort } from './index';

type Haptics = typeof import('expo-haptics');

/** Phones tap through expo-haptics (Android's vibrator, iOS's impact feedback), loaded at first use. */
export function createExpoHaptics(): HapticsPort {
  return {
    async light() {
      const Haptics = require('expo-haptics') as Haptics;
      await Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light);
    },
  } satisfies HapticsPort;
}
