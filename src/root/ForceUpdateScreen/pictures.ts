/**
 * The update illustration: a phone whose screen shows an arrow pointing down into a tray, with
 * a small badge. Drawn in a 200-unit box; the accents are `currentColor`.
 */
export const forceUpdatePicture = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200" fill="none">
  <circle cx="100" cy="100" r="92" fill="#FFD9CA"/>
  <rect x="62" y="30" width="76" height="140" rx="14" fill="#FFFFFF" stroke="#090A0A" stroke-width="5"/>
  <path d="M88 42h24" stroke="#090A0A" stroke-width="5" stroke-linecap="round"/>
  <path d="M100 70v46M82 100l18 18 18-18" stroke="currentColor" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>
  <path d="M80 132h40" stroke="currentColor" stroke-width="8" stroke-linecap="round"/>
  <circle cx="140" cy="44" r="16" fill="currentColor"/>
  <path d="M140 36v10M140 52v1" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round"/>
</svg>`;
