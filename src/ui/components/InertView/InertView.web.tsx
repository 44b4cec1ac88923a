import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { InertViewComponent } from './types';

const TITLE = '[role="heading"], h1, h2, h3';
const CONTROL =
  'button, [href], input:not([readonly]), select, textarea, [tabindex]:not([tabindex="-1"])';
/** How many frames a newly shown layer may take to draw its title (a lazily loaded screen). */
const FRAMES_TO_WAIT = 30;

/**
 * Runs `run` once the browser has painted the next frame, so the work it does (a subtree turned
 * inert, a focus moved) does not hold up the frame that answers the user's press. Gives the cancel.
 */
function afterPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/**
 * The focus is nowhere the user acts: on the page itself, left in a layer that went inert, or
 * held by a loading overlay while the screen behind it draws.
 */
function focusIsAdrift(): boolean {
  const focused = document.activeElement;
  return (
    !focused ||
    focused === document.body ||
    focused.closest('[inert]') !== null ||
    focused.hasAttribute('data-holds-focus')
  );
}

/**
 * Moves the focus to the layer's title, or its first control, as soon as it has drawn one; gives
 * up once something else holds the focus. Gives the cancel for the frames still to come.
 */
function moveFocusInto(node: HTMLElement): () => void {
  let frame = 0;
  let cancel = () => undefined as void;
  const attempt = () => {
    if (!focusIsAdrift() || node.hasAttribute('inert')) return;
    // What an inert layer inside holds (a tab in the background) is not the user's to reach.
    const shown = (selector: string) =>
      [...node.querySelectorAll<HTMLElement>(selector)].find(
        (el) => el.closest('[inert]') === null,
      );
    const title = shown(TITLE);
    const target = title ?? shown(CONTROL);
    if (target) {
      if (target === title && !target.hasAttribute('tabindex')) target.tabIndex = -1;
      target.focus({ preventScroll: true });
      return;
    }
    frame += 1;
    if (frame < FRAMES_TO_WAIT) cancel = afterPaint(attempt);
  };
  cancel = afterPaint(attempt);
  return () => cancel();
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
    // A layer that goes out of view (a tab left, a screen covered) turns inert once the new
    // screen has painted: turning a large subtree inert costs a style pass the press need not wait for.
    return afterPaint(() => {
      node.setAttribute('inert', '');
      const focused = document.activeElement;
      if (focused instanceof HTMLElement && node.contains(focused)) focused.blur();
    });
  }, [inert, focusOnShow]);
  return (
    <View ref={view} testID={testID} style={style}>
      {children}
    </View>
  );
}) satisfies InertViewComponent;
