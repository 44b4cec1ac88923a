/**
 * The Kivo logo: the station seen from the front, its lid closed over the two rings of
 * lights. Drawn in a 120-unit box with `currentColor`.
 */
export const kivoLogo = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120" fill="none">
  <rect x="14" y="26" width="92" height="68" rx="18" stroke="currentColor" stroke-width="6"/>
  <path d="M14 46h92" stroke="currentColor" stroke-width="4"/>
  <circle cx="60" cy="70" r="14" stroke="currentColor" stroke-width="5"/>
  <circle cx="60" cy="70" r="5" fill="currentColor"/>
</svg>`;
