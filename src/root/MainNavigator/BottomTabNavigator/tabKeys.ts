/** Where an arrow key moves the choice along the tab bar. */
export type TabMove = 'previous' | 'next' | 'first' | 'last';

/**
 * `move` chooses a tab and gives its place from the left.
 * On a phone each tab is an element of its own for the screen reader and the system's focus
 * navigation; the bar adds no keys.
 */
export function tabBarKeys(_move: (to: TabMove) => number): object {
  return {};
}

export function rovingTabIndex(_selected: boolean): object {
  return {};
}
