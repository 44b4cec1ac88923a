import type { lockFeedbackTexts } from './lockFeedbackTexts';
import type { mainAreaTexts } from './mainAreaTexts';

/**
 * The names of the texts that load after the first screen, with the code that shows them. Each
 * of those modules adds its own texts to the catalogue (no code is shared between the chunks,
 * which the bundler would otherwise move into one that loads with the first screen).
 */
export type LaterTextKey =
  keyof (typeof mainAreaTexts)['en'] | keyof (typeof lockFeedbackTexts)['en'];
