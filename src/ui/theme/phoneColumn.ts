/** The largest column the browser draws the app in: a big phone held upright. */
export const PHONE_COLUMN_MAX_WIDTH = 430;
export const PHONE_COLUMN_MAX_HEIGHT = 932;

/** A rectangle of the page in layout units. */
export interface AppFrame {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * Where the app draws inside a browser window: a column at most 430 by 932 units, centred; a
 * window narrower or lower than that gives the column its own width or height.
 */
export function phoneColumnOf(window: { width: number; height: number }): AppFrame {
  const width = Math.max(0, Math.min(window.width, PHONE_COLUMN_MAX_WIDTH));
  const height = Math.max(0, Math.min(window.height, PHONE_COLUMN_MAX_HEIGHT));
  return {
    left: Math.floor((window.width - width) / 2),
    top: Math.floor((window.height - height) / 2),
    width,
    height,
  };
}
