/** Pictures of the station pairing flow, as SVG sources. */

/** The word "KIVO" in strokes of `currentColor`, in a 176 by 48 box. */
export const kivoWordmark = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 176 48" fill="none" stroke="currentColor" stroke-width="7" stroke-linecap="round" stroke-linejoin="round">
  <path d="M6 6v36M32 6 11 25l21 17"/>
  <path d="M52 6v36"/>
  <path d="M72 6l17 36 17-36"/>
  <circle cx="146" cy="24" r="18"/>
</svg>`;

/**
 * The station on a table, its cable running to a wall socket. Drawn in a 400 by 400 box; it keeps
 * its proportions inside whatever box it gets.
 */
export const stationPluggedIn = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 400" fill="none">
  <rect x="276" y="70" width="96" height="132" rx="18" fill="#F2F4F5" stroke="#979C9E" stroke-width="4"/>
  <rect x="298" y="96" width="52" height="80" rx="12" fill="#FFFFFF" stroke="#979C9E" stroke-width="4"/>
  <circle cx="315" cy="136" r="6" fill="#6C7072"/>
  <circle cx="333" cy="136" r="6" fill="#6C7072"/>
  <path d="M324 164c0 26-12 60-52 86s-86 26-112 20" stroke="#090A0A" stroke-width="6" stroke-linecap="round"/>
  <path d="M28 330h344" stroke="#E3E5E5" stroke-width="6" stroke-linecap="round"/>
  <rect x="44" y="214" width="172" height="116" rx="28" fill="#FFFFFF" stroke="#090A0A" stroke-width="6"/>
  <path d="M44 252h172" stroke="#090A0A" stroke-width="5"/>
  <circle cx="130" cy="292" r="24" stroke="#E95F2A" stroke-width="6"/>
  <circle cx="130" cy="292" r="9" fill="#E95F2A"/>
  <path d="M96 230h68" stroke="#E3E5E5" stroke-width="6" stroke-linecap="round"/>
  <path d="M222 262l16-4" stroke="#090A0A" stroke-width="6" stroke-linecap="round"/>
  <path d="M250 40l10 14M300 28v16M350 40l-10 14" stroke="#E95F2A" stroke-width="5" stroke-linecap="round"/>
</svg>`;

/** A small station seen from the front, in `currentColor`, in a 24-unit box. */
export const stationIcon = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">
  <rect x="2.5" y="5" width="19" height="14" rx="4"/>
  <path d="M2.5 9h19"/>
  <circle cx="12" cy="14" r="2.6"/>
</svg>`;
