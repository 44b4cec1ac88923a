/**
 * Pictures of the four steps that set up the iOS automation, as SVG sources in a 64-unit box:
 * orange accents on a light tile, lines in `currentColor`.
 */

const tile = (inner: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64" fill="none" stroke-linecap="round" stroke-linejoin="round"><rect x="2" y="2" width="60" height="60" rx="14" fill="#FFFFFF"/>${inner}</svg>`;

/** Step 1: the Shortcuts app, two stacked rounded diamonds. */
export const shortcutStepOnePicture = tile(
  '<rect x="20" y="14" width="24" height="24" rx="6" transform="rotate(45 32 26)" fill="#FFD9CA" stroke="#E9632D" stroke-width="2.5"/><rect x="20" y="24" width="24" height="24" rx="6" transform="rotate(45 32 36)" fill="#E9632D" opacity="0.85"/>',
);

/** Step 2: a new automation triggered by the charger, a plug with a bolt. */
export const shortcutStepTwoPicture = tile(
  '<path d="M24 14v10M40 14v10" stroke="currentColor" stroke-width="3"/><path d="M19 24h26v8a13 13 0 0 1-26 0z" fill="#FFD9CA" stroke="currentColor" stroke-width="2.5"/><path d="M34 27l-5 8h6l-5 8" stroke="#E9632D" stroke-width="2.5"/><path d="M32 45v7" stroke="currentColor" stroke-width="3"/>',
);

/** Step 3: the Kivo as the connected device, a station with a phone inside and a check. */
export const shortcutStepThreePicture = tile(
  '<rect x="12" y="22" width="40" height="26" rx="6" fill="#FFD9CA" stroke="currentColor" stroke-width="2.5"/><rect x="24" y="12" width="16" height="26" rx="3" fill="#FFFFFF" stroke="currentColor" stroke-width="2.5"/><circle cx="46" cy="44" r="9" fill="#E9632D"/><path d="M42 44l3 3 5-6" stroke="#FFFFFF" stroke-width="2.5"/>',
);

/** Step 4: the "Open app" action picked, an app tile with an arrow out of it. */
export const shortcutStepFourPicture = tile(
  '<rect x="14" y="20" width="28" height="28" rx="7" fill="#FFD9CA" stroke="currentColor" stroke-width="2.5"/><path d="M30 34l18-18M36 16h12v12" stroke="#E9632D" stroke-width="3"/>',
);
