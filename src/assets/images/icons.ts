/**
 * The kit's vector pictures as SVG sources, drawn with `currentColor` so a component can tint
 * them. Line icons use a 24-unit box.
 */

const line = (paths: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${paths}</svg>`;

/** Back arrow of the top bar. */
export const backArrowIcon = line('<path d="M20 12H4.5M10.5 5.5 4 12l6.5 6.5"/>');

/** Close icon of the top bar. */
export const closeIcon = line('<path d="M6 6l12 12M18 6 6 18"/>');

/** Password shown in plain text: an open eye. */
export const eyeOpenIcon = line(
  '<path d="M1.8 12C4 7.6 7.6 5.2 12 5.2s8 2.4 10.2 6.8C20 16.4 16.4 18.8 12 18.8S4 16.4 1.8 12Z"/><circle cx="12" cy="12" r="3.2"/>',
);

/** Password masked: the eye struck through. */
export const eyeClosedIcon = line(
  '<path d="M1.8 12C4 7.6 7.6 5.2 12 5.2s8 2.4 10.2 6.8C20 16.4 16.4 18.8 12 18.8S4 16.4 1.8 12Z"/><circle cx="12" cy="12" r="3.2"/><path d="M3.5 3.5l17 17"/>',
);

/** Small down arrow, as beside the country of the phone number field. */
export const chevronDownIcon = line('<path d="M6 9.5l6 6 6-6"/>');

/** Panel picture: Bluetooth switched off. Drawn in a 120-unit box; the rune is `currentColor`. */
export const bluetoothOffPicture = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120">
  <circle cx="60" cy="60" r="56" fill="#FFD9CA"/>
  <circle cx="60" cy="60" r="40" fill="#FEEFEE"/>
  <g transform="translate(30 30) scale(2.5)" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">
    <path d="M7 7.5 17 16.5 12 21V3l5 4.5-10 9"/>
    <path d="M3 3l18 18"/>
  </g>
</svg>`;

/** Panel picture: local network access off. Drawn in a 120-unit box; the waves are `currentColor`. */
export const wifiOffPicture = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120">
  <circle cx="60" cy="60" r="56" fill="#FFD9CA"/>
  <circle cx="60" cy="60" r="40" fill="#FEEFEE"/>
  <g transform="translate(30 30) scale(2.5)" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">
    <path d="M2 9.5Q12 1 22 9.5M5.5 13Q12 7.5 18.5 13M9 16.5Q12 14 15 16.5"/>
    <circle cx="12" cy="20" r="1.2" fill="currentColor" stroke="none"/>
    <path d="M3 3l18 18"/>
  </g>
</svg>`;

/** Chevron pointing right, as at the end of a row that opens something. */
export const chevronRightIcon = line('<path d="M9.5 6l6 6-6 6"/>');

/** Check mark, as beside a paired station. */
export const checkMarkIcon = line('<path d="M5 12.5l4.5 4.5L19 7.5"/>');
