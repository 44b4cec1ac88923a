import type * as Base from './tabKeys';

const MOVES: Readonly<Record<string, Base.TabMove>> = {
  ArrowLeft: 'previous',
  ArrowUp: 'previous',
  ArrowRight: 'next',
  ArrowDown: 'next',
  Home: 'first',
  End: 'last',
};

/**
 * In the browser the tab bar is one stop of the Tab order, as a tab list is: the arrow keys (and
 * Home and End) move the choice from tab to tab.
 */
export function tabBarKeys(move: (to: Base.TabMove) => number): object {
  return {
    onKeyDown: (event: { key: string; currentTarget: unknown; preventDefault(): void }) => {
      const to = MOVES[event.key];
      if (!to) return;
      event.preventDefault();
      const place = move(to);
      // The focus goes with the choice.
      const bar = event.currentTarget as HTMLElement;
      bar.querySelectorAll<HTMLElement>('[role="tab"]')[place]?.focus();
    },
  };
}

/** Only the chosen tab is a stop of the Tab order; the others are reached with the arrows. */
export function rovingTabIndex(selected: boolean): object {
  return { tabIndex: selected ? 0 : -1 };
}

// The phone build's exports, with the same types: a renamed or retyped one fails the type check.
({ tabBarKeys, rovingTabIndex }) satisfies typeof Base;
