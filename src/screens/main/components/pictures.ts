/**
 * The pictures of the main screens, drawn for this app in 24-unit boxes unless noted. Most use
 * `currentColor`, so the screen picks their colour.
 */

/** A warning triangle with an exclamation mark. */
export const warningPicture = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none">
  <path d="M12 3 22 20H2L12 3Z" stroke="currentColor" stroke-width="2" stroke-linejoin="round"/>
  <path d="M12 9.5v5" stroke="currentColor" stroke-width="2" stroke-linecap="round"/>
  <circle cx="12" cy="17.3" r="1.2" fill="currentColor"/>
</svg>`;

/** A rising line with an arrow head. */
export const trendUpPicture = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none">
  <path d="M3 17l6-6 4 4 8-8" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>
  <path d="M15 7h6v6" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;

/** A falling line with an arrow head. */
export const trendDownPicture = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none">
  <path d="M3 7l6 6 4-4 8 8" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>
  <path d="M15 17h6v-6" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;

/** A small arrow pointing right. */
export const arrowRightPicture = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none">
  <path d="M5 12h14M13 6l6 6-6 6" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;

/** A target with a flag: the daily goal reached. */
export const goalStreakPicture = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none">
  <circle cx="11" cy="13" r="8" stroke="currentColor" stroke-width="2"/>
  <circle cx="11" cy="13" r="3.5" stroke="currentColor" stroke-width="2"/>
  <path d="M11 13 20 4M16 4h4v4" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;

/** A crescent moon with a star: phone-free nights. */
export const nightStreakPicture = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none">
  <path d="M20 14.5A8.5 8.5 0 1 1 9.5 4a7 7 0 0 0 10.5 10.5Z" stroke="currentColor" stroke-width="2" stroke-linejoin="round"/>
  <path d="M17 3v4M15 5h4" stroke="currentColor" stroke-width="1.6" stroke-linecap="round"/>
</svg>`;

/** The legend's bar swatch, in a 12-unit box. */
export const legendBarPicture = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 12 12">
  <rect x="1" y="1" width="10" height="10" rx="2" fill="currentColor"/>
</svg>`;

/** The legend's dashed line, in a 24 by 12 box. */
export const legendDashPicture = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 12" fill="none">
  <path d="M1 6h22" stroke="currentColor" stroke-width="2" stroke-dasharray="3 3"/>
</svg>`;

/** A small sun: low brightness. */
export const brightnessLowPicture = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none">
  <circle cx="12" cy="12" r="4" stroke="currentColor" stroke-width="2"/>
  <path d="M12 5v1M12 18v1M5 12h1M18 12h1M7 7l.7.7M16.3 16.3l.7.7M7 17l.7-.7M16.3 7.7 17 7" stroke="currentColor" stroke-width="2" stroke-linecap="round"/>
</svg>`;

/** A large sun: high brightness. */
export const brightnessHighPicture = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none">
  <circle cx="12" cy="12" r="5" fill="currentColor"/>
  <path d="M12 1.5v3M12 19.5v3M1.5 12h3M19.5 12h3M4.6 4.6l2.1 2.1M17.3 17.3l2.1 2.1M4.6 19.4l2.1-2.1M17.3 6.7l2.1-2.1" stroke="currentColor" stroke-width="2" stroke-linecap="round"/>
</svg>`;

/** An hourglass: choosing the duration. */
export const hourglassPicture = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none">
  <path d="M6 3h12M6 21h12M7 3c0 5 10 5 10 9s-10 4-10 9M17 3c0 5-10 5-10 9s10 4 10 9" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;

/** A phone going down into a box. */
export const phoneIntoBoxPicture = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none">
  <rect x="8" y="2" width="8" height="12" rx="1.5" stroke="currentColor" stroke-width="2"/>
  <path d="M3 13v7a1 1 0 0 0 1 1h16a1 1 0 0 0 1-1v-7" stroke="currentColor" stroke-width="2" stroke-linecap="round"/>
</svg>`;

/** A closed box with a padlock: the timer starts with the lid shut. */
export const lidClosedPicture = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none">
  <rect x="5" y="11" width="14" height="10" rx="2" stroke="currentColor" stroke-width="2"/>
  <path d="M8 11V8a4 4 0 0 1 8 0v3" stroke="currentColor" stroke-width="2"/>
  <circle cx="12" cy="16" r="1.5" fill="currentColor"/>
</svg>`;
