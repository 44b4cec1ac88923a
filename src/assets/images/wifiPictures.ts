/**
 * Pictures of the Wi-Fi hand-over as SVG sources drawn with `currentColor`, in a 24-unit box
 * like the kit's line icons.
 */

const line = (paths: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${paths}</svg>`;

/** A network that asks for a password: a closed padlock. */
export const lockIcon = line(
  '<rect x="5" y="10.5" width="14" height="10" rx="2"/><path d="M8 10.5V7.5a4 4 0 0 1 8 0v3"/><path d="M12 14.5v2.5"/>',
);

/** A row that opens something: a right-pointing chevron. */
export const chevronRightIcon = line('<path d="M9.5 6l6 6-6 6"/>');
