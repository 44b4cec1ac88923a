/**
 * The pictures of the settings area as SVG sources. Line icons use a 24-unit box and draw with
 * `currentColor`, so a row can tint them.
 */

const line = (paths: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${paths}</svg>`;

export const SettingsPictures = {
  profile: line(
    '<circle cx="12" cy="8" r="4"/><path d="M4 21c1.2-4.2 4.3-6.3 8-6.3s6.8 2.1 8 6.3"/>',
  ),
  station: line(
    '<rect x="3" y="7" width="18" height="12" rx="3"/><path d="M7 7V5.5A1.5 1.5 0 0 1 8.5 4h7A1.5 1.5 0 0 1 17 5.5V7"/><path d="M7.5 13h9"/>',
  ),
  add: line('<circle cx="12" cy="12" r="9"/><path d="M12 8v8M8 12h8"/>'),
  faq: line(
    '<circle cx="12" cy="12" r="9"/><path d="M9.6 9.3a2.5 2.5 0 0 1 4.8.9c0 1.7-2.4 2.2-2.4 3.8"/><path d="M12 17.2v.1"/>',
  ),
  support: line(
    '<path d="M4 13v-1a8 8 0 0 1 16 0v1"/><rect x="3" y="13" width="4" height="6" rx="1.5"/><rect x="17" y="13" width="4" height="6" rx="1.5"/><path d="M19 19c0 1.5-1.8 2.5-5 2.5"/>',
  ),
  privacy: line(
    '<path d="M12 3l7.5 3v5.5c0 4.6-3.2 8.3-7.5 9.5-4.3-1.2-7.5-4.9-7.5-9.5V6z"/><path d="M9 12l2 2 4-4"/>',
  ),
  /** Arrow at the end of a row with a value beside it. */
  arrowSmall: line('<path d="M10 7l5 5-5 5"/>'),
  /** Arrow at the end of a row without a value. */
  arrow: line('<path d="M9 5l7 7-7 7"/>'),
  edit: line('<path d="M4 20h4L19 9l-4-4L4 16z"/><path d="M13.5 6.5l4 4"/>'),
  wifi: line(
    '<path d="M2 9.5Q12 1 22 9.5M5.5 13Q12 7.5 18.5 13M9 16.5Q12 14 15 16.5"/><circle cx="12" cy="20" r="1" fill="currentColor" stroke="none"/>',
  ),
  forget: line('<path d="M4 7h16M9 7V4.5h6V7M6.5 7l1 13h9l1-13"/><path d="M10 11v5M14 11v5"/>'),
  plug: line('<path d="M9 3v5M15 3v5M6 8h12v3a6 6 0 0 1-12 0z"/><path d="M12 17v4"/>'),
  phoneNear: line(
    '<rect x="7" y="2.5" width="10" height="19" rx="2.5"/><path d="M11 18.5h2"/><path d="M20 9a5 5 0 0 1 0 6M4 9a5 5 0 0 0 0 6"/>',
  ),
  warning: line('<path d="M12 3.5l9.5 16.5h-19z"/><path d="M12 10v4.5M12 17.5v.1"/>'),
};

/** The station as drawn on its settings card: a box with the two light rings. Box of 120 units. */
export const stationPicture = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 80" fill="none">
  <rect x="10" y="18" width="100" height="50" rx="12" fill="#F2F4F5" stroke="#090A0A" stroke-width="3"/>
  <rect x="22" y="10" width="76" height="12" rx="6" fill="#FFFFFF" stroke="#090A0A" stroke-width="3"/>
  <path d="M26 54h68" stroke="currentColor" stroke-width="4" stroke-linecap="round"/>
  <path d="M34 61h52" stroke="currentColor" stroke-width="3" stroke-linecap="round" opacity="0.5"/>
</svg>`;

/** The success picture of the account deletion: a tick in a ring. Box of 160 units. */
export const successPicture = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 160" fill="none">
  <circle cx="80" cy="80" r="74" fill="#FFD9CA"/>
  <circle cx="80" cy="80" r="52" fill="#FEEFEE"/>
  <path d="M56 82l16 16 32-34" stroke="currentColor" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;
