import { bottomTabs } from '@/utils';

/**
 * The tab bar's pictures, drawn for this app in 24-unit boxes with `currentColor`: the active
 * picture of each tab is filled, the inactive one an outline.
 */
export const TAB_PICTURES: Readonly<Record<bottomTabs, { active: string; inactive: string }>> = {
  [bottomTabs.home]: {
    active: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <path d="M3 10.5 12 3l9 7.5V20a1 1 0 0 1-1 1h-5v-6h-6v6H4a1 1 0 0 1-1-1v-9.5Z" fill="currentColor"/>
</svg>`,
    inactive: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none">
  <path d="M3 10.5 12 3l9 7.5V20a1 1 0 0 1-1 1h-5v-6h-6v6H4a1 1 0 0 1-1-1v-9.5Z" stroke="currentColor" stroke-width="1.8" stroke-linejoin="round"/>
</svg>`,
  },
  [bottomTabs.light]: {
    active: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <path d="M12 2a7 7 0 0 0-4 12.7V17a1 1 0 0 0 1 1h6a1 1 0 0 0 1-1v-2.3A7 7 0 0 0 12 2Z" fill="currentColor"/>
  <rect x="9" y="19.5" width="6" height="2.5" rx="1.2" fill="currentColor"/>
</svg>`,
    inactive: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none">
  <path d="M12 2.9a6.1 6.1 0 0 0-3.5 11.1V17h7v-3A6.1 6.1 0 0 0 12 2.9Z" stroke="currentColor" stroke-width="1.8" stroke-linejoin="round"/>
  <path d="M9.5 20.5h5" stroke="currentColor" stroke-width="1.8" stroke-linecap="round"/>
</svg>`,
  },
  [bottomTabs.lock]: {
    active: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <path d="M7 10V7a5 5 0 0 1 10 0v3" fill="none" stroke="currentColor" stroke-width="2"/>
  <rect x="4" y="10" width="16" height="12" rx="2" fill="currentColor"/>
</svg>`,
    inactive: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none">
  <path d="M7.5 10.5V7a4.5 4.5 0 0 1 9 0v3.5" stroke="currentColor" stroke-width="1.8"/>
  <rect x="4.9" y="10.9" width="14.2" height="10.2" rx="1.6" stroke="currentColor" stroke-width="1.8"/>
  <path d="M12 14.5v3" stroke="currentColor" stroke-width="1.8" stroke-linecap="round"/>
</svg>`,
  },
  [bottomTabs.settings]: {
    active: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <path fill-rule="evenodd" d="M10.3 2h3.4l.5 2.6 1.9.8 2.2-1.5 2.4 2.4-1.5 2.2.8 1.9 2.6.5v3.4l-2.6.5-.8 1.9 1.5 2.2-2.4 2.4-2.2-1.5-1.9.8-.5 2.6h-3.4l-.5-2.6-1.9-.8-2.2 1.5-2.4-2.4 1.5-2.2-.8-1.9L2 13.7v-3.4l2.6-.5.8-1.9-1.5-2.2 2.4-2.4 2.2 1.5 1.9-.8.5-2.6ZM12 15.5a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7Z" fill="currentColor"/>
</svg>`,
    inactive: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none">
  <path d="M10.3 2.9h3.4l.5 2.4 2.3 1 2-1.4 2.4 2.4-1.4 2 1 2.3 2.4.5v3.4l-2.4.5-1 2.3 1.4 2-2.4 2.4-2-1.4-2.3 1-.5 2.4h-3.4l-.5-2.4-2.3-1-2 1.4-2.4-2.4 1.4-2-1-2.3-2.4-.5v-3.4l2.4-.5 1-2.3-1.4-2 2.4-2.4 2 1.4 2.3-1 .5-2.4Z" stroke="currentColor" stroke-width="1.6" stroke-linejoin="round"/>
  <circle cx="12" cy="12" r="3.2" stroke="currentColor" stroke-width="1.6"/>
</svg>`,
  },
};
