import type { NavigationState } from '@react-navigation/native';

export interface BrowserHistoryRules {
  /**
   * Keeps the browser's Back to what a phone allows: no Back while `backIsConsumed()` says the
   * shown route takes none, and none into a flow that a reset finished. Gives the uninstall.
   */
  install(backIsConsumed: () => boolean): () => void;
  /** Tells the rules each new navigation state, so they know which history entries a reset ended. */
  noteState(state: NavigationState | undefined): void;
}
