import type { NavigationState } from '@react-navigation/native';

import { simulatedPhoneOfPage } from '@/platform';

import type { BrowserHistoryRules } from './browserHistory.types';

/** The id the navigation library gives each history entry it writes. */
function entryId(state: unknown): string | undefined {
  const id = (state as { id?: unknown } | null)?.id;
  return typeof id === 'string' ? id : undefined;
}

/** Entries written since the last reset, and the entries of flows a reset finished. */
const current = new Set<string>();
const finished = new Set<string>();
let previousKeys: readonly string[] = [];
/** Set while the rules walk the browser forward again after a refused Back. */
let returning = false;

/** A reset replaces every route: the new root routes share no key with the ones before. */
function isReset(state: NavigationState): boolean {
  const keys = state.routes.map((route) => route.key);
  const reset = previousKeys.length > 0 && !keys.some((key) => previousKeys.includes(key));
  previousKeys = keys;
  return reset;
}

/**
 * The browser keeps every address the user passed, but a phone forgets a flow once it is reset
 * away (the finished set-up, the sign-in after signing in, the main area after signing out). Back
 * into such an entry, or Back on a route where the phone's back button does nothing, is refused:
 * the browser is sent forward again before the navigator hears of it.
 */
export const browserHistory = {
  install(backIsConsumed) {
    const history = window.history;
    const go = history.go.bind(history);
    // The navigator walks the history itself when the app goes back (a close icon, a pop); those
    // moves are the app's own and pass. Only the user's Back and Forward meet the rules.
    let appMoves = 0;
    history.go = (delta?: number) => {
      appMoves += 1;
      go(delta);
    };
    const onPopState = (event: PopStateEvent) => {
      if (appMoves > 0) {
        appMoves -= 1;
        return;
      }
      if (returning) {
        returning = false;
        event.stopImmediatePropagation();
        return;
      }
      const id = entryId(event.state);
      // Only Android has a back button whose press a route can take; an iPhone's screens offer
      // their own way back, which the browser's Back stands for.
      const consumed = simulatedPhoneOfPage() === 'android' && backIsConsumed();
      if ((id !== undefined && finished.has(id)) || consumed) {
        event.stopImmediatePropagation();
        returning = true;
        go(1);
      }
    };
    // Capture on the window runs before the navigation library's own listener.
    window.addEventListener('popstate', onPopState, true);
    return () => {
      window.removeEventListener('popstate', onPopState, true);
      history.go = go;
    };
  },
  noteState(state) {
    if (!state) return;
    const reset = isReset(state);
    // The navigation library writes the entry of this state once the state is out; read it then.
    setTimeout(() => {
      const id = entryId(window.history.state);
      if (reset) {
        for (const old of current) if (old !== id) finished.add(old);
        current.clear();
      }
      if (id !== undefined) current.add(id);
    }, 0);
  },
} satisfies BrowserHistoryRules;
