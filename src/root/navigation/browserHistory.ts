import type { BrowserHistoryRules } from './browserHistory.types';

/** A phone has no browser history: its back button follows the back handler alone. */
export const browserHistory: BrowserHistoryRules = {
  install: () => () => undefined,
  noteState: () => undefined,
};
