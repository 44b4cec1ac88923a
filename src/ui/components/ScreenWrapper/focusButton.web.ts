import type { focusFirstButtonWhenAdrift as Shared } from './focusButton';

/**
 * In the browser a main button that turns usable while the focus is nowhere (a filled code field
 * gave it up) takes the focus, so Enter or Space goes on at once.
 */
export const focusFirstButtonWhenAdrift: typeof Shared = (buttons) => {
  const node = buttons as unknown as HTMLElement | null;
  const focused = document.activeElement;
  if (!node || (focused && focused !== document.body)) return;
  node.querySelector<HTMLElement>('[role="button"]:not([aria-disabled="true"])')?.focus();
};
