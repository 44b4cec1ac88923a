import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { InertViewComponent } from './types';

const TITLE = '[role="heading"], h1, h2, h3';
const CONTROL =
  'button, [href], input:not([readonly]), select, textarea, [tabindex]:not([tabindex="-1"])';
/** How many frames a newly shown layer may take to draw its title (a lazily loaded screen). */
const FRAMES_TO_WAIT = 30;

/** The focus is nowhere the user acts: on the page itself, or left in a layer that went inert. */
function focusIsAdrift(): boolean {
  const focused = document.activeElement;
  return !focused || focused === document.body || focused.closest('[inert]') !== null;
}

/**
 * Moves the focus to the layer's title, or its first control, as soon as it has drawn one; gives
 * up once something else holds the focus. Gives the cancel for the frames still to come.
 */
function moveFocusInto(node: HTMLElement): () => void {
  let frame = 0;
  let request = 0;
  const attempt = () => {
    if (!focusIsAdrift() || node.hasAttribute('inert')) return;
    // What an inert layer inside holds (a tab in the background) is not the user's to reach.
    const shown = (selector: string) =>
      [...node.querySelectorAll<HTMLElement>(selector)].find((el) => el.closest('[inert]') === null);
    const title = shown(TITLE);
    const target = title ?? shown(CONTROL);
    if (target) {
      if (target === title && !target.hasAttribute('tabindex')) target.tabIndex = -1;
      target.focus({ preventScroll: true });
      return;
    }
    frame += 1;
    if (frame < FRAMES_TO_WAIT) request = requestAnimationFrame(attempt);
  };
  request = requestAnimationFrame(attempt);
  return () => cancelAnimationFrame(request);
}

/**
 * A view whose content can be taken away from the user without unmounting it. In the browser an
 * inert view carries the `inert` attribute: none of its controls takes the focus or a key, and a
 * screen reader skips it. A control inside that held the focus gives it up.
 */
export const InertView = (({ children, inert, focusOnShow = false, style, testID }) => {
  const view = useRef<View>(null);
  useLayoutEffect(() => {
    const node = view.current as unknown as HTMLElement | null;
    if (!node) return;
    if (!inert) {
      node.removeAttribute('inert');
      return focusOnShow ? moveFocusInto(node) : undefined;
    }
    node.setAttribute('inert', '');
    const focused = document.activeElement;
    if (focused instanceof HTMLElement && node.contains(focused)) focused.blur();
  }, [inert, focusOnShow]);
  return (
    <View ref={view} testID={testID} style={style}>
      {children}
    </View>
  );
}) satisfies InertViewComponent;
